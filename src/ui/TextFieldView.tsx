/*
 * Frames an `AppTextInput` and keeps no text of its own: the caller passes `value` in and receives
 * edits through `onChangeText`. `amountStyle` switches the frame, the font size (20 instead of 14)
 * and the inner padding together, while the filters, length limit and rupee flag go to the input
 * unchanged.
 */
import React from 'react';
import { type KeyboardTypeOptions, StyleSheet, type TextInput, type TextStyle, View } from 'react-native';

import { AppText } from './AppText';
import { AppTextInput, type InputFilter } from './AppTextInput';
import { palette } from './palette';
import { useScale } from './scaling';
import { fontSizes, radii, spacing } from './theme';

export interface TextFieldViewProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also the input's spoken name; when it is left out, `hint` takes that part besides being the
   * placeholder.
   */
  label?: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  filters?: readonly InputFilter[];
  inputRef?: React.Ref<TextInput>;
  textAlign?: 'left' | 'center' | 'right';
  /**
   * Comes last in the input's style list, so it wins over the zero padding of amount style.
   */
  textStyle?: TextStyle;
  /** Amount style: an underline only, no inner padding. */
  amountStyle?: boolean;
  maxLength?: number;
  /** An amount field in whole rupees (see `AppTextInput`). */
  wholeRupees?: boolean;
  testID?: string;
}

/** A field with an optional label above: an outlined box, or an underline in amount style. */
export function TextFieldView({
  value,
  onChangeText,
  label,
  hint,
  keyboardType,
  autoCapitalize,
  filters,
  inputRef,
  textAlign,
  textStyle,
  amountStyle = false,
  maxLength,
  wholeRupees,
  testID,
}: TextFieldViewProps): React.JSX.Element {
  // Needed only for the outlined box's corners; amount style draws no radius.
  const scale = useScale();
  return (
    <View style={styles.field}>
      {label ? <AppText size={fontSizes.md}>{label}</AppText> : null}
      <View
        style={
          amountStyle
            ? { borderBottomWidth: 1, borderBottomColor: palette.disabledGrey }
            : { borderWidth: 1, borderColor: palette.disabledGrey, borderRadius: scale.radius(radii.md), paddingHorizontal: spacing.md }
        }
      >
        <AppTextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label ?? hint}
          value={value}
          placeholder={hint}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          filters={filters}
          wholeRupees={wholeRupees}
          textAlign={textAlign}
          maxLength={maxLength}
          onChangeText={onChangeText}
          fontSize={amountStyle ? 20 : 14}
          style={[amountStyle ? { padding: 0 } : null, textStyle]}
        />
      </View>
    </View>
  );
}

/**
 * The gap falls only between children, so a field without a label gets no empty space above its
 * box.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.xsPlus },
});

import React, { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, type TextInput, type TextStyle, View } from 'react-native';

import { AppText } from './AppText';
import { AppTextInput, type InputFilter } from './AppTextInput';
import { palette, softShadow } from './palette';
import { type Scale, useScale } from './scaling';
import { fontSizes, radii, spacing } from './theme';
import { scaledStyles } from './scaledStyles';

type InputFieldType = 'text';

/** Upper-cases the first letter of each word. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export interface InputFieldProps {
  kind?: InputFieldType;
  value: string;
  onChangeText: (text: string) => void;
  label?: string;
  hint?: string;
  inputRef?: React.Ref<TextInput>;
  /** The field that "next" on the keyboard moves to; without one the key is "done". */
  nextRef?: React.RefObject<TextInput | null>;
  /** Gives the message to show under the field, or undefined when the text is valid. */
  validator?: (text: string) => string | undefined;
  filters?: readonly InputFilter[];
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  labelStyle?: TextStyle;
  textAlign?: 'left' | 'center' | 'right';
  maxLength?: number;
  /** An amount field in whole rupees (see `AppTextInput`). */
  wholeRupees?: boolean;
  /** Show the validator's message even before the user has typed (a form was submitted). */
  showValidation?: boolean;
  testID?: string;
}

/**
 * A labelled form field: white, rounded, with the hint inside and the validator's message in
 * brand red below once the user has typed. A soft shadow shows while it is empty and valid.
 */
export function InputField({
  value,
  onChangeText,
  label,
  hint,
  inputRef,
  nextRef,
  validator,
  filters,
  keyboardType,
  autoCapitalize = 'sentences',
  labelStyle,
  textAlign,
  maxLength,
  wholeRupees,
  showValidation = false,
  testID,
}: InputFieldProps): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const [touched, setTouched] = useState(false);
  const message = touched || showValidation ? validator?.(value) : undefined;
  const shadowed = value === '' && message === undefined;
  const accessibleName = label ?? hint;

  return (
    <View style={styles.field}>
      {label ? (
        <AppText font="medium" size={fontSizes.md} style={labelStyle}>
          {capitalizeWords(label)}
        </AppText>
      ) : null}
      <View
        style={[
          sized.box, { borderColor: message ? palette.brandRed : palette.line },
          shadowed ? softShadow : null,
        ]}
      >
        <AppTextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={accessibleName}
          value={value}
          placeholder={hint}
          filters={filters}
          wholeRupees={wholeRupees}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          textAlign={textAlign}
          maxLength={maxLength}
          autoCorrect={autoCapitalize === 'characters' ? false : undefined}
          returnKeyType={nextRef ? 'next' : 'done'}
          submitBehavior={nextRef ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => nextRef?.current?.focus()}
          onChangeText={(text) => {
            setTouched(true);
            onChangeText(text);
          }}
        />
      </View>
      {message ? (
        <AppText size={fontSizes.sm} color={palette.brandRed} numberOfLines={2} accessibilityRole="alert">
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xsPlus },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    box: {
      backgroundColor: palette.white,
      borderRadius: scale.radius(radii.lg),
      borderWidth: 1,
      paddingHorizontal: spacing.md,
    },
  }),
);

/*
 * Draws a controlled one-line field as a row: a narrow strip, then `AppTextInput` filling the
 * remaining width. Typed text goes through that component's filters or amount rule before
 * `onChangeText` gets it, and the parent must pass the result back as `value`.
 */
import React from 'react';
import { type KeyboardTypeOptions, StyleSheet, type TextInput, View } from 'react-native';

import { AppTextInput, type InputFilter } from './AppTextInput';
import { palette, softShadow } from './palette';
import { type Scale, useScale } from './scaling';
import { radii, spacing } from './theme';
import { scaledStyles } from './scaledStyles';

export interface CustomTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Order matters: for "1a234", `digitsOnly` then `maxLength(3)` gives "123", while the reverse
   * gives "12".
   */
  filters?: readonly InputFilter[];
  inputRef?: React.Ref<TextInput>;
  /**
   * Limits the raw text before `filters` run, so characters a filter would drop still count.
   */
  maxLength?: number;
  /** An amount field in whole rupees (see `AppTextInput`). */
  wholeRupees?: boolean;
  testID?: string;
}

/** A one-line field on a white card with a brand red strip along its left edge. */
export function CustomTextField({ value, onChangeText, placeholder, keyboardType, filters, inputRef, maxLength, wholeRupees, testID }: CustomTextFieldProps): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View
      style={[
        sized.card,
        softShadow,
      ]}
    >
      <View style={styles.strip} />
      <AppTextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={placeholder}
        value={value}
        placeholder={placeholder}
        keyboardType={keyboardType}
        filters={filters}
        wholeRupees={wholeRupees}
        maxLength={maxLength}
        numberOfLines={1}
        returnKeyType="done"
        onChangeText={onChangeText}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The strip sets no height: the row stretches it to match the input.
 */
const styles = StyleSheet.create({
  strip: { width: 6, backgroundColor: palette.brandRed },
  input: { flex: 1, paddingHorizontal: spacing.md },
});

/**
 * `overflow: 'hidden'` cuts the strip's square corners to the card's rounded edge.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      backgroundColor: palette.white,
      borderRadius: scale.radius(radii.md),
      overflow: 'hidden',
    },
  }),
);

import React, { forwardRef } from 'react';
// The one place that draws a raw text field: screens use the kit's fields.
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fonts } from './fonts';
import { palette } from './palette';
import { useScale } from './scaling';
import { MIN_TOUCH_TARGET } from './TapArea';
import { textSelection } from './theme';
import { useAmountEntry } from './useAmountEntry';

/** Rewrites typed text before the field keeps it (digits only, a length limit, ...). */
export type InputFilter = (text: string) => string;

export const inputFilters = {
  digitsOnly: ((text) => text.replace(/\D+/g, '')) as InputFilter,
  noDigits: ((text) => text.replace(/\d+/g, '')) as InputFilter,
  upperCase: ((text) => text.toUpperCase()) as InputFilter,
  maxLength:
    (length: number): InputFilter =>
    (text) =>
      text.slice(0, length),
};

/** Runs the filters in order. */
export function applyFilters(text: string, filters: readonly InputFilter[] = []): string {
  return filters.reduce((current, filter) => filter(current), text);
}

export type FieldHandle = TextInput;

export interface AppTextInputProps extends Omit<TextInputProps, 'onChangeText'> {
  filters?: readonly InputFilter[];
  onChangeText?: (text: string) => void;
  fontSize?: number;
  /**
   * An amount field: every change goes through the one amount rule (`useAmountEntry`), and
   * `onChangeText` receives the whole rupees as digits (or empty). The field must be controlled
   * (`value`): a refused change leaves it showing its value.
   */
  wholeRupees?: boolean;
}

/** A text field in the body font with the brand's selection colours and input filters. */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { filters, onChangeText, fontSize = 14, style, wholeRupees = false, onBlur, ...rest },
  ref,
) {
  const scale = useScale();
  const filtered = (text: string) => onChangeText?.(applyFilters(text, filters));
  const amount = useAmountEntry(typeof rest.value === 'string' ? rest.value : '', filtered);

  return (
    <TextInput
      ref={ref}
      placeholderTextColor={palette.disabledGrey}
      selectionColor={textSelection.selection}
      cursorColor={textSelection.cursor}
      selectionHandleColor={textSelection.handle}
      {...rest}
      onChangeText={wholeRupees ? amount.onChangeText : filtered}
      onBlur={(event) => {
        amount.onBlur();
        onBlur?.(event);
      }}
      style={[styles.input, { fontSize: scale.font(fontSize) }, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: { fontFamily: fonts.regular, color: palette.black, minHeight: MIN_TOUCH_TARGET },
});

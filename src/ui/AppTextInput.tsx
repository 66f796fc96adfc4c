import React, { forwardRef, useRef } from 'react';
// The one place that draws a raw text field: screens use the kit's fields.
import { TextInput, type TextInputProps } from 'react-native';

import { MyLocalizations, Translation } from '../core/localization';
import { nextAmountInput } from '../lib/format';
import { alert } from '../lib/ui/Alert';
import { fonts } from './fonts';
import { palette } from './palette';
import { useScale } from './scaling';
import { MIN_TOUCH_TARGET } from './TapArea';
import { textSelection } from './theme';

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
   * An amount field: it keeps the whole rupees of what is typed or pasted (before `filters` run),
   * drops a decimal part with a short notice, and never joins the digits on both sides of the
   * decimal separator.
   */
  wholeRupees?: boolean;
}

/** A text field in the body font with the brand's selection colours and input filters. */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { filters, onChangeText, fontSize = 14, style, wholeRupees = false, onBlur, ...rest },
  ref,
) {
  const scale = useScale();
  const inFraction = useRef(false);
  const lastText = useRef('');

  const changed = (text: string) => {
    let kept = text;
    if (wholeRupees) {
      // The field shows its controlled value when it has one (a grid card adds "₹" to it).
      const shown = typeof rest.value === 'string' ? rest.value : lastText.current;
      const change = nextAmountInput({ shown, inFraction: inFraction.current }, text);
      if (change.droppedFraction && !inFraction.current) alert.show(MyLocalizations.of().value(Translation.wholeRupeesOnly));
      inFraction.current = change.inFraction;
      kept = change.digits;
    }
    kept = applyFilters(kept, filters);
    lastText.current = kept;
    onChangeText?.(kept);
  };

  return (
    <TextInput
      ref={ref}
      placeholderTextColor={palette.disabledGrey}
      selectionColor={textSelection.selection}
      cursorColor={textSelection.cursor}
      selectionHandleColor={textSelection.handle}
      {...rest}
      onChangeText={changed}
      onBlur={(event) => {
        inFraction.current = false;
        onBlur?.(event);
      }}
      style={[{ fontFamily: fonts.regular, fontSize: scale.font(fontSize), color: palette.black, minHeight: MIN_TOUCH_TARGET }, style]}
    />
  );
});

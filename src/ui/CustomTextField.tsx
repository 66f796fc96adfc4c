/*
 * Puts the shared text input on a white card and keeps no text of its own. Typed text passes
 * through the whole-rupee step and the filters in `AppTextInput`, reaches the parent through
 * `onChangeText`, and comes back as `value`.
 */
import React from 'react';
import { View, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { AppTextInput, type InputFilter } from './AppTextInput';
import { palette, softShadow } from './palette';
import { useScale } from './scaling';

export interface CustomTextFieldProps {
  value: string;
  /**
   * Gets the text after filtering, not the raw keystrokes. The parent must store it in `value`, or
   * the field falls back to the old text.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  filters?: readonly InputFilter[];
  inputRef?: React.Ref<TextInput>;
  /**
   * Applied by the native input before `filters` run: with 10 and a digits-only filter, a pasted
   * "98765 43210" is cut to "98765 4321" and ends as nine digits.
   */
  maxLength?: number;
  /** An amount field in whole rupees (see `AppTextInput`). */
  wholeRupees?: boolean;
  testID?: string;
}

/** A one-line field on a white card with a brand red strip along its left edge. */
export function CustomTextField({ value, onChangeText, placeholder, keyboardType, filters, inputRef, maxLength, wholeRupees, testID }: CustomTextFieldProps): React.JSX.Element {
  const scale = useScale();
  return (
    <View
      style={[
        { flexDirection: 'row', backgroundColor: palette.white, borderRadius: scale.radius(8), overflow: 'hidden' },
        softShadow,
      ]}
    >
      <View style={{ width: 6, backgroundColor: palette.brandRed }} />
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
        style={{ flex: 1, paddingHorizontal: 12 }}
      />
    </View>
  );
}

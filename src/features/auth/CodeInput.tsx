import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { Utility } from '../../lib/ui/Utility';
import { AppText, AppTextInput, type FieldHandle, fontSizes, inputFilters, palette, spacing, useScale } from '../../ui';

/** How one cell looks, from what it holds and where the field stands. */
export interface CellLook {
  fill: string;
  border: string;
}

export interface CellState {
  /** This cell takes the next digit while the field has the focus. */
  focused: boolean;
  /** Digits typed so far. */
  length: number;
  /** The user has tapped into the field, or filled it. */
  touched: boolean;
}

export interface CodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
  cellCount: number;
  cellLook: (state: CellState) => CellLook;
  cellRadius: number;
  cellSize: { width: number; height: number };
  inputRef?: React.Ref<FieldHandle>;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A cell-per-digit code field: digits only, one a cell, cut at the cell count, with the
 * platform's one-time-code autofill hint. The field counts as touched once the user taps into
 * it and when its last cell is filled; filling the last cell also closes the keyboard.
 */
export function CodeInput({
  value,
  onChangeText,
  cellCount,
  cellLook,
  cellRadius,
  cellSize,
  inputRef,
  accessibilityLabel,
  testID,
}: CodeInputProps): React.JSX.Element {
  const scale = useScale();
  const [touched, setTouched] = useState(false);
  const filters = [inputFilters.digitsOnly, inputFilters.maxLength(cellCount)];
  return (
    <CodeField
      ref={inputRef}
      InputComponent={AppTextInput}
      filters={filters}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      cellCount={cellCount}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      // Android's name for the text a code message fills in; the browser's is "one-time-code".
      autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
      onFocus={() => setTouched(true)}
      onChangeText={(text: string) => {
        onChangeText(text);
        if (text.length === cellCount) {
          setTouched(true);
          Utility.hideKeyboard();
        }
      }}
      rootStyle={styles.codeRow}
      // The field itself is an invisible layer over the cells, which draw the digits.
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => {
        const look = cellLook({ focused: isFocused, length: value.length, touched });
        return (
          <View
            key={index}
            testID={testID ? `${testID}-cell-${index}` : undefined}
            style={[
              styles.cell,
              {
                width: scale.size(cellSize.width),
                height: scale.size(cellSize.height),
                borderRadius: scale.radius(cellRadius),
                borderColor: look.border,
                backgroundColor: look.fill,
              },
            ]}
          >
            <AppText font="semiBold" size={fontSizes.xl}>
              {symbol}
            </AppText>
          </View>
        );
      }}
    />
  );
}

/** The OTP cells: black outlines, red for the cell taking the next digit and for an unfinished touched code. */
export function otpCellLook(cellCount: number) {
  return ({ focused, length, touched }: CellState): CellLook => ({
    fill: palette.white,
    border: focused || (length < cellCount && touched) ? palette.actionRed : palette.black,
  });
}

/** The referral cells: light grey, white with a red outline while a touched code is unfinished. */
export function referralCellLook(cellCount: number) {
  return ({ focused, length, touched }: CellState): CellLook => {
    const unfinished = touched && length < cellCount;
    return {
      fill: unfinished ? palette.white : palette.line,
      border: focused || unfinished ? palette.actionRed : palette.line,
    };
  };
}

const styles = StyleSheet.create({
  codeRow: { gap: spacing.smPlus, justifyContent: 'center' },
  hiddenInput: { color: palette.transparent, backgroundColor: palette.transparent },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

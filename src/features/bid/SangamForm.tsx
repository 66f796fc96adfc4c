/*
 * Draws the entry fields for Full and Half Sangam and reports each edit, swap and add to its
 * owner. It holds no text itself: `values` comes in, a change goes out through `onChange` with the
 * field's name, and the new text shows once the owner passes it back. `full` picks the pair of
 * fields, and for Half Sangam `currentCode` picks their labels. The filters limit what can be
 * typed, but whether a combination is complete is left to `onAdd`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Translation, useLocalizations, useTranslate } from '../../core/localization';
import { AnimatedButton, HorizontalLine, SvgIcon, TapArea, TextFieldView, inputFilters, spacing } from '../../ui';
import { type AnimatedButtonStream } from '../../lib/streams';
import { SubGameType } from '../game/gameTypes';

export interface SangamFieldValues {
  /** Full Sangam's open panna (unused by Half Sangam). */
  openPanna: string;
  /** Half Sangam's panna; Full Sangam's close panna. */
  panna: string;
  /** Half Sangam's digit. */
  digit: string;
  /**
   * Kept as text like the other fields, so an empty field stays distinct from 0.
   */
  amount: string;
}

/**
 * Frozen because this one object can be shared as a starting value; an edit has to build a new
 * object, for example by spreading it. The fields are plain strings, so a shallow freeze covers
 * them.
 */
export const EMPTY_SANGAM_FIELDS: SangamFieldValues = Object.freeze({
  openPanna: '',
  panna: '',
  digit: '',
  amount: '',
});

/**
 * Caps a panna at three digits but sets no minimum, so "12" can still reach the owner. Being
 * module constants, both filter lists keep the same identity across renders.
 */
const PANNA_FILTERS = [inputFilters.digitsOnly, inputFilters.maxLength(3)];
const DIGIT_FILTERS = [inputFilters.digitsOnly, inputFilters.maxLength(1)];

export interface SangamFormProps {
  /**
   * When true, the two pannas are shown without a swap, and `currentCode` has no effect.
   */
  full: boolean;
  /** The half-sangam variant in force ("9" or "10"); it decides the labels. */
  currentCode: string;
  values: SangamFieldValues;
  onChange: (field: keyof SangamFieldValues, text: string) => void;
  /**
   * Offered for Half Sangam only. The form moves nothing itself; the owner changes the code, the
   * values or both.
   */
  onSwap: () => void;
  onAdd: () => void;
  addButton: AnimatedButtonStream;
}

interface NumberFieldProps {
  testID: string;
  label: string;
  filters: typeof PANNA_FILTERS;
  value: string;
  onChangeText: (text: string) => void;
}

/** One of the two combination fields: a number pad entry that takes half the row. */
function NumberField({ testID, label, filters, value, onChangeText }: NumberFieldProps): React.JSX.Element {
  const t = useTranslate();
  return (
    <View style={styles.fill}>
      <TextFieldView
        testID={testID}
        label={label}
        hint={t(Translation.enterNumber)}
        keyboardType="number-pad"
        filters={filters}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** The sangam form: the two combination fields (with the swap for Half Sangam), the amount, Add. */
export function SangamForm({
  full,
  currentCode,
  values,
  onChange,
  onSwap,
  onAdd,
  addButton,
}: SangamFormProps): React.JSX.Element {
  const t = useTranslate();
  const localizations = useLocalizations();
  // Binds a field name to a handler, so `set('digit')` given "7" calls `onChange('digit', '7')`.
  const set = (field: keyof SangamFieldValues) => (text: string) => onChange(field, text);
  // True gives the labels open panna and close digit; any other code gives close panna and open
  // digit. Only the labels turn round: the texts stay in `values.panna` and `values.digit`.
  const closeDigitOpenPanna = currentCode === SubGameType.HALF_CLOSE_DIGIT_OPEN_PANNA.code;
  return (
    <View testID="sangam-form" style={styles.form}>
      <View style={styles.fieldsRow}>
        {full ? (
          <>
            <NumberField
              testID="sangam-open-panna"
              label={t(Translation.openPanna)}
              filters={PANNA_FILTERS}
              value={values.openPanna}
              onChangeText={set('openPanna')}
            />
            <NumberField
              testID="sangam-close-panna"
              label={t(Translation.closePanna)}
              filters={PANNA_FILTERS}
              value={values.panna}
              onChangeText={set('panna')}
            />
          </>
        ) : (
          <>
            <NumberField
              testID="sangam-panna"
              label={t(closeDigitOpenPanna ? Translation.openPanna : Translation.closePanna)}
              filters={PANNA_FILTERS}
              value={values.panna}
              onChangeText={set('panna')}
            />
            <TapArea
              testID="sangam-swap"
              accessibilityLabel={localizations.getStringTrans('swapSangamFields', 'Swap')}
              onClick={onSwap}
              style={styles.swap}
            >
              <View style={styles.swapIcon}>
                <SvgIcon asset="assets/icons/swap.svg" size={26} />
              </View>
            </TapArea>
            <NumberField
              testID="sangam-digit"
              label={t(closeDigitOpenPanna ? Translation.closeDigit : Translation.openDigit)}
              filters={DIGIT_FILTERS}
              value={values.digit}
              onChangeText={set('digit')}
            />
          </>
        )}
      </View>
      <HorizontalLine />
      <TextFieldView
        testID="sangam-amount"
        label={t(Translation.amountHint)}
        hint={t(Translation.amount)}
        keyboardType="number-pad"
        wholeRupees
        value={values.amount}
        onChangeText={set('amount')}
      />
      <View style={styles.addRow}>
        <AnimatedButton
          testID="sangam-add"
          label={t(Translation.add)}
          stream={addButton}
          width="100%"
          onPress={onAdd}
        />
      </View>
    </View>
  );
}

/**
 * The row aligns its children at the bottom, and the padding under the swap lifts the icon from
 * that edge towards the middle of the inputs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { gap: spacing.lgPlus, paddingHorizontal: spacing.gutter, paddingTop: spacing.lgPlus },
  fieldsRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.md },
  swap: { paddingBottom: spacing.smPlus },
  swapIcon: { transform: [{ rotate: '90deg' }] },
  addRow: { alignItems: 'center' },
});

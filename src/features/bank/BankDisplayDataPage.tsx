/*
 * Shows a bank account handed over in the route's parameters, without fetching anything. If the
 * parameters also carry a due time, an effect starts a screen delay for what is left of it and
 * then opens the profile. The account number goes through the mask rules twice, once for the eye
 * and once for the screen reader. Absent fields are drawn as empty text, so the layout keeps its
 * rows.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { useScreenArgs, useScreenDelay } from '../../lib/navigation';
import {
  AppText,
  type Scale,
  SvgIcon,
  cardShadow,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { ScreenFrame } from '../shell/ScreenFrame';
import { TabIndex } from '../shell/tabs';
import { maskAccountNumber, maskedAccountNumberLabel } from './bankRules';
import { openProfileAfterSave } from './bankScreens';

/**
 * The bold label is nested inside the outer text, so label and value wrap together as one
 * paragraph. When spoken is given, a screen reader reads it in place of the visible text.
 */
function Line({ label, value, testID, spoken }: { label: string; value: string; testID: string; spoken?: string }): React.JSX.Element {
  return (
    <AppText testID={testID} size={fontSizes.md} accessibilityLabel={spoken}>
      <AppText font="semiBold" size={fontSizes.md}>
        {`${label}: `}
      </AppText>
      {value}
    </AppText>
  );
}

/**
 * The saved, verified account, read only: holder, number (masked), code, then bank, branch and
 * city. Put in place of the add form by its save, it opens the profile when the form would have,
 * if it is still the screen shown then.
 */
export function BankDisplayDataPage(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const { bankDetails: bank, openProfileAt } = useScreenArgs<'BankDisplayDataPage'>();
  const later = useScreenDelay();
  useEffect(() => {
    // The due time is a clock reading, not a duration, so time already spent on the save is
    // subtracted: a profile due 1900 ms after the tap, with this page opening at 700 ms, waits
    // 1200 ms more. A time already past gives 0, never a negative delay. Undefined means no
    // opening is pending.
    if (openProfileAt !== undefined) later(openProfileAfterSave, Math.max(0, openProfileAt - Date.now()));
  }, [openProfileAt, later]);
  // Empty parts are removed before joining, so a missing branch or city leaves no stray comma;
  // with both missing the line is empty.
  const place = [bank.branch ?? '', bank.city ?? ''].filter((part) => part !== '').join(', ');

  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <View testID="bank-display" style={sized.page}>
        <AppText font="semiBold" size={fontSizes.xl} color={palette.brandRed} accessibilityRole="header">
          {t(Translation.profileLabel)}
        </AppText>
        <View
          style={[
            sized.card,
            cardShadow,
          ]}
        >
          <View style={styles.cardTitle}>
            <AppText font="semiBold" size={fontSizes.mdPlus}>
              {t(Translation.withdrawalAccount)}
            </AppText>
            <SvgIcon asset="assets/icons/arrow_right.svg" size={18} />
          </View>
          <Line testID="bank-display-name" label={t(Translation.nameLabel)} value={bank.userName ?? ''} />
          <Line
            testID="bank-display-account"
            label={t(Translation.accountNumber)}
            value={maskAccountNumber(bank.accNo ?? '')}
            spoken={`${t(Translation.accountNumber)}: ${maskedAccountNumberLabel(bank.accNo ?? '', t)}`}
          />
          <Line testID="bank-display-ifsc" label={t(Translation.ifscCode)} value={bank.ifscCode ?? ''} />
          <AppText testID="bank-display-bank" size={fontSizes.md} color={palette.greyText}>
            {bank.bankName ?? ''}
          </AppText>
          <AppText testID="bank-display-place" size={fontSizes.md} color={palette.greyText}>
            {place}
          </AppText>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  cardTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/**
 * Spacing and corners follow the scale, so these styles are built from it during render, while the
 * fixed row layout above is created once.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    page: { padding: scale.size(spacing.lg), gap: scale.size(spacing.mdPlus) },
    card: {
      backgroundColor: palette.white,
      borderRadius: scale.radius(radii.lg),
      padding: scale.size(spacing.mdPlus),
      gap: scale.size(spacing.xsPlus),
    },
  }),
);

/*
 * Shows the withdrawal account on the profile, or the tile that leads to adding one. The card
 * turns a BankDetailsResponse into rows of text, and the account number goes through the masking
 * helpers both for the screen and for the screen reader. Nothing here loads data or navigates:
 * taps go back through the callbacks, and the choice between card and tile is left to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type BankDetailsResponse } from '../../api';
import { Translation, useTranslate } from '../../core/localization';
import {
  AppText,
  cardShadow,
  fontSizes,
  palette,
  radii,
  type Scale,
  scaledStyles,
  spacing,
  SvgIcon,
  TapArea,
  useScale,
} from '../../ui';
import { maskAccountNumber, maskedAccountNumberLabel } from '../bank/bankRules';
import {
  LABEL_RED,
  MUTED_GREY,
  PROFILE_BLUE,
  PROFILE_BLUE_ON_TINT,
  PROFILE_BLUE_TINT,
  VERIFIED_GREEN,
  VERIFIED_GREEN_TINT,
} from './profileStyle';

/** The verified pill sits close around its text. */
const PILL_PADDING_Y = 3;

/** The bank's address line: "bank_name", ",", "branch", ", ", "city". */
function bankAddressLine(details: BankDetailsResponse): string {
  // An absent part becomes an empty string while its comma stays: "Zenith National Bank" in
  // "Mumbai" without a branch gives "Zenith National Bank,, Mumbai". There is no space after the
  // first comma, and the screen's test compares the exact text.
  return `${details.bankName ?? ''},${details.branch ?? ''}, ${details.city ?? ''}`;
}

/**
 * The recorded withdrawal account: its holder, number (only its last four digits) and IFSC code,
 * the bank's address, the Change button (only for a verified account) and the note to check the
 * details.
 */
export function BankCard({
  details,
  canChange,
  onChange,
}: {
  /**
   * Fields may be undefined. Each is replaced by an empty string before it is shown, so a partly
   * filled record still draws every row.
   */
  details: BankDetailsResponse;
  /** The account is loaded and verified: it may be changed. */
  canChange: boolean;
  /**
   * Reached only through the Change button, so it cannot fire while canChange is false.
   */
  onChange: () => void;
}): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View
      testID="bank-card"
      style={[sized.card, cardShadow]}
    >
      <View style={styles.titleRow}>
        <AppText font="semiBold" size={fontSizes.sm} color={MUTED_GREY} upperCase style={styles.shrink}>
          {t(Translation.withdrawalAccount)}
        </AppText>
        {canChange ? <VerifiedPill label={t(Translation.verified)} /> : null}
      </View>
      <BankRow label={t(Translation.nameLabel)} value={details.userName} testID="bank-name" />
      <BankRow
        label={t(Translation.accountNumber)}
        value={maskAccountNumber(details.accNo ?? '')}
        spoken={`${t(Translation.accountNumber)}: ${maskedAccountNumberLabel(details.accNo ?? '', t)}`}
        testID="bank-account"
      />
      <BankRow label={t(Translation.ifscCode)} value={details.ifscCode} testID="bank-ifsc" />
      <AppText testID="bank-address" size={fontSizes.smPlus} color={MUTED_GREY}>
        {bankAddressLine(details)}
      </AppText>
      {canChange ? (
        <TapArea
          testID="bank-change"
          accessibilityRole="button"
          accessibilityLabel={t(Translation.changeBankDetails)}
          onClick={onChange}
          style={sized.changeButton}
        >
          <AppText font="semiBold" size={fontSizes.md} color={palette.white}>
            {t(Translation.changeBankDetails)}
          </AppText>
        </TapArea>
      ) : null}
      <AppText size={fontSizes.sm} color={MUTED_GREY}>
        {t(Translation.bankDetailsNote)}
      </AppText>
    </View>
  );
}

/**
 * One "label: value" line of the card. An undefined value leaves the label and colon standing with
 * nothing after them.
 */
function BankRow({
  label,
  value,
  testID,
  spoken,
}: {
  label: string;
  value: string | undefined;
  testID: string;
  /** What a screen reader says in place of the row's text. */
  spoken?: string;
}): React.JSX.Element {
  // The three parts are nested in one outer text so that they flow and wrap as a single line,
  // "Name: Ravi Kumar". The outer text also carries the test id and the spoken label. The account
  // row passes `spoken` so that the masked number is announced as its ending and not as a run of X
  // characters.
  return (
    <AppText testID={testID} size={fontSizes.md} accessibilityLabel={spoken}>
      <AppText size={fontSizes.md} color={palette.black}>
        {label}
      </AppText>
      <AppText font="semiBold" size={fontSizes.lg} color={LABEL_RED}>
        {': '}
      </AppText>
      <AppText size={fontSizes.md} color={palette.black}>
        {value ?? ''}
      </AppText>
    </AppText>
  );
}

/**
 * Drawn only when canChange is true, so the mark and the Change button appear and disappear
 * together.
 */
function VerifiedPill({ label }: { label: string }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View
      testID="bank-verified"
      style={sized.verifiedPill}
    >
      <SvgIcon asset="assets/icons/verified.svg" size={14} color={VERIFIED_GREEN} />
      <AppText font="medium" size={fontSizes.sm} color={VERIFIED_GREEN}>
        {label}
      </AppText>
    </View>
  );
}

/** In place of the card when no account is recorded: a blue tile that opens the add form. */
export function AddBankTile({ onPress }: { onPress: () => void }): React.JSX.Element {
  // The label is used twice, as the visible text and as the accessibility label, so what is
  // announced matches what is seen.
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <TapArea
      testID="bank-add"
      accessibilityRole="button"
      accessibilityLabel={t(Translation.addBankAccount)}
      onClick={onPress}
      style={sized.addButton}
    >
      <AppText font="semiBold" size={fontSizes.md} color={PROFILE_BLUE_ON_TINT}>
        {t(Translation.addBankAccount)}
      </AppText>
    </TapArea>
  );
}

/**
 * Nothing here goes through the screen scale. `shrink` lets a long translated title give way, so
 * the pill beside it keeps its room in the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  shrink: { flexShrink: 1 },
});

/**
 * Shared by the card, the pill and the add tile; each calls it with its own useScale result. It is
 * declared below them, which works because they read it at render time, after the module has
 * finished loading. The buttons set minHeight and not height, so larger text makes them taller
 * instead of being cut off.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.white,
      borderRadius: scale.radius(radii.lg),
      padding: scale.size(spacing.mdPlus),
      gap: scale.size(spacing.sm),
    },
    changeButton: {
      minHeight: scale.size(40),
      paddingVertical: spacing.xs,
      borderRadius: scale.radius(radii.round),
      backgroundColor: PROFILE_BLUE,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: spacing.xs,
    },
    verifiedPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: scale.size(spacing.smPlus),
      paddingVertical: scale.size(PILL_PADDING_Y),
      borderRadius: scale.radius(radii.full),
      borderWidth: 1,
      borderColor: VERIFIED_GREEN,
      backgroundColor: VERIFIED_GREEN_TINT,
    },
    addButton: {
      minHeight: scale.size(50),
      paddingVertical: spacing.xs,
      borderRadius: scale.radius(radii.lg),
      backgroundColor: PROFILE_BLUE_TINT,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);

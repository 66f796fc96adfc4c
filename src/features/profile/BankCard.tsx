import React from 'react';
import { View } from 'react-native';

import { type BankDetailsResponse } from '../../api';
import { Translation, useTranslate } from '../../core/localization';
import { AppText, SvgIcon, TapArea, cardShadow, palette, useScale } from '../../ui';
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

/** The bank's address line: "bank_name", ",", "branch", ", ", "city". */
export function bankAddressLine(details: BankDetailsResponse): string {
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
  details: BankDetailsResponse;
  /** The account is loaded and verified: it may be changed. */
  canChange: boolean;
  onChange: () => void;
}): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  return (
    <View
      testID="bank-card"
      style={[{ backgroundColor: palette.white, borderRadius: scale.radius(10), padding: scale.size(14), gap: scale.size(8) }, cardShadow]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <AppText font="semiBold" size={12} color={MUTED_GREY} upperCase style={{ flexShrink: 1 }}>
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
      <AppText testID="bank-address" size={13} color={MUTED_GREY}>
        {bankAddressLine(details)}
      </AppText>
      {canChange ? (
        <TapArea
          testID="bank-change"
          accessibilityRole="button"
          accessibilityLabel={t(Translation.changeBankDetails)}
          onClick={onChange}
          style={{ minHeight: scale.size(40), paddingVertical: 4, borderRadius: scale.radius(20), backgroundColor: PROFILE_BLUE, alignItems: 'center', justifyContent: 'center', marginTop: 4 }}
        >
          <AppText font="semiBold" size={14} color={palette.white}>
            {t(Translation.changeBankDetails)}
          </AppText>
        </TapArea>
      ) : null}
      <AppText size={12} color={MUTED_GREY}>
        {t(Translation.bankDetailsNote)}
      </AppText>
    </View>
  );
}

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
  return (
    <AppText testID={testID} size={14} accessibilityLabel={spoken}>
      <AppText size={14} color={palette.black}>
        {label}
      </AppText>
      <AppText font="semiBold" size={16} color={LABEL_RED}>
        {': '}
      </AppText>
      <AppText size={14} color={palette.black}>
        {value ?? ''}
      </AppText>
    </AppText>
  );
}

function VerifiedPill({ label }: { label: string }): React.JSX.Element {
  const scale = useScale();
  return (
    <View
      testID="bank-verified"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        paddingHorizontal: scale.size(10),
        paddingVertical: scale.size(3),
        borderRadius: scale.radius(40),
        borderWidth: 1,
        borderColor: VERIFIED_GREEN,
        backgroundColor: VERIFIED_GREEN_TINT,
      }}
    >
      <SvgIcon asset="assets/icons/verified.svg" size={14} color={VERIFIED_GREEN} />
      <AppText font="medium" size={12} color={VERIFIED_GREEN}>
        {label}
      </AppText>
    </View>
  );
}

/** In place of the card when no account is recorded: a blue tile that opens the add form. */
export function AddBankTile({ onPress }: { onPress: () => void }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  return (
    <TapArea
      testID="bank-add"
      accessibilityRole="button"
      accessibilityLabel={t(Translation.addBankAccount)}
      onClick={onPress}
      style={{ minHeight: scale.size(50), paddingVertical: 4, borderRadius: scale.radius(10), backgroundColor: PROFILE_BLUE_TINT, alignItems: 'center', justifyContent: 'center' }}
    >
      <AppText font="semiBold" size={14} color={PROFILE_BLUE_ON_TINT}>
        {t(Translation.addBankAccount)}
      </AppText>
    </TapArea>
  );
}

import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AddWithdrawRequestSuccessState } from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { Navigators } from '../../lib/navigation';
import { AnimatedButtonStream, type SimpleStream } from '../../lib/streams';
import { alert } from '../../lib/ui/Alert';
import { AnimatedButton, AppText, Button, TextFieldView, fonts, palette, useScale } from '../../ui';
import { WalletFigureText, type WalletFigure } from '../shell/frame';
import { RouteNames } from '../shell/routeNames';
import { amountFieldText } from './depositRules';
import { rupeeText, withdrawCheck, withdrawCheckMessage, withdrawMinimumAmount } from './withdrawRules';

/** What the wallet-manage screen hands its withdraw page. */
export interface WithdrawPageProps {
  /** "wallet_wining" of the last wallet, 0 before any arrived. */
  winningAmount: number;
  /** A bank account is recorded for the user. */
  hasBankDetails: boolean;
  /** The recorded account's "is_verified" is 1. */
  bankVerified: boolean;
  /** Shared with the add-cash page: a tap while it is not true does nothing. */
  amountReady: SimpleStream<boolean>;
  /** The winnings as the wallet rule has them: until a wallet arrives the line shows no ₹ 0.00. */
  winnings?: WalletFigure;
}

const SIDE_MARGIN = 15;

/**
 * The withdraw page of the wallet-manage screen (page 1): the amount of winnings to withdraw,
 * the winnings, and the withdraw button. With a verified bank account the button checks the
 * amount and asks for confirmation (`WithdrawDialog`); without one it opens the profile, which
 * opens the add-bank form when no account is recorded at all.
 */
export function WithdrawPage({ winningAmount, hasBankDetails, bankVerified, amountReady, winnings }: WithdrawPageProps): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const { paymentBloc } = Application.appBlocs;
  const [amountText, setAmountText] = useState('');
  // Never changed: the button stays normal, as the dialog carries the request.
  const [withdrawButtonState] = useState(() => new AnimatedButtonStream());

  useBlocListener(paymentBloc, (state) => {
    if (state instanceof AddWithdrawRequestSuccessState) setAmountText('');
  });

  const onAmountChange = (digits: string) => {
    setAmountText(amountFieldText(digits));
    amountReady.update(true);
  };

  const onWithdraw = () => {
    const check = withdrawCheck({
      winningAmount,
      text: amountText,
      amountReady: amountReady.value,
      minimum: withdrawMinimumAmount(),
    });
    if (check.kind === 'confirm') {
      new Navigators({ name: RouteNames.WithdrawDialog, params: { amount: check.amount } }).openDialog();
      return;
    }
    alert.show(withdrawCheckMessage(check, t));
  };

  return (
    <ScrollView
      testID="withdraw-page"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: SIDE_MARGIN, paddingVertical: scale.size(20), gap: scale.size(18) }}
    >
      <AppText font="semiBold" size={18} align="center" accessibilityRole="header">
        {t(Translation.withDrawMoneys)}
      </AppText>
      <TextFieldView
        testID="withdraw-amount"
        amountStyle
        wholeRupees
        label={t(Translation.amountHint)}
        hint={t(Translation.enterWithdrawAmount)}
        keyboardType="number-pad"
        value={amountText}
        onChangeText={onAmountChange}
        textStyle={{ fontFamily: fonts.bold, fontSize: scale.font(22) }}
      />
      {winnings && winnings.amount === undefined ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: scale.size(4) }}>
          <AppText font="medium" size={14} color={palette.success}>
            {t(Translation.balance)}
          </AppText>
          <WalletFigureText testID="withdraw-balance" figure={winnings} format={rupeeText} font="medium" size={14} color={palette.success} />
        </View>
      ) : (
        <AppText testID="withdraw-balance" font="medium" size={14} color={palette.success}>
          {`${t(Translation.balance)} ${rupeeText(winningAmount)}`}
        </AppText>
      )}
      <View style={{ alignItems: 'center', alignSelf: 'stretch', marginTop: scale.size(8) }}>
        {hasBankDetails && bankVerified ? (
          <AnimatedButton
            testID="withdraw-submit"
            label={t(Translation.withdraw)}
            stream={withdrawButtonState}
            fillColor={palette.paleRed}
            labelColor={palette.redOnPale}
            onPress={onWithdraw}
          />
        ) : (
          <Button
            testID="withdraw-open-profile"
            label={t(Translation.withdraw)}
            size="extraLarge"
            type="red"
            onPress={() => new Navigators({ name: RouteNames.UserProfileScreen, params: { openAddBankDetails: true, hasBankDetails } }).add()}
          />
        )}
      </View>
    </ScrollView>
  );
}

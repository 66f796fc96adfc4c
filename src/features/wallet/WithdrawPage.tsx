import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddWithdrawRequestSuccessState } from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { Navigators } from '../../lib/navigation';
import { AnimatedButtonStream, type SimpleStream } from '../../lib/streams';
import { alert } from '../../lib/ui/Alert';
import {
  AnimatedButton,
  AppText,
  Button,
  fonts,
  fontSizes,
  palette,
  type Scale,
  scaledStyles,
  spacing,
  TextFieldView,
  useScale,
} from '../../ui';
import { WalletFigureText, type WalletFigure } from '../shell/frame';
import { RouteNames } from '../shell/routeNames';
import { amountFieldText } from './depositRules';
import { rupeeText, withdrawCheck, withdrawCheckMessage, withdrawMinimumAmount } from './withdrawRules';

/** The amount typed into the withdrawal field is shown large. */
const WITHDRAW_POINTS = 22;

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
  const sized = sizedStyles(scale);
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
      contentContainerStyle={sized.content}
    >
      <AppText font="semiBold" size={fontSizes.xl} align="center" accessibilityRole="header">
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
        textStyle={{ ...styles.amountText, fontSize: scale.font(WITHDRAW_POINTS) }}
      />
      {winnings && winnings.amount === undefined ? (
        <View style={sized.minimumLine}>
          <AppText font="medium" size={fontSizes.md} color={palette.success}>
            {t(Translation.balance)}
          </AppText>
          <WalletFigureText testID="withdraw-balance" figure={winnings} format={rupeeText} font="medium" size={fontSizes.md} color={palette.success} />
        </View>
      ) : (
        <AppText testID="withdraw-balance" font="medium" size={fontSizes.md} color={palette.success}>
          {`${t(Translation.balance)} ${rupeeText(winningAmount)}`}
        </AppText>
      )}
      <View style={sized.submitRow}>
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

const styles = StyleSheet.create({
  amountText: { fontFamily: fonts.bold },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    content: {
      paddingHorizontal: SIDE_MARGIN,
      paddingVertical: scale.size(spacing.xl),
      gap: scale.size(spacing.lgPlus),
    },
    minimumLine: { flexDirection: 'row', alignItems: 'center', gap: scale.size(spacing.xs) },
    submitRow: { alignItems: 'center', alignSelf: 'stretch', marginTop: scale.size(spacing.sm) },
  }),
);

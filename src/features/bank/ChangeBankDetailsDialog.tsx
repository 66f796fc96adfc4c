/*
 * Pairs the builder of a dialog's route with the dialog that reads that route's parameters back.
 * The wallet rule is decided once, when the route is built, and travels as a boolean, so the
 * dialog never sees the total itself.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';

import { type BankDetailsResponse } from '../../api';
import { Translation, useTranslate } from '../../core/localization';
import { Navigators, type ScreenSpec } from '../../lib/navigation';
import { CommonDialog } from '../../ui';
import { RouteNames } from '../shell/routeNames';
import { mayChangeBankDetails } from './bankRules';
import { changeBankDetailsScreen, readBankDetailsParam } from './bankScreens';

/**
 * The profile's Change button: with a wallet total of at least ₹10 a confirmation that leads to
 * the change form with the recorded account; below that a notice that the change needs ₹10.
 */
export function changeBankDetailsDialog(walletTotal: number, bankDetails?: BankDetailsResponse): ScreenSpec {
  // Without a recorded account the key is left out altogether instead of being passed as
  // undefined.
  return {
    name: RouteNames.ChangeBankDetailsDialog,
    params: { allowed: mayChangeBankDetails(walletTotal), ...(bankDetails ? { bankDetails } : {}) },
  };
}

export function ChangeBankDetailsDialog(): React.JSX.Element {
  const route = useRoute();
  const t = useTranslate();
  // Anything but a literal true, missing parameters included, leads to the minimum-amount notice.
  const allowed = (route.params as Record<string, unknown> | undefined)?.allowed === true;
  const bankDetails = readBankDetailsParam(route.params);

  if (!allowed) {
    return (
      <CommonDialog
        testID="change-bank-minimum"
        picture={{ asset: 'assets/icons/fail.svg', width: 42, height: 42 }}
        message={t(Translation.changeBankDetailsMinimumAmountDesc)}
        singleOk
        onOk={() => new Navigators().remove()}
      />
    );
  }
  return (
    <CommonDialog
      testID="change-bank-confirm"
      message={t(Translation.changeBankDetailsDesc)}
      confirmLabel={t(Translation.continueLabel)}
      cancelLabel={t(Translation.cancel)}
      onConfirm={() => {
        // The dialog is removed before the form is added: remove() names no route, so in the
        // opposite order it could hit the new form.
        new Navigators().remove();
        new Navigators(changeBankDetailsScreen(bankDetails)).add();
      }}
    />
  );
}

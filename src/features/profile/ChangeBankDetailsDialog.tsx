import React from 'react';

import { Translation, useTranslate } from '../../core/localization';
import { Navigators, useScreenArgs } from '../../lib/navigation';
import { CommonDialog } from '../../ui';
import { RouteNames } from '../shell/routeNames';

/** The picture of the minimum-amount notice. */
const FAIL_PICTURE = { asset: 'assets/icons/fail.svg', width: 42, height: 42 } as const;

/**
 * What the profile's Change button opens: with a wallet of at least ₹10 a confirmation that
 * leads to the change form with the recorded account; below that, the notice that ₹10 is
 * needed, with one button that closes it.
 */
export function ChangeBankDetailsDialog(): React.JSX.Element {
  const t = useTranslate();
  const { step, bankDetails } = useScreenArgs<'ChangeBankDetailsDialog'>();
  if (step === 'confirm') {
    return (
      <CommonDialog
        testID="change-bank-confirm"
        message={t(Translation.changeBankDetailsDesc)}
        confirmLabel={t(Translation.continueLabel)}
        cancelLabel={t(Translation.cancel)}
        onConfirm={() => {
          new Navigators().remove();
          new Navigators({ name: RouteNames.ChangeBankDetailsScreen, params: { bankDetails } }).add();
        }}
      />
    );
  }
  return (
    <CommonDialog
      testID="change-bank-minimum"
      picture={FAIL_PICTURE}
      message={t(Translation.changeBankDetailsMinimumAmountDesc)}
      singleOk
      onOk={() => new Navigators().remove()}
    />
  );
}

import React, { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import {
  AddWithdrawRequestEvent,
  AddWithdrawRequestFailState,
  AddWithdrawRequestSuccessState,
  GetWalletEvent,
} from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { FailureKind } from '../../lib/network';
import { Navigators, useScreenArgs } from '../../lib/navigation';
import { alert } from '../../lib/ui/Alert';
import { newIdempotencyKey } from '../../platform/random';
import { CommonDialog } from '../../ui';
import { RouteNames } from '../shell/routeNames';
import { amountBelowMinimumMessage, rupeeText, withdrawMinimumAmount } from './withdrawRules';

/** `WithdrawDialog` is opened with the amount to withdraw. */
export interface WithdrawDialogParams {
  amount: number;
}

/** How a withdrawal request ended, for `WithdrawResultDialog`. */
export type WithdrawResult = { outcome: 'success'; amount: number } | { outcome: 'failure'; amount: number; message: string };

type Phase = 'asking' | 'sending' | 'uncertain';

/**
 * Asks the user to confirm a withdrawal of the amount, then files it. One idempotency key is
 * made when the dialog opens and sent with every attempt of this withdrawal, so a repeat after
 * a lost answer is recognised by the server instead of paying out twice. While the request runs
 * the confirm pill shows a spinner, neither pill acts and the back key does nothing, so a double
 * tap sends one request and the answer always finds the dialog.
 *
 * The answer closes the confirmation and opens the success or failure view; an answer that never
 * came readably (the server may have placed it) keeps the confirmation open with a note, and Yes
 * asks again with the same key.
 */
export function WithdrawDialog(): React.JSX.Element {
  const { amount } = useScreenArgs<'WithdrawDialog'>();
  const t = useTranslate();
  const { paymentBloc, authBloc } = Application.appBlocs;
  const [idempotencyKey] = useState(newIdempotencyKey);
  const [phase, setPhase] = useState<Phase>('asking');
  const sending = useRef(false);

  useEffect(() => {
    if (phase !== 'sending') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [phase]);

  useBlocListener(paymentBloc, (state) => {
    if (!sending.current) return;
    if (state instanceof AddWithdrawRequestSuccessState) {
      sending.current = false;
      alert.show(state.data.message);
      new Navigators().remove();
      new Navigators({ name: RouteNames.WithdrawResultDialog, params: { outcome: 'success', amount } }).openDialog();
    } else if (state instanceof AddWithdrawRequestFailState) {
      sending.current = false;
      if (state.kind === FailureKind.outcomeUnknown) {
        setPhase('uncertain');
        // The winnings may already be less: show the server's figure.
        authBloc.add(new GetWalletEvent());
        return;
      }
      new Navigators().remove();
      new Navigators({ name: RouteNames.WithdrawResultDialog, params: { outcome: 'failure', amount, message: state.message.message } }).openDialog();
    }
  });

  const confirm = () => {
    if (sending.current) return;
    const minimum = withdrawMinimumAmount();
    if (amount < minimum) {
      alert.show(amountBelowMinimumMessage(minimum, t));
      return;
    }
    sending.current = true;
    setPhase('sending');
    paymentBloc.add(new AddWithdrawRequestEvent({ amount, finalAmount: amount, idempotencyKey }));
  };

  const question = `${t(Translation.withdrawDes)} ${rupeeText(amount)} ?`;
  return (
    <CommonDialog
      testID="withdraw-dialog"
      picture={{ asset: 'assets/icons/panding_confo.svg', width: 50, height: 50 }}
      message={phase === 'uncertain' ? `${question}\n\n${t(Translation.withdrawOutcomeUnknown)}` : question}
      confirmLabel={t(Translation.yes)}
      cancelLabel={t(Translation.no)}
      onConfirm={confirm}
      busy={phase === 'sending'}
    />
  );
}

/**
 * The end of a withdrawal request. Placed: a success view whose OK also closes the wallet-manage
 * screen beneath it. Refused: the server's reason (or "could not be placed"), and OK closes it.
 */
export function WithdrawResultDialog(): React.JSX.Element {
  const result = useScreenArgs<'WithdrawResultDialog'>();
  const t = useTranslate();
  const amountText = rupeeText(result.amount);

  if (result.outcome === 'success') {
    return (
      <CommonDialog
        testID="withdraw-success"
        picture={{ asset: 'assets/icons/success.svg', width: 50, height: 50 }}
        message={`${t(Translation.success)}: ${t(Translation.withdrawRequestFor)} ${amountText} ${t(Translation.placed)}`}
        singleOk
        onOk={() => new Navigators().removeUntil(2)}
      />
    );
  }
  return (
    <CommonDialog
      testID="withdraw-failure"
      picture={{ asset: 'assets/icons/fail.svg', width: 42, height: 42 }}
      message={result.message !== '' ? result.message : `${t(Translation.withdrawRequestFor)} ${amountText} ${t(Translation.notPlaced)}`}
      singleOk
      onOk={() => new Navigators().remove()}
    />
  );
}

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  type AuthBloc,
  GetWalletEvent,
  GetWalletInformationFailState,
  GetWalletInformationSuccessState,
} from '../../blocs';
import { Application } from '../../core/Application';
import { useBlocListener } from '../../lib/bloc';
import { walletRetryOf } from './walletRetry';

export { MAX_WALLET_RETRIES, WALLET_RETRY_DELAYS_MS } from './walletRetry';

export interface WalletAmountOptions {
  /** Sends `GetWalletEvent` when the view is created (the header does; the menu does not). */
  requestOnCreate: boolean;
  /** Starts from the account machine's current wallet state rather than from none (the menu does). */
  startFromCurrent: boolean;
  /** The account machine; the application's by default. */
  bloc?: AuthBloc;
}

/** The wallet figure a view shows. */
export interface WalletFigure {
  /** The total wallet amount; none until a wallet has arrived (never shown as ₹0 meanwhile). */
  amount: number | undefined;
  /** No wallet, and the retries are over: the view offers `retry`. */
  failed: boolean;
  /** Asks for the wallet again now. */
  retry: () => void;
}

function amountOf(state: GetWalletInformationSuccessState): number {
  return state.data?.totWalletAmount ?? 0;
}

/**
 * The total wallet amount a view shows. A success state sets it; until one has arrived the view
 * shows a neutral placeholder, never ₹0. A failed wallet request while the view has no amount is
 * asked again with back-off (shared by every view of the machine), and after a few tries the
 * view offers a tap to retry. The header, the menu's wallet band, the bid slip and the wallet
 * screens share these rules.
 */
export function useWalletAmount({ requestOnCreate, startFromCurrent, bloc }: WalletAmountOptions): WalletFigure {
  const authBloc = bloc ?? Application.appBlocs.authBloc;
  const retry = walletRetryOf(authBloc);
  const [amount, setAmount] = useState<number | undefined>(() =>
    startFromCurrent && authBloc.state instanceof GetWalletInformationSuccessState ? amountOf(authBloc.state) : undefined,
  );
  const amountRef = useRef(amount);
  amountRef.current = amount;
  const gaveUp = useSyncExternalStore(retry.subscribe, () => retry.gaveUp, () => retry.gaveUp);

  useEffect(() => retry.attach(), [retry]);

  useEffect(() => {
    if (!requestOnCreate) return;
    // A header asks for a fresh balance once per screen; after given-up retries that starts a new round.
    if (retry.gaveUp) retry.retryNow();
    else authBloc.add(new GetWalletEvent());
    // Only on creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authBloc]);

  useBlocListener(authBloc, (state) => {
    if (state instanceof GetWalletInformationSuccessState) {
      retry.succeeded();
      setAmount(amountOf(state));
    } else if (state instanceof GetWalletInformationFailState && amountRef.current === undefined) {
      retry.failed();
    }
  });
  return { amount, failed: amount === undefined && gaveUp, retry: retry.retryNow };
}

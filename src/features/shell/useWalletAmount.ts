import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { UserWallet } from '../../api';
import {
  type AuthBloc,
  GetWalletInformationFailState,
  GetWalletInformationSuccessState,
} from '../../blocs';
import { Application } from '../../core/Application';
import { useBlocListener } from '../../lib/bloc';
import { useScreenShown } from '../../lib/navigation';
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

/** The wallet a view shows, under the one rule every wallet view follows. */
export interface WalletView {
  /** The last wallet that arrived; none until one has (never shown as ₹0 meanwhile). */
  wallet: UserWallet | undefined;
  /** No wallet, and the retries are over: the view says so and offers `retry`. */
  failed: boolean;
  /** Asks for the wallet again now (a tap on "Try again"): a new round of retries. */
  retry: () => void;
}

/** The wallet figure a view shows: the total wallet amount. */
export interface WalletFigure {
  /** The total wallet amount; none until a wallet has arrived (never shown as ₹0 meanwhile). */
  amount: number | undefined;
  /** No wallet, and the retries are over: the view offers `retry`. */
  failed: boolean;
  /** Asks for the wallet again now. */
  retry: () => void;
}

const walletOf = (state: GetWalletInformationSuccessState): UserWallet | undefined => state.data;

/**
 * The wallet a view shows: the wallet screen, the wallet-manage screen, the header, the menu's
 * wallet band and the bid slip all follow this one rule. A success state sets it; until one has
 * arrived the view shows a neutral placeholder, never ₹0. A failed wallet request while the
 * view has no wallet is asked again after 1, 3 and 9 s (shared by every view of the machine, so
 * one failure makes one retry however many views saw it), and then the view says the wallet
 * could not be loaded and offers a tap to retry. Nothing asks again at once, so a server that
 * keeps failing is asked a bounded number of times, and a view that another screen covers asks
 * nothing until it is shown again.
 */
export function useWallet({ requestOnCreate, startFromCurrent, bloc }: WalletAmountOptions): WalletView {
  const authBloc = bloc ?? Application.appBlocs.authBloc;
  const retry = walletRetryOf(authBloc);
  const [wallet, setWallet] = useState<UserWallet | undefined>(() =>
    startFromCurrent && authBloc.state instanceof GetWalletInformationSuccessState ? walletOf(authBloc.state) : undefined,
  );
  const walletRef = useRef(wallet);
  walletRef.current = wallet;
  const gaveUp = useSyncExternalStore(retry.subscribe, () => retry.gaveUp, () => retry.gaveUp);
  const shown = useScreenShown();

  // Only a view on a shown screen takes part in the retries: a covered screen fetches nothing.
  useEffect(() => (shown ? retry.attach() : undefined), [retry, shown]);

  useEffect(() => {
    // A header asks for a fresh balance once per screen (after given-up retries too, without
    // starting a new round of them).
    if (requestOnCreate) retry.askFresh();
    // Only on creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authBloc]);

  useBlocListener(authBloc, (state) => {
    if (state instanceof GetWalletInformationSuccessState) {
      retry.succeeded();
      // An answer without a wallet record reads as a wallet of zeros, as the records decode.
      setWallet(walletOf(state) ?? UserWallet.fromJson({}));
    } else if (state instanceof GetWalletInformationFailState && walletRef.current === undefined) {
      retry.failed();
    }
  });
  return { wallet, failed: wallet === undefined && gaveUp, retry: retry.retryNow };
}

/** The total wallet amount a view shows, under the rule of `useWallet`. */
export function useWalletAmount(options: WalletAmountOptions): WalletFigure {
  const { wallet, failed, retry } = useWallet(options);
  return { amount: wallet === undefined ? undefined : wallet.totWalletAmount, failed, retry };
}

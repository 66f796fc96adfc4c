import { useEffect, useRef, useState } from 'react';

import {
  type AuthBloc,
  GetWalletEvent,
  GetWalletInformationFailState,
  GetWalletInformationSuccessState,
} from '../../blocs';
import { Application } from '../../core/Application';
import { useBlocListener } from '../../lib/bloc';

/** The failure text after which a view that has no wallet amount yet asks again. */
export const WALLET_RETRY_MESSAGE = 'Unknown Error!';
/**
 * How many times in a row a view asks again after that failure. The failure comes back at once
 * when the request cannot be made at all, so an unbounded retry would spin.
 */
export const MAX_WALLET_RETRIES = 3;

export interface WalletAmountOptions {
  /** Sends `GetWalletEvent` when the view is created (the header does; the menu does not). */
  requestOnCreate: boolean;
  /** Starts from the account machine's current wallet state rather than 0 (the menu does). */
  startFromCurrent: boolean;
  /** The account machine; the application's by default. */
  bloc?: AuthBloc;
}

function amountOf(state: GetWalletInformationSuccessState): number {
  return state.data?.totWalletAmount ?? 0;
}

/**
 * The total wallet amount a view shows (0 until there is one). A success state sets it (0 when it
 * carries no wallet); a failure whose text is exactly "Unknown Error!" while the amount is still 0
 * asks for the wallet again. The header, the menu's wallet band and the bid slip share these rules.
 */
export function useWalletAmount({ requestOnCreate, startFromCurrent, bloc }: WalletAmountOptions): number {
  const authBloc = bloc ?? Application.appBlocs.authBloc;
  const [wallet, setWallet] = useState(() =>
    startFromCurrent && authBloc.state instanceof GetWalletInformationSuccessState ? amountOf(authBloc.state) : 0,
  );
  const walletRef = useRef(wallet);
  walletRef.current = wallet;
  const retries = useRef(0);

  useEffect(() => {
    if (requestOnCreate) authBloc.add(new GetWalletEvent());
    // Only on creation, as a header asks for a fresh balance once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authBloc]);

  useBlocListener(authBloc, (state) => {
    if (state instanceof GetWalletInformationSuccessState) {
      retries.current = 0;
      setWallet(amountOf(state));
    } else if (state instanceof GetWalletInformationFailState) {
      if (state.message.message !== WALLET_RETRY_MESSAGE || walletRef.current !== 0) return;
      if (retries.current >= MAX_WALLET_RETRIES) return;
      retries.current += 1;
      authBloc.add(new GetWalletEvent());
    }
  });
  return wallet;
}

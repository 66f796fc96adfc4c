import { useRef, useState } from 'react';

import { type UserWallet } from '../../api';
import {
  type AuthBloc,
  GetWalletEvent,
  GetWalletInformationFailState,
  GetWalletInformationSuccessState,
} from '../../blocs';
import { Application } from '../../core/Application';
import { useBlocListener } from '../../lib/bloc';

/** The one failure text after which the wallet screens ask for the wallet again at once. */
export const WALLET_RETRY_MESSAGE = 'Unknown Error!';

/**
 * The last wallet the account machine delivered to this view, or none before one arrived. A
 * failure whose text is exactly "Unknown Error!" while there is still no wallet asks again, once
 * per such failure; any other failure, or one after a wallet was shown, changes nothing.
 */
export function useWalletRecord(bloc?: AuthBloc): UserWallet | undefined {
  const authBloc = bloc ?? Application.appBlocs.authBloc;
  const [wallet, setWallet] = useState<UserWallet | undefined>(undefined);
  const shown = useRef<UserWallet | undefined>(undefined);
  useBlocListener(authBloc, (state) => {
    if (state instanceof GetWalletInformationSuccessState) {
      shown.current = state.data;
      setWallet(state.data);
    } else if (state instanceof GetWalletInformationFailState) {
      if (state.message.message === WALLET_RETRY_MESSAGE && shown.current === undefined) authBloc.add(new GetWalletEvent());
    }
  });
  return wallet;
}

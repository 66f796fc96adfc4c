import React from 'react';
import { View } from 'react-native';

import { type SimpleStream } from '../../lib/streams';
import { AppText, palette } from '../../ui';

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
}

/** The withdraw page of the wallet-manage screen (page 1). Still to be built. */
export function WithdrawPage(_props: WithdrawPageProps): React.JSX.Element {
  return (
    <View testID="placeholder-WithdrawPage" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText font="bold" size={18} color={palette.black}>
        WithdrawPage
      </AppText>
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';

import { AppText, palette } from '../../ui';

export interface WalletTransactionsScreenProps {
  /** The tab shown first: 0 withdrawal history, 1 transactions (`WalletHistoryTab`). */
  historyTab: number;
}

/** The history page of the wallet-manage screen (page 2). Still to be built. */
export function WalletTransactionsScreen(_props: WalletTransactionsScreenProps): React.JSX.Element {
  return (
    <View testID="placeholder-WalletTransactionsScreen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText font="bold" size={18} color={palette.black}>
        WalletTransactionsScreen
      </AppText>
    </View>
  );
}

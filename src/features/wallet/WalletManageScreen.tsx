import React, { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { GetBankDetailEvent, GetBankDetailSuccessState } from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { useSystemBack } from '../../lib/ui/useSystemBack';
import { Navigators, openOverlay, useScreenArgs } from '../../lib/navigation';
import { SimpleStream } from '../../lib/streams';
import { CommonDialog } from '../../ui';
import { ScreenFrame } from '../shell/ScreenFrame';
import { TabIndex } from '../shell/tabs';
import { useWallet } from '../shell/useWalletAmount';
import { AddCashPage } from './AddCashPage';
import { WalletTransactionsScreen } from './WalletTransactionsScreen';
import { WithdrawPage } from './WithdrawPage';

/**
 * Must equal the number of children given to `Pages`: the last index allowed as a starting page is
 * derived from it.
 */
const PAGE_COUNT = 3;

/** The bank facts the withdraw page needs, from the last bank-detail answer. */
interface BankFlags {
  /**
   * Turns true with the first successful answer and is not reset while the screen is mounted.
   */
  hasBankDetails: boolean;
  bankVerified: boolean;
}

/**
 * The money screen: add cash, withdraw and the histories as swiping pages, under the header and
 * above the bottom bar (wallet tab). It asks for the bank details the withdraw page needs and
 * shows the payment-status notice once when it was opened for it; the add-cash page keeps the
 * deposit (`useAddCash`), including the report of a pending one when the user comes back.
 */
export function WalletManageScreen(): React.JSX.Element {
  // Read once: the pages and the notice are decided when the screen opens.
  const [params] = useState(useScreenArgs<'WalletManageScreen'>());
  const t = useTranslate();
  const { paymentBloc } = Application.appBlocs;
  // Shared by both amount fields: a tap while it is not true does nothing.
  const [amountReady] = useState(() => new SimpleStream<boolean>());
  // The winnings under the one wallet rule: 0 until a wallet has arrived, as the withdraw checks read it.
  const wallet = useWallet({ requestOnCreate: false, startFromCurrent: false });
  const winningAmount = wallet.wallet?.walletWining ?? 0;
  const [bank, setBank] = useState<BankFlags>({ hasBankDetails: false, bankVerified: false });

  useEffect(() => {
    paymentBloc.add(new GetBankDetailEvent());
    const notice = params.showPaymentStatus
      ? setTimeout(() => {
          openOverlay({
            render: () => (
              <CommonDialog
                title={t(Translation.paymentStatus)}
                message={t(Translation.transactionDesc)}
                singleOk
                onOk={() => new Navigators().remove()}
              />
            ),
            onClosed: () => undefined,
          });
        }, 0)
      : undefined;
    return () => clearTimeout(notice);
    // Start-up runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back action closes the screen, as on any screen; taking it here gives the browser build
  // its stand-in key too.
  useSystemBack(() => new Navigators().remove());

  useBlocListener(paymentBloc, (state) => {
    if (state instanceof GetBankDetailSuccessState) {
      setBank({ hasBankDetails: true, bankVerified: state.data.isVerified === 1 });
    }
  });

  return (
    <ScreenFrame selectedTab={TabIndex.wallet} isTabRoot={false}>
      <Pages initialPage={params.initialPage}>
        <AddCashPage amountReady={amountReady} initialDeposit={params.depositAmount} />
        <WithdrawPage
          winningAmount={winningAmount}
          hasBankDetails={bank.hasBankDetails}
          bankVerified={bank.bankVerified}
          amountReady={amountReady}
          winnings={{ amount: wallet.wallet?.walletWining, failed: wallet.failed, retry: wallet.retry }}
        />
        <WalletTransactionsScreen historyTab={params.historyTab} />
      </Pages>
    </ScreenFrame>
  );
}

/** The horizontally swiping pages, positioned on `initialPage` once their width is known. */
function Pages({ initialPage, children }: { initialPage: number; children: React.ReactNode[] }): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const positioned = useRef(false);
  const page = Math.min(Math.max(Math.trunc(initialPage), 0), PAGE_COUNT - 1);
  const { width, height } = size;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  };

  useEffect(() => {
    if (width === 0 || positioned.current) return;
    positioned.current = true;
    scroller.current?.scrollTo({ x: page * width, y: 0, animated: false });
  }, [width, page]);

  return (
    <View testID="wallet-manage" style={styles.screen} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID="wallet-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentOffset={{ x: page * width, y: 0 }}
        style={styles.pages}
      >
        {children.map((child, index) => (
          <View key={index} testID={`wallet-page-${index}`} style={width ? { width, height } : { flex: 1 }}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
});

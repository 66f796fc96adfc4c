import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { GetBankDetailEvent, GetBankDetailSuccessState, GetWalletInformationSuccessState } from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { SimpleStream } from '../../lib/streams';
import { Navigators } from '../../lib/navigation';
import { SvgIcon, TapArea, ToggleButton, useScale } from '../../ui';
import { RouteNames } from '../shell/routeNames';
import { ScreenFrame } from '../shell/ScreenFrame';
import { WalletManagePage, readWalletManageParams } from '../shell/screenParams';
import { TabIndex } from '../shell/tabs';
import { WalletTransactionsScreen } from './WalletTransactionsScreen';
import { WithdrawPage } from './WithdrawPage';

/**
 * A development stand-in for the wallet-manage screen while that screen is not built: it hosts
 * the withdraw page and the history page with the state the wallet-manage screen hands them
 * (the winnings of the last wallet, the bank flags of the last bank-detail answer, the shared
 * amount flag), so that both can be tried and tested in the browser. The route table uses it
 * only in development and browser builds, and only while the wallet-manage route is still a
 * placeholder; like the other placeholders it carries the screen's placeholder test id and a
 * Close button.
 */
export function WalletPagesPreview(): React.JSX.Element {
  const route = useRoute();
  const { initialPage, historyTab } = readWalletManageParams(route.params);
  const t = useTranslate();
  const scale = useScale();
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number | undefined }>({
    width: window.width,
    height: undefined,
  });
  const width = size.width;
  const { authBloc, paymentBloc } = Application.appBlocs;
  const amountReady = useRef(new SimpleStream<boolean>()).current;
  const [winningAmount, setWinningAmount] = useState(() =>
    authBloc.state instanceof GetWalletInformationSuccessState ? (authBloc.state.data?.walletWining ?? 0) : 0,
  );
  const [bank, setBank] = useState({ hasBankDetails: false, bankVerified: false });
  const [page, setPage] = useState(initialPage === WalletManagePage.history ? 1 : 0);
  const pager = useRef<ScrollView>(null);

  useBlocListener(authBloc, (state) => {
    if (state instanceof GetWalletInformationSuccessState) setWinningAmount(state.data?.walletWining ?? 0);
  });
  useBlocListener(paymentBloc, (state) => {
    // A failure or an answer without a record leaves the flags as they were.
    if (state instanceof GetBankDetailSuccessState)
      setBank({ hasBankDetails: true, bankVerified: state.data.isVerified === 1 });
  });
  useEffect(() => {
    paymentBloc.add(new GetBankDetailEvent());
  }, [paymentBloc]);

  const showPage = (index: number) => {
    setPage(index);
    pager.current?.scrollTo({ x: index * width, y: 0, animated: false });
  };

  return (
    <View testID={`placeholder-${RouteNames.WalletManageScreen}`} style={{ flex: 1 }}>
      <ScreenFrame selectedTab={TabIndex.wallet} isTabRoot={false}>
        <View
          testID="wallet-pages-preview"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: scale.size(10),
            paddingHorizontal: 15,
            paddingTop: scale.size(10),
          }}
        >
          {[Translation.withdrawMoney, Translation.transactionHistory].map((label, index) => (
            <View key={label} style={{ flex: 1 }}>
              <ToggleButton
                testID={`wallet-page-${index + 1}`}
                label={t(label)}
                selected={page === index}
                onPress={() => showPage(index)}
              />
            </View>
          ))}
          <TapArea accessibilityLabel={t(Translation.close)} onClick={() => new Navigators().remove()}>
            <SvgIcon asset="assets/icons/close.svg" size={24} />
          </TapArea>
        </View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          onLayout={(event) => {
            const layout = event.nativeEvent.layout;
            setSize({ width: layout.width, height: layout.height });
            pager.current?.scrollTo({ x: page * layout.width, y: 0, animated: false });
          }}
          style={{ flex: 1 }}
        >
          <View style={{ width, height: size.height }}>
            <WithdrawPage winningAmount={winningAmount} amountReady={amountReady} {...bank} />
          </View>
          <View style={{ width, height: size.height }}>
            {size.height === undefined ? null : <WalletTransactionsScreen historyTab={historyTab} />}
          </View>
        </ScrollView>
      </ScreenFrame>
    </View>
  );
}

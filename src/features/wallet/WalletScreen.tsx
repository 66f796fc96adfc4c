import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { type UserWallet } from '../../api';
import { type AssetPath } from '../../assets';
import { GetWalletEvent, GetWalletInformationFailState, GetWalletInformationSuccessState } from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { commaFormat, prefix } from '../../lib/format';
import { Navigators } from '../../lib/navigation';
import { useSystemBack } from '../../lib/ui/useSystemBack';
import {
  AppText,
  Button,
  type ButtonPalette,
  LoadFailedView,
  LoaderView,
  type Scale,
  SvgIcon,
  TapArea,
  cardShadow,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { AuthFooter } from '../auth/AuthFooter';
import { type MenuItemModel } from '../shell/MenuTile';
import { RouteNames } from '../shell/routeNames';
import { ScreenFrame } from '../shell/ScreenFrame';
import { WalletHistoryTab, WalletManagePage } from '../shell/screenArgs';
import { TabIndex } from '../shell/tabs';
import { type WalletView, useWallet } from '../shell/useWalletAmount';
import { WalletMenuTile } from './WalletMenuTile';

/** The rupee text of a balance: "₹", a blank, thousands separators and two decimals. */
function rupeeText(amount: number): string {
  return prefix(commaFormat(amount), '₹');
}

/** The wallet menu, in display order (titles translated when it is built). */
function walletMenuItems(t: (key: Translation) => string): MenuItemModel[] {
  return [
    { id: 1, title: t(Translation.transactionHistory), icon: 'assets/icons/transaction.svg', hasTrailing: false },
    { id: 2, title: t(Translation.withDrawalHistory), icon: 'assets/icons/hand_drawal.svg', hasTrailing: false },
    { id: 3, title: t(Translation.bonus), icon: 'assets/icons/bonus.svg', hasTrailing: false },
  ];
}

/** What a tap on a wallet menu entry opens; other numbers open nothing. */
function onWalletMenuTap(id: number): void {
  const history = (historyTab: number) =>
    new Navigators({ name: RouteNames.WalletManageScreen, params: { initialPage: WalletManagePage.history, showPaymentStatus: false, historyTab } }).add();
  if (id === 1) history(WalletHistoryTab.transactions);
  else if (id === 2) history(WalletHistoryTab.withdrawals);
  else if (id === 3) new Navigators({ name: RouteNames.BonusScreen }).add();
}

function openManage(initialPage: number): void {
  new Navigators({ name: RouteNames.WalletManageScreen, params: { initialPage, showPaymentStatus: false, historyTab: WalletHistoryTab.withdrawals } }).addWithAnimation();
}

/** The filled add-money button in the brand red. */
const BRAND_RED: ButtonPalette = { fill: palette.brandRed, label: palette.white, border: palette.brandRed, disabledBorder: palette.disabledGrey };
/** A white button with a black outline, for the withdraw action. */
const OUTLINE: ButtonPalette = { fill: palette.white, label: palette.black, border: palette.black, disabledBorder: palette.disabledGrey };
/** The pale red square behind a balance row's icon. */
const ICON_FILL = palette.brandRedTint;

/**
 * The root of the wallet tab: the three balances with their actions, the three-box summary once a
 * wallet has arrived, and the wallet menu. The figures come from the account machine (which the
 * header asks), under the one wallet rule of `useWallet`: placeholders while they load, a
 * sentence and "Try again" once asking has failed. Pulling down asks for the wallet again; the
 * back action starts again from a fresh home screen.
 */
export function WalletScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const { authBloc } = Application.appBlocs;
  const view = useWallet({ requestOnCreate: false, startFromCurrent: false });
  const wallet = view.wallet;
  const [menuItems, setMenuItems] = useState<MenuItemModel[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  useBlocListener(authBloc, (state) => {
    if (state instanceof GetWalletInformationSuccessState || state instanceof GetWalletInformationFailState) setRefreshing(false);
  });

  const refresh = () => {
    setRefreshing(true);
    // After given-up retries a pull is a tap on "Try again"; otherwise one fresh request.
    if (view.failed) view.retry();
    else authBloc.add(new GetWalletEvent());
  };

  useEffect(() => {
    // The menu is built after the first frame, with the titles of that moment.
    const timer = setTimeout(() => setMenuItems(walletMenuItems(t)), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSystemBack(() => new Navigators({ name: RouteNames.HomeScreen }).removeAllAndOpen());

  return (
    <ScreenFrame selectedTab={TabIndex.wallet} isTabRoot>
      <View testID="wallet-screen" style={styles.screen}>
        <ScrollView
          testID="wallet-scroll"
          style={styles.scroll}
          contentContainerStyle={sized.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[palette.brandRed]} tintColor={palette.brandRed} />
          }
        >
          <AppText font="bold" size={fontSizes.xl} upperCase>
            {t(Translation.wallet)}
          </AppText>
          <BalanceCard view={view} />
          {wallet ? <WalletBoxes wallet={wallet} /> : null}
          <View style={sized.tiles}>
            {menuItems.map((item) => (
              <TapArea key={item.id} testID={`wallet-menu-${item.id}`} accessibilityLabel={item.title} expandHitArea={false} onClick={() => onWalletMenuTap(item.id)}>
                <WalletMenuTile item={item} />
              </TapArea>
            ))}
          </View>
          <View style={sized.historyTitle}>
            <AuthFooter imageShare={0.22} />
          </View>
        </ScrollView>
      </View>
    </ScreenFrame>
  );
}

/** A balance as a row shows it: known, still loading, or not loaded after every retry. */
type Balance = number | 'loading' | 'failed';

function balanceOf(view: WalletView, amount: (wallet: UserWallet) => number): Balance {
  if (view.wallet) return amount(view.wallet);
  return view.failed ? 'failed' : 'loading';
}

function BalanceCard({ view }: { view: WalletView }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View style={[sized.card, cardShadow]}>
      <AppText font="semiBold" size={fontSizes.lg}>
        {t(Translation.totalBalance)}
      </AppText>
      {view.failed ? <LoadFailedView testID="wallet-failed" text={t(Translation.walletLoadFailed)} onRetry={view.retry} compact /> : null}
      <BalanceRow
        testID="wallet-deposit"
        icon="assets/icons/deposite_home.svg"
        amount={balanceOf(view, (wallet) => wallet.totWalletAmount)}
        label={t(Translation.depositAmounts)}
        action={
          <Button
            testID="wallet-add-money"
            label={t(Translation.addMoneyLabel)}
            size="medium"
            type={BRAND_RED}
            onPress={() => openManage(WalletManagePage.addCash)}
          />
        }
      />
      <BalanceRow
        testID="wallet-winnings"
        icon="assets/icons/winning_money.svg"
        amount={balanceOf(view, (wallet) => wallet.walletWining)}
        label={t(Translation.winningAmount)}
        action={<Button testID="wallet-withdraw" label={t(Translation.withdraw)} size="medium" type={OUTLINE} onPress={() => openManage(WalletManagePage.withdraw)} />}
      />
      <BalanceRow
        testID="wallet-bonus"
        icon="assets/icons/bonus0.svg"
        amount={balanceOf(view, (wallet) => wallet.walletBonus)}
        label={t(Translation.bonusAmounts)}
      />
    </View>
  );
}

function BalanceRow({
  testID,
  icon,
  amount,
  label,
  action,
}: {
  testID: string;
  icon: AssetPath;
  /** A balance that is not known is never shown as ₹ 0.00: a placeholder, or nothing once it failed. */
  amount: Balance;
  label: string;
  action?: React.ReactNode;
}): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const t = useTranslate();
  return (
    // Large text: the button goes below the amount rather than squeezing it.
    <View style={[sized.cardTitle, { flexWrap: scale.largeText ? 'wrap' : 'nowrap' }]}>
      <View
        style={sized.icon}
      >
        <SvgIcon asset={icon} size={24} color={palette.brandRed} />
      </View>
      <View style={scale.largeText ? { flexGrow: 1, flexShrink: 1, minWidth: '60%' } : { flex: 1 }}>
        {amount === 'failed' ? null : amount === 'loading' ? (
          <View testID={`${testID}-amount-loading`} accessibilityLabel={t(Translation.walletLoading)} style={sized.figure}>
            <LoaderView width={scale.size(96)} height={scale.font(16)} radius={scale.size(4)} />
          </View>
        ) : (
          <AppText testID={`${testID}-amount`} font="bold" size={fontSizes.lg} numberOfLines={1} adjustsFontSizeToFit>
            {rupeeText(amount)}
          </AppText>
        )}
        <AppText size={fontSizes.sm} color={palette.greyText} numberOfLines={1}>
          {label}
        </AppText>
      </View>
      {action}
    </View>
  );
}

/** The three boxes outlined in red: wallet, winnings and cash bonus. */
function WalletBoxes({ wallet }: { wallet: UserWallet }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const boxes: [string, string, number][] = [
    ['wallet-box-total', t(Translation.wallet), wallet.totWalletAmount],
    ['wallet-box-winnings', t(Translation.winnings), wallet.walletWining],
    ['wallet-box-bonus', t(Translation.cashBonus), wallet.walletBonus],
  ];
  return (
    // Large text: the boxes stack, each as wide as the screen, so that no amount is cut.
    <View testID="wallet-boxes" style={[sized.boxes, { flexDirection: scale.largeText ? 'column' : 'row' }]}>
      {boxes.map(([id, label, amount]) => (
        <View
          key={id}
          testID={id}
          style={[sized.box, { flex: scale.largeText ? undefined : 1 }]}
        >
          <AppText size={fontSizes.sm} color={palette.brandRed} numberOfLines={1} adjustsFontSizeToFit>
            {label}
          </AppText>
          <AppText testID={`${id}-amount`} font="bold" size={fontSizes.md} align="right" numberOfLines={1} adjustsFontSizeToFit>
            {rupeeText(amount)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    content: { padding: scale.size(spacing.gutter), gap: scale.size(spacing.lg) },
    tiles: { gap: scale.size(spacing.md) },
    historyTitle: { marginTop: scale.size(spacing.sm) },
    card: {
      backgroundColor: palette.white,
      borderRadius: scale.radius(radii.xl),
      padding: scale.size(spacing.lg),
      gap: scale.size(spacing.mdPlus),
    },
    cardTitle: { flexDirection: 'row', alignItems: 'center', gap: scale.size(spacing.md) },
    icon: {
      width: scale.size(44),
      height: scale.size(44),
      borderRadius: scale.radius(radii.md),
      backgroundColor: ICON_FILL,
      alignItems: 'center',
      justifyContent: 'center',
    },
    figure: { paddingVertical: scale.size(spacing.xxs) },
    boxes: { gap: scale.size(spacing.sm) },
    box: {
      minHeight: scale.size(72),
      borderWidth: 1,
      borderColor: palette.brandRed,
      borderRadius: scale.radius(radii.md),
      padding: scale.size(spacing.sm),
      justifyContent: 'space-between',
    },
  }),
);

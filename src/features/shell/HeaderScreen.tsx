import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type User } from '../../api';
import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import { useSimpleStreamValue } from '../../lib/streams';
import {
  AppText,
  AssetImage,
  fontSizes,
  HeroView,
  palette,
  radii,
  type Scale,
  scaledStyles,
  spacing,
  SvgIcon,
  TapArea,
  useScale,
} from '../../ui';
import { RouteNames } from './routeNames';
import { WalletHistoryTab, WalletManagePage } from './screenArgs';
import { avatarFor, truncateUsername } from './userDisplay';
import { type WalletFigure, useWalletAmount } from './useWalletAmount';
import { WalletFigureText } from './WalletFigureText';

/** The hero tag the header carries, so that it stays in place while screens change. */
const HEADER_HERO_TAG = 'home_header';
const HEADER_MIN_HEIGHT = 90;
const HEADER_ICON_SIZE = 28;
/** From this text size on, the header takes two lines. */
const LARGE_TEXT_SCALE = 1.3;

export interface HeaderScreenProps {
  /** The menu icon acts as a back button (only the account settings use it). */
  isBackMode?: boolean;
  /** In back mode: close the current screen (true) or start again from a new home screen (false). */
  closeOnBack?: boolean;
}

/** The signed-in user as the header and the menu show it: the latest profile change, or the session's. */
function useShownUser(): User | undefined {
  const updated = useSimpleStreamValue(Authorization.updateProfileStream);
  return updated ?? Authorization.user;
}

/** What the menu icon does: open the menu, or act as a back button. */
function toggleMenu(isBackMode: boolean, closeOnBack: boolean): void {
  if (!isBackMode) new Navigators({ name: RouteNames.MenuScreen }).add();
  else if (closeOnBack) new Navigators().remove();
  else new Navigators({ name: RouteNames.HomeScreen }).removeAllAndOpen();
}

/** Opens the add-cash or withdraw page of the wallet screens, with the fade. */
export function openWalletManage(page: number): void {
  new Navigators(
    { name: RouteNames.WalletManageScreen, params: { initialPage: page, showPaymentStatus: false, historyTab: WalletHistoryTab.withdrawals } },
  ).addWithAnimation();
}

/** Opens the profile from the header or the menu: no add-bank form is opened on the way. */
export function openUserProfile(): void {
  new Navigators({ name: RouteNames.UserProfileScreen, params: { openAddBankDetails: false, hasBankDetails: false } }).add();
}

/**
 * The header strip at the top of a signed-in screen: the menu icon, the avatar, the user name,
 * support, notifications and the wallet pill. It asks for a fresh wallet balance when created.
 */
export function HeaderScreen({ isBackMode = false, closeOnBack = true }: HeaderScreenProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const t = useTranslate();
  const user = useShownUser();
  const wallet = useWalletAmount({ requestOnCreate: true, startFromCurrent: false });

  const menu = (
    <TapArea testID="header-menu" accessibilityLabel={t(isBackMode ? Translation.goBack : Translation.openMenu)} onClick={() => toggleMenu(isBackMode, closeOnBack)}>
      <SvgIcon asset={isBackMode ? 'assets/icons/back.svg' : 'assets/icons/menus.svg'} size={HEADER_ICON_SIZE} />
    </TapArea>
  );
  // The avatar and the name are one tap target: the name gets the width that the avatar's own
  // 48-point target would otherwise leave empty around the picture. The target is named by the
  // name it shows, as a reader of the screen sees it.
  const profile = (
    <TapArea
      testID="header-avatar"
      onClick={openUserProfile}
      expandHitArea={false}
      style={sized.avatarButton}
    >
      <View style={sized.avatar}>
        <AssetImage testID={`avatar-${avatarFor(user?.photo)}`} asset={avatarFor(user?.photo)} width={scale.size(30)} height={scale.size(32)} />
      </View>
      <AppText testID="header-user-name" font="bold" size={fontSizes.md} numberOfLines={1} style={styles.userName}>
        {truncateUsername(user?.username)}
      </AppText>
    </TapArea>
  );
  const icons = (
    <>
      <TapArea
        testID="header-support"
        accessibilityLabel={t(Translation.support)}
        onClick={() => new Navigators({ name: RouteNames.SupportScreen }).addWithAnimation()}
      >
        <SvgIcon asset="assets/icons/chat.svg" size={HEADER_ICON_SIZE} />
      </TapArea>
      <TapArea
        testID="header-notifications"
        accessibilityLabel={t(Translation.notification)}
        onClick={() => new Navigators({ name: RouteNames.NotificationScreen }).addWithAnimation()}
      >
        <SvgIcon asset="assets/icons/notification.svg" size={HEADER_ICON_SIZE} />
      </TapArea>
    </>
  );
  const pill = <WalletPill wallet={wallet} onClick={() => openWalletManage(WalletManagePage.addCash)} />;
  const row = { flexDirection: 'row', alignItems: 'center', gap: scale.size(spacing.xxs) } as const;

  return (
    <HeroView tag={HEADER_HERO_TAG} style={[styles.hero, { paddingTop: insets.top }]}>
      <View
        testID="header"
        style={sized.header}
      >
        {scale.fontScale >= LARGE_TEXT_SCALE ? (
          // Large text: the name takes the first line, the icons and the wallet the second.
          <>
            <View style={row}>
              {menu}
              {profile}
            </View>
            <View style={row}>
              {icons}
              <View style={styles.fill} />
              {pill}
            </View>
          </>
        ) : (
          // The icons sit in 48-point touch targets, which space them; the name takes what the
          // other parts leave (ten characters of a wide name beside a six-figure wallet on a
          // 390-point phone).
          <View style={row}>
            {menu}
            {profile}
            {icons}
            {pill}
          </View>
        )}
      </View>
    </HeroView>
  );
}

/**
 * The green pill: "Add cash" over the balance (nothing while it is 0; a placeholder while it is
 * not known, and a retry once asking has failed) and an add icon.
 */
function WalletPill({ wallet, onClick }: { wallet: WalletFigure; onClick: () => void }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const t = useTranslate();
  return (
    // Its name is what it shows: "Add cash" and the balance.
    <TapArea
      testID="header-wallet"
      onClick={onClick}
      style={sized.walletButton}
    >
      <View>
        <AppText font="medium" size={fontSizes.xxs} numberOfLines={1}>
          {t(Translation.addCash)}
        </AppText>
        {wallet.amount !== 0 ? (
          <WalletFigureText testID="header-wallet-amount" figure={wallet} font="semiBold" size={fontSizes.sm} numberOfLines={1} placeholderWidth={40} />
        ) : null}
      </View>
      <SvgIcon asset="assets/icons/add.svg" size={18} color={palette.success} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  userName: { flexShrink: 1 },
  hero: { backgroundColor: palette.white },
  fill: { flex: 1 },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    avatarButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(spacing.xsPlus),
      flexShrink: 1,
      marginRight: 'auto',
    },
    avatar: { borderRadius: scale.size(radii.xxl), overflow: 'hidden' },
    header: {
      minHeight: scale.size(HEADER_MIN_HEIGHT),
      justifyContent: 'center',
      // The menu icon's target reaches the left edge; its icon sits 10 points in.
      paddingLeft: 0,
      paddingRight: scale.size(spacing.xs),
      paddingVertical: scale.size(spacing.xs),
      borderBottomWidth: 1,
      borderBottomColor: palette.line,
    },
    walletButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(spacing.xs),
      paddingHorizontal: scale.size(spacing.xsPlus),
      paddingVertical: scale.size(spacing.xs),
      borderRadius: scale.size(radii.md),
      borderWidth: 1,
      borderColor: palette.success,
      backgroundColor: palette.successPale,
    },
  }),
);

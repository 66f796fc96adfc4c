import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type User } from '../../api';
import { AppGlobal } from '../../core/AppGlobal';
import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { commaFormatWithoutDecimal } from '../../lib/format';
import { Navigators } from '../../lib/navigation';
import { AppText, AssetImage, LoaderView, SvgIcon, TapArea, palette, useScale } from '../../ui';
import { openUserProfile, openWalletManage } from './HeaderScreen';
import { WalletManagePage } from './screenArgs';
import { type MenuItemModel, MenuTile } from './MenuTile';
import { RouteNames } from './routeNames';
import { MENU_NAME_KEEP, NO_USER, NO_USER_NAME, avatarFor, truncateName } from './userDisplay';
import { useServerSettings } from './useServerSettings';
import { useWalletAmount } from './useWalletAmount';
import { WalletFigureText } from './WalletFigureText';

/** The red of the profile-completion circle (a shade darker than 0xFFFF0000, so that its text reads). */
export const SCORE_RED = '#EB0000';
const REFER_BLUE = palette.blueOnPale;
const REFER_PALE_BLUE = '#C2E6ED';
const AVATAR_SIZE = 78;
const SWITCH_SIZE = 36;

/** The nine rows, in order. */
export function loadMenus(t: (key: Translation) => string): MenuItemModel[] {
  return [
    { id: 1, title: t(Translation.withdrawMoney), icon: 'assets/icons/withdraw.svg', hasTrailing: false },
    { id: 2, title: t(Translation.referAndEarn), icon: 'assets/icons/refer_and_earn.svg', hasTrailing: true },
    { id: 3, title: t(Translation.bonus), icon: 'assets/icons/gift.svg', hasTrailing: false },
    { id: 4, title: t(Translation.noticeRules), icon: 'assets/icons/notice.svg', hasTrailing: false },
    { id: 5, title: t(Translation.accountSettings), icon: 'assets/icons/account_settings.svg', hasTrailing: false },
    { id: 6, title: t(Translation.gameRatio), icon: 'assets/icons/game_ratio.svg', hasTrailing: false },
    { id: 7, title: t(Translation.notification), icon: 'assets/icons/notification.svg', hasTrailing: true },
    { id: 8, title: t(Translation.support), icon: 'assets/icons/support.svg', hasTrailing: true },
    { id: 9, title: t(Translation.logout), icon: 'assets/icons/logout.svg', hasTrailing: false },
  ];
}

/** The screens the menu's rows open. */
type MenuRoute =
  | typeof RouteNames.ShareAndEarnScreen
  | typeof RouteNames.BonusScreen
  | typeof RouteNames.NoticeScreen
  | typeof RouteNames.AccountSettingsScreen
  | typeof RouteNames.GameRatioScreen
  | typeof RouteNames.SupportScreen;

/** What a tap on a row does (row 7 acts only through its switch). */
export function onMenuTap(id: number): void {
  const open = (name: MenuRoute) => new Navigators({ name }).add();
  switch (id) {
    case 1:
      openWalletManage(WalletManagePage.withdraw);
      return;
    case 2:
      return open(RouteNames.ShareAndEarnScreen);
    case 3:
      return open(RouteNames.BonusScreen);
    case 4:
      return open(RouteNames.NoticeScreen);
    case 5:
      return open(RouteNames.AccountSettingsScreen);
    case 6:
      return open(RouteNames.GameRatioScreen);
    case 8:
      return open(RouteNames.SupportScreen);
    case 9:
      new Navigators({ name: RouteNames.LogoutDialog }).openDialog();
      return;
    default:
      return;
  }
}

/**
 * The full-screen menu opened from the header: the user band, the wallet band, the nine rows and
 * the safety mark. It has no header or bottom bar; the system back action (or its close icon)
 * leaves it.
 */
export function MenuScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const [user] = useState<User | undefined>(() => Authorization.user);
  const [menus] = useState(() => loadMenus(t));
  const wallet = useWalletAmount({ requestOnCreate: false, startFromCurrent: true });

  const trailingFor = (id: number): React.ReactNode => {
    if (id === 2) return <ReferPill label={t(Translation.get)} />;
    if (id === 7) return <NotificationSwitch />;
    if (id === 8) return <SvgIcon asset="assets/icons/whatsapp.svg" size={24} />;
    return null;
  };

  return (
    <ScrollView testID="menu-screen" style={{ flex: 1, backgroundColor: palette.white }} contentContainerStyle={{ paddingBottom: insets.bottom + scale.size(20) }}>
      <View
        style={{
          backgroundColor: palette.black,
          paddingTop: insets.top + scale.size(16),
          paddingBottom: scale.size(18),
          paddingHorizontal: scale.size(16),
          flexDirection: 'row',
          alignItems: 'center',
          gap: scale.size(12),
        }}
      >
        <TapArea
          testID="menu-user"
          expandHitArea={false}
          onClick={openUserProfile}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale.size(12) }}
        >
          <View
            style={{
              width: scale.size(AVATAR_SIZE),
              height: scale.size(AVATAR_SIZE),
              borderRadius: scale.size(AVATAR_SIZE / 2),
              overflow: 'hidden',
              backgroundColor: palette.white,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage testID={`menu-avatar-${avatarFor(user?.photo)}`} asset={avatarFor(user?.photo)} width={scale.size(AVATAR_SIZE)} height={scale.size(AVATAR_SIZE)} />
          </View>
          <View style={{ flex: 1 }}>
            <AppText testID="menu-user-name" font="bold" size={16} color={palette.white} numberOfLines={1}>
              {user?.username ? truncateName(user.username, MENU_NAME_KEEP) : NO_USER_NAME}
            </AppText>
            <AppText testID="menu-mobile" font="bold" size={10} color={palette.white}>
              {user ? (user.mobileNo ?? '') : NO_USER}
            </AppText>
          </View>
        </TapArea>
        <View style={{ alignItems: 'center', gap: scale.size(4) }}>
          <View
            style={{
              width: scale.size(44),
              height: scale.size(44),
              borderRadius: scale.size(22),
              backgroundColor: SCORE_RED,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText testID="menu-score" font="bold" size={12} color={palette.white}>{`${user?.profileScore ?? 0}%`}</AppText>
          </View>
          <AppText size={8} color={palette.white} upperCase>
            {t(Translation.profileCompletion)}
          </AppText>
        </View>
        <TapArea testID="menu-close" accessibilityLabel={t(Translation.close)} onClick={() => new Navigators().remove()} style={{ alignSelf: 'flex-start' }}>
          <SvgIcon asset="assets/icons/close_menu.svg" size={22} color={palette.white} />
        </TapArea>
      </View>

      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: scale.size(12),
          margin: scale.size(16),
          padding: scale.size(14),
          borderRadius: scale.size(10),
          borderWidth: 1,
          borderColor: palette.line,
        }}
      >
        <SvgIcon asset="assets/icons/menu_wallet.svg" size={32} />
        <View style={{ flex: 1 }}>
          <AppText size={12} color={palette.greyText}>
            {t(Translation.walletBalance)}
          </AppText>
          <WalletFigureText testID="menu-wallet-amount" figure={wallet} font="bold" size={18} placeholderWidth={72} />
        </View>
        <TapArea
          testID="menu-add-cash"
          accessibilityLabel={t(Translation.addCash)}
          onClick={() => openWalletManage(WalletManagePage.addCash)}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: scale.size(6),
            paddingHorizontal: scale.size(12),
            paddingVertical: scale.size(6),
            borderRadius: scale.size(20),
            backgroundColor: palette.brandRed,
          }}
        >
          <AppText font="semiBold" size={12} color={palette.white}>
            {t(Translation.addCash)}
          </AppText>
          <SvgIcon asset="assets/icons/add.svg" size={16} color={palette.white} />
        </TapArea>
      </View>

      {menus.map((item) => (
        <MenuTile key={item.id} item={item} onPress={(tapped) => onMenuTap(tapped.id)} trailing={trailingFor(item.id)} />
      ))}

      <View style={{ alignItems: 'center', marginTop: scale.size(20) }}>
        <AssetImage asset="assets/images/100_percent_secure.png" width={scale.size(240)} />
      </View>
    </ScrollView>
  );
}

/** "Get ₹1,000": the most a referrer earns, from the server's settings (a placeholder until they arrive). */
function ReferPill({ label }: { label: string }): React.JSX.Element {
  const scale = useScale();
  const known = useServerSettings() !== undefined;
  return (
    <View testID="refer-pill" style={{ flexDirection: 'row', alignItems: 'center', gap: scale.size(4), paddingHorizontal: scale.size(10), paddingVertical: scale.size(3), borderRadius: scale.size(12), backgroundColor: REFER_PALE_BLUE }}>
      <AppText font="semiBold" size={11} color={REFER_BLUE}>
        {known ? `${label} ₹${commaFormatWithoutDecimal(AppGlobal.referralBonusUpToAmount)}` : label}
      </AppText>
      {known ? null : <LoaderView testID="refer-pill-loading" width={scale.size(36)} height={scale.font(11)} radius={scale.size(4)} />}
    </View>
  );
}

/**
 * The push-notification switch: shows the stored preference (on when never stored); a tap shows
 * the other value at once and subscribes or unsubscribes, which stores it. A change the push
 * service refuses comes back through `AppGlobal.enableNotification`.
 */
function NotificationSwitch(): React.JSX.Element {
  const t = useTranslate();
  const [on, setOn] = useState(() => Authorization.notificationEnable);
  useEffect(
    () =>
      AppGlobal.enableNotification.output.listen((value) => {
        if (typeof value === 'boolean') setOn(value);
      }),
    [],
  );
  return (
    <TapArea
      testID="notification-switch"
      accessibilityRole="switch"
      accessibilityLabel={t(Translation.pushNotifications)}
      accessibilityState={{ checked: on }}
      onClick={() => {
        const next = !on;
        setOn(next);
        AppGlobal.subscribeFcmTopic(next);
      }}
    >
      <AssetImage asset={on ? 'assets/icons/switched_on.png' : 'assets/icons/switched_of.png'} width={SWITCH_SIZE} />
    </TapArea>
  );
}

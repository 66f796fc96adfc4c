/*
 * Draws the menu and sends its taps on to navigation. The row id ties the parts together:
 * `loadMenus` assigns it, `onMenuTap` chooses the destination by it and `trailingFor` the content
 * at the row's end. The signed-in user and the row titles are taken once when the screen mounts,
 * while the wallet figure, the referral amount and the notification switch can still change while
 * it is open. Until the wallet or the settings are known, a placeholder is drawn instead of a zero
 * amount.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type User } from '../../api';
import { AppGlobal } from '../../core/AppGlobal';
import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { commaFormatWithoutDecimal } from '../../lib/format';
import { Navigators } from '../../lib/navigation';
import {
  AppText,
  AssetImage,
  fontSizes,
  LoaderView,
  palette,
  radii,
  type Scale,
  scaledStyles,
  spacing,
  SvgIcon,
  TapArea,
  useScale,
} from '../../ui';
import { openUserProfile, openWalletManage } from './HeaderScreen';
import { WalletManagePage } from './screenArgs';
import { type MenuItemModel, MenuTile } from './MenuTile';
import { RouteNames } from './routeNames';
import { MENU_NAME_KEEP, NO_USER, NO_USER_NAME, avatarFor, truncateName } from './userDisplay';
import { useServerSettings } from './useServerSettings';
import { useWalletAmount } from './useWalletAmount';
import { WalletFigureText } from './WalletFigureText';

/** The profile score's round badge. */
const SCORE_BADGE = 44;

/** The label under the profile score, the smallest text of the app. */
const SCORE_LABEL_POINTS = 8;

/** The refer pill sits close around its text. */
const PILL_PADDING_Y = 3;

/** The red of the profile-completion circle (a shade darker than 0xFFFF0000, so that its text reads). */
export const SCORE_RED = '#EB0000';
const REFER_BLUE = palette.blueOnPale;
const REFER_PALE_BLUE = '#C2E6ED';
/**
 * Size before scaling. The avatar's frame, its image and its corner radius all derive from it, so
 * they stay in proportion when it changes.
 */
const AVATAR_SIZE = 78;
const SWITCH_SIZE = 36;

/** The nine rows, in order. */
function loadMenus(t: (key: Translation) => string): MenuItemModel[] {
  // The ids are more than list positions: `onMenuTap`, `trailingFor` and the React keys depend on
  // them, so rows may be reordered but an id must keep its meaning. `hasTrailing` is true for 2, 7
  // and 8, the same ids for which `trailingFor` returns content; change the two together.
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
function onMenuTap(id: number): void {
  // Accepts just the names in `MenuRoute`, so a row that opens another screen this way needs its
  // route added to that type first, or it will not compile.
  const open = (name: MenuRoute) => new Navigators({ name }).add();
  switch (id) {
    case 1:
      // Goes through the helper shared with the header, which takes the page to start on. The
      // add-cash button of the wallet band calls the same helper with `addCash`, so both lead to
      // one screen on different pages.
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
      // Opened as a dialog and not with `add`, so the menu stays on the stack beneath it while the
      // question is answered.
      new Navigators({ name: RouteNames.LogoutDialog }).openDialog();
      return;
    default:
      // Row 7 ends here, as would an id without a case: the tap does nothing.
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
  const sized = sizedStyles(scale);
  const insets = useSafeAreaInsets();
  // Read once, in the initialiser, and kept without a setter. The name, number, photo and score
  // shown are those of the moment the menu was mounted; a later change of `Authorization.user`
  // appears when the menu is opened anew.
  const [user] = useState<User | undefined>(() => Authorization.user);
  // Built once per mount, so the row objects stay the same over re-renders and their titles are
  // the ones `t` gave at that time.
  const [menus] = useState(() => loadMenus(t));
  // With these options the menu shows a wallet that is already held and follows later ones, but
  // leaves it to others to ask the server.
  const wallet = useWalletAmount({ requestOnCreate: false, startFromCurrent: true });

  // Builds the content for the end of a row, or null for rows without any. The switch handles its
  // own taps, while the WhatsApp icon has no handler and is there as a picture.
  const trailingFor = (id: number): React.ReactNode => {
    if (id === 2) return <ReferPill label={t(Translation.get)} />;
    if (id === 7) return <NotificationSwitch />;
    if (id === 8) return <SvgIcon asset="assets/icons/whatsapp.svg" size={24} />;
    return null;
  };

  // Missing user data falls back in three ways. The name becomes `NO_USER_NAME` when there is no
  // user or no username. The number becomes `NO_USER` with nobody signed in, but stays blank for a
  // user without one, so the two cases can be told apart. The score becomes "0%", where a score of
  // 60 gives "60%". The insets are added to the top and bottom padding because no header or bar
  // keeps the content clear of the screen's edges.
  return (
    <ScrollView testID="menu-screen" style={styles.menu} contentContainerStyle={{ paddingBottom: insets.bottom + scale.size(20) }}>
      <View
        style={[sized.top, { paddingTop: insets.top + scale.size(16) }]}
      >
        <TapArea
          testID="menu-user"
          expandHitArea={false}
          onClick={openUserProfile}
          style={sized.user}
        >
          <View
            style={sized.avatar}
          >
            <AssetImage testID={`menu-avatar-${avatarFor(user?.photo)}`} asset={avatarFor(user?.photo)} width={scale.size(AVATAR_SIZE)} height={scale.size(AVATAR_SIZE)} />
          </View>
          <View style={styles.fill}>
            <AppText testID="menu-user-name" font="bold" size={fontSizes.lg} color={palette.white} numberOfLines={1}>
              {user?.username ? truncateName(user.username, MENU_NAME_KEEP) : NO_USER_NAME}
            </AppText>
            <AppText testID="menu-mobile" font="bold" size={fontSizes.xxs} color={palette.white}>
              {user ? (user.mobileNo ?? '') : NO_USER}
            </AppText>
          </View>
        </TapArea>
        <View style={sized.score}>
          <View
            style={sized.scoreBadge}
          >
            <AppText testID="menu-score" font="bold" size={fontSizes.sm} color={palette.white}>{`${user?.profileScore ?? 0}%`}</AppText>
          </View>
          <AppText size={SCORE_LABEL_POINTS} color={palette.white} upperCase>
            {t(Translation.profileCompletion)}
          </AppText>
        </View>
        <TapArea testID="menu-close" accessibilityLabel={t(Translation.close)} onClick={() => new Navigators().remove()} style={styles.close}>
          <SvgIcon asset="assets/icons/close_menu.svg" size={22} color={palette.white} />
        </TapArea>
      </View>

      <View
        style={sized.walletBand}
      >
        <SvgIcon asset="assets/icons/menu_wallet.svg" size={32} />
        <View style={styles.fill}>
          <AppText size={fontSizes.sm} color={palette.greyText}>
            {t(Translation.walletBalance)}
          </AppText>
          <WalletFigureText testID="menu-wallet-amount" figure={wallet} font="bold" size={fontSizes.xl} placeholderWidth={72} />
        </View>
        <TapArea
          testID="menu-add-cash"
          accessibilityLabel={t(Translation.addCash)}
          onClick={() => openWalletManage(WalletManagePage.addCash)}
          style={sized.addCash}
        >
          <AppText font="semiBold" size={fontSizes.sm} color={palette.white}>
            {t(Translation.addCash)}
          </AppText>
          <SvgIcon asset="assets/icons/add.svg" size={16} color={palette.white} />
        </TapArea>
      </View>

      {menus.map((item) => (
        <MenuTile key={item.id} item={item} onPress={(tapped) => onMenuTap(tapped.id)} trailing={trailingFor(item.id)} />
      ))}

      <View style={sized.footer}>
        <AssetImage asset="assets/images/100_percent_secure.png" width={scale.size(240)} />
      </View>
    </ScrollView>
  );
}

/** "Get ₹1,000": the most a referrer earns, from the server's settings (a placeholder until they arrive). */
function ReferPill({ label }: { label: string }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  // The hook serves to tell whether the settings have arrived and to render again when they do;
  // the amount itself is read from `AppGlobal`. Without this check the pill could present an
  // amount before the server has given one.
  const known = useServerSettings() !== undefined;
  // While the settings are unknown the pill shows the label with a loader beside it. Once they are
  // known, an amount of 1000 turns "Get" into "Get ₹1,000" and the loader goes away.
  return (
    <View testID="refer-pill" style={sized.referPill}>
      <AppText font="semiBold" size={fontSizes.xs} color={REFER_BLUE}>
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
  // The stored preference is read on the first render only. From then on this state is what the
  // switch shows, changed by a tap or by the stream below.
  const [on, setOn] = useState(() => Authorization.notificationEnable);
  // The arrow passes on what `listen` returns, which React then runs as the cleanup on unmount, so
  // adding braces without a `return` would leave the listener behind. The empty dependency list
  // keeps one subscription for the life of the switch, which is sound because `setOn` never
  // changes.
  useEffect(
    () =>
      AppGlobal.enableNotification.output.listen((value) => {
        // Tests the type and not the truth of the value, so `false` still turns the switch off
        // while a value that is not a boolean leaves it as it is.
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
        // Worked out once and used for both calls, so the position shown and the subscription
        // asked for agree: a switch that is on gives `false` to each. The new position does not
        // wait for the push service; if the change is refused, the listener above moves the switch
        // again.
        const next = !on;
        setOn(next);
        AppGlobal.subscribeFcmTopic(next);
      }}
    >
      <AssetImage asset={on ? 'assets/icons/switched_on.png' : 'assets/icons/switched_of.png'} width={SWITCH_SIZE} />
    </TapArea>
  );
}

/**
 * Styles that hold no scaled measure and so need no `scale`. `close` moves its icon to the top of
 * the user band, whose other children are centred vertically.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  close: { alignSelf: 'flex-start' },
});

/**
 * Measures that grow with the screen's scale; the components here pass in the result of
 * `useScale`. The avatar and the score badge become circles because their radius is half their
 * side, 39 of 78 and 22 of 44, so size and radius must be scaled alike. The avatar also needs
 * `overflow: 'hidden'`, since otherwise the corners of the square image would show outside the
 * circle.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    top: {
      backgroundColor: palette.black,
      paddingBottom: scale.size(spacing.lgPlus),
      paddingHorizontal: scale.size(spacing.lg),
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(spacing.md),
    },
    user: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale.size(spacing.md) },
    avatar: {
      width: scale.size(AVATAR_SIZE),
      height: scale.size(AVATAR_SIZE),
      borderRadius: scale.size(AVATAR_SIZE / 2),
      overflow: 'hidden',
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    score: { alignItems: 'center', gap: scale.size(spacing.xs) },
    scoreBadge: {
      width: scale.size(SCORE_BADGE),
      height: scale.size(SCORE_BADGE),
      borderRadius: scale.size(SCORE_BADGE / 2),
      backgroundColor: SCORE_RED,
      alignItems: 'center',
      justifyContent: 'center',
    },
    walletBand: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(spacing.md),
      margin: scale.size(spacing.lg),
      padding: scale.size(spacing.mdPlus),
      borderRadius: scale.size(radii.lg),
      borderWidth: 1,
      borderColor: palette.line,
    },
    addCash: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(spacing.xsPlus),
      paddingHorizontal: scale.size(spacing.md),
      paddingVertical: scale.size(spacing.xsPlus),
      borderRadius: scale.size(radii.round),
      backgroundColor: palette.brandRed,
    },
    footer: { alignItems: 'center', marginTop: scale.size(spacing.xl) },
    referPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(spacing.xs),
      paddingHorizontal: scale.size(spacing.smPlus),
      paddingVertical: scale.size(PILL_PADDING_Y),
      borderRadius: scale.size(radii.xl),
      backgroundColor: REFER_PALE_BLUE,
    },
  }),
);

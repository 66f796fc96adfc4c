/*
 * Lays out the account settings as a scrolling column of rows. The notification switch keeps no
 * state in the component: its value lives in the `AppGlobal.enableNotification` stream, which the
 * tap handler writes and the screen listens to, with the saved preference as the fallback. The app
 * lock's rows look after themselves, and the last two rows only lead elsewhere, one to a screen
 * and one to a dialog.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppGlobal } from '../../core/AppGlobal';
import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import { useSimpleStreamValue } from '../../lib/streams';
import {
  AppText,
  HorizontalLine,
  type Scale,
  SvgIcon,
  TapArea,
  fontSizes,
  palette,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { AppLockSettings } from './AppLockSettings';
import { SettingsRow } from './SettingsRow';
import { ScreenFrame, TabIndex } from '../shell/frame';
import { RouteNames } from '../shell/routeNames';

const SWITCH_SIZE = 40;
/** The account settings' menu icon starts again from a new home screen. */
const SETTINGS_HEADER = { isBackMode: true, closeOnBack: false } as const;

/**
 * The notification switch's tap: shows the other value at once and subscribes or unsubscribes;
 * a change the push service refuses sets the switch (and the preference) back.
 */
function toggleNotifications(): void {
  // Uses the same fallback as the screen, so a tap always reverses what is shown: with no value in
  // the stream and a saved preference of true, the next value is false. `??` matters here, as `||`
  // would take a streamed false for a missing value.
  const next = !(AppGlobal.enableNotification.value ?? Authorization.notificationEnable);
  AppGlobal.enableNotification.update(next);
  // Not awaited, so the tap handler returns without knowing the outcome. A later change of the
  // switch has to come through the stream.
  AppGlobal.subscribeFcmTopic(next);
}

/** The push-notification switch, the app lock, the way to the play-within-limits tools, and the logout entry. */
export function AccountSettingsScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  // Listening to the stream redraws the switch for a change made anywhere, not only for a tap on
  // this screen.
  const enabled = useSimpleStreamValue(AppGlobal.enableNotification) ?? Authorization.notificationEnable;

  // Each opening starts the stream from the saved preference, whatever value it held before. The
  // empty dependency list keeps this to the mount, since running it after later renders could
  // write the preference over a value just tapped.
  useEffect(() => {
    AppGlobal.enableNotification.update(Authorization.notificationEnable);
  }, []);

  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false} header={SETTINGS_HEADER}>
      <ScrollView testID="account-settings" contentContainerStyle={sized.content}>
        <AppText font="semiBold" size={fontSizes.xl} color={palette.brandRed} upperCase style={sized.title}>
          {t(Translation.settings)}
        </AppText>
        <SettingsRow icon="assets/icons/notification.svg" label={t(Translation.notification)}>
          <TapArea
            testID="settings-notification-switch"
            accessibilityRole="switch"
            accessibilityLabel={t(Translation.notification)}
            accessibilityState={{ checked: enabled }}
            onClick={toggleNotifications}
          >
            <SvgIcon asset={enabled ? 'assets/icons/switch_on.svg' : 'assets/icons/switch_off.svg'} size={SWITCH_SIZE} />
          </TapArea>
        </SettingsRow>
        <HorizontalLine />
        <AppLockSettings />
        <TapArea
          testID="settings-play-limits"
          accessibilityRole="button"
          accessibilityLabel={t(Translation.playResponsibly)}
          expandHitArea={false}
          onClick={() => new Navigators({ name: RouteNames.PlayLimitsScreen }).add()}
        >
          <SettingsRow icon="assets/icons/play_limits.svg" label={t(Translation.playResponsibly)}>
            <SvgIcon asset="assets/icons/arrow_right.svg" size={18} />
          </SettingsRow>
        </TapArea>
        <HorizontalLine />
        <TapArea
          testID="settings-logout"
          accessibilityRole="button"
          accessibilityLabel={t(Translation.logout)}
          expandHitArea={false}
          onClick={() => new Navigators({ name: RouteNames.LogoutDialog }).openDialog()}
        >
          <SettingsRow icon="assets/icons/logout.svg" label={t(Translation.logout)}>
            <SvgIcon asset="assets/icons/arrow_right.svg" size={18} />
          </SettingsRow>
        </TapArea>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The gap applies between the direct children of the scroll view, which include the app lock's
 * rows because they come in a fragment.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    content: { padding: scale.size(spacing.gutter), gap: scale.size(spacing.xsPlus) },
    title: { marginBottom: scale.size(spacing.sm) },
  }),
);

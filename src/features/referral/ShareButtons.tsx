/*
 * Draws a row of equally wide buttons from a constant table, one button for each entry. A tap
 * hands the translate function and the referral code to that entry's `share` function. The
 * component keeps no state and does not check the code, so an empty one is passed on too; the
 * returned promise is not awaited, so the row looks the same whatever the outcome.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type AssetPath } from '../../assets';
import { AppGlobal } from '../../core/AppGlobal';
import { Translation, useTranslate } from '../../core/localization';
import {
  AppText,
  type Scale,
  SvgIcon,
  TapArea,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { INVITE_GREY, TELEGRAM_BLUE, WHATSAPP_GREEN } from './referralStyle';

/**
 * In unscaled units. It is used as a minimum, so a button can grow when its label wraps.
 */
const BUTTON_HEIGHT = 41;

interface ShareButtonSpec {
  /**
   * Serves as the React key and as the end of the test ID ("share-telegram"), so it must be unique
   * in the table.
   */
  readonly key: 'whatsapp' | 'telegram' | 'invite';
  readonly color: string;
  readonly icon: AssetPath;
  /**
   * A translation key and not a text: the table is built at module load, before a translate
   * function is at hand.
   */
  readonly label: Translation;
  /**
   * Takes `t` as an argument because hooks work only inside components. The table holds bare
   * function references, so they must not rely on `this` being `AppGlobal`.
   */
  readonly share: (t: (key: Translation) => string, code: string) => Promise<void>;
}

/** The three ways to share the referral code, left to right. */
const SHARE_BUTTONS: readonly ShareButtonSpec[] = [
  { key: 'whatsapp', color: WHATSAPP_GREEN, icon: 'assets/icons/refer_whatsapp.svg', label: Translation.whatsApp, share: AppGlobal.inviteWhatsapp },
  { key: 'telegram', color: TELEGRAM_BLUE, icon: 'assets/icons/telegram.svg', label: Translation.telegram, share: AppGlobal.inviteTelegram },
  { key: 'invite', color: INVITE_GREY, icon: 'assets/icons/share.svg', label: Translation.invite, share: AppGlobal.invite },
];

/** WhatsApp, Telegram and Invite side by side, each sharing `code`. */
export function ShareButtons({ code, iconSize = 16, padding = 0 }: { code: string; iconSize?: number; padding?: number }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View style={sized.row}>
      {SHARE_BUTTONS.map((button) => (
        <TapArea
          key={button.key}
          testID={`share-${button.key}`}
          accessibilityRole="button"
          accessibilityLabel={t(button.label)}
          onClick={() => void button.share(t, code)}
          style={[sized.button, { padding, backgroundColor: button.color }]}
        >
          <SvgIcon asset={button.icon} size={iconSize} color={palette.white} />
          <AppText font="semiBold" size={fontSizes.sm} color={palette.white} align="center" style={styles.shrink}>
            {t(button.label)}
          </AppText>
        </TapArea>
      ))}
    </View>
  );
}

/**
 * Lets a long label wrap beside the icon instead of running past the button's edge.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: scale.size(spacing.sm) },
    button: {
      flex: 1,
      minHeight: scale.size(BUTTON_HEIGHT),
      borderRadius: scale.radius(radii.sm),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: scale.size(spacing.xsPlus),
    },
  }),
);

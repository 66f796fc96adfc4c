/*
 * Offers the ways to reach support and hands each one to another app on the phone. All three
 * buttons go through the same path: `open` adds the translated failure text, then
 * openSupportContact asks whether the address can be launched and launches it. Each failure on
 * that path ends in the same alert, so a tap that opens nothing still gets an answer.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type AssetPath } from '../../assets';
import { canLaunch, launchExternalApplication } from '../../core/launch';
import { Translation, useTranslate } from '../../core/localization';
import { SupportLinks } from '../../core/supportLinks';
import { logger } from '../../lib/log/logger';
import { alert } from '../../lib/ui/Alert';
import {
  AppText,
  AssetImage,
  Button,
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
import { ScreenFrame, TabIndex } from '../shell/frame';

/**
 * Opens a support contact in the app the phone has for it; when none can open it, says so
 * (the contact is not shown as opened while nothing happened).
 */
async function openSupportContact(address: string, cannotOpen: string): Promise<void> {
  // The check and the launch share one try block, because either of them may reject, and a launch
  // can still fail after a positive check.
  try {
    if (!(await canLaunch(address))) {
      alert.show(cannotOpen);
      return;
    }
    // Awaited so that a rejected launch lands in the catch below; without the await it would
    // escape as an unhandled rejection.
    await launchExternalApplication(address);
  } catch (error: unknown) {
    logger.warn('support :: contact could not be opened ::', error);
    alert.show(cannotOpen);
  }
}

/** WhatsApp chat, a call and an e-mail to support, at the addresses the settings give. */
export function SupportScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  // The failure text is translated here because useTranslate is a hook and openSupportContact is a
  // plain function. `void` drops the promise on purpose: its errors are already dealt with inside.
  const open = (address: string) => void openSupportContact(address, t(Translation.contactCannotOpen));
  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <ScrollView testID="support-screen" contentContainerStyle={sized.content}>
        <AppText font="semiBold" size={fontSizes.xl} color={palette.brandRed} upperCase>
          {t(Translation.support)}
        </AppText>
        <View style={sized.whatsApp}>
          <AssetImage asset="assets/images/whatsapp.png" width={scale.size(87)} height={scale.size(87)} />
          <Button
            testID="support-whatsapp"
            label={t(Translation.openWhatsapp)}
            type="successOutline"
            widthMode="expand"
            onPress={() => open(SupportLinks.whatsAppURL)}
          />
        </View>
        <View style={sized.contacts}>
          <ContactTile testID="support-call" icon="assets/icons/call.svg" label={t(Translation.callUs)} onPress={() => open(SupportLinks.callURL)} />
          <ContactTile testID="support-email" icon="assets/icons/email.svg" label={t(Translation.email)} onPress={() => open(SupportLinks.emailURL)} />
        </View>
        <View style={styles.fill} />
        <View style={styles.badge}>
          <AssetImage asset="assets/images/100_percent_secure.png" width={scale.size(240)} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Used for the call and e-mail contacts. The two tiles sit side by side and share the row's width
 * equally through `flex: 1` in their style.
 */
function ContactTile({ testID, icon, label, onPress }: { testID: string; icon: AssetPath; label: string; onPress: () => void }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <TapArea
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onClick={onPress}
      style={[
        sized.contact,
        cardShadow,
      ]}
    >
      <SvgIcon asset={icon} size={32} color={palette.brandRed} />
      <AppText font="semiBold" size={fontSizes.md}>
        {label}
      </AppText>
    </TapArea>
  );
}

/**
 * `fill` is an empty spacer. Together with flexGrow on the scroll content it pushes the badge to
 * the bottom when the content is shorter than the screen; when it is longer, the spacer shrinks to
 * nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: { alignItems: 'center' },
});

/**
 * `content` uses flexGrow and not flex, so it fills a tall screen yet can still grow past a small
 * one.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: scale.size(spacing.gutter), gap: scale.size(spacing.lgPlus) },
    whatsApp: { alignItems: 'center', gap: scale.size(spacing.lgPlus) },
    contacts: { flexDirection: 'row', gap: scale.size(spacing.md) },
    contact: {
      flex: 1,
      alignItems: 'center',
      gap: scale.size(spacing.sm),
      paddingVertical: scale.size(spacing.lgPlus),
      borderRadius: scale.radius(radii.lg),
      backgroundColor: palette.white,
    },
  }),
);

/*
 * Offers the support contacts and hands the chosen address to another app. The WhatsApp button and
 * the two tiles go through one path: the screen's open helper adds the translated failure message,
 * and openSupportContact asks whether the address can be opened before launching it. A refusal and
 * a thrown error end in the same alert, so a failed tap does not pass in silence.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { type AssetPath } from '../../assets';
import { canLaunch, launchExternalApplication } from '../../core/launch';
import { Translation, useTranslate } from '../../core/localization';
import { SupportLinks } from '../../core/supportLinks';
import { logger } from '../../lib/log/logger';
import { alert } from '../../lib/ui/Alert';
import { AppText, AssetImage, Button, SvgIcon, TapArea, cardShadow, palette, useScale } from '../../ui';
import { ScreenFrame, TabIndex } from '../shell/frame';

/**
 * Opens a support contact in the app the phone has for it; when none can open it, says so
 * (the contact is not shown as opened while nothing happened).
 */
export async function openSupportContact(address: string, cannotOpen: string): Promise<void> {
  // Covers both the question and the launch, since either may reject; callers therefore get a
  // promise that resolves even when the contact could not be opened.
  try {
    if (!(await canLaunch(address))) {
      alert.show(cannotOpen);
      return;
    }
    // Awaited although nothing follows it: without the await, a rejected launch would slip past
    // the catch and the user would see no message.
    await launchExternalApplication(address);
  } catch (error: unknown) {
    // The log keeps the cause; the alert shows only the general message.
    logger.warn('support :: contact could not be opened ::', error);
    alert.show(cannotOpen);
  }
}

/** WhatsApp chat, a call and an e-mail to support, at the addresses the settings give. */
export function SupportScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  // The promise is dropped on purpose with void, as openSupportContact handles the failures
  // itself. The addresses are read from SupportLinks inside the press handlers, at the moment of
  // the tap and not when the screen is drawn.
  const open = (address: string) => void openSupportContact(address, t(Translation.contactCannotOpen));
  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <ScrollView testID="support-screen" contentContainerStyle={{ flexGrow: 1, padding: scale.size(15), gap: scale.size(18) }}>
        <AppText font="semiBold" size={18} color={palette.brandRed} upperCase>
          {t(Translation.support)}
        </AppText>
        <View style={{ alignItems: 'center', gap: scale.size(18) }}>
          <AssetImage asset="assets/images/whatsapp.png" width={scale.size(87)} height={scale.size(87)} />
          <Button
            testID="support-whatsapp"
            label={t(Translation.openWhatsapp)}
            type="successOutline"
            widthMode="expand"
            onPress={() => open(SupportLinks.whatsAppURL)}
          />
        </View>
        <View style={{ flexDirection: 'row', gap: scale.size(12) }}>
          <ContactTile testID="support-call" icon="assets/icons/call.svg" label={t(Translation.callUs)} onPress={() => open(SupportLinks.callURL)} />
          <ContactTile testID="support-email" icon="assets/icons/email.svg" label={t(Translation.email)} onPress={() => open(SupportLinks.emailURL)} />
        </View>
        <View style={{ flex: 1 }} />
        <View style={{ alignItems: 'center' }}>
          <AssetImage asset="assets/images/100_percent_secure.png" width={scale.size(240)} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Takes an equal share of its row through flex: 1, so the call and e-mail tiles come out the same
 * width whatever their labels.
 */
function ContactTile({ testID, icon, label, onPress }: { testID: string; icon: AssetPath; label: string; onPress: () => void }): React.JSX.Element {
  const scale = useScale();
  return (
    <TapArea
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onClick={onPress}
      style={[
        { flex: 1, alignItems: 'center', gap: scale.size(8), paddingVertical: scale.size(18), borderRadius: scale.radius(10), backgroundColor: palette.white },
        cardShadow,
      ]}
    >
      <SvgIcon asset={icon} size={32} color={palette.brandRed} />
      <AppText font="semiBold" size={14}>
        {label}
      </AppText>
    </TapArea>
  );
}

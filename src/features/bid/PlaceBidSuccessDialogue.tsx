import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import {
  AppText,
  type Scale,
  SvgIcon,
  cardShadow,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';

/** Above and below the check mark and its text. */
const PANEL_PADDING_Y = 28;

/** The dialog closes itself after this long if it is still showing. */
export const SUCCESS_DIALOG_CLOSE_MS = 5_000;
/** A second, later self-close, should the first not have happened. */
const SUCCESS_DIALOG_LAST_CLOSE_MS = 120_000;

/**
 * The confirmation of a placed slip: a green panel with a check mark. The slip cuts the stack
 * back half a second after the success, which closes this dialog too, so the panel shows at once
 * (without the half-second entrance of other dialogs, which would keep it from ever being seen).
 * It closes itself when it is somehow still showing after 5 s.
 */
export function PlaceBidSuccessDialogue(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const { key } = useRoute();
  useEffect(() => {
    // Each timer belongs to this dialog: it closes this dialog's own route, never a screen opened
    // over it, and once the dialog has closed nothing is removed in its name.
    const timers = [SUCCESS_DIALOG_CLOSE_MS, SUCCESS_DIALOG_LAST_CLOSE_MS].map((ms) =>
      setTimeout(() => new Navigators().removeRoute(key), ms),
    );
    return () => timers.forEach(clearTimeout);
  }, [key]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]}>
      <View
        testID="place-bid-success"
        accessibilityRole="alert"
        style={[
          sized.panel, { width: Math.min(scale.size(300), scale.width - 40) },
          cardShadow,
        ]}
      >
        <SvgIcon asset="assets/icons/circular_right.png" size={64} />
        <AppText font="semiBold" size={fontSizes.xl} color={palette.white} align="center">
          {t(Translation.placeBidSuccess)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: palette.dialogVeil, alignItems: 'center', justifyContent: 'center' },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    panel: {
      paddingVertical: PANEL_PADDING_Y,
      paddingHorizontal: spacing.xl,
      gap: spacing.lg,
      alignItems: 'center',
      borderRadius: scale.radius(radii.xl),
      backgroundColor: palette.success,
    },
  }),
);

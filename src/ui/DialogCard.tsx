import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { cardShadow, palette } from './palette';
import { type Scale, useScale } from './scaling';
import { radii, spacing } from './theme';
import { scaledStyles } from './scaledStyles';

/** The width of a dialog card on a phone. */
const DIALOG_WIDTH = 320;

/**
 * A dialog's white card: the dialog width (never wider than the screen allows), radius 10,
 * padding 20. Plain cards float on a shadow; `outlined` cards (the region and filter dialogs)
 * are drawn with the brand red outline instead. `alert` makes a screen reader announce the card
 * when it opens, as the confirm and message dialogs want. Layout inside comes through `style`.
 */
export function DialogCard({
  testID,
  style,
  outlined = false,
  alert = false,
  children,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  outlined?: boolean;
  alert?: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View
      testID={testID}
      accessibilityRole={alert ? 'alert' : undefined}
      style={[
        sized.card, { width: Math.min(scale.size(DIALOG_WIDTH), scale.width - 40) },
        outlined ? { borderColor: palette.brandRed, borderWidth: 1 } : cardShadow,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    card: { backgroundColor: palette.white, borderRadius: scale.radius(radii.lg), padding: spacing.xl },
  }),
);

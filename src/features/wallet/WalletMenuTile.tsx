/*
 * Draws one wallet menu row and handles no taps itself: the item's id is not read here, so whoever
 * renders the tile wraps it in a touch target.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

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
import { type MenuItemModel } from '../shell/MenuTile';

/** One row of the wallet menu: a white card with its icon (when it has one), then its title. */
export function WalletMenuTile({ item }: { item: MenuItemModel }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View
      style={[
        sized.tile,
        cardShadow,
      ]}
    >
      {item.icon ? <SvgIcon asset={item.icon} size={24} color={palette.brandRed} /> : null}
      <AppText font="medium" size={fontSizes.mdPlus} numberOfLines={1} style={styles.fill}>
        {item.title}
      </AppText>
    </View>
  );
}

/**
 * The title takes the width that the icon and the gap leave, so a long title is cut to one line
 * instead of pushing past the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * These lengths depend on the scale, so the sheet is asked for inside the component.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(spacing.mdPlus),
      paddingHorizontal: scale.size(spacing.lg),
      paddingVertical: scale.size(spacing.mdPlus),
      borderRadius: scale.radius(radii.lg),
      backgroundColor: palette.white,
    },
  }),
);

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type MarketData } from '../../api';
import { AppText, type Scale, fontSizes, palette, radii, scaledStyles, spacing, useScale } from '../../ui';
import { gameColors } from './gameColors';
import { type GameType } from './gameTypes';

export interface GameHeaderProps {
  market: MarketData;
  gameType: GameType;
  /**
   * The sub-type label under the game type's name (the bid-entry screen's form of the card,
   * with a small square in place of the dot); none on the session choice.
   */
  subLabel?: string;
}

/** The market card over the betting screens: market name, game type and the market's number code. */
export function GameHeader({ market, gameType, subLabel }: GameHeaderProps): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const withLabel = subLabel !== undefined;
  return (
    <View
      testID="game-header"
      style={[
        sized.header,
        // Large text: the parts go onto more lines rather than squeezing each other.
        { flexWrap: scale.largeText ? 'wrap' : 'nowrap' },
      ]}
    >
      <AppText font="semiBold" size={fontSizes.mdPlus} numberOfLines={1} style={styles.shrink}>
        {market.name ?? ''}
      </AppText>
      <View
        style={[styles.dot, { borderRadius: withLabel ? 1 : 3 }]}
      />
      <View style={scale.largeText ? { flexGrow: 1, flexShrink: 1 } : { flex: 1 }}>
        <AppText font="medium" size={fontSizes.md} color={palette.greyText} numberOfLines={1}>
          {gameType.name.displayName}
        </AppText>
        {withLabel && subLabel !== '' ? (
          <AppText testID="game-header-label" size={fontSizes.sm} color={palette.greyText} numberOfLines={1}>
            {subLabel}
          </AppText>
        ) : null}
      </View>
      <AppText font="semiBold" size={fontSizes.md} color={palette.brandRed} numberOfLines={1}>
        {market.marketNumberCode ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  dot: { width: 6, height: 6, backgroundColor: palette.disabledGrey },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      marginHorizontal: spacing.gutter,
      marginTop: spacing.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.smPlus,
      borderRadius: scale.radius(radii.md),
      borderColor: gameColors.headerGreen,
      borderWidth: 1,
      borderLeftWidth: 6,
      backgroundColor: gameColors.headerPaleGreen,
    },
  }),
);

import React from 'react';
import { View } from 'react-native';

import { type MarketData } from '../../api';
import { AppText, palette, useScale } from '../../ui';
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
  const withLabel = subLabel !== undefined;
  return (
    <View
      testID="game-header"
      style={{
        flexDirection: 'row',
        // Large text: the parts go onto more lines rather than squeezing each other.
        flexWrap: scale.largeText ? 'wrap' : 'nowrap',
        alignItems: 'center',
        gap: 8,
        marginHorizontal: 15,
        marginTop: 12,
        paddingHorizontal: 12,
        paddingVertical: 10,
        borderRadius: scale.radius(8),
        borderColor: gameColors.headerGreen,
        borderWidth: 1,
        borderLeftWidth: 6,
        backgroundColor: gameColors.headerPaleGreen,
      }}
    >
      <AppText font="semiBold" size={15} numberOfLines={1} style={{ flexShrink: 1 }}>
        {market.name ?? ''}
      </AppText>
      <View
        style={{
          width: 6,
          height: 6,
          borderRadius: withLabel ? 1 : 3,
          backgroundColor: palette.disabledGrey,
        }}
      />
      <View style={scale.largeText ? { flexGrow: 1, flexShrink: 1 } : { flex: 1 }}>
        <AppText font="medium" size={14} color={palette.greyText} numberOfLines={1}>
          {gameType.name.displayName}
        </AppText>
        {withLabel && subLabel !== '' ? (
          <AppText testID="game-header-label" size={12} color={palette.greyText} numberOfLines={1}>
            {subLabel}
          </AppText>
        ) : null}
      </View>
      <AppText font="semiBold" size={14} color={palette.brandRed} numberOfLines={1}>
        {market.marketNumberCode ?? ''}
      </AppText>
    </View>
  );
}

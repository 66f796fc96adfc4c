/*
 * Lists the game types for one market and leads a tap to bid entry or to the session choice. The
 * types come from a constant, so the placeholders run on a fixed timer and wait for no request.
 * The open session is checked at two moments: on render to grey the tiles, and at the tap to
 * decide where to go. gameTypeTapAction turns the second check into an action, and this screen
 * only carries it out.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Navigators, useScreenArgs } from '../../lib/navigation';
import { AppText, fontSizes, palette, spacing } from '../../ui';
import { isOpenSessionAllowed } from '../home/marketSchedule';
import { ScreenFrame, TabIndex } from '../shell/frame';
import { RouteNames } from '../shell/routeNames';
import { gameTypeTapAction } from './gameTypeChoice';
import { GAME_TYPES, type GameType } from './gameTypes';
import { GameLoaderTypeTile, GameTypeTile } from './GameTypeTile';

/** The tiles show as placeholders for this long after the screen opens. */
const GAME_TYPE_PLACEHOLDER_MS = 2_000;

/**
 * The game-type choice of one market. Opened by the home screen with the params
 * `{ market: MarketData }` (`SelectGameTypeParams`).
 */
export function SelectGameTypeScreen(): React.JSX.Element {
  const { market } = useScreenArgs<'SelectGameTypeScreen'>();
  // Empty on the first render; the effect below fills it, and until then not even placeholders are
  // drawn.
  const [entries, setEntries] = useState<readonly GameType[]>([]);
  const [loading, setLoading] = useState(true);

  // Runs once per mount. The cleanup cancels the timer when the screen closes within the 2
  // seconds.
  useEffect(() => {
    setEntries(GAME_TYPES);
    const timer = setTimeout(() => setLoading(false), GAME_TYPE_PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  // Governs only the look of the tiles and is as old as the last render.
  const isOpenAllowed = isOpenSessionAllowed(market, new Date());

  const onTap = (gameType: GameType) => {
    // Decided afresh at the tap: the open session may have stopped since the tiles were drawn.
    const action = gameTypeTapAction(gameType, isOpenSessionAllowed(market, new Date()));
    // Jodi and Full Sangam come this way, each with its single sub-game type. An action of kind
    // 'none' matches neither branch, so the tap has no effect.
    if (action.kind === 'enterBids') {
      new Navigators({ name: RouteNames.EnterBidAmountScreen, params: { gameType, subGameType: action.subGameType, market } }).add();
    } else if (action.kind === 'sessionChoice') {
      // Passes on the flag from the tap and not the one from the render. If the open session has
      // just stopped, Single still opens the choice, with its first button disabled.
      new Navigators({ name: RouteNames.GameDetailsScreen, params: { market, gameType, isOpenAllowed: action.isOpenAllowed } }).add();
    }
  };

  // The keyed wrapper stays in place while its content changes from placeholder to tile.
  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <ScrollView testID="select-game-type" contentContainerStyle={styles.content}>
        <AppText font="semiBold" size={fontSizes.xl} color={palette.brandRed} numberOfLines={1}>
          {market.name ?? ''}
        </AppText>
        {entries.map((gameType, index) => (
          <View key={gameType.name.name}>
            {loading ? (
              <GameLoaderTypeTile startLight={index % 2 === 0} />
            ) : (
              <GameTypeTile gameType={gameType} isOpenAllowed={isOpenAllowed} centred={false} onPress={() => onTap(gameType)} />
            )}
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.gutter, gap: spacing.mdPlus },
});

/**
 * What the betting screens are given. Their arguments carry the records themselves; the
 * receiving screen looks the game type and sub-game type up again by name, so comparisons by
 * identity (`gameType.name === GameTypeName.JODI`) hold whatever the navigator did with the
 * objects.
 */
import { type MarketData } from '../../api';
import { GAME_TYPES, type GameType, SubGameType, type SubGameType as SubGameTypeValue } from './gameTypes';

/** `SelectGameTypeScreen` is opened by the home screen with `{ market }`. */
export interface SelectGameTypeParams {
  market: MarketData;
}

/** `GameDetailsScreen`: the market, the game type and the open-allowed flag computed at the tap. */
export interface GameDetailsParams {
  market: MarketData;
  gameType: GameType;
  isOpenAllowed: boolean;
}

/** `EnterBidAmountScreen`: the game type, the sub-game type and the market. */
export interface EnterBidAmountParams {
  gameType: GameType;
  subGameType: SubGameTypeValue;
  market: MarketData;
}

/** The app's own game-type entry with this game type's name (the given one if none matches). */
export function canonicalGameType(gameType: GameType): GameType {
  return GAME_TYPES.find((entry) => entry.name.name === gameType.name.name) ?? gameType;
}

/** The app's own sub-game type with this name (the given one if none matches). */
export function canonicalSubGameType(subGameType: SubGameTypeValue): SubGameTypeValue {
  return SubGameType[subGameType.name] ?? subGameType;
}

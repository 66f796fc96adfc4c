/**
 * What a tap on a game-type tile does, as a plain decision: open bid entry straight away
 * (Jodi, Full Sangam), open the session choice (the others), or nothing (a type that needs the
 * open session once it has stopped taking bids).
 */
import { type GameType, GameTypeName, directSubGameType, needsOpenSession, type SubGameType } from './gameTypes';

export type GameTypeTapAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'enterBids'; readonly subGameType: SubGameType }
  | { readonly kind: 'sessionChoice'; readonly isOpenAllowed: boolean };

export function gameTypeTapAction(gameType: GameType, isOpenAllowed: boolean): GameTypeTapAction {
  if (needsOpenSession(gameType.name) && !isOpenAllowed) return { kind: 'none' };
  const direct = directSubGameType(gameType.name);
  if (direct) return { kind: 'enterBids', subGameType: direct };
  return { kind: 'sessionChoice', isOpenAllowed };
}

/** Half Sangam's session buttons are three lines; the others one. */
export function isHalfSangam(gameType: GameType): boolean {
  return gameType.name === GameTypeName.HALF_SANGAM;
}

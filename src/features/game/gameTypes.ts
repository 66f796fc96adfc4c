/**
 * The vocabulary of betting: the seven game types, the twelve sub-game types with the codes the
 * server knows them by, and the fixed list of game-type tiles.
 */
import { type SubGameTypeCode, SubGameTypeCodes } from '../../api';

type GameTypeNameKey =
  | 'SINGLE'
  | 'JODI'
  | 'SINGLE_PANNA'
  | 'DOUBLE_PANNA'
  | 'TRIPLE_PANNA'
  | 'HALF_SANGAM'
  | 'FULL_SANGAM';

export interface GameTypeNameValue {
  readonly name: GameTypeNameKey;
  readonly ordinal: number;
  /** Shown as it stands (not a text key). */
  readonly displayName: string;
}

function gameTypeName(name: GameTypeNameKey, ordinal: number, displayName: string): GameTypeNameValue {
  return Object.freeze({ name, ordinal, displayName });
}

/** The seven game types, in declaration order. */
export const GameTypeName = Object.freeze({
  /** One digit, for the open or the close session. */
  SINGLE: gameTypeName('SINGLE', 0, 'Single'),
  /** Two digits 00 to 99: the open digit then the close digit. */
  JODI: gameTypeName('JODI', 1, 'Jodi'),
  /** A single panna, for the open or the close session. */
  SINGLE_PANNA: gameTypeName('SINGLE_PANNA', 2, 'Single Panna'),
  /** A double panna, for the open or the close session. */
  DOUBLE_PANNA: gameTypeName('DOUBLE_PANNA', 3, 'Double Panna'),
  /** A triple panna, for the open or the close session. */
  TRIPLE_PANNA: gameTypeName('TRIPLE_PANNA', 4, 'Triple Panna'),
  /** A digit of one session with a panna of the other. */
  HALF_SANGAM: gameTypeName('HALF_SANGAM', 5, 'Half Sangam'),
  /** An open panna with a close panna. */
  FULL_SANGAM: gameTypeName('FULL_SANGAM', 6, 'Full Sangam'),
});
export type GameTypeName = GameTypeNameValue;

export const GAME_TYPE_NAMES: readonly GameTypeName[] = Object.freeze([
  GameTypeName.SINGLE,
  GameTypeName.JODI,
  GameTypeName.SINGLE_PANNA,
  GameTypeName.DOUBLE_PANNA,
  GameTypeName.TRIPLE_PANNA,
  GameTypeName.HALF_SANGAM,
  GameTypeName.FULL_SANGAM,
]);

/** Text keys of the sub-type labels. */
type SubGameTypeLabelKey = 'openDigit' | 'closeDigit' | 'open' | 'close';

/** The short label under the game type on the bid-entry screen: a text key or a literal text. */
export type SubGameTypeLabel =
  | { readonly kind: 'key'; readonly key: SubGameTypeLabelKey }
  | { readonly kind: 'text'; readonly text: string };

type SubGameTypeKey =
  | 'SINGLE_OPEN'
  | 'SINGLE_CLOSE'
  | 'JODI'
  | 'SINGLE_OPEN_PANNA'
  | 'SINGLE_CLOSE_PANNA'
  | 'DOUBLE_OPEN_PANNA'
  | 'DOUBLE_CLOSE_PANNA'
  | 'TRIPLE_OPEN_PANNA'
  | 'TRIPLE_CLOSE_PANNA'
  | 'HALF_OPEN_DIGIT_CLOSE_PANNA'
  | 'HALF_CLOSE_DIGIT_OPEN_PANNA'
  | 'FULL_SANGAM';


export interface SubGameTypeValue {
  readonly name: SubGameTypeKey;
  readonly ordinal: number;
  /** Sent to the server as the game type of a placed bid; compared as text. */
  readonly code: SubGameTypeCode;
  readonly gameType: GameTypeName;
  /** Absent for Jodi and Full Sangam. */
  readonly label: SubGameTypeLabel | undefined;
}

const key = (k: SubGameTypeLabelKey): SubGameTypeLabel => Object.freeze({ kind: 'key', key: k });
const text = (t: string): SubGameTypeLabel => Object.freeze({ kind: 'text', text: t });

function subGameType(
  name: SubGameTypeKey,
  ordinal: number,
  code: SubGameTypeCode,
  gameType: GameTypeName,
  label: SubGameTypeLabel | undefined,
): SubGameTypeValue {
  return Object.freeze({ name, ordinal, code, gameType, label });
}

/** The twelve sub-game types in declaration order (which is not the order of their codes). */
export const SubGameType = Object.freeze({
  SINGLE_OPEN: subGameType('SINGLE_OPEN', 0, SubGameTypeCodes.SINGLE_OPEN, GameTypeName.SINGLE, key('openDigit')),
  SINGLE_CLOSE: subGameType('SINGLE_CLOSE', 1, SubGameTypeCodes.SINGLE_CLOSE, GameTypeName.SINGLE, key('closeDigit')),
  JODI: subGameType('JODI', 2, SubGameTypeCodes.JODI, GameTypeName.JODI, undefined),
  SINGLE_OPEN_PANNA: subGameType('SINGLE_OPEN_PANNA', 3, SubGameTypeCodes.SINGLE_OPEN_PANNA, GameTypeName.SINGLE_PANNA, key('open')),
  SINGLE_CLOSE_PANNA: subGameType('SINGLE_CLOSE_PANNA', 4, SubGameTypeCodes.SINGLE_CLOSE_PANNA, GameTypeName.SINGLE_PANNA, key('close')),
  DOUBLE_OPEN_PANNA: subGameType('DOUBLE_OPEN_PANNA', 5, SubGameTypeCodes.DOUBLE_OPEN_PANNA, GameTypeName.DOUBLE_PANNA, key('open')),
  DOUBLE_CLOSE_PANNA: subGameType('DOUBLE_CLOSE_PANNA', 6, SubGameTypeCodes.DOUBLE_CLOSE_PANNA, GameTypeName.DOUBLE_PANNA, key('close')),
  TRIPLE_OPEN_PANNA: subGameType('TRIPLE_OPEN_PANNA', 7, SubGameTypeCodes.TRIPLE_OPEN_PANNA, GameTypeName.TRIPLE_PANNA, key('open')),
  TRIPLE_CLOSE_PANNA: subGameType('TRIPLE_CLOSE_PANNA', 8, SubGameTypeCodes.TRIPLE_CLOSE_PANNA, GameTypeName.TRIPLE_PANNA, key('close')),
  HALF_OPEN_DIGIT_CLOSE_PANNA: subGameType('HALF_OPEN_DIGIT_CLOSE_PANNA', 9, SubGameTypeCodes.HALF_OPEN_DIGIT_CLOSE_PANNA, GameTypeName.HALF_SANGAM, text('OD + CP')),
  HALF_CLOSE_DIGIT_OPEN_PANNA: subGameType('HALF_CLOSE_DIGIT_OPEN_PANNA', 10, SubGameTypeCodes.HALF_CLOSE_DIGIT_OPEN_PANNA, GameTypeName.HALF_SANGAM, text('CD + OP')),
  FULL_SANGAM: subGameType('FULL_SANGAM', 11, SubGameTypeCodes.FULL_SANGAM, GameTypeName.FULL_SANGAM, undefined),
});
export type SubGameType = SubGameTypeValue;

export const SUB_GAME_TYPES: readonly SubGameType[] = Object.freeze(Object.values(SubGameType));

/** The sub-game type of a server code, or undefined for a code the client does not know. */
export function subGameTypeOfCode(code: string): SubGameType | undefined {
  return SUB_GAME_TYPES.find((sub) => sub.code === code);
}

/**
 * Game types that combine both sessions: they take bids only while the open session does, and
 * their tiles are greyed otherwise.
 */
export function needsOpenSession(gameType: GameTypeName): boolean {
  return gameType === GameTypeName.JODI || gameType === GameTypeName.HALF_SANGAM || gameType === GameTypeName.FULL_SANGAM;
}

/** The two buttons of the session choice: the first plays the open session, the second the close. */
export interface SessionChoice {
  readonly first: SubGameType;
  readonly second: SubGameType;
}

const SESSION_CHOICES: Readonly<Partial<Record<GameTypeNameKey, SessionChoice>>> = Object.freeze({
  SINGLE: { first: SubGameType.SINGLE_OPEN, second: SubGameType.SINGLE_CLOSE },
  SINGLE_PANNA: { first: SubGameType.SINGLE_OPEN_PANNA, second: SubGameType.SINGLE_CLOSE_PANNA },
  DOUBLE_PANNA: { first: SubGameType.DOUBLE_OPEN_PANNA, second: SubGameType.DOUBLE_CLOSE_PANNA },
  TRIPLE_PANNA: { first: SubGameType.TRIPLE_OPEN_PANNA, second: SubGameType.TRIPLE_CLOSE_PANNA },
  HALF_SANGAM: { first: SubGameType.HALF_OPEN_DIGIT_CLOSE_PANNA, second: SubGameType.HALF_CLOSE_DIGIT_OPEN_PANNA },
});

/**
 * The sub-game types behind the session choice of a game type; undefined for Jodi and Full
 * Sangam, which open bid entry directly with their one sub-game type (`directSubGameType`).
 */
export function sessionChoiceOf(gameType: GameTypeName): SessionChoice | undefined {
  return SESSION_CHOICES[gameType.name];
}

/** The sub-game type of a game type that skips the session choice, if it is one. */
export function directSubGameType(gameType: GameTypeName): SubGameType | undefined {
  if (gameType === GameTypeName.JODI) return SubGameType.JODI;
  if (gameType === GameTypeName.FULL_SANGAM) return SubGameType.FULL_SANGAM;
  return undefined;
}

/** One tile of the game-type choice. */
export interface GameType {
  readonly name: GameTypeName;
  /** Asset path of the tile picture. */
  readonly icon: string;
}

/** The game-type tiles, one per game type in declaration order; fixed in the client. */
export const GAME_TYPES: readonly GameType[] = Object.freeze(
  (
    [
      [GameTypeName.SINGLE, 'assets/icons/single.png'],
      [GameTypeName.JODI, 'assets/icons/jodi.png'],
      [GameTypeName.SINGLE_PANNA, 'assets/icons/single_panna.png'],
      [GameTypeName.DOUBLE_PANNA, 'assets/icons/double_panna.png'],
      [GameTypeName.TRIPLE_PANNA, 'assets/icons/triple_panna.png'],
      [GameTypeName.HALF_SANGAM, 'assets/icons/half_sangam.png'],
      [GameTypeName.FULL_SANGAM, 'assets/icons/full_sangam.png'],
    ] as const
  ).map(([name, icon]): GameType => Object.freeze({ name, icon })),
);

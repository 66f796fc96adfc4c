/**
 * The numbers that bids name and the rules the bid-entry screen builds its grids from.
 *
 * A panna is three digits whose values, counting the digit 0 as ten, do not decrease from left
 * to right (190 and 550 are pannas, 019 and 505 are not). Its digit is the last digit of the sum
 * of its three digits. It is a single panna with three different digits, a double panna with
 * exactly two equal digits and a triple panna with three equal digits.
 */
import { GameTypeName } from './gameTypes';
import { DOUBLE_PANNA_ROWS, SINGLE_PANNA_ROWS, TRIPLE_PANNAS, VALID_PANNAS, splitPannas } from './pannaTables';

export type PannaKind = 'single' | 'double' | 'triple';

const DIGIT = /^[0-9]$/;
const JODI = /^[0-9]{2}$/;
const THREE_DIGITS = /^[0-9]{3}$/;

/** One character 0 to 9. */
export function isDigit(value: string): boolean {
  return DIGIT.test(value);
}

/** Two characters "00" to "99". */
export function isJodi(value: string): boolean {
  return JODI.test(value);
}

/** The value of a digit in the panna order, where 0 counts as ten. */
function pannaRank(digit: string): number {
  const value = Number(digit);
  return value === 0 ? 10 : value;
}

/** Whether the text is a panna by the rule (three digits, non-decreasing with 0 as ten). */
export function isPanna(value: string): boolean {
  if (!THREE_DIGITS.test(value)) return false;
  const [a, b, c] = [...value].map(pannaRank) as [number, number, number];
  return a <= b && b <= c;
}

/** The digit a panna belongs to (the last digit of the sum of its digits), or undefined for a non-panna. */
export function pannaDigit(panna: string): string | undefined {
  if (!isPanna(panna)) return undefined;
  const sum = [...panna].reduce((total, d) => total + Number(d), 0);
  return String(sum % 10);
}

/** Single, double or triple, or undefined for a non-panna. */
export function classifyPanna(panna: string): PannaKind | undefined {
  if (!isPanna(panna)) return undefined;
  const distinct = new Set(panna).size;
  if (distinct === 3) return 'single';
  if (distinct === 2) return 'double';
  return 'triple';
}

const VALID_PANNA_LIST: readonly string[] = Object.freeze(splitPannas(VALID_PANNAS));
const VALID_PANNA_SET: ReadonlySet<string> = new Set(VALID_PANNA_LIST);

/** All 220 pannas in the order of the valid-panna list. */
export function validPannas(): readonly string[] {
  return VALID_PANNA_LIST;
}

/** The sangam forms' check: an exact text match of a three-character entry with the valid list. */
export function isValidPanna(value: string): boolean {
  return value.length === 3 && VALID_PANNA_SET.has(value);
}

/** How the bid-entry screen shows the numbers of a game type. */
export type BidForm =
  /** The grid of the ten digits "0" to "9". */
  | 'digitGrid'
  /** The grid of the hundred jodis "00" to "99". */
  | 'jodiGrid'
  /** The grid of the ten triple pannas "000" to "999". */
  | 'triplePannaGrid'
  /** Digit chips over the grid of one digit's single pannas. */
  | 'singlePannaGrid'
  /** Digit chips over the grid of one digit's double pannas. */
  | 'doublePannaGrid'
  /** A panna and a digit field, with the swap between the two variants. */
  | 'halfSangamForm'
  /** An open and a close panna field. */
  | 'fullSangamForm';

const BID_FORMS: Readonly<Record<GameTypeName['name'], BidForm>> = Object.freeze({
  SINGLE: 'digitGrid',
  JODI: 'jodiGrid',
  SINGLE_PANNA: 'singlePannaGrid',
  DOUBLE_PANNA: 'doublePannaGrid',
  TRIPLE_PANNA: 'triplePannaGrid',
  HALF_SANGAM: 'halfSangamForm',
  FULL_SANGAM: 'fullSangamForm',
});

export function bidFormOf(gameType: GameTypeName): BidForm {
  return BID_FORMS[gameType.name];
}

/** Whether the game type picks the grid's pannas by a strip of digit chips (and has a search). */
export function hasDigitChips(gameType: GameTypeName): boolean {
  return gameType === GameTypeName.SINGLE_PANNA || gameType === GameTypeName.DOUBLE_PANNA;
}

const TEN_DIGITS: readonly string[] = Object.freeze(Array.from({ length: 10 }, (_, i) => String(i)));
const HUNDRED_JODIS: readonly string[] = Object.freeze(
  Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')),
);
const TRIPLE_PANNA_LIST: readonly string[] = Object.freeze(splitPannas(TRIPLE_PANNAS));

/**
 * The number list the bid-entry screen starts from: 100 jodis for Jodi, the ten triple pannas
 * for Triple Panna, and the ten digits for every other type (for Single Panna and Double Panna
 * these are the digit chips; the sangam forms do not draw them).
 */
export function initialNumbers(gameType: GameTypeName): readonly string[] {
  if (gameType === GameTypeName.JODI) return HUNDRED_JODIS;
  if (gameType === GameTypeName.TRIPLE_PANNA) return TRIPLE_PANNA_LIST;
  return TEN_DIGITS;
}

/**
 * The pannas of one digit in display order: the single-panna row for Single Panna, the
 * double-panna row for Double Panna; empty for other game types or a text that is not a digit.
 */
export function pannasOfDigit(gameType: GameTypeName, digit: string): readonly string[] {
  if (!isDigit(digit)) return [];
  const rows =
    gameType === GameTypeName.SINGLE_PANNA
      ? SINGLE_PANNA_ROWS
      : gameType === GameTypeName.DOUBLE_PANNA
        ? DOUBLE_PANNA_ROWS
        : undefined;
  const row = rows?.[Number(digit)];
  return row === undefined ? [] : splitPannas(row);
}

/**
 * The grid search: the entries whose number contains the trimmed text, the same entry objects in
 * list order. An empty (or blank) text is no search and gives a copy of the whole list.
 */
export function searchByNumber<T extends { readonly number?: string | undefined }>(
  entries: readonly T[],
  query: string,
): T[] {
  const needle = query.trim();
  if (needle === '') return [...entries];
  return entries.filter((entry) => entry.number?.includes(needle) ?? false);
}

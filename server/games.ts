import { badInput, strictNumber } from './http';

/** Which session a bid depends on: the open result, the close result, or both. */
type Session = 'open' | 'close' | 'both';
type NumberKind = 'digit' | 'jodi' | 'singlePanna' | 'doublePanna' | 'triplePanna' | 'halfSangam' | 'fullSangam';

export interface SubGameType {
  code: number;
  /** The game type's name, also the name of its payout ratio. */
  gameName: string;
  /** The sub-type as the statement describes it. */
  detail: string;
  legend: string;
  kind: NumberKind;
  session: Session;
}

type GameName = 'Single' | 'Jodi' | 'Single Panna' | 'Double Panna' | 'Triple Panna' | 'Half Sangam' | 'Full Sangam';

export const SUB_GAME_TYPES: ReadonlyMap<number, SubGameType> = new Map(
  (
    [
      [0, 'Single', 'Single Digit', 'Open', 'digit', 'open'],
      [1, 'Single', 'Single Digit', 'Close', 'digit', 'close'],
      [2, 'Jodi', 'Jodi Digit', 'Open-Close', 'jodi', 'both'],
      [3, 'Single Panna', 'Single Panna', 'Open', 'singlePanna', 'open'],
      [4, 'Double Panna', 'Double Panna', 'Open', 'doublePanna', 'open'],
      [5, 'Triple Panna', 'Triple Panna', 'Open', 'triplePanna', 'open'],
      [6, 'Single Panna', 'Single Panna', 'Close', 'singlePanna', 'close'],
      [7, 'Double Panna', 'Double Panna', 'Close', 'doublePanna', 'close'],
      [8, 'Triple Panna', 'Triple Panna', 'Close', 'triplePanna', 'close'],
      [9, 'Half Sangam', 'Close Digit + Open Panna', 'Open-Close', 'halfSangam', 'both'],
      [10, 'Half Sangam', 'Open Digit + Close Panna', 'Open-Close', 'halfSangam', 'both'],
      [11, 'Full Sangam', 'Open Panna + Close Panna', 'Open-Close', 'fullSangam', 'both'],
    ] as const
  ).map(([code, gameName, detail, legend, kind, session]) => [code, { code, gameName, detail, legend, kind, session }]),
);

/** The smallest stake of one bid, in rupees. */
const MINIMUM_BID = 10;
/** Most bids in one slip: a full grid of every panna of a digit is far below it. */
export const MAXIMUM_BIDS_PER_SLIP = 300;

/** A digit's value in the panna order, where 0 counts as ten. */
const rank = (digit: string) => (digit === '0' ? 10 : Number(digit));

/** Three digits whose values (0 counting as ten) do not decrease from left to right. */
export function isPanna(text: string): boolean {
  if (!/^\d{3}$/.test(text)) return false;
  const [a, b, c] = [...text].map(rank) as [number, number, number];
  return a <= b && b <= c;
}

export function pannaKind(text: string): 'singlePanna' | 'doublePanna' | 'triplePanna' | undefined {
  if (!isPanna(text)) return undefined;
  const distinct = new Set(text).size;
  return distinct === 3 ? 'singlePanna' : distinct === 2 ? 'doublePanna' : 'triplePanna';
}

/** The digit of a panna: the last digit of the sum of its digits. */
export function pannaDigit(panna: string): string {
  return String([...panna].reduce((sum, digit) => sum + Number(digit), 0) % 10);
}

/** One bid of a slip after its checks, with its numbers as texts. */
export interface ParsedBid {
  type: SubGameType;
  amount: number;
  digit: string | null;
  panna: string | null;
  openPanna: string | null;
  closePanna: string | null;
}

export function subGameType(code: unknown): SubGameType {
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : '';
  const type = /^\d{1,2}$/.test(text) ? SUB_GAME_TYPES.get(Number(text)) : undefined;
  if (!type) throw badInput('Unknown game type');
  return type;
}

function record(value: unknown, position: number): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badInput(`Bid ${position} must be an object`);
  }
  return value as Record<string, unknown>;
}

function wholeNumber(value: unknown): number | undefined {
  const number = strictNumber(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

function pannaText(value: unknown, label: string, position: number): string {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value).padStart(3, '0') : value;
  if (typeof text !== 'string' || !isPanna(text)) throw badInput(`Bid ${position}: ${label} is not a valid panna`);
  return text;
}

function digitText(value: unknown, position: number): string {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d$/.test(text))
    throw badInput(`Bid ${position}: the digit must be one digit 0 to 9`);
  return text;
}

/**
 * Checks one element of "bid_details" against the slip's game type and returns its numbers.
 * Grid forms send their number as an integer ("07" arrives as 7, "000" as 0), so the width of
 * the number is restored from the game type.
 */
export function parseBid(raw: unknown, slipType: SubGameType, position: number): ParsedBid {
  const bid = record(raw, position);
  const amountValue = strictNumber(bid.bid_amount);
  if (!Number.isFinite(amountValue) || amountValue <= 0) {
    throw badInput(`Bid ${position}: the amount must be a positive number`);
  }
  if (!Number.isInteger(amountValue)) throw badInput(`Bid ${position}: the amount must be a whole number of rupees`);
  if (amountValue < MINIMUM_BID) throw badInput(`Minimum bid amount is ${MINIMUM_BID}`);
  const amount = amountValue;
  const none = { digit: null, panna: null, openPanna: null, closePanna: null };

  switch (slipType.kind) {
    case 'digit': {
      const value = wholeNumber(bid.bid_digit);
      if (value === undefined || value < 0 || value > 9) throw badInput(`Bid ${position}: the digit must be 0 to 9`);
      return { type: slipType, amount, ...none, digit: String(value) };
    }
    case 'jodi': {
      const value = wholeNumber(bid.bid_digit);
      if (value === undefined || value < 0 || value > 99) throw badInput(`Bid ${position}: a jodi must be 00 to 99`);
      return { type: slipType, amount, ...none, digit: String(value).padStart(2, '0') };
    }
    case 'singlePanna':
    case 'doublePanna':
    case 'triplePanna': {
      const value = wholeNumber(bid.bid_digit);
      const panna = value !== undefined && value >= 0 && value <= 999 ? String(value).padStart(3, '0') : '';
      const kind = pannaKind(panna);
      if (kind === undefined) throw badInput(`Bid ${position}: ${panna || String(bid.bid_digit)} is not a valid panna`);
      if (kind !== slipType.kind)
        throw badInput(`Bid ${position}: ${panna} is not a ${slipType.gameName.toLowerCase()}`);
      return { type: slipType, amount, ...none, panna };
    }
    case 'halfSangam': {
      // Each entry names its own variant ("9" or "10"); the slip's code is the default.
      const variant =
        bid.game_type_id === undefined || bid.game_type_id === null ? slipType : subGameType(bid.game_type_id);
      if (variant.kind !== 'halfSangam') throw badInput(`Bid ${position}: not a half sangam`);
      return {
        type: variant,
        amount,
        ...none,
        digit: digitText(bid.digit, position),
        panna: pannaText(bid.panna, 'the panna', position),
      };
    }
    case 'fullSangam':
      return {
        type: slipType,
        amount,
        ...none,
        openPanna: pannaText(bid.open_panna, 'the open panna', position),
        closePanna: pannaText(bid.close_panna, 'the close panna', position),
      };
  }
}

/** How a bid's numbers are written in statements and the passbook. */
export function bidNumbers(
  bid: Pick<ParsedBid, 'digit' | 'panna' | 'openPanna' | 'closePanna'> & { code: number },
): string {
  if (bid.code === 10) return `${bid.panna ?? ''} - ${bid.digit ?? ''}`;
  if (bid.code === 9) return `${bid.digit ?? ''} - ${bid.panna ?? ''}`;
  if (bid.code === 11) return `${bid.openPanna ?? ''} - ${bid.closePanna ?? ''}`;
  return bid.digit ?? bid.panna ?? '';
}

export interface DeclaredResult {
  openPanna: string | null;
  closePanna: string | null;
}

/**
 * The fate of a bid once results are declared: 'won', 'lost', or 'wait' while a result it
 * depends on is still missing.
 */
export function judge(
  bid: {
    code: number;
    digit: string | null;
    panna: string | null;
    openPanna: string | null;
    closePanna: string | null;
  },
  result: DeclaredResult,
): 'won' | 'lost' | 'wait' {
  const open = result.openPanna;
  const close = result.closePanna;
  const verdict = (won: boolean) => (won ? 'won' : 'lost');
  switch (bid.code) {
    case 0:
      return open ? verdict(pannaDigit(open) === bid.digit) : 'wait';
    case 1:
      return close ? verdict(pannaDigit(close) === bid.digit) : 'wait';
    case 3:
    case 4:
    case 5:
      return open ? verdict(open === bid.panna) : 'wait';
    case 6:
    case 7:
    case 8:
      return close ? verdict(close === bid.panna) : 'wait';
    case 2:
      if (!open || !close) return 'wait';
      return verdict(pannaDigit(open) + pannaDigit(close) === bid.digit);
    case 10:
      if (!open || !close) return 'wait';
      return verdict(pannaDigit(open) === bid.digit && close === bid.panna);
    case 9:
      if (!open || !close) return 'wait';
      return verdict(pannaDigit(close) === bid.digit && open === bid.panna);
    case 11:
      if (!open || !close) return 'wait';
      return verdict(open === bid.openPanna && close === bid.closePanna);
    default:
      return 'wait';
  }
}

/** Payout ratios: a stake of `per` wins `perAmount`. */
export interface GameRatio {
  id: string;
  name: GameName;
  per: number;
  perAmount: number;
}

export const GAME_RATIOS: readonly GameRatio[] = [
  { id: 'ratio-single', name: 'Single', per: 10, perAmount: 95 },
  { id: 'ratio-jodi', name: 'Jodi', per: 10, perAmount: 950 },
  { id: 'ratio-single-panna', name: 'Single Panna', per: 10, perAmount: 1400 },
  { id: 'ratio-double-panna', name: 'Double Panna', per: 10, perAmount: 2800 },
  { id: 'ratio-triple-panna', name: 'Triple Panna', per: 10, perAmount: 7000 },
  { id: 'ratio-half-sangam', name: 'Half Sangam', per: 10, perAmount: 10000 },
  { id: 'ratio-full-sangam', name: 'Full Sangam', per: 10, perAmount: 100000 },
];

/** Winnings are paid in whole rupees; a fraction of a rupee is dropped. */
export function winAmount(stake: number, gameName: string): number {
  const ratio = GAME_RATIOS.find((candidate) => candidate.name === gameName);
  if (!ratio) return 0;
  return Math.floor((stake * ratio.perAmount) / ratio.per);
}

/** The market's result number as its tile shows it: "127-0" after the open, "127-05-500" after both. */
export function marketNumberCode(result: DeclaredResult | undefined): string {
  const open = result?.openPanna ?? null;
  const close = result?.closePanna ?? null;
  const openPart = open ?? '***';
  const jodi = `${open ? pannaDigit(open) : '*'}${close ? pannaDigit(close) : '*'}`;
  return `${openPart}-${jodi}-${close ?? '***'}`;
}

/**
 * The one rule of every amount field: bid cards, the sangam amount, add cash, withdraw and the
 * play limits. Amounts are whole rupees of at most `AMOUNT_MAX_DIGITS` digits.
 *
 * - Digits of every script count as the digits they are (५०० and ５００ are 500).
 * - A "₹" in front, blanks around the number and grouping commas are the field's own formatting
 *   (₹1,50,000) and drop out.
 * - A decimal point keeps the whole part and drops the rest with a notice; the digits on its two
 *   sides are never joined ("12.5" is 12, never 125). Digits typed right after a typed point
 *   belong to the dropped part too.
 * - Anything else is refused with a notice and the field keeps what it had: a sign ("-750"), an
 *   exponent ("7e2"), a hexadecimal number ("0x2EE"), letters, a second decimal point, a blank
 *   between digits (it may separate two numbers, "500 600"), or a pasted number ending in a comma
 *   and one or two digits ("750,75" is 750.75 written with a decimal comma, never 75075).
 * - More digits than the limit are refused with a notice, never cut to another number.
 */
import { asciiDigits } from './decimalDigits';

/**
 * The most digits an amount may have (leading zeros do not count): ₹9,99,99,99,999 is far above
 * any deposit, withdrawal or stake, and every such number is held exactly.
 */
export const AMOUNT_MAX_DIGITS = 10;

/** Why a change was refused. */
export type AmountRefusal = 'notWholeNumber' | 'tooLong';

export type AmountReading =
  /** `digits`: the whole rupees without leading zeros ("0" stays), empty for none. */
  | { kind: 'amount'; digits: string; droppedFraction: boolean }
  | { kind: 'refused'; refusal: AmountRefusal };

const AMOUNT_SHAPE = /^\s*(?:₹\s*)?([\d,]*)(\.\d*)?\s*$/;
/** A whole part that ends in a comma and one or two digits: a decimal comma, not a grouping one. */
const DECIMAL_COMMA = /,\d{1,2}$/;

function significant(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

function read(text: string, checkDecimalComma: boolean): AmountReading {
  const match = AMOUNT_SHAPE.exec(asciiDigits(text));
  if (!match) return { kind: 'refused', refusal: 'notWholeNumber' };
  const whole = match[1] ?? '';
  if (checkDecimalComma && DECIMAL_COMMA.test(whole)) return { kind: 'refused', refusal: 'notWholeNumber' };
  const digits = significant(whole.replaceAll(',', ''));
  if (digits.length > AMOUNT_MAX_DIGITS) return { kind: 'refused', refusal: 'tooLong' };
  return { kind: 'amount', digits, droppedFraction: match[2] !== undefined };
}

/** A whole text read as an amount, as a paste would be. */
export function readAmountText(text: string): AmountReading {
  return read(text, true);
}

/** An amount field between two changes: what it shows and whether a decimal part is being typed. */
export interface AmountTyping {
  /** The text the field shows now (its own formatting: "₹1,500", "₹1500" or "1500"). */
  shown: string;
  /** A decimal point was typed last: digits typed at the end still belong to its dropped part. */
  inFraction: boolean;
}

export type AmountChange =
  | {
      kind: 'accepted';
      /** The whole rupees the field holds now, without leading zeros; empty for none. */
      digits: string;
      inFraction: boolean;
      /** The change dropped a decimal part: the field says so once. */
      droppedFraction: boolean;
    }
  | { kind: 'refused'; refusal: AmountRefusal };

/** What a change did to the text: the part kept in front, what was put in, the part kept behind. */
function splitChange(before: string, after: string): { kept: string; inserted: string } {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  return { kept: after.slice(0, start), inserted: after.slice(start, after.length - end) };
}

/**
 * One change of an amount field, keystroke or paste: the whole rupees it holds now, or why the
 * change is refused (the field then keeps what it showed).
 */
export function nextAmountInput(previous: AmountTyping, typed: string): AmountChange {
  const { kept, inserted } = splitChange(previous.shown, typed);
  const appended = kept === previous.shown && inserted !== '';
  if (previous.inFraction && appended && /^\d+$/.test(asciiDigits(inserted))) {
    const shown = read(previous.shown, false);
    if (shown.kind === 'amount') return { kind: 'accepted', digits: shown.digits, inFraction: true, droppedFraction: false };
  }
  // The field's own text may hold any commas after a deletion ("₹1,50"); only a change that
  // brings a comma of its own can be a decimal comma.
  const reading = read(typed, inserted.includes(','));
  if (reading.kind === 'refused') return reading;
  return {
    kind: 'accepted',
    digits: reading.digits,
    inFraction: reading.droppedFraction && /\.\s*$/.test(typed),
    droppedFraction: reading.droppedFraction,
  };
}

/**
 * The add rules of the sangam forms: which toast a combination is refused with (the first
 * failing test wins), and the slip entry an accepted one becomes.
 */
import { type BidAmountModel } from '../../api';
import { readAmountText } from '../../lib/format';
import { SubGameType } from '../game/gameTypes';
import { isValidPanna } from '../game/numberRules';
import { MINIMUM_BID_AMOUNT } from './bidListState';

/** The half-sangam variants: open digit with close panna ("10"), close digit with open panna ("9"). */
const OPEN_DIGIT_CLOSE_PANNA = SubGameType.HALF_OPEN_DIGIT_CLOSE_PANNA.code;
const CLOSE_DIGIT_OPEN_PANNA = SubGameType.HALF_CLOSE_DIGIT_OPEN_PANNA.code;
export type HalfSangamCode = typeof OPEN_DIGIT_CLOSE_PANNA | typeof CLOSE_DIGIT_OPEN_PANNA;
const FULL_SANGAM_CODE = SubGameType.FULL_SANGAM.code;

/** Texts of the refusals that come from the text table rather than from these rules. */
export interface SangamTexts {
  /** The minimum message ("… ₹10 …"). */
  readonly minimum: string;
  /** The refusal of an amount with more digits than any amount may have. */
  readonly amountTooLong: string;
  /** The refusal of an amount text that is not a whole number of rupees. */
  readonly notWholeNumber: string;
}

export interface HalfSangamFields {
  readonly panna: string;
  readonly digit: string;
  readonly amount: string;
}

export interface FullSangamFields {
  readonly openPanna: string;
  readonly closePanna: string;
  readonly amount: string;
}

/** The other half-sangam variant: the swap between the two. */
export function swapHalfSangamCode(code: string): HalfSangamCode {
  return code === OPEN_DIGIT_CLOSE_PANNA ? CLOSE_DIGIT_OPEN_PANNA : OPEN_DIGIT_CLOSE_PANNA;
}

/**
 * The amount of an amount text, read by the rule of every amount field (the field has already
 * kept only what it allows, so this reads its digits); 0 for a text it refuses.
 */
function amountValue(amount: string): number {
  const reading = readAmountText(amount);
  return reading.kind === 'amount' && reading.digits !== '' ? Number(reading.digits) : 0;
}

/**
 * An amount too long or not a whole number is refused with its own toast, never read as another
 * number; leading zeros do not count ("0050" is 50).
 */
function amountRefusal(amount: string, texts: SangamTexts): string | undefined {
  const reading = readAmountText(amount);
  if (reading.kind === 'refused') return reading.refusal === 'tooLong' ? texts.amountTooLong : texts.notWholeNumber;
  if (reading.droppedFraction) return texts.notWholeNumber;
  if (amountValue(amount) < MINIMUM_BID_AMOUNT) return texts.minimum;
  return undefined;
}

/** The toast that refuses a half sangam, or undefined when it may be added. Fields are trimmed. */
export function halfSangamRefusal(fields: HalfSangamFields, texts: SangamTexts): string | undefined {
  const panna = fields.panna.trim();
  const digit = fields.digit.trim();
  const amount = fields.amount.trim();
  if (panna === '') return 'Please enter a panna value';
  if (digit === '') return 'Please enter a digit value';
  if (amount === '') return 'Please enter a bid amount';
  if (!isValidPanna(panna)) return 'Invalid Panna';
  return amountRefusal(amount, texts);
}

/** The toast that refuses a full sangam, or undefined when it may be added. Fields are trimmed. */
export function fullSangamRefusal(fields: FullSangamFields, texts: SangamTexts): string | undefined {
  const openPanna = fields.openPanna.trim();
  const closePanna = fields.closePanna.trim();
  const amount = fields.amount.trim();
  if (openPanna === '') return 'Please enter a open panna value';
  if (closePanna === '') return 'Please enter a close panna value';
  if (amount === '') return 'Please enter a bid amount';
  if (!isValidPanna(openPanna)) return 'Invalid open panna';
  if (!isValidPanna(closePanna)) return 'Invalid close panna';
  return amountRefusal(amount, texts);
}

/** The slip entry of an accepted half sangam, carrying the variant in force when it was added. */
export function halfSangamEntry(fields: HalfSangamFields, code: HalfSangamCode): BidAmountModel {
  return {
    amount: amountValue(fields.amount.trim()),
    isSelected: false,
    panna: fields.panna.trim(),
    digit: fields.digit.trim(),
    gameTypeId: code,
  };
}

/** The slip entry of an accepted full sangam. */
export function fullSangamEntry(fields: FullSangamFields): BidAmountModel {
  return {
    amount: amountValue(fields.amount.trim()),
    isSelected: false,
    openPanna: fields.openPanna.trim(),
    closePanna: fields.closePanna.trim(),
    gameTypeId: FULL_SANGAM_CODE,
  };
}

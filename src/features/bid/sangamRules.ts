/**
 * The add rules of the sangam forms: which toast a combination is refused with (the first
 * failing test wins), and the slip entry an accepted one becomes.
 */
import { type BidAmountModel } from '../../api';
import { SubGameType } from '../game/gameTypes';
import { isValidPanna } from '../game/numberRules';
import { MINIMUM_BID_AMOUNT } from './bidListState';

/**
 * The most significant digits a sangam amount may have: the same ceiling as a grid card's
 * field (₹99,999,999). The field itself takes any length, so a longer amount is refused when
 * it is added, with its own toast, rather than read wrongly or cut without a word. Leading
 * zeros do not count ("0050" is 50).
 */
export const SANGAM_AMOUNT_MAX_DIGITS = 8;

/** The half-sangam variants: open digit with close panna ("10"), close digit with open panna ("9"). */
const OPEN_DIGIT_CLOSE_PANNA = SubGameType.HALF_OPEN_DIGIT_CLOSE_PANNA.code;
const CLOSE_DIGIT_OPEN_PANNA = SubGameType.HALF_CLOSE_DIGIT_OPEN_PANNA.code;
export type HalfSangamCode = typeof OPEN_DIGIT_CLOSE_PANNA | typeof CLOSE_DIGIT_OPEN_PANNA;
export const FULL_SANGAM_CODE = SubGameType.FULL_SANGAM.code;

/** Texts of the refusals that come from the text table rather than from these rules. */
export interface SangamTexts {
  /** The minimum message ("… ₹10 …"). */
  readonly minimum: string;
  /** The refusal of an amount with more than `SANGAM_AMOUNT_MAX_DIGITS` digits. */
  readonly amountTooLong: string;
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

/** Whether the amount text (digits) has more significant digits than a bid may. */
export function isAmountTooLong(amount: string): boolean {
  return amount.replace(/^0+/, '').length > SANGAM_AMOUNT_MAX_DIGITS;
}

/** The amount of an amount text that passed the checks. */
function amountValue(amount: string): number {
  return Number(amount);
}

function amountRefusal(amount: string, texts: SangamTexts): string | undefined {
  if (isAmountTooLong(amount)) return texts.amountTooLong;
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

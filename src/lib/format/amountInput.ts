/**
 * Amounts are whole rupees. What a user types or pastes into an amount field is read up to the
 * decimal separator: the whole part's digits are kept (grouping commas, blanks and a "₹" drop
 * out), the decimal part is dropped, and the digits on the two sides of the separator are never
 * joined, so "12.5" is 12, never 125, and "1,000.50" is 1000, never 100050.
 */

/** The decimal separator of typed and pasted amounts; "," groups thousands. */
export const DECIMAL_SEPARATOR = '.';

export interface WholeRupees {
  /** The digits of the whole part, in order; empty when there are none. */
  digits: string;
  /** The text had a decimal separator: it and everything after it were dropped. */
  droppedFraction: boolean;
}

/** The whole rupees of a typed or pasted amount text. */
export function wholeRupeesFromInput(text: string): WholeRupees {
  const separator = text.indexOf(DECIMAL_SEPARATOR);
  const whole = separator < 0 ? text : text.slice(0, separator);
  return { digits: whole.replace(/\D+/g, ''), droppedFraction: separator >= 0 };
}

/** An amount field between two changes: what it shows and whether a decimal part is being typed. */
export interface AmountTyping {
  /** The text the field shows now. */
  shown: string;
  /** The last change dropped a decimal part; characters typed at the end still belong to it. */
  inFraction: boolean;
}

export interface AmountChange extends WholeRupees {
  /** Whether the characters typed next at the end still belong to a dropped decimal part. */
  inFraction: boolean;
}

/**
 * One change of an amount field, keystroke by keystroke. Typing "12.5" shows "12" once the
 * separator is typed, and the "5" typed after it belongs to the dropped decimal part too, not
 * a third digit of the whole. Any other change (a deletion, a paste, a digit put in front) reads
 * the field afresh; a pasted "12.5" is 12, and a digit typed after it is a digit of the whole.
 */
export function nextAmountInput(previous: AmountTyping, typed: string): AmountChange {
  const appended = typed.length > previous.shown.length && typed.startsWith(previous.shown);
  if (previous.inFraction && appended) {
    return { digits: wholeRupeesFromInput(previous.shown).digits, droppedFraction: true, inFraction: true };
  }
  const read = wholeRupeesFromInput(typed);
  return { ...read, inFraction: read.droppedFraction && typed.endsWith(DECIMAL_SEPARATOR) };
}

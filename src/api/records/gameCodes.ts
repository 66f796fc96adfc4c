/**
 * The server's sub-game-type codes and the one rule that picks a bid's fields by its code. The
 * game types of the betting screens (`SubGameType`) take their codes from here, so the records,
 * the game machine and the screens read one table.
 */

/** The code the server knows each sub-game type by (compared as text). */
export const SubGameTypeCodes = Object.freeze({
  SINGLE_OPEN: '0',
  SINGLE_CLOSE: '1',
  JODI: '2',
  SINGLE_OPEN_PANNA: '3',
  DOUBLE_OPEN_PANNA: '4',
  TRIPLE_OPEN_PANNA: '5',
  SINGLE_CLOSE_PANNA: '6',
  DOUBLE_CLOSE_PANNA: '7',
  TRIPLE_CLOSE_PANNA: '8',
  HALF_CLOSE_DIGIT_OPEN_PANNA: '9',
  HALF_OPEN_DIGIT_CLOSE_PANNA: '10',
  FULL_SANGAM: '11',
} as const);

export type SubGameTypeCode = (typeof SubGameTypeCodes)[keyof typeof SubGameTypeCodes];

/** The fields that differ between the three forms of a bid. */
export interface BidFields {
  bidDigit: number | undefined;
  panna: string | undefined;
  digit: string | undefined;
  gameTypeId: string | undefined;
  openPanna: string | undefined;
  closePanna: string | undefined;
}

function isHalfSangamCode(code: string): boolean {
  return code === SubGameTypeCodes.HALF_CLOSE_DIGIT_OPEN_PANNA || code === SubGameTypeCodes.HALF_OPEN_DIGIT_CLOSE_PANNA;
}

/**
 * The fields a bid of this code carries, taken from `source`, the others none: full sangam both
 * pannas; half sangam the panna, the digit and the entry's own code; every other code the number.
 */
export function bidFieldsFor(code: string, source: BidFields): BidFields {
  const fields: BidFields = {
    bidDigit: undefined,
    panna: undefined,
    digit: undefined,
    gameTypeId: undefined,
    openPanna: undefined,
    closePanna: undefined,
  };
  if (code === SubGameTypeCodes.FULL_SANGAM) {
    fields.openPanna = source.openPanna;
    fields.closePanna = source.closePanna;
  } else if (isHalfSangamCode(code)) {
    fields.panna = source.panna;
    fields.digit = source.digit;
    fields.gameTypeId = source.gameTypeId;
  } else {
    fields.bidDigit = source.bidDigit;
  }
  return fields;
}

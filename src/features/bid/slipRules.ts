/**
 * The bid slip's rules as plain functions: how a row names its bid, the total, the bids a placed
 * slip sends and how far the stack is cut back after a success.
 */
import { type BidAmountModel, BidItem } from '../../api';
import { PlaceBidEvent } from '../../blocs';
import { SubGameType } from '../game/gameTypes';
import { type MoneyActionKey } from '../../core/MoneyActionKey';

/** How long after a placed slip the button returns and the stack is cut back. */
export const CUT_BACK_DELAY_MS = 500;

/** The number text of a slip row, by the entry's own code. */
export function slipNumberText(entry: BidAmountModel): string {
  switch (entry.gameTypeId) {
    case SubGameType.HALF_OPEN_DIGIT_CLOSE_PANNA.code:
      return `${entry.panna ?? ''} - ${entry.digit ?? ''}`;
    case SubGameType.HALF_CLOSE_DIGIT_OPEN_PANNA.code:
      return `${entry.digit ?? ''} - ${entry.panna ?? ''}`;
    case SubGameType.FULL_SANGAM.code:
      return `${entry.openPanna ?? ''} - ${entry.closePanna ?? ''}`;
    default:
      return entry.number ?? '';
  }
}

/** The sum of the slip's amounts. */
export function slipTotal(list: readonly BidAmountModel[]): number {
  return list.reduce((sum, entry) => sum + entry.amount, 0);
}

/** One bid per slip entry, in slip order, built by the slip's code. */
export function bidItemsOf(list: readonly BidAmountModel[], subGameTypeCode: string): BidItem[] {
  return list.map((entry) => BidItem.fromBidAmountModel(entry, subGameTypeCode));
}

/**
 * The event that places the whole slip: the market, the code the entry screen was opened with,
 * one bid per entry, and the key of this placement: the same key as the last tap when the slip
 * is unchanged and that tap's outcome is unknown, a new one otherwise (see `MoneyActionKey`).
 * Nothing is checked here: an empty slip is sent too, and the server decides.
 */
export function placeBidEventOf(
  marketId: string,
  subGameTypeCode: string,
  list: readonly BidAmountModel[],
  placement: MoneyActionKey,
): PlaceBidEvent {
  const bidItems = bidItemsOf(list, subGameTypeCode);
  return new PlaceBidEvent({
    marketId,
    gameTypeId: subGameTypeCode,
    bidItems,
    idempotencyKey: placement.keyFor({ marketId, gameTypeId: subGameTypeCode, bidItems }),
  });
}

/**
 * Routes closed after a placed slip, from the top: the success dialog and the slip, which
 * leaves Jodi ("2") and Full Sangam ("11") users on their entry screen, unchanged; the other
 * game types came through the session choice and close their entry screen too, returning there.
 */
export function cutBackCount(subGameTypeCode: string): number {
  return subGameTypeCode === SubGameType.JODI.code || subGameTypeCode === SubGameType.FULL_SANGAM.code ? 2 : 3;
}

/** Whether removing this entry must be reported to the entry screen (grid entries have no code). */
export function isGridEntry(entry: BidAmountModel): boolean {
  return entry.gameTypeId === undefined;
}

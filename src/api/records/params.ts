/**
 * The request records the app sends: the bid statement filter and a placed bid. Every key is
 * always written (a missing value as JSON null); reading one back requires the keys that are
 * always filled, so a malformed body is refused rather than given defaults.
 */
import type { BidItem } from './client';
import { bidFieldsFor } from './gameCodes';
import { defineRecord, required, int, text } from './record';

/** The bid statement filter and page. */
export const StatementParams = defineRecord('StatementParams', {
  is_filter: required.int(),
  is_win: required.int(),
  is_loss: required.int(),
  is_refund: required.int(),
  market_ids: required.text(),
  date: required.text(),
  page: required.int(),
});
export type StatementParams = ReturnType<typeof StatementParams.fromJson>;

/** One bid of a placed slip; which keys carry values depends on the game type. */
export const BidDetail = defineRecord('BidDetail', {
  bid_amount: required.number(),
  bid_digit: int(),
  panna: text(),
  digit: text(),
  game_type_id: text(),
  open_panna: text(),
  close_panna: text(),
});
export type BidDetail = ReturnType<typeof BidDetail.fromJson>;

/** The body of a placed slip: the market, the sub-game-type code and the bids in slip order. */
export const PlaceBetParam = defineRecord('PlaceBetParam', {
  market_id: required.text(),
  game_type_id: required.text(),
  bid_details: required.list(BidDetail),
});
export type PlaceBetParam = ReturnType<typeof PlaceBetParam.fromJson>;

/**
 * The bid sent for one slip entry: the amount always, and the fields of the slip code's form
 * (`bidFieldsFor`), the keys of the other forms as none.
 */
export function bidDetailFor(item: BidItem, subGameTypeCode: string): BidDetail {
  return { bidAmount: item.amount, ...bidFieldsFor(subGameTypeCode, item) };
}

/** The payment log ("user/webview-log") keeps short lines: an action name and its data up to these lengths. */
export const CASH_LOG_MAX_ACTION = 100;
export const CASH_LOG_MAX_DATA = 1000;

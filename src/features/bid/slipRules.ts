/**
 * The bid slip's rules as plain functions: how a row names its bid, the total, the bids a placed
 * slip sends and how far the stack is cut back after a success.
 */
import { type BidAmountModel, BidItem } from '../../api';
import { PlaceBidEvent } from '../../blocs';
import { SubGameType } from '../game/gameTypes';
import { type MoneyActionKey } from '../../core/MoneyActionKey';
import { type WalletFigure } from '../shell/frame';
import { rupeesWithoutDecimals } from './bidListState';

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
function bidItemsOf(list: readonly BidAmountModel[], subGameTypeCode: string): BidItem[] {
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

/**
 * Where placing the slip stands: `ready` for a tap; `placing` while the request runs;
 * `confirming` after a reply that was lost, until the wallet the server reports has answered;
 * `placed` until the stack is cut back.
 */
type SlipPhase = 'ready' | 'placing' | 'confirming' | 'placed';

export interface SlipPlacementState {
  phase: SlipPhase;
  /**
   * Once placed: the balance the server reported, then each refreshed wallet's, which already
   * holds the deduction (none when the reported balance could not be read).
   */
  placedBalance: { amount: number | undefined } | undefined;
}

export type SlipPlacementEvent =
  /** Place bid was tapped, or the machine says a placement is in flight. */
  | { type: 'sent' }
  /** The placement failed and its outcome is known: the slip may be placed again. */
  | { type: 'refused' }
  /** No readable answer came: the bids may have been placed. */
  | { type: 'outcomeUnknown' }
  | { type: 'placed'; postBalance: number | undefined }
  /** A wallet answer: its total, or none when the wallet could not be loaded. */
  | { type: 'wallet'; amount: number | undefined }
  /** The stack was cut back after the placement. */
  | { type: 'cutBack' };

export const SLIP_READY: SlipPlacementState = { phase: 'ready', placedBalance: undefined };

/** The slip's placement, one event at a time. A placed slip stays placed until it is cut back. */
export function slipPlacement(state: SlipPlacementState, event: SlipPlacementEvent): SlipPlacementState {
  switch (event.type) {
    case 'sent':
      return state.phase === 'ready' ? { ...state, phase: 'placing' } : state;
    case 'refused':
      return state.phase === 'placed' ? state : { ...state, phase: 'ready' };
    case 'outcomeUnknown':
      return state.phase === 'placed' ? state : { ...state, phase: 'confirming' };
    case 'placed':
      return { phase: 'placed', placedBalance: { amount: event.postBalance } };
    case 'wallet': {
      const placedBalance = state.placedBalance !== undefined && event.amount !== undefined ? { amount: event.amount } : state.placedBalance;
      return { phase: state.phase === 'confirming' ? 'ready' : state.phase, placedBalance };
    }
    case 'cutBack':
      return { ...state, phase: 'ready' };
  }
}

/** Place bid can be tapped only when nothing is in flight or waiting. */
export function canPlace(state: SlipPlacementState): boolean {
  return state.phase === 'ready';
}

/** The wallet line under Place bid: which figure it shows and how it writes it. */
export interface WalletLine {
  figure: WalletFigure;
  format: (amount: number) => string;
}

/**
 * Before placing: the wallet less the slip's total. Once placed: the balance the server
 * reported (and then the refreshed wallet), never that balance less the total again.
 */
export function walletLineOf(wallet: WalletFigure, placement: SlipPlacementState, total: number): WalletLine {
  const placed = placement.placedBalance;
  if (placed === undefined) return { figure: wallet, format: (amount) => rupeesWithoutDecimals(amount - total) };
  return {
    figure: { amount: placed.amount, failed: placed.amount === undefined && wallet.failed, retry: wallet.retry },
    format: rupeesWithoutDecimals,
  };
}

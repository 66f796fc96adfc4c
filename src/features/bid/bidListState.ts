/**
 * The bookkeeping of the bid-entry grid as plain functions: building the number lists, turning
 * a typed amount, a search, a removal from the slip or a clear into the relay event for the game
 * machine, and applying the relayed state to the screen's lists.
 *
 * Entries are shared objects: the full list, the drawn list (the full list or a search result
 * over it) and the slip list hold the same entry objects, so an amount written on one is seen by
 * all three. The slip removes entries from the slip list in place.
 */
import { type BidAmountModel } from '../../api';
import { GetEnterBidAmountListEvent, type GetEnterBidAmountListState } from '../../blocs';
import { commaFormatWithoutDecimal, readAmountText } from '../../lib/format';
import { searchByNumber } from '../game/numberRules';

/** The smallest stake of one bid, in rupees. */
export const MINIMUM_BID_AMOUNT = 10;

/** The screen's lists, as the last relayed state left them. */
export interface GridLists {
  /** Every number in play (for the panna games, the pannas of the selected digit). */
  readonly all: BidAmountModel[];
  /** What the grid draws: `all`, or a search result over it. */
  readonly displayed: BidAmountModel[];
  /** The slip: the entries of `all` with an amount above 0, in list order. */
  readonly live: BidAmountModel[];
  /** Whether `displayed` is a search result. */
  readonly isFiltered: boolean;
}

export const EMPTY_GRID_LISTS: GridLists = Object.freeze({ all: [], displayed: [], live: [], isFiltered: false });

/** New entries for the numbers, in order: `index` = position, no amount, an empty field. */
export function newGridEntries(numbers: readonly string[]): BidAmountModel[] {
  return numbers.map((number, index) => ({ index, number, amount: 0, isSelected: false, amountInput: '' }));
}

/** The text of a card's amount field: "₹" and the amount without decimals, or empty for none. */
export function amountFieldText(amount: number): string {
  return amount > 0 ? `₹${Math.trunc(amount)}` : '';
}

/**
 * The amount of a card's field text (the whole rupees its amount rule kept, or the card's own
 * "₹50"): a number ("09" is 9), 0 for none and for a text that is not an amount.
 */
export function amountOfText(text: string): number {
  const reading = readAmountText(text);
  return reading.kind === 'amount' && reading.digits !== '' ? Number(reading.digits) : 0;
}

/** The relay event that shows a fresh list (after loading, a chip change or a clear). */
export function showListEvent(list: readonly BidAmountModel[], fullList?: readonly BidAmountModel[]): GetEnterBidAmountListEvent {
  return new GetEnterBidAmountListEvent({
    bidList: list,
    isFiltered: false,
    amount: 0,
    editedIndex: -1,
    removedIndex: -1,
    ...(fullList ? { fullList } : {}),
  });
}

/**
 * The relay event of a typed amount on the card at `position` of the drawn list. While the
 * grid shows a search, the amount is also written on the full list's entry of the same `index`
 * (in practice the same object), so clearing the search keeps it.
 */
export function amountTypedEvent(lists: GridLists, position: number, text: string): GetEnterBidAmountListEvent {
  const amount = amountOfText(text);
  if (lists.isFiltered) {
    const shown = lists.displayed[position];
    const original = lists.all.find((entry) => entry.index === shown?.index);
    if (original) original.amount = amount;
  }
  return new GetEnterBidAmountListEvent({
    bidList: lists.displayed,
    isFiltered: lists.isFiltered,
    amount,
    editedIndex: position,
    removedIndex: -1,
    ...(lists.isFiltered ? { fullList: lists.all } : {}),
  });
}

/**
 * The relay event of the search field: the entries of the full list whose number contains the
 * trimmed text, or the whole list for an empty text.
 */
export function searchEvent(lists: GridLists, text: string): GetEnterBidAmountListEvent {
  const needle = text.trim();
  if (needle === '') return showListEvent(lists.all);
  return new GetEnterBidAmountListEvent({
    bidList: searchByNumber(lists.all, needle),
    isFiltered: true,
    amount: 0,
    editedIndex: -1,
    removedIndex: -1,
    fullList: lists.all,
  });
}

/** The relay event after the slip removed the grid entry with this `index`: it zeroes that card. */
export function removedFromSlipEvent(lists: GridLists, removedIndex: number): GetEnterBidAmountListEvent {
  return new GetEnterBidAmountListEvent({
    bidList: lists.displayed,
    isFiltered: false,
    amount: 0,
    editedIndex: -1,
    removedIndex,
  });
}

/** Clears every amount of the full list and gives the event that shows it again, unsearched. */
export function clearGridEvent(lists: GridLists): GetEnterBidAmountListEvent {
  for (const entry of lists.all) {
    entry.amount = 0;
    entry.amountInput = '';
  }
  return showListEvent(lists.all, lists.all);
}

/** The `index` of every slip entry below the minimum stake. */
export function belowMinimumIndexes(live: readonly BidAmountModel[]): number[] {
  return live.filter((entry) => entry.amount < MINIMUM_BID_AMOUNT).map((entry) => entry.index ?? -1);
}

/**
 * The minimum dialog's answer: zeroes the drawn entries whose `index` was collected and gives
 * the event that redraws the grid. Entries of the minimum or more keep their amounts.
 */
export function clearBelowMinimumEvent(lists: GridLists, indexes: readonly number[]): GetEnterBidAmountListEvent {
  const refused = new Set(indexes);
  for (const entry of lists.displayed) {
    if (entry.index !== undefined && refused.has(entry.index)) {
      entry.amount = 0;
      entry.amountInput = '';
    }
  }
  return showListEvent(lists.displayed);
}

/**
 * Applies a relayed list state to the lists. Entries are changed in place where the state says
 * so (a typed amount, a removal from the slip); the slip list is always a new list.
 */
export function applyListState(state: GetEnterBidAmountListState): GridLists {
  const isFiltered = state.isFiltered;
  const list = state.bidList as BidAmountModel[];
  const fullOrList = isFiltered && state.fullList.length > 0 ? (state.fullList as BidAmountModel[]) : list;
  let all: BidAmountModel[];
  if (state.editedIndex === -1 && state.removedIndex !== -1) {
    const removed = list.find((entry) => entry.index === state.removedIndex);
    if (removed) {
      removed.amount = 0;
      removed.amountInput = '';
    }
    all = list;
  } else {
    if (state.editedIndex !== -1) {
      const edited = list[state.editedIndex];
      if (edited) {
        edited.amount = state.amount;
        edited.amountInput = amountFieldText(state.amount);
      }
    }
    all = fullOrList;
  }
  const live = all.filter((entry) => entry.amount > 0);
  return { all, displayed: list, live, isFiltered };
}

/** Marks only the chip at `position` selected. */
export function selectChip(chips: readonly BidAmountModel[], position: number): void {
  chips.forEach((chip, index) => {
    chip.isSelected = index === position;
  });
}

/** The minimum message: "… ₹10 …" between the two texts given. */
export function minimumMessage(bidAmountValidation: string, isRequired: string): string {
  return `${bidAmountValidation} ₹${MINIMUM_BID_AMOUNT} ${isRequired}`;
}

/** "₹" and the amount grouped by thousands, without decimals; a negative keeps its sign. */
export function rupeesWithoutDecimals(amount: number): string {
  return `₹${commaFormatWithoutDecimal(amount)}`;
}

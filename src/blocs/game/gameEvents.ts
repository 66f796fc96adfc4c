import type { BidAmountModel, BidItem } from '../../api';

/** Every request and relay the game machine accepts. */
export abstract class GameEvent {}

/** Today's markets; `date` is "yyyy-MM-dd". `showLoader` false refreshes without a loader. */
export class GetMarketListEvent extends GameEvent {
  readonly date: string;
  readonly showLoader: boolean;

  constructor({ date, showLoader = true }: { date: string; showLoader?: boolean }) {
    super();
    this.date = date;
    this.showLoader = showLoader;
  }
}

/** The plain market list of the statement filter. */
export class GetSimpleMarketListEvent extends GameEvent {}

/** Home-screen banners. */
export class GetSliderEvent extends GameEvent {
  constructor(readonly showLoader: boolean = true) {
    super();
  }
}

/** Ask the server whether the installed build must be replaced. */
export class CheckAppVersionCodeEvent extends GameEvent {}

/** Payout ratios of every game type. */
export class GetGameRatioEvent extends GameEvent {}

/** Place the bids of a slip in one market under one sub-game-type code ("0" to "11"). */
export class PlaceBidEvent extends GameEvent {
  readonly marketId: string;
  readonly gameTypeId: string;
  readonly bidItems: readonly BidItem[];
  /** One key per placement the user asked for, the same on every attempt of it. */
  readonly idempotencyKey: string;

  constructor({
    marketId,
    gameTypeId,
    bidItems,
    idempotencyKey,
  }: {
    marketId: string;
    gameTypeId: string;
    bidItems: readonly BidItem[];
    idempotencyKey: string;
  }) {
    super();
    this.marketId = marketId;
    this.gameTypeId = gameTypeId;
    this.bidItems = bidItems;
    this.idempotencyKey = idempotencyKey;
  }
}

/** Relay of the bid grid: the entries to show after a load, a search, a typed amount or a removal. */
export class GetEnterBidAmountListEvent extends GameEvent {
  readonly bidList: readonly BidAmountModel[];
  /** `bidList` is a filtered subset of `fullList`. */
  readonly isFiltered: boolean;
  /** The amount just typed, 0 when none. */
  readonly amount: number;
  /** `index` of the entry whose amount was just typed, -1 for none. */
  readonly editedIndex: number;
  /** `index` of the entry just removed from the slip, -1 for none. */
  readonly removedIndex: number;
  /** All entries, given when `bidList` is filtered. */
  readonly fullList: readonly BidAmountModel[] | undefined;

  constructor({
    bidList,
    isFiltered = false,
    amount = 0,
    editedIndex = -1,
    removedIndex = -1,
    fullList,
  }: {
    bidList: readonly BidAmountModel[];
    isFiltered?: boolean;
    amount?: number;
    editedIndex?: number;
    removedIndex?: number;
    fullList?: readonly BidAmountModel[];
  }) {
    super();
    this.bidList = bidList;
    this.isFiltered = isFiltered;
    this.amount = amount;
    this.editedIndex = editedIndex;
    this.removedIndex = removedIndex;
    this.fullList = fullList;
  }
}

/** Relay of the horizontal number list of the panna bid screens. */
export class GetBidHorizontalListEvent extends GameEvent {
  readonly bidList: readonly BidAmountModel[];
  readonly selectedIndex: number;

  constructor({ bidList, selectedIndex }: { bidList: readonly BidAmountModel[]; selectedIndex: number }) {
    super();
    this.bidList = bidList;
    this.selectedIndex = selectedIndex;
  }
}

/**
 * Remove the entry at `index` from the slip. The machine removes it from `bidList` itself:
 * the sender's own list object changes.
 */
export class RemoveLiveBidItemEvent extends GameEvent {
  readonly bidList: BidAmountModel[];
  readonly index: number;

  constructor({ bidList, index }: { bidList: BidAmountModel[]; index: number }) {
    super();
    this.bidList = bidList;
    this.index = index;
  }
}

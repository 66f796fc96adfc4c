/**
 * Everything the bid-entry screen does besides drawing: the grid's lists relayed through the
 * game machine, the digit chips, the search, view bids with the minimum check, the removal
 * callback of the slip, the clear, and the sangam forms' add rules. The screen draws what this
 * holds and forwards the user's actions; dialogs, the slip, toasts and the fields it cannot
 * reach are done through its host.
 */
import { type BidAmountModel } from '../../api';
import {
  type GameBloc,
  type GameState,
  GetBidHorizontalListEvent,
  GetBidHorizontalListState,
  GetEnterBidAmountListEvent,
  GetEnterBidAmountListState,
} from '../../blocs';
import { AnimatedButtonStatus, AnimatedButtonStream, SimpleStream } from '../../lib/streams';
import { type GameTypeName, GameTypeName as GameTypes, type SubGameType } from '../game/gameTypes';
import { hasDigitChips, initialNumbers, pannasOfDigit } from '../game/numberRules';
import {
  EMPTY_GRID_LISTS,
  type GridLists,
  amountTypedEvent,
  applyListState,
  belowMinimumIndexes,
  clearBelowMinimumEvent,
  clearGridEvent,
  newGridEntries,
  removedFromSlipEvent,
  searchEvent,
  selectChip,
  showListEvent,
} from './bidListState';
import {
  type FullSangamFields,
  type HalfSangamCode,
  type HalfSangamFields,
  type SangamTexts,
  fullSangamEntry,
  fullSangamRefusal,
  halfSangamEntry,
  halfSangamRefusal,
  swapHalfSangamCode,
} from './sangamRules';

/** After a search is cleared by view bids, the slip opens this much later. */
const OPEN_AFTER_SEARCH_CLEARED_MS = 300;
/** View bids works again this long after it ran while a search was still shown. */
const VIEW_BIDS_REENABLE_MS = 200;
/** An added combination is confirmed this much later. */
const SANGAM_ADD_DELAY_MS = 500;

export const BID_ADDED_MESSAGE = 'Bid Added Successfully';

/** The removal callback the slip calls for grid entries: the removed entry's `index`, the remaining list. */
export type SlipRemoval = (index: number, remaining: readonly BidAmountModel[]) => void;

export interface BidEntryHost {
  toast(text: string): void;
  /** Opens the minimum dialog; its one button closes it and then runs `onOk`. */
  showMinimumDialog(onOk: () => void): void;
  /** Opens the slip over the screen with the slip list itself and the removal callback. */
  openSlip(liveBidList: BidAmountModel[], onRemoved: SlipRemoval): void;
  /** Closes the slip if it is open. */
  closeSlip(): void;
  /** Empties the search field. */
  clearSearchText(): void;
  /** Empties the sangam form's fields. */
  clearSangamFields(): void;
  /** Takes the keyboard focus away from every field. */
  hideKeyboard(): void;
  /** Plays the chips' pulse. */
  pulseChips(): void;
  /** Texts of the refusals that come from the text table. */
  readonly texts: SangamTexts;
}

export type Scheduler = (run: () => void, ms: number) => () => void;

const defaultScheduler: Scheduler = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

export interface BidEntryBookOptions {
  gameBloc: GameBloc;
  gameType: GameTypeName;
  subGameType: SubGameType;
  host: BidEntryHost;
  schedule?: Scheduler;
}

/** What the screen draws, as one value: a new one after every change the screen must show. */
export interface BidEntryView {
  /** The grid's cards: every entry, or the search's subset. */
  readonly displayed: readonly BidAmountModel[];
  readonly isFiltered: boolean;
  readonly digitChips: readonly BidAmountModel[];
  /** The sub-game type code in force: the swap of the half-sangam form changes it. */
  readonly currentCode: string;
}

/**
 * The bid-entry screen's rules and flows as a plain object, read by the screen as an external
 * store (`subscribe` and `view`). It is not React state because its flows read the lists they
 * have just relayed within one call (view bids, the minimum dialog's OK, the slip's removals,
 * which arrive later through callbacks), and because the slip receives the slip list itself and
 * removes entries from it in place.
 */
export class BidEntryBook {
  readonly gameType: GameTypeName;
  readonly subGameType: SubGameType;
  /** Shows the bottom bar. */
  readonly hasBids = new SimpleStream<boolean>();
  /** The sangam form's add button. */
  readonly addButton = new AnimatedButtonStream();

  private readonly gameBloc: GameBloc;
  private readonly host: BidEntryHost;
  private readonly schedule: Scheduler;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<() => void>();
  private unsubscribe: (() => void) | undefined;

  private lists: GridLists = EMPTY_GRID_LISTS;
  private chipList: BidAmountModel[] = [];
  /** The sangam forms' slip list: the combinations added so far. */
  private readonly sangamList: BidAmountModel[] = [];
  private code: string;
  private viewBidsEnabled = false;
  private barShown = false;
  private shown: BidEntryView;

  constructor({ gameBloc, gameType, subGameType, host, schedule = defaultScheduler }: BidEntryBookOptions) {
    this.gameBloc = gameBloc;
    this.gameType = gameType;
    this.subGameType = subGameType;
    this.host = host;
    this.schedule = schedule;
    this.code = subGameType.code;
    this.shown = this.currentView();
    this.hasBids.update(false);
  }

  // --- what the screen draws --------------------------------------------------------------

  /** Whether this screen shows the sangam form rather than the number grid. */
  get isSangam(): boolean {
    return this.gameType === GameTypes.HALF_SANGAM || this.gameType === GameTypes.FULL_SANGAM;
  }

  get hasChips(): boolean {
    return hasDigitChips(this.gameType);
  }

  get displayedList(): readonly BidAmountModel[] {
    return this.lists.displayed;
  }

  get fullList(): readonly BidAmountModel[] {
    return this.lists.all;
  }

  get isFiltered(): boolean {
    return this.lists.isFiltered;
  }

  get digitChips(): readonly BidAmountModel[] {
    return this.chipList;
  }

  /** The slip list: the object the slip is given and removes entries from. */
  get liveBidList(): BidAmountModel[] {
    return this.isSangam ? this.sangamList : this.lists.live;
  }

  /** The sub-game type code in force: the swap of the half-sangam form changes it. */
  get currentCode(): string {
    return this.code;
  }

  /** What the screen draws now; the same value until something it shows changes. */
  get view(): BidEntryView {
    return this.shown;
  }

  /** Calls `listener` after every change of `view`; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // --- lifecycle ---------------------------------------------------------------------------

  /** Listens to the game machine's relays and builds the lists. */
  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.gameBloc.subscribe((state) => this.onState(state));
    this.loadList();
  }

  /** Stops listening and cancels every pending step. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.listeners.clear();
  }

  private later(run: () => void, ms: number): void {
    const cancel = this.schedule(() => {
      this.timers.delete(cancel);
      run();
    }, ms);
    this.timers.add(cancel);
  }

  private currentView(): BidEntryView {
    return { displayed: this.lists.displayed, isFiltered: this.lists.isFiltered, digitChips: this.chipList, currentCode: this.code };
  }

  private redraw(): void {
    this.shown = this.currentView();
    for (const listener of [...this.listeners]) listener();
  }

  private setHasBids(value: boolean): void {
    // The bar is drawn while there are bids; drawing it enables view bids and records that it showed.
    this.viewBidsEnabled = value;
    this.barShown = value;
    this.hasBids.update(value);
  }

  /**
   * Sends a relay event. The machine does not republish a state equal to its current one, and
   * a suppressed relay would leave the lists stale (a cleared card still counted as a bid), so
   * a relay that published nothing is applied here as the state the machine would have sent.
   */
  private relay(event: GetEnterBidAmountListEvent | GetBidHorizontalListEvent): void {
    const before = this.gameBloc.state;
    this.gameBloc.add(event);
    if (this.gameBloc.state !== before) return;
    this.onState(
      event instanceof GetEnterBidAmountListEvent
        ? new GetEnterBidAmountListState(
            event.bidList,
            event.isFiltered,
            event.editedIndex,
            event.amount,
            event.removedIndex,
            event.fullList ?? [],
          )
        : new GetBidHorizontalListState(event.bidList, event.selectedIndex),
    );
  }

  private onState(state: GameState): void {
    if (state instanceof GetEnterBidAmountListState) this.onListState(state);
    else if (state instanceof GetBidHorizontalListState) this.onHorizontalState(state);
  }

  // --- the grid ----------------------------------------------------------------------------

  private loadList(): void {
    if (this.isSangam) return;
    const entries = newGridEntries(initialNumbers(this.gameType));
    if (this.hasChips) {
      entries.forEach((chip, index) => {
        chip.isSelected = index === 0;
      });
      this.relay(new GetBidHorizontalListEvent({ bidList: entries, selectedIndex: 0 }));
    } else {
      this.relay(showListEvent(entries));
    }
  }

  private onListState(state: GetEnterBidAmountListState): void {
    this.lists = applyListState(state);
    this.setHasBids(this.lists.live.length > 0);
    this.redraw();
  }

  private onHorizontalState(state: GetBidHorizontalListState): void {
    this.chipList = state.bidList as BidAmountModel[];
    selectChip(this.chipList, state.selectedIndex);
    if (state.selectedIndex === 0) this.host.pulseChips();
    this.setGridList(this.chipList[state.selectedIndex]?.number ?? '0');
  }

  /** Shows the pannas of one digit; the previous digit's entries and their amounts are dropped. */
  private setGridList(digit: string): void {
    this.relay(showListEvent(newGridEntries(pannasOfDigit(this.gameType, digit))));
  }

  onChipTapped(position: number): void {
    this.host.hideKeyboard();
    this.host.clearSearchText();
    selectChip(this.chipList, position);
    this.host.pulseChips();
    this.relay(new GetBidHorizontalListEvent({ bidList: this.chipList, selectedIndex: position }));
  }

  /** A change of a card's field at `position` of the drawn list (digits; "₹" is dropped). */
  onAmountChanged(position: number, text: string): void {
    this.relay(amountTypedEvent(this.lists, position, text));
  }

  onSearchTextChanged(text: string, onViewBid = false): void {
    this.relay(searchEvent(this.lists, text));
    if (text.trim() === '' && onViewBid) this.later(() => this.openBidView(), OPEN_AFTER_SEARCH_CLEARED_MS);
  }

  // --- the bottom bar ----------------------------------------------------------------------

  viewBids(): void {
    if (!this.viewBidsEnabled) return;
    this.viewBidsEnabled = false;
    if (this.lists.isFiltered) {
      this.host.clearSearchText();
      this.onSearchTextChanged('', true);
    } else {
      this.openBidView();
    }
  }

  private openBidView(): void {
    const refused = belowMinimumIndexes(this.liveBidList);
    if (refused.length > 0) {
      this.host.showMinimumDialog(() => this.relay(clearBelowMinimumEvent(this.lists, refused)));
    } else {
      this.host.openSlip(this.liveBidList, (index, remaining) => this.onSlipRemoved(index, remaining));
    }
    if (this.lists.isFiltered) this.later(() => (this.viewBidsEnabled = true), VIEW_BIDS_REENABLE_MS);
    else this.viewBidsEnabled = true;
  }

  /** The slip removed the grid entry with this `index`. */
  private onSlipRemoved(index: number, remaining: readonly BidAmountModel[]): void {
    if (remaining.length === 0) {
      this.setHasBids(false);
      this.host.closeSlip();
    }
    this.relay(removedFromSlipEvent(this.lists, index));
  }

  /** The bar's close icon: every bid goes; the sangam form keeps its typed fields. */
  clearLiveBidList(): void {
    this.host.clearSearchText();
    if (this.isSangam) {
      this.sangamList.length = 0;
      this.setHasBids(false);
      this.redraw();
      return;
    }
    this.relay(clearGridEvent(this.lists));
  }

  // --- the sangam forms --------------------------------------------------------------------

  /** The half-sangam swap: "10" and "9" trade places; the fields keep their contents. */
  onSwapPanna(): void {
    this.code = swapHalfSangamCode(this.code);
    this.redraw();
  }

  onAddToBidListHalfSangam(fields: HalfSangamFields): void {
    const refusal = halfSangamRefusal(fields, this.host.texts);
    if (refusal !== undefined) {
      this.host.toast(refusal);
      return;
    }
    this.addSangamEntry(halfSangamEntry(fields, this.code as HalfSangamCode));
  }

  onAddToBidListFullSangam(fields: FullSangamFields): void {
    const refusal = fullSangamRefusal(fields, this.host.texts);
    if (refusal !== undefined) {
      this.host.toast(refusal);
      return;
    }
    this.addSangamEntry(fullSangamEntry(fields));
  }

  private addSangamEntry(entry: BidAmountModel): void {
    this.addButton.updateStatus.add(AnimatedButtonStatus.loading);
    if (!this.barShown) this.sangamList.length = 0;
    this.sangamList.push(entry);
    this.later(() => {
      this.addButton.updateStatus.add(AnimatedButtonStatus.normal);
      this.host.toast(BID_ADDED_MESSAGE);
      this.host.clearSangamFields();
      this.setHasBids(this.sangamList.length > 0);
      this.redraw();
    }, SANGAM_ADD_DELAY_MS);
  }
}

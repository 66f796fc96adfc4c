/*
 * Tests the bid entry book for number grids and sangam forms against a recording host instead of a
 * screen. A helper builds a started book on its own GameBloc; the tests then feed it field texts,
 * chip taps and searches, and compare its lists with what the host was asked to show. The list
 * given to the slip is shared with the book, so removals made through one are seen through the
 * other. Delays run on fake timers, so a result that comes after a wait appears only once the test
 * advances the clock.
 */
import { type BidAmountModel } from '../../api';
import { GameBloc, RemoveLiveBidItemEvent, RemoveLiveBidItemState } from '../../blocs';
import { AMOUNT_MAX_DIGITS } from '../../lib/format';
import { AnimatedButtonStatus } from '../../lib/streams';
import { GameTypeName, type SubGameType, SubGameType as Sub } from '../game/gameTypes';
import { BID_ADDED_MESSAGE, BidEntryBook, type BidEntryHost, type SlipRemoval } from './BidEntryBook';
import { isGridEntry } from './slipRules';

/**
 * These three texts reach the book through the host's texts, so a toast equal to one of them tells
 * which amount rule refused the entry.
 */
const MINIMUM = 'A bid amount of at least ₹10 is required';
const TOO_LONG = 'At most 10 digits';
const NOT_WHOLE = 'Digits only';
/** One digit more than any amount may have. */
const ELEVEN_DIGITS = '1'.repeat(AMOUNT_MAX_DIGITS + 1);

/** A host that records what the book asks of the screen; the minimum dialog waits for its OK. */
function fakeHost() {
  // The functions change this object by name rather than through "this", so they still work when
  // called detached, and a test reads the counters from the same object the book writes to.
  const host = {
    toasts: [] as string[],
    dialogs: 0,
    pendingOk: undefined as (() => void) | undefined,
    slips: [] as { list: BidAmountModel[]; onRemoved: SlipRemoval }[],
    slipOpen: false,
    searchCleared: 0,
    fieldsCleared: 0,
    pulses: 0,
    texts: { minimum: MINIMUM, amountTooLong: TOO_LONG, notWholeNumber: NOT_WHOLE },
    toast: (text: string) => host.toasts.push(text),
    // Keeps the callback instead of running it, so a test can look at the book before OK is
    // pressed. Only the latest dialog's callback is held.
    showMinimumDialog: (onOk: () => void) => {
      host.dialogs += 1;
      host.pendingOk = onOk;
    },
    // Stores the list itself, not a copy: tests compare its identity and watch it shrink as rows
    // are removed.
    openSlip: (list: BidAmountModel[], onRemoved: SlipRemoval) => {
      host.slips.push({ list, onRemoved });
      host.slipOpen = true;
    },
    closeSlip: () => {
      host.slipOpen = false;
    },
    clearSearchText: () => {
      host.searchCleared += 1;
    },
    clearSangamFields: () => {
      host.fieldsCleared += 1;
    },
    hideKeyboard: () => undefined,
    pulseChips: () => {
      host.pulses += 1;
    },
  };
  // The check against the host interface leaves the wider type in place, so tests can still read
  // the recorders such as toasts and pendingOk.
  return host satisfies BidEntryHost;
}

/**
 * Starts the book before returning it, so tests begin with the grid already filled. The bloc is
 * new for each call, which keeps bids from leaking between tests.
 */
function open(gameType: GameTypeName, subGameType: SubGameType) {
  const gameBloc = new GameBloc({ buildNumber: async () => '1' });
  const host = fakeHost();
  const book = new BidEntryBook({ gameBloc, gameType, subGameType, host });
  book.start();
  return { book, host, gameBloc };
}

const numbers = (list: readonly BidAmountModel[]) => list.map((entry) => entry.number);
const amounts = (list: readonly BidAmountModel[]) => list.map((entry) => [entry.number, entry.amount]);
/**
 * The position is taken in the list on display, so it shifts with a search: 235 is at 4 among the
 * twelve numbers of digit 0 but at 1 once "2" is searched. A number not on display gives -1.
 */
const position = (book: BidEntryBook, number: string) => book.displayedList.findIndex((e) => e.number === number);
/**
 * Passes the whole text of the field, as an edit does, so a second call for the same number
 * replaces its amount.
 */
const type = (book: BidEntryBook, number: string, text: string) => book.onAmountChanged(position(book, number), text);

/** What the slip does on a removal: its private machine removes the row, then grid entries are reported. */
function removeFromSlip(slip: { list: BidAmountModel[]; onRemoved: SlipRemoval }, row: number) {
  // A bloc apart from the book's own, so the book hears of the removal only through onRemoved.
  const privateBloc = new GameBloc({ buildNumber: async () => '1' });
  let removed: BidAmountModel | undefined;
  // Subscribes before the event is added. The result is read right after the add, so this helper
  // depends on the state arriving synchronously.
  privateBloc.subscribe((state) => {
    if (state instanceof RemoveLiveBidItemState) removed = state.removedItem;
  });
  privateBloc.add(new RemoveLiveBidItemEvent({ bidList: slip.list, index: row }));
  // Reports the entry's own index, which is its card's place in the grid, not the slip row:
  // removing row 1 of 07, 42, 99 reports 42. Sangam entries are not grid entries and report
  // nothing.
  if (removed && isGridEntry(removed)) slip.onRemoved(removed.index ?? -1, slip.list);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the number grid', () => {
  // The two panna rows show the list of digit 0, the chip selected at the start: the digits of
  // 127, 578, 118 and 550 add up to 10 or 20, sums that end in 0.
  it.each([
    ['Single', GameTypeName.SINGLE, Sub.SINGLE_OPEN, 10, '0', '9'],
    ['Jodi', GameTypeName.JODI, Sub.JODI, 100, '00', '99'],
    ['Triple Panna', GameTypeName.TRIPLE_PANNA, Sub.TRIPLE_CLOSE_PANNA, 10, '000', '999'],
    ['Single Panna', GameTypeName.SINGLE_PANNA, Sub.SINGLE_OPEN_PANNA, 12, '127', '578'],
    ['Double Panna', GameTypeName.DOUBLE_PANNA, Sub.DOUBLE_CLOSE_PANNA, 9, '118', '550'],
  ])('%s starts with %p numbers, %s to %s, and no bids', (_name, gameType, sub, count, first, last) => {
    const { book } = open(gameType, sub);
    expect(book.displayedList).toHaveLength(count);
    expect(book.displayedList[0]?.number).toBe(first);
    expect(book.displayedList.at(-1)?.number).toBe(last);
    // Indexes run from 0 without gaps, which lets a slip entry's index find its card.
    expect(book.displayedList.map((e) => e.index)).toEqual([...Array(count).keys()]);
    expect(book.hasBids.value).toBe(false);
  });

  it('typing 5 makes a bid; view bids shows the minimum dialog whose OK clears that card only', () => {
    const { book, host } = open(GameTypeName.SINGLE, Sub.SINGLE_OPEN);
    type(book, '1', '25');
    type(book, '3', '5');
    expect(book.hasBids.value).toBe(true);
    expect(amounts(book.liveBidList)).toEqual([
      ['1', 25],
      ['3', 5],
    ]);

    book.viewBids();
    expect(host.dialogs).toBe(1);
    expect(host.slips).toHaveLength(0);
    // OK drops only the card below the minimum: 3 with amount 5 goes, while 1 keeps its 25 and so
    // the bids bar stays.
    host.pendingOk?.();
    expect(amounts(book.liveBidList)).toEqual([['1', 25]]);
    expect(book.displayedList[3]).toMatchObject({ amount: 0, amountInput: '' });
    expect(book.hasBids.value).toBe(true);

    book.viewBids();
    expect(host.slips).toHaveLength(1);
    // Identity matters here, not equal content: the slip removes rows from the book's own array.
    expect(host.slips[0]?.list).toBe(book.liveBidList);
  });

  // The two sides of the minimum of 10. The leading zero is dropped, so "09" is 9 and gets the
  // dialog, while exactly 10 passes.
  it.each([
    ['09', 9, 1, 0],
    ['10', 10, 0, 1],
  ])('"%s" counts as %p: dialogs %p, slips %p', (text, amount, dialogs, slips) => {
    const { book, host } = open(GameTypeName.SINGLE, Sub.SINGLE_CLOSE);
    type(book, '4', text);
    expect(book.displayedList[4]).toMatchObject({ amount, amountInput: `₹${amount}` });
    book.viewBids();
    expect(host.dialogs).toBe(dialogs);
    expect(host.slips).toHaveLength(slips);
  });

  it('reads the field with its "₹" sign and empties to no bid', () => {
    const { book } = open(GameTypeName.SINGLE, Sub.SINGLE_OPEN);
    type(book, '2', '₹50');
    expect(book.displayedList[2]?.amount).toBe(50);
    // A sign with no digits is an empty field: the text becomes '' and not "₹0", and the bid
    // disappears.
    type(book, '2', '₹');
    expect(book.displayedList[2]).toMatchObject({ amount: 0, amountInput: '' });
    expect(book.hasBids.value).toBe(false);
  });

  it('Single Panna: tapping another chip discards the amounts typed under the first', () => {
    const { book, host } = open(GameTypeName.SINGLE_PANNA, Sub.SINGLE_OPEN_PANNA);
    expect(book.digitChips.map((c) => c.isSelected)).toEqual([true, ...Array(9).fill(false)]);
    type(book, '127', '20');
    type(book, '460', '30');
    expect(book.hasBids.value).toBe(true);

    book.onChipTapped(3);
    expect(host.searchCleared).toBe(1);
    expect(book.digitChips[3]?.isSelected).toBe(true);
    expect(book.digitChips.filter((c) => c.isSelected)).toHaveLength(1);
    // The digits of these numbers add up to 3, 13 or 23, as in 120, 139 and 689. None belongs to
    // digit 0 as well, so the amounts on 127 and 460 have no card left.
    expect(numbers(book.displayedList)).toEqual(['120', '139', '148', '157', '238', '247', '256', '346', '490', '580', '670', '689']);
    expect(book.displayedList.every((e) => e.amount === 0)).toBe(true);
    expect(book.liveBidList).toEqual([]);
    expect(book.hasBids.value).toBe(false);
  });

  it('searching "2" under digit 0 keeps the amount typed there once the search is cleared', () => {
    const { book } = open(GameTypeName.SINGLE_PANNA, Sub.SINGLE_CLOSE_PANNA);
    book.onSearchTextChanged('2');
    expect(book.isFiltered).toBe(true);
    // The search matches anywhere in the number: 127 has its 2 in the middle. The full list keeps
    // its twelve entries.
    expect(numbers(book.displayedList)).toEqual(['127', '235', '280']);
    expect(book.fullList).toHaveLength(12);

    type(book, '235', '40');
    expect(amounts(book.liveBidList)).toEqual([['235', 40]]);

    book.onSearchTextChanged('');
    expect(book.isFiltered).toBe(false);
    expect(book.displayedList).toHaveLength(12);
    expect(book.displayedList[4]).toMatchObject({ number: '235', amount: 40, amountInput: '₹40' });
    expect(amounts(book.liveBidList)).toEqual([['235', 40]]);
  });

  it('view bids during a search clears it first and opens the slip 300 ms later on the full list', () => {
    const { book, host } = open(GameTypeName.SINGLE_PANNA, Sub.SINGLE_OPEN_PANNA);
    type(book, '145', '15');
    // The spaces around the search text are ignored, so 280 is on display and can be typed into.
    book.onSearchTextChanged(' 2 ');
    type(book, '280', '60');

    book.viewBids();
    expect(host.searchCleared).toBe(1);
    expect(book.isFiltered).toBe(false);
    expect(book.displayedList).toHaveLength(12);
    expect(host.slips).toHaveLength(0);
    jest.advanceTimersByTime(300);
    expect(host.slips).toHaveLength(1);
    // 145 has no 2 and was hidden by the search, yet its bid reaches the slip because the slip is
    // built from the full list.
    expect(amounts(host.slips[0]?.list ?? [])).toEqual([
      ['145', 15],
      ['280', 60],
    ]);
  });

  it('after a search, the minimum dialog still takes the refused card out of the slip', () => {
    // Clearing the search and the dialog's answer relay equal states; the second must still count.
    const { book, host } = open(GameTypeName.SINGLE_PANNA, Sub.SINGLE_OPEN_PANNA);
    book.onSearchTextChanged('2');
    type(book, '127', '5');
    book.viewBids();
    jest.advanceTimersByTime(300);
    expect(host.dialogs).toBe(1);
    host.pendingOk?.();
    expect(book.liveBidList).toEqual([]);
    expect(book.hasBids.value).toBe(false);
  });

  it('removals from the slip zero the right card, and the last one closes the slip', () => {
    const { book, host } = open(GameTypeName.JODI, Sub.JODI);
    type(book, '07', '10');
    type(book, '42', '20');
    type(book, '99', '30');
    book.viewBids();
    const slip = host.slips[0]!;
    expect(numbers(slip.list)).toEqual(['07', '42', '99']);

    removeFromSlip(slip, 1);
    expect(numbers(slip.list)).toEqual(['07', '99']);
    expect(book.displayedList[42]).toMatchObject({ amount: 0, amountInput: '' });
    expect(book.displayedList[7]?.amount).toBe(10);
    expect(numbers(book.liveBidList)).toEqual(['07', '99']);
    expect(host.slipOpen).toBe(true);

    // The rows move up after a removal, so row 0 is 07 the first time and 99 the second. When the
    // last grid entry goes, the book closes the slip.
    removeFromSlip(slip, 0);
    removeFromSlip(slip, 0);
    expect(book.displayedList.every((e) => e.amount === 0)).toBe(true);
    expect(book.hasBids.value).toBe(false);
    expect(host.slipOpen).toBe(false);
  });

  it('the close icon clears every amount and returns to the unsearched list', () => {
    const { book, host } = open(GameTypeName.DOUBLE_PANNA, Sub.DOUBLE_OPEN_PANNA);
    type(book, '118', '10');
    // The search hides 118, which has no 6, so the clearing below must reach amounts that are not
    // on display.
    book.onSearchTextChanged('6');
    type(book, '668', '10');
    book.clearLiveBidList();
    expect(host.searchCleared).toBe(1);
    expect(book.isFiltered).toBe(false);
    expect(book.displayedList).toHaveLength(9);
    expect(book.displayedList.every((e) => e.amount === 0 && e.amountInput === '')).toBe(true);
    expect(book.hasBids.value).toBe(false);
  });
});

describe('the sangam forms', () => {
  const half = { panna: '190', digit: '5', amount: '50' };
  const full = { openPanna: '127', closePanna: '550', amount: '100' };

  // The rows also fix the order of the checks: in the last one the panna 12 is invalid, but the
  // empty digit is reported first. The panna 019 is refused although 190 is accepted, so the order
  // of its digits counts. Amounts must be plain digits, which rules out 7e2, a minus sign and a
  // decimal point.
  it.each([
    [{ panna: ' ', digit: '5', amount: '50' }, 'Please enter a panna value'],
    [{ panna: '190', digit: '', amount: '50' }, 'Please enter a digit value'],
    [{ panna: '190', digit: '5', amount: '' }, 'Please enter a bid amount'],
    [{ panna: '12', digit: '5', amount: '50' }, 'Invalid Panna'],
    [{ panna: '019', digit: '5', amount: '50' }, 'Invalid Panna'],
    [{ panna: '190', digit: '5', amount: '9' }, MINIMUM],
    [{ panna: '190', digit: '5', amount: ELEVEN_DIGITS }, TOO_LONG],
    [{ panna: '190', digit: '5', amount: '7e2' }, NOT_WHOLE],
    [{ panna: '190', digit: '5', amount: '-750' }, NOT_WHOLE],
    [{ panna: '190', digit: '5', amount: '50.5' }, NOT_WHOLE],
    [{ panna: '12', digit: '', amount: '' }, 'Please enter a digit value'],
  ])('a half sangam %o is refused with "%s"', (fields, toast) => {
    const { book, host } = open(GameTypeName.HALF_SANGAM, Sub.HALF_OPEN_DIGIT_CLOSE_PANNA);
    book.onAddToBidListHalfSangam(fields);
    // Goes past the 500 ms an accepted entry takes, so an entry added late in spite of the refusal
    // would be caught.
    jest.advanceTimersByTime(1_000);
    expect(host.toasts).toEqual([toast]);
    expect(book.liveBidList).toEqual([]);
  });

  it.each([
    [{ openPanna: '', closePanna: '550', amount: '10' }, 'Please enter a open panna value'],
    [{ openPanna: '127', closePanna: '', amount: '10' }, 'Please enter a close panna value'],
    [{ openPanna: '127', closePanna: '550', amount: '' }, 'Please enter a bid amount'],
    [{ openPanna: '505', closePanna: '550', amount: '10' }, 'Invalid open panna'],
    [{ openPanna: '127', closePanna: '55', amount: '10' }, 'Invalid close panna'],
    [{ openPanna: '127', closePanna: '550', amount: '09' }, MINIMUM],
    [{ openPanna: '127', closePanna: '550', amount: '99999999999999999999' }, TOO_LONG],
  ])('a full sangam %o is refused with "%s"', (fields, toast) => {
    const { book, host } = open(GameTypeName.FULL_SANGAM, Sub.FULL_SANGAM);
    book.onAddToBidListFullSangam(fields);
    // No timer is advanced before this check: a refusal is toasted at once, and only an accepted
    // entry waits.
    expect(host.toasts).toEqual([toast]);
  });

  it('leading zeros do not make an amount too long', () => {
    const { book, host } = open(GameTypeName.FULL_SANGAM, Sub.FULL_SANGAM);
    // Fourteen characters, but the four zeros do not count: ten nines remain, exactly the longest
    // amount allowed.
    book.onAddToBidListFullSangam({ ...full, amount: `0000${'9'.repeat(AMOUNT_MAX_DIGITS)}` });
    jest.advanceTimersByTime(500);
    expect(host.toasts).toEqual([BID_ADDED_MESSAGE]);
    expect(book.liveBidList[0]?.amount).toBe(9_999_999_999);
  });

  it('adds after 500 ms with the button loading meanwhile, then clears the fields and shows the bar', () => {
    const { book, host } = open(GameTypeName.HALF_SANGAM, Sub.HALF_OPEN_DIGIT_CLOSE_PANNA);
    const statuses: AnimatedButtonStatus[] = [];
    // Listens before the add, since the loading status is sent during that call and would
    // otherwise be missed.
    book.addButton.output.listen((s) => statuses.push(s));
    book.onAddToBidListHalfSangam(half);
    expect(statuses).toEqual([AnimatedButtonStatus.loading]);
    expect(book.hasBids.value).toBe(false);
    jest.advanceTimersByTime(500);
    expect(statuses).toEqual([AnimatedButtonStatus.loading, AnimatedButtonStatus.normal]);
    expect(host.toasts).toEqual([BID_ADDED_MESSAGE]);
    expect(host.fieldsCleared).toBe(1);
    expect(book.hasBids.value).toBe(true);
    expect(book.liveBidList).toEqual([{ amount: 50, isSelected: false, panna: '190', digit: '5', gameTypeId: '10' }]);
  });

  it('after a swap the next entry carries the other code; the header label does not follow', () => {
    const { book } = open(GameTypeName.HALF_SANGAM, Sub.HALF_OPEN_DIGIT_CLOSE_PANNA);
    book.onAddToBidListHalfSangam(half);
    jest.advanceTimersByTime(500);
    // The swap changes the code for later entries only: the first bid keeps 10, the second gets 9,
    // and another swap goes back to 10.
    book.onSwapPanna();
    expect(book.currentCode).toBe('9');
    book.onAddToBidListHalfSangam({ panna: '550', digit: '3', amount: '20' });
    jest.advanceTimersByTime(500);
    expect(book.liveBidList.map((e) => e.gameTypeId)).toEqual(['10', '9']);
    expect(book.subGameType.code).toBe('10');
    expect(book.subGameType.label).toEqual({ kind: 'text', text: 'OD + CP' });
    book.onSwapPanna();
    expect(book.currentCode).toBe('10');
  });

  it('the same full sangam added twice is two bids; the close icon empties the slip but keeps the fields', () => {
    const { book, host } = open(GameTypeName.FULL_SANGAM, Sub.FULL_SANGAM);
    book.onAddToBidListFullSangam(full);
    jest.advanceTimersByTime(500);
    book.onAddToBidListFullSangam(full);
    jest.advanceTimersByTime(500);
    expect(book.liveBidList).toHaveLength(2);
    expect(book.liveBidList[0]).toEqual(book.liveBidList[1]);
    // Equal but separate objects, so changing one bid cannot alter its twin.
    expect(book.liveBidList[0]).not.toBe(book.liveBidList[1]);

    // Holds on to the array from before the clearing, to show that it is emptied in place: a slip
    // that was given this list sees it empty too.
    const slipList = book.liveBidList;
    book.clearLiveBidList();
    expect(slipList).toEqual([]);
    expect(book.hasBids.value).toBe(false);
    expect(host.fieldsCleared).toBe(2); // only the two additions cleared the fields
  });

  it('removing the last sangam entry in the slip neither calls back nor closes the slip', () => {
    const { book, host } = open(GameTypeName.FULL_SANGAM, Sub.FULL_SANGAM);
    book.onAddToBidListFullSangam(full);
    jest.advanceTimersByTime(500);
    book.viewBids();
    const slip = host.slips[0]!;
    // Stands in for the book's own callback, so the test can see that a sangam removal never calls
    // it. The book therefore gets no signal to close the slip, even with the list empty.
    const onRemoved = jest.fn();
    removeFromSlip({ list: slip.list, onRemoved }, 0);
    expect(onRemoved).not.toHaveBeenCalled();
    expect(slip.list).toEqual([]);
    expect(host.slipOpen).toBe(true);
  });

  it('a new combination after the bar went away starts a fresh slip', () => {
    const { book, host } = open(GameTypeName.FULL_SANGAM, Sub.FULL_SANGAM);
    book.onAddToBidListFullSangam(full);
    jest.advanceTimersByTime(500);
    book.clearLiveBidList();
    book.onAddToBidListFullSangam({ ...full, amount: '70' });
    jest.advanceTimersByTime(500);
    // Only the new 70 is there: the cleared bid of 100 does not come back with the next addition.
    expect(book.liveBidList.map((e) => e.amount)).toEqual([70]);
    expect(host.toasts).toEqual([BID_ADDED_MESSAGE, BID_ADDED_MESSAGE]);
  });

  it('stops every pending step when disposed', () => {
    const { book, host } = open(GameTypeName.FULL_SANGAM, Sub.FULL_SANGAM);
    book.onAddToBidListFullSangam(full);
    // Disposed inside the 500 ms wait, so the pending addition must be cancelled; otherwise the
    // advance below would bring its toast.
    book.dispose();
    jest.advanceTimersByTime(1_000);
    expect(host.toasts).toEqual([]);
  });
});

/*
 * Tests the two-tab history page, with withdrawals on tab 0 and transactions on tab 1, against
 * spied requests that answer by page number. Data runs from a spy through the account machine into
 * the rows held by the tab's list, and the helpers below stand in for taps, swipes and pull-ups. A
 * test that needs another first answer sets it before open, since opening sends the request for
 * the visible tab. Held promises keep a request pending so that the state in between can be
 * checked. The last tests publish answers to requests that the page did not send, because the
 * machine is shared.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { AuthRepository, Transaction } from '../../api';
import { GetTransactionsEvent } from '../../blocs';
import { Application } from '../../core/Application';
import { APIResponse, FailureKind } from '../../lib/network';
import { HISTORY_PAGE_SIZE } from './useHistoryTab';
import { TRANSACTION_LOADER_ROWS } from './TransactionTile';
import { WalletTransactionsScreen } from './WalletTransactionsScreen';
import { accepted, answer, flush, held, renderScreen, setUpWalletWorld, tearDownWalletWorld, testRoutes } from '../../../test/withdrawTestKit';

const HOST = 'HistoryHost';
/**
 * The screen takes its tab as a prop, so this host reads it from the route params and lets a test
 * choose the tab when it opens the route.
 */
function Host(): React.JSX.Element {
  const route = useRoute();
  return <WalletTransactionsScreen historyTab={(route.params as { historyTab: number }).historyTab} />;
}
const routes = { ...testRoutes, [HOST]: Host };

/**
 * The start number goes into the ids and amounts, so rows of different pages can be told apart:
 * rows(2, 20) gives id-20 and id-21.
 */
function rows(count: number, from = 0, json: Record<string, unknown> = {}): Transaction[] {
  return Array.from({ length: count }, (_, i) =>
    Transaction.fromJson({
      _id: `id-${from + i}`,
      transaction_id: `TXN-${from + i}`,
      final_amount: 1000 + from + i,
      status: 1,
      createdAt: '2025-03-14T06:30:00.000Z',
      ...json,
    }),
  );
}

let withdrawals: jest.SpyInstance;
let transactions: jest.SpyInstance;

beforeEach(() => {
  setUpWalletWorld();
  // By default page 1 has 3 withdrawals or 5 transactions and later pages are empty. The different
  // counts show which list a tab holds.
  withdrawals = jest.spyOn(AuthRepository, 'getWithdrawHistory').mockImplementation((page) => answer(page === 1 ? rows(3) : []));
  transactions = jest.spyOn(AuthRepository, 'getTransactions').mockImplementation((page) => answer(page === 1 ? rows(5) : []));
});
afterEach(() => tearDownWalletWorld());

/** Opens the page; its page view is laid out as on a phone, 390 wide. */
async function open(historyTab: number) {
  await renderScreen(HOST, { historyTab }, routes);
  // The test renderer computes no layout, so the event is sent by hand. Its width of 390 must
  // match the one used in swipeTo, where an offset is turned into a tab.
  await act(async () =>
    fireEvent(screen.getByTestId('history-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } }),
  );
  await flush();
}
const tap = async (index: number) => {
  await act(async () => fireEvent.press(screen.getByTestId(`history-toggle-${index}`)));
  await flush();
};
const swipeTo = async (index: number) => {
  // The touch has to come first, because the page does not take a scroll before any touch for a
  // swipe. The content is two pages of 390 wide, so swipeTo(1) scrolls to x = 390 and swipeTo(0)
  // back to 0.
  await act(async () => fireEvent(screen.getByTestId('history-pager'), 'touchStart', {}));
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('history-pager'), {
      nativeEvent: { contentOffset: { x: index * 390, y: 0 }, contentSize: { width: 780, height: 700 }, layoutMeasurement: { width: 390, height: 700 } },
    }),
  );
  await flush();
};
/** The tab's virtualised list, with the rows it holds (it draws only those near the window). */
function list(index: number) {
  const found = screen.UNSAFE_getAllByType(FlashList).find((each) => each.props.testID === `history-list-${index}`);
  // Failing here names the tab, where an undefined list would only give an unclear error further
  // on.
  if (!found) throw new Error(`tab ${index} shows no list`);
  return found;
}
const heldRows = (index: number) => list(index).props.data as Transaction[];
/**
 * This calls the list's end handler directly, whatever the scroll position, so holding back a
 * needless request is left to the page's own rules.
 */
const pullUp = async (index: number) => {
  await act(async () => list(index).props.onEndReached());
  await flush();
};
const selected = (index: number) => screen.getByTestId(`history-toggle-${index}`).props.accessibilityState.selected;

describe('WalletTransactionsScreen', () => {
  it('opened on the transactions tab loads only them; each tab loads once, however often it is shown', async () => {
    await open(1);
    expect(transactions).toHaveBeenCalledTimes(1);
    expect(transactions).toHaveBeenCalledWith(1);
    // The hidden tab must not load early; its first request belongs to the moment it is first
    // shown.
    expect(withdrawals).not.toHaveBeenCalled();
    expect(selected(1)).toBe(true);
    expect(within(screen.getByTestId('history-tab-1')).getAllByTestId(/^transaction-row-/)).toHaveLength(5);

    await tap(0);
    expect(selected(0)).toBe(true);
    expect(withdrawals).toHaveBeenCalledTimes(1);
    // Both tabs have loaded by now. Going back and forth by swipe and by tap must leave each count
    // at 1.
    await swipeTo(1);
    expect(selected(1)).toBe(true);
    await swipeTo(0);
    await tap(1);
    expect(transactions).toHaveBeenCalledTimes(1);
    expect(withdrawals).toHaveBeenCalledTimes(1);
  });

  it('keeps the tab it opened on while the pages settle: a scroll before any touch is not a swipe', async () => {
    await open(1);
    // An offset of 0 belongs to tab 0. If this scroll counted as a swipe, the page would leave tab
    // 1 and load the withdrawals.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('history-pager'), {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 780, height: 700 }, layoutMeasurement: { width: 390, height: 700 } },
      }),
    );
    await flush();
    expect(selected(1)).toBe(true);
    expect(withdrawals).not.toHaveBeenCalled();
  });

  it('shows ten placeholder rows while a first page loads, then the rows', async () => {
    // While this promise is pending the first page stays in its loading state; with a ready answer
    // the placeholders would be gone before they could be counted.
    const first = held<APIResponse<Transaction[]>>();
    withdrawals.mockReturnValueOnce(first.promise);
    await open(0);
    expect(within(screen.getByTestId('history-tab-0')).getAllByTestId('transaction-loader-tile')).toHaveLength(TRANSACTION_LOADER_ROWS);
    await act(async () => first.resolve(new APIResponse(rows(2), accepted)));
    await flush();
    expect(screen.queryAllByTestId('transaction-loader-tile')).toHaveLength(0);
    expect(screen.getAllByTestId(/^withdraw-row-/)).toHaveLength(2);
  });

  it('shows the empty-list notice for an empty first page', async () => {
    withdrawals.mockImplementation(() => answer([]));
    await open(0);
    expect(screen.getByTestId('history-empty-0')).toHaveTextContent('No withdrawals found');
    // An empty answer is a success, so the failure notice must stay away.
    expect(screen.queryByTestId('history-failed-0')).toBeNull();
  });

  // The spies are passed as functions because this table is evaluated while the tests are being
  // declared, before beforeEach has assigned them.
  it.each([
    [0, 'Your withdrawals could not be loaded.', () => withdrawals],
    [1, 'Your transactions could not be loaded.', () => transactions],
  ])('says tab %i could not be loaded when its first page fails, never that it is empty, and "Try again" brings it', async (index, text, spy) => {
    const failing = () => Promise.resolve(APIResponse.failure<Transaction[]>('Internal Server Error', FailureKind.serverError));
    spy().mockImplementation(failing);
    await open(index);
    expect(screen.getByTestId(`history-failed-${index}`)).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId(`history-empty-${index}`)).toBeNull();
    // Nothing is asked again by itself.
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    // Still one call after a minute on the clock; the second comes only from the press below.
    expect(spy()).toHaveBeenCalledTimes(1);

    spy().mockImplementation(() => answer(rows(4)));
    await act(async () => fireEvent.press(screen.getByTestId(`history-failed-${index}-retry`)));
    await flush();
    expect(spy()).toHaveBeenCalledTimes(2);
    expect(heldRows(index)).toHaveLength(4);
    expect(screen.queryByTestId(`history-failed-${index}`)).toBeNull();
  });

  it('refreshes page 1 on a pull-down, keeping the rows until the answer, and says so when it fails', async () => {
    const refreshed = held<APIResponse<Transaction[]>>();
    await open(1);
    // Only the next call is held. It is set after open, so the first page has already loaded with
    // the default 5 rows.
    transactions.mockReturnValueOnce(refreshed.promise);
    await act(async () => list(1).props.refreshControl.props.onRefresh());
    expect(transactions).toHaveBeenLastCalledWith(1);
    expect(list(1).props.refreshControl.props.refreshing).toBe(true);
    expect(heldRows(1)).toHaveLength(5);
    await act(async () => refreshed.resolve(new APIResponse(rows(6, 50), accepted)));
    await flush();
    expect(list(1).props.refreshControl.props.refreshing).toBe(false);
    // The refreshed rows start at id-50. Had they been appended to the old ones, the first id
    // would still be id-0.
    expect(heldRows(1).map((row) => row.id)[0]).toBe('id-50');

    transactions.mockImplementationOnce(() => Promise.resolve(APIResponse.failure<Transaction[]>('Internal Server Error', FailureKind.serverError)));
    await act(async () => list(1).props.refreshControl.props.onRefresh());
    await flush();
    expect(screen.getByTestId('history-failed-1')).toBeTruthy();
  });

  it('says below the rows that a later page failed, and asks for it again on "Try again"', async () => {
    // The first page must be full, here 20 rows, because a short page ends the paging and the
    // pull-up would then send nothing.
    transactions.mockImplementation((page) =>
      page === 1 ? answer(rows(HISTORY_PAGE_SIZE)) : Promise.resolve(APIResponse.failure<Transaction[]>('Internal Server Error', FailureKind.serverError)),
    );
    await open(1);
    await pullUp(1);
    expect(screen.getByTestId('history-more-failed-1')).toHaveTextContent('More rows could not be loaded.', { exact: false });
    expect(heldRows(1)).toHaveLength(20);
    transactions.mockImplementation(() => answer(rows(2, 20)));
    await act(async () => fireEvent.press(screen.getByTestId('history-more-failed-1-retry')));
    await flush();
    // The failed page did not count as loaded, so the retry asks for page 2 again and its 2 rows
    // bring the 20 to 22.
    expect(transactions).toHaveBeenLastCalledWith(2);
    expect(heldRows(1)).toHaveLength(22);
    expect(screen.queryByTestId('history-more-failed-1')).toBeNull();
  });

  it('shows the transactions notice on its own tab', async () => {
    transactions.mockImplementation(() => answer([]));
    await open(1);
    expect(screen.getByTestId('history-empty-1')).toHaveTextContent('No transactions found');
  });

  it('shows each row with its status icon and label, amount, time and the reference of its tab', async () => {
    const record = {
      _id: 'row-77',
      transaction_id: 'WD-77',
      final_amount: 150000,
      createdAt: '2025-03-14T06:30:00.000Z',
    };
    // The last record has no status and must read like status 0, as Processing.
    const mixed = [0, 1, 2, 3, undefined].map((status) => Transaction.fromJson({ ...record, status }));
    withdrawals.mockImplementation(() => answer(mixed));
    transactions.mockImplementation(() => answer(mixed));
    await open(0);
    const labels = ['Processing', 'Success', 'Failed', 'Cancelled', 'Processing'];
    const icons = ['processing', 'success', 'failed', 'cancelled', 'processing'];
    labels.forEach((label, i) => {
      const row = within(screen.getByTestId(`withdraw-row-${i}`));
      expect(row.getByText(label)).toBeTruthy();
      expect(row.getByTestId(`icon-${icons[i]}`)).toBeTruthy();
      expect(row.getByTestId('row-amount')).toHaveTextContent('150,000');
      // The same records serve both tabs, which differ in the reference: withdrawals show _id,
      // here row-77, and transactions show transaction_id, here WD-77.
      expect(row.getByTestId('row-reference')).toHaveTextContent('Transaction ID: row-77');
      // The pattern fixes the date and the form but leaves the hour and minute open, as a local
      // time zone would shift them.
      expect(row.getByTestId('row-time').props.children).toMatch(/^14-03-2025 \d\d:\d\d (AM|PM)$/);
    });
    await tap(1);
    expect(within(screen.getByTestId('transaction-row-0')).getByTestId('row-reference')).toHaveTextContent('Transaction ID: WD-77');
  });

  it('loads the next page without placeholders on a pull-up at the end, and stops after a short page', async () => {
    // Page 1 gives id-0 to id-19, page 2 id-20 to id-39, and page 3 only id-40 to id-46, which
    // makes 20 + 20 + 7 = 47 rows.
    transactions.mockImplementation((page) => answer(page === 3 ? rows(7, 40) : rows(HISTORY_PAGE_SIZE, (page - 1) * 20)));
    await open(1);
    expect(heldRows(1)).toHaveLength(20);
    expect(screen.getByTestId('transaction-row-0')).toBeTruthy();

    await pullUp(1);
    expect(transactions).toHaveBeenLastCalledWith(2);
    expect(screen.queryAllByTestId('transaction-loader-tile')).toHaveLength(0);
    await pullUp(1);
    expect(transactions).toHaveBeenLastCalledWith(3);
    expect(heldRows(1)).toHaveLength(47);
    // This slice lies across the seam between pages 1 and 2, where a repeated, lost or misplaced
    // row would show.
    expect(heldRows(1).map((row) => row.id).slice(18, 22)).toEqual(['id-18', 'id-19', 'id-20', 'id-21']);

    // Page 3 had 7 rows instead of 20, so the end is known and this pull-up sends no request for
    // page 4.
    await pullUp(1);
    expect(transactions).toHaveBeenCalledTimes(3);
  });

  it('asks for one page at a time, and asks again for the same page after a failed one', async () => {
    const second = held<APIResponse<Transaction[]>>();
    // Page 2 stays pending, so the second pull-up meets a request still under way. The expected 2
    // calls are page 1 and a single page 2.
    transactions.mockImplementation((page) => (page === 1 ? answer(rows(HISTORY_PAGE_SIZE)) : second.promise));
    await open(1);
    await pullUp(1);
    await pullUp(1);
    expect(transactions).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('history-loading-more-1')).toBeTruthy();
    await act(async () => second.resolve(APIResponse.failure('Server error', FailureKind.serverError)));
    await flush();
    // A failed page keeps the rows already held and frees the tab for another request, and the
    // next pull-up asks for page 2 rather than page 3.
    expect(heldRows(1)).toHaveLength(20);
    expect(screen.queryByTestId('history-loading-more-1')).toBeNull();

    transactions.mockImplementation(() => answer(rows(3, 20)));
    await pullUp(1);
    expect(transactions).toHaveBeenLastCalledWith(2);
    expect(heldRows(1)).toHaveLength(23);
  });

  it('a short page ends the pull-up of its own tab only', async () => {
    // Withdrawals have a full first page and so can go on, while the 4 transactions are a short
    // page that ends their tab at once.
    withdrawals.mockImplementation((page) => answer(rows(page === 1 ? HISTORY_PAGE_SIZE : 2, page * 100)));
    transactions.mockImplementation(() => answer(rows(4)));
    await open(1);
    await pullUp(1);
    expect(transactions).toHaveBeenCalledTimes(1);
    await tap(0);
    // The end reached on tab 1 must not carry over: this tab held a full page, so its pull-up asks
    // for page 2.
    await pullUp(0);
    expect(withdrawals).toHaveBeenLastCalledWith(2);
  });

  it('takes no failure of a request it did not send for its own', async () => {
    const own = held<APIResponse<Transaction[]>>();
    // The order of the one-time answers matters: open uses up this held one, and the failure set
    // next goes to the foreign request.
    transactions.mockReturnValueOnce(own.promise);
    await open(1);
    // Another history page in the stack asks the same machine, and its request fails.
    transactions.mockImplementationOnce(() => Promise.resolve(APIResponse.failure<Transaction[]>('Internal Server Error', FailureKind.serverError)));
    // The event has the page and loader flag of a first-page request, so the page has to tell the
    // failure apart by who sent the request, not by its contents.
    await act(async () => Application.appBlocs.authBloc.add(new GetTransactionsEvent({ page: 1, showLoader: true })));
    await flush();
    expect(screen.queryByTestId('history-failed-1')).toBeNull();
    // The page's own request is still pending, so the placeholders stay and give way only to its
    // own answer below.
    expect(within(screen.getByTestId('history-tab-1')).getAllByTestId('transaction-loader-tile')).toHaveLength(TRANSACTION_LOADER_ROWS);
    await act(async () => own.resolve(new APIResponse(rows(2), accepted)));
    await flush();
    expect(heldRows(1)).toHaveLength(2);
  });

  it('leaves its rows alone when a list it did not ask for is published', async () => {
    await open(1);
    // Another history page in the stack asks the same machine for its own first page.
    transactions.mockImplementation(() => answer(rows(1, 900)));
    await act(async () => Application.appBlocs.authBloc.add(new GetTransactionsEvent({ page: 1, showLoader: true })));
    await flush();
    // Taking over the foreign answer would leave the single row id-900 here instead of the 5
    // loaded at opening.
    expect(heldRows(1)).toHaveLength(5);
  });
});

/*
 * Mounts the bid statement inside test routes on a fake platform and compares what it asks the
 * repository for with what it draws. The statement and market calls are held: a request stays open
 * until a test replies to it or fails it, which makes loading states and late answers observable.
 * The setup must finish before the screen is mounted, because mounting sends the first request.
 * From there each test acts through test ids, scrolling and the back action, then reads the
 * recorded requests, the route stack and the rows.
 */
import type React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakePlatform } from '../../../test/fakes';
import { AuthRepository, GameRepository, type MarketData, type StatementDetails, type StatementParams } from '../../api';
import { Application } from '../../core/Application';
import { APIResponse, FailureKind } from '../../lib/network';
import { DatePicker } from '../../lib/ui';
import { renderRoutes, settle, stackNames } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { pendingDialogCallbacks } from './dialogCallbacks';
import { HeldCalls, captureBackAction, market, page, reachEnd, scrollList, statementRow, testRoutes } from '../../../test/historyTestKit';
import { LOADER_ROWS } from './PagedListView';
import { defaultStatementParams } from './statementFilter';

// Every drawing of a statement row, by bid id: appending a page must not redraw the rows shown.
// The row keeps its own memoisation (or lack of it); only its drawings are counted.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory may only reach outer variables whose
// names start with `mock`. `mockDrawn` is read when a row draws, by which time the array exists.
jest.mock('./StatementDataTile', () => {
  const { memo } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual('./StatementDataTile');
  const tile = actual.StatementDataTile;
  // `memo` returns an object that carries this symbol, with the inner function under `type` and
  // the comparison under `compare`; a plain component has none of these.
  const memoised = tile.$$typeof === Symbol.for('react.memo');
  const draw = memoised ? tile.type : tile;
  const counted = (props: { row: StatementDetails }) => {
    mockDrawn.push(props.row.id ?? '');
    // Called as a plain function, so the tile's hooks run as part of `counted` and no extra
    // component layer appears in the tree.
    return draw(props);
  };
  // Passing `tile.compare` on keeps the tile's own redraw rule; a plain `memo(counted)` would
  // compare the props shallowly and could hide or cause redraws.
  return { ...actual, StatementDataTile: memoised ? memo(counted, tile.compare) : counted };
});

/**
 * The list's test id, and the prefix of the ids of its states, such as `statement-list-not-found`.
 */
const LIST = 'statement-list';
const unfiltered = (page: number): StatementParams => ({ ...defaultStatementParams(), page });

describe('StatementScreen', () => {
  // Unless an index is given, `reply` and `fail` settle a request without naming it; tests with
  // two open requests pass the zero-based index of the call.
  let statements: HeldCalls<[StatementParams], StatementDetails[]>;
  let markets: HeldCalls<[], MarketData[]>;
  let pickDate: jest.SpyInstance;
  let back: { press: () => void };

  // The clock is fixed before anything is mounted, since headings and the date picker's limits
  // depend on today. Months count from 0, so this is 14 March 2025, noon UTC.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(Date.UTC(2025, 2, 14, 12)));
    installFakePlatform();
    Application.blocInitialize();
    statements = new HeldCalls();
    markets = new HeldCalls();
    jest.spyOn(AuthRepository, 'getStatements').mockImplementation(statements.fn);
    jest.spyOn(GameRepository, 'getSimpleMarketList').mockImplementation(markets.fn);
    // A failure is an ordinary resolved response here, not a rejected promise, so the wallet
    // request settles without a test having to answer it.
    jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(APIResponse.failure('offline', FailureKind.transport));
    // Only watched at this point: the real picker would run, so a test that presses the date field
    // sets a result first.
    pickDate = jest.spyOn(DatePicker, 'pickDate');
    back = captureBackAction();
    // Emptied in place, because the mocked tile keeps pushing into this same array.
    mockDrawn.length = 0;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Without `firstPage` the first request stays open and the placeholders remain. An empty array
  // still counts as an answer, since only undefined skips the reply.
  async function open(firstPage?: StatementDetails[]) {
    await renderRoutes(testRoutes, RouteNames.StatementScreen);
    await settle();
    if (firstPage) await statements.reply(firstPage);
  }

  // A function, so that every call reads the tree as it is now; it gives an empty array when no
  // row is drawn.
  const rows = () => screen.queryAllByTestId('statement-row');
  // The async `act` lets the state updates and promises that the press starts finish before the
  // next expectation.
  const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

  it('asks for the unfiltered first page with placeholders, then draws the rows under their day headings', async () => {
    await open();
    expect(statements.requests).toEqual([unfiltered(1)]);
    expect(screen.getAllByTestId('statement-loader-tile')).toHaveLength(LOADER_ROWS);
    expect(screen.queryByTestId(`${LIST}-not-found`)).toBeNull();

    await statements.reply([
      statementRow({ createdAt: '2025-03-14T00:04:00.000Z' }),
      statementRow({ createdAt: '2025-03-14T00:01:00.000Z' }),
      statementRow({ createdAt: '2025-03-13T23:58:00.000Z' }),
      statementRow({ createdAt: '2025-03-05T10:00:00.000Z' }),
    ]);
    expect(screen.queryByTestId('statement-loader-tile')).toBeNull();
    // The third row is only three minutes older than the second but falls on 13 March, so it opens
    // a new day; the second shares the first row's heading.
    expect(rows().map((row) => within(row).queryByTestId('day-heading') !== null)).toEqual([true, false, true, true]);
    expect(screen.getAllByTestId('day-heading').map((heading) => within(heading).getByText(/./).props.children)).toEqual([
      'TODAY',
      'YESTERDAY',
      '05 MAR 2025',
    ]);
  });

  // The last two columns are the expected pill and winnings texts, where undefined means that the
  // element must be absent. The JSON uses the server's field names, which `statementRow` turns
  // into a row.
  it.each([
    ['an open bid: no result pill, no winnings', { res_msg: '-' }, undefined, undefined],
    ['a won bid: its pill and winnings', { res_msg: 'Won', is_win: 1, win_amount: 1800 }, 'Won', '+₹1,800'],
    ['a won bid with no winnings recorded: no winnings line', { res_msg: 'Won', is_win: 1, win_amount: 0 }, 'Won', undefined],
    ['a lost bid', { res_msg: 'Lost', win_amount: 0 }, 'Lost', undefined],
    ['a refunded bid', { res_msg: 'Refunded', is_refund: 1 }, 'Refunded', undefined],
  ])('draws %s', async (_name, json, pill, winnings) => {
    await open([statementRow({ ...json, amount: 1250, tnx_id: 'BIDX1', game_det: 'Single Panna', bid_det: '127', legend: 'Close' })]);
    const row = within(rows()[0]!);
    const result = row.queryByTestId('statement-result');
    expect(result ? within(result).getByText(/./).props.children : undefined).toBe(pill);
    expect(row.queryByTestId('statement-winnings')?.props.children).toBe(winnings);
    expect(row.getByTestId('statement-amount')).toHaveTextContent('₹1,250');
    expect(row.getByTestId('statement-reference')).toHaveTextContent('Reference ID BIDX1');
    expect(row.getByTestId('statement-numbers')).toHaveTextContent('127');
    expect(row.getByTestId('statement-game')).toHaveTextContent('Single Panna');
    expect(row.getByTestId('statement-legend')).toHaveTextContent('Close');
  });

  it('loads the next page without placeholders while a full page came, and stops after a short one', async () => {
    await open(page(20, statementRow));
    // The first pull sends page 2. The second finds that request still pending, and `loadMore`
    // returns before sending anything.
    await reachEnd(LIST);
    await reachEnd(LIST); // a second pull while the page loads asks nothing more
    expect(statements.requests).toEqual([unfiltered(1), unfiltered(2)]);
    expect(screen.queryByTestId('statement-loader-tile')).toBeNull();
    expect(screen.getByTestId(`${LIST}-loading-more`)).toBeTruthy();

    // 19 rows is one short of a full page of 20, so the list counts as ended and the pull below
    // sends nothing.
    await statements.reply(page(19, statementRow, '2025-03-13'));
    expect(screen.queryByTestId(`${LIST}-loading-more`)).toBeNull();
    await reachEnd(LIST);
    expect(statements.requests).toHaveLength(2);
  });

  it('does not redraw the rows already shown when a page is appended', async () => {
    const first = page(20, statementRow);
    await open(first);
    // The ids drawn for page 1 are copied before the record is emptied, so whatever is recorded
    // afterwards comes from loading and appending page 2.
    const shown = new Set(mockDrawn);
    expect(shown.size).toBeGreaterThan(0);
    mockDrawn.length = 0;
    await reachEnd(LIST);
    await statements.reply(page(20, statementRow, '2025-03-13'));
    expect(mockDrawn.filter((id) => shown.has(id))).toEqual([]);
    // Ties the recorded ids to page 1; the empty result above would prove nothing if the set held
    // unrelated ids.
    expect(first.some((row) => shown.has(row.id ?? ''))).toBe(true);
  });

  it('opens the filter from the pill; Apply with nothing chosen only closes the dialog', async () => {
    await open(page(3, statementRow));
    await press('filter-pill');
    expect(stackNames()).toEqual([RouteNames.StatementScreen, RouteNames.FilterDataDialog]);
    await press('filter-apply');
    expect(stackNames()).toEqual([RouteNames.StatementScreen]);
    expect(statements.requests).toEqual([unfiltered(1)]);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('filter-clear')).toBeNull();
    // The dialog removes its callback from the shared map when it unmounts, so a count above 0
    // would mean a callback outlived its dialog.
    expect(pendingDialogCallbacks()).toBe(0);
  });

  it('sends the chosen day, markets and results, keeps them on page 2, and clears them from the close icon', async () => {
    await open(page(19, statementRow));
    await reachEnd(LIST);
    expect(statements.requests).toHaveLength(1); // 19 rows: the unfiltered list has ended

    await press('filter-pill');
    await press('filter-wins');
    // Pressed twice to tick and untick it, which is why `isRefund` is expected to be 0 while wins
    // and losses are 1.
    await press('filter-refunds');
    await press('filter-refunds');
    await press('filter-losses');

    await press('filter-markets');
    expect(stackNames().at(-1)).toBe(RouteNames.FilterMarketListDialog);
    await markets.reply([market('m1', 'Lotus Morning'), market('m2', 'Sunrise Day'), market('m3', 'Crescent Gold')]);
    // Ticked from the bottom up, m3 before m1, yet the request is expected to carry `m1,m3`: the
    // order of ticking must not leak into the parameter.
    await press('market-option-2');
    await press('market-option-0');
    await press('market-filter-back');
    expect(stackNames()).toEqual([RouteNames.StatementScreen, RouteNames.FilterDataDialog]);

    // Built from local date parts, so it is 5 March in whatever zone the test runs and must be
    // sent as `2025-03-05`.
    pickDate.mockResolvedValue(new Date(2025, 2, 5));
    await press('filter-date');
    // With no day chosen the picker opens on today, limited to 1 January 2023 up to today. The
    // dates can match exactly because the fake clock does not run on by itself.
    expect(pickDate).toHaveBeenCalledWith(new Date(), new Date(2023, 0, 1), new Date());
    expect(screen.getByTestId('filter-date-value')).toHaveTextContent('2025-03-05');

    await press('filter-apply');
    const filtered = { isFilter: 1, isWin: 1, isLoss: 1, isRefund: 0, marketIds: 'm1,m3', date: '2025-03-05', page: 1 };
    expect(stackNames()).toEqual([RouteNames.StatementScreen]);
    expect(statements.requests.at(-1)).toEqual(filtered);
    // Applying a filter is a `first` load, so placeholders take the place of the 19 old rows
    // instead of leaving them up under the new filter.
    expect(screen.getAllByTestId('statement-loader-tile')).toHaveLength(LOADER_ROWS);
    await statements.reply(page(20, statementRow, '2025-03-05'));

    // While a filter is applied the pill itself does nothing; its close icon removes the filter.
    await press('filter-pill');
    expect(stackNames()).toEqual([RouteNames.StatementScreen]);
    // Each answer stores its own parameters as the applied filter, so pages 2 and 3 must repeat
    // every filter field and change only `page`.
    await reachEnd(LIST);
    expect(statements.requests.at(-1)).toEqual({ ...filtered, page: 2 });
    await statements.reply(page(20, statementRow, '2025-03-05'));
    await reachEnd(LIST);
    expect(statements.requests.at(-1)).toEqual({ ...filtered, page: 3 });
    // An empty third page ends the filtered list. Clearing must still start afresh, which the
    // unfiltered page 2 request at the end shows.
    await statements.reply([]);

    await press('filter-clear');
    expect(statements.requests.at(-1)).toEqual(unfiltered(1));
    expect(screen.queryByTestId('filter-clear')).toBeNull();
    await statements.reply(page(20, statementRow));
    await reachEnd(LIST);
    expect(statements.requests.at(-1)).toEqual(unfiltered(2));
    expect(pendingDialogCallbacks()).toBe(0);
  });

  it('opens the picker on the chosen day, and clears the day when the picker is closed without a choice', async () => {
    await open(page(2, statementRow));
    await press('filter-pill');
    pickDate.mockResolvedValueOnce(new Date(2024, 6, 9));
    await press('filter-date');
    expect(screen.getByTestId('filter-date-value')).toHaveTextContent('2024-07-09');
    pickDate.mockResolvedValueOnce(undefined);
    await press('filter-date');
    // The first argument of the second opening is the day chosen in the first, not today.
    expect(pickDate.mock.calls[1]?.[0]).toEqual(new Date(2024, 6, 9));
    expect(screen.getByTestId('filter-date-value')).toHaveTextContent('');
    // The cleared day leaves nothing chosen, so Apply only closes the dialog and the first request
    // stays the only one.
    await press('filter-apply');
    expect(statements.requests).toHaveLength(1);
  });

  it('closes the market picker without touching the filter when nothing is ticked', async () => {
    await open(page(2, statementRow));
    await press('filter-pill');
    await press('filter-markets');
    // A failed market request leaves the picker with the same text as an empty list, and the back
    // button still works.
    await markets.fail();
    expect(screen.getByTestId('market-filter-none')).toHaveTextContent('No markets found');
    await press('market-filter-back');
    expect(stackNames()).toEqual([RouteNames.StatementScreen, RouteNames.FilterDataDialog]);
    await press('filter-apply');
    expect(statements.requests).toHaveLength(1);
  });

  it('keeps the rows after a later page fails and asks for that page again once the user scrolls', async () => {
    await open(page(20, statementRow));
    await reachEnd(LIST);
    await statements.fail();
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.queryByTestId(`${LIST}-not-found`)).toBeNull();
    // Reaching the end right after the failure sends nothing, which keeps a failing page from
    // being requested in a loop. Only a scroll in between allows the next try, again for page 2.
    await reachEnd(LIST);
    expect(statements.requests).toHaveLength(2);
    await scrollList(LIST);
    await reachEnd(LIST);
    expect(statements.requests).toEqual([unfiltered(1), unfiltered(2), unfiltered(2)]);
  });

  it('tells an empty first page from a failed one, and brings the list back on "Try again"', async () => {
    await open();
    await statements.reply([]);
    expect(screen.getByTestId(`${LIST}-not-found`)).toHaveTextContent('No statements found');
    expect(screen.queryByTestId(`${LIST}-failed`)).toBeNull();

    // Calls the refresh handler directly, as a pull-down would. When page 1 fails, the list must
    // show the failure and not the "No statements found" text of the empty answer before it.
    await act(async () => screen.getByTestId(LIST).props.refreshControl.props.onRefresh());
    await statements.fail();
    expect(screen.getByTestId(`${LIST}-failed`)).toHaveTextContent('Your bids could not be loaded.', { exact: false });
    expect(screen.queryByTestId(`${LIST}-not-found`)).toBeNull();

    // Retry is a `first` load, unlike refresh, so the placeholders return while it waits.
    await press(`${LIST}-failed-retry`);
    expect(statements.calls.at(-1)!.args).toEqual([unfiltered(1)]);
    expect(screen.getAllByTestId('statement-loader-tile')).toHaveLength(LOADER_ROWS);
    await statements.reply(page(3, statementRow));
    expect(rows()).toHaveLength(3);
  });

  it('asks for a failed later page again from the footer, and refreshes page 1 of the applied filter while the rows stay', async () => {
    await open(page(5, statementRow));
    await press('filter-pill');
    await press('filter-wins');
    await press('filter-apply');
    const wins = { ...unfiltered(1), isWin: 1 };
    expect(statements.calls.at(-1)!.args).toEqual([wins]);
    await statements.reply(page(20, statementRow));
    await reachEnd(LIST);
    expect(statements.calls.at(-1)!.args).toEqual([{ ...wins, page: 2 }]);
    await statements.fail();
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.getByTestId(`${LIST}-more-failed`)).toHaveTextContent('More rows could not be loaded.', { exact: false });
    // Counted before the press, so that exactly one new request is proved. The footer button needs
    // no scroll first.
    const asked = statements.calls.length;
    await press(`${LIST}-more-failed-retry`);
    expect(statements.calls).toHaveLength(asked + 1);
    expect(statements.calls.at(-1)!.args).toEqual([{ ...wins, page: 2 }]);
    await statements.reply(page(5, statementRow));
    expect(screen.queryByTestId(`${LIST}-more-failed`)).toBeNull();

    // The applied parameters now hold page 2, from the last answer; a refresh must set them back
    // to page 1 and keep `isWin`.
    await act(async () => screen.getByTestId(LIST).props.refreshControl.props.onRefresh());
    expect(statements.calls.at(-1)!.args).toEqual([wins]);
    expect(screen.getByTestId(LIST).props.refreshControl.props.refreshing).toBe(true);
    // More rows than the three of the coming answer, so the final count shows that the refresh
    // replaced the list and did not append to it.
    expect(rows().length).toBeGreaterThan(3);
    await statements.reply(page(3, statementRow));
    expect(screen.getByTestId(LIST).props.refreshControl.props.refreshing).toBe(false);
    expect(rows()).toHaveLength(3);
  });

  it('never mixes a late page of the list shown before a new filter into the filtered list', async () => {
    await open(page(20, statementRow));
    await reachEnd(LIST);
    await press('filter-pill');
    await press('filter-wins');
    await press('filter-apply');
    const winning = statementRow({ res_msg: 'Won', is_win: 1, win_amount: 900 });
    // The calls are 0 for the first page, 1 for its page 2 and 2 for the filtered page. Call 2 is
    // answered first; call 1 is no longer the latest request, so its 20 rows must be dropped.
    await statements.reply([winning], 2);
    await statements.reply(page(20, statementRow), 1); // the old page 2 arrives last
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]!).getByTestId('statement-winnings')).toHaveTextContent('+₹900');
  });

  // The first press closes only the dialog. The second reaches the statement screen and leaves
  // home as the single route, not as one pushed on top.
  it('answers the system back action with a new home screen, once no dialog is over it', async () => {
    await open(page(2, statementRow));
    await press('filter-pill');
    await act(async () => back.press());
    expect(stackNames()).toEqual([RouteNames.StatementScreen]);
    await act(async () => back.press());
    expect(stackNames()).toEqual([RouteNames.HomeScreen]);
  });
});

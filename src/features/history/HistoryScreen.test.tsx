/*
 * Drives the history screen through a full route render, with the repository's history calls held
 * open until a test replies or fails them. That lets a test look at the screen while a request is
 * pending, and choose the order in which answers arrive. Rows, placeholders and the recorded date
 * and page pairs are then compared with what the list should show and ask for. The setup before
 * each test must run before the screen is rendered, because the screen sends its first request on
 * mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakePlatform } from '../../../test/fakes';
import { AuthRepository, type HistoryDetails } from '../../api';
import { GetHistoryEvent } from '../../blocs';
import { Application } from '../../core/Application';
import { APIResponse, FailureKind } from '../../lib/network';
import { DatePicker } from '../../lib/ui';
import { renderRoutes, settle, stackNames } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { HeldCalls, captureBackAction, historyRow, page, reachEnd, scrollList, testRoutes } from '../../../test/historyTestKit';
import { LOADER_ROWS } from './PagedListView';

const LIST = 'history-list';

describe('HistoryScreen', () => {
  // Keeps the arguments of each call in order and leaves its promise open. Calls are addressed by
  // position from 0, and a new instance per test restarts that count.
  let history: HeldCalls<[string, number], HistoryDetails[]>;
  let pickDate: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from zero, so this is noon UTC on 14 March 2025. The TODAY and YESTERDAY
    // headings and the picker's upper bound depend on this fixed day.
    jest.setSystemTime(new Date(Date.UTC(2025, 2, 14, 12)));
    installFakePlatform();
    Application.blocInitialize();
    history = new HeldCalls();
    jest.spyOn(AuthRepository, 'getHistory').mockImplementation(history.fn);
    // Answered at once with a failure, so the history calls are the ones a test has to settle by
    // hand.
    jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(APIResponse.failure('offline', FailureKind.transport));
    // No default answer is set here: a test must queue one before it presses the pill while no
    // filter is applied.
    pickDate = jest.spyOn(DatePicker, 'pickDate');
  });
  afterEach(() => {
    // Puts the real methods back, so call counts and queued answers do not leak into the next
    // test.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Without `firstPage` the first request stays unanswered and the screen is left on its
  // placeholders; with it, the rows are already drawn on return.
  async function open(firstPage?: HistoryDetails[]) {
    await renderRoutes(testRoutes, RouteNames.HistoryScreen);
    await settle();
    if (firstPage) await history.reply(firstPage);
  }

  const requests = () => history.calls.map((call) => call.args);
  // Gives an empty array when nothing matches, where a `getAll` query would throw, so a test can
  // assert zero rows.
  const rows = () => screen.queryAllByTestId('history-row');
  // The async `act` lets the picker's resolved promise and the state updates after it finish
  // before the next assertion.
  const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

  it('asks for every day\'s first page with placeholders, then draws each movement', async () => {
    await open();
    expect(requests()).toEqual([['', 1]]);
    expect(screen.getAllByTestId('history-loader-tile')).toHaveLength(LOADER_ROWS);
    await history.reply([
      historyRow({ title: 'Winning Amount', status_msg: 'Success', details: 'Won on Lotus Morning', final_amount: 1800, reference_id: 'WIN9' }),
      historyRow({
        title: 'Bid Placed',
        status_msg: 'Won',
        details: 'ignored for a win',
        final_amount: 20,
        bid_det: { marketName: 'Lotus Morning', game_det: 'Single Digit', bid_det: '7' },
      }),
      historyRow({ title: 'Bid Placed', status_msg: 'Refund', details: 'Lotus Morning - Jodi', final_amount: 1250 }),
      historyRow({ title: 'Bonus', status_msg: 'Success', details: 'Joining bonus', createdAt: '2025-03-13T20:00:00.000Z' }),
    ]);
    expect(screen.queryByTestId('history-loader-tile')).toBeNull();
    const row = (i: number) => within(rows()[i]!);
    expect(row(0).getByTestId('history-description')).toHaveTextContent('Won on Lotus Morning');
    expect(row(0).getByTestId('history-amount')).toHaveTextContent('₹ 1,800');
    expect(row(0).getByTestId('history-reference')).toHaveTextContent('WIN9');
    expect(row(0).getByTestId('history-status')).toHaveStyle({ color: '#237E03' });
    // A won bid's text is built from the three `bid_det` fields joined by hyphens; its `details`
    // text must not appear.
    expect(row(1).getByTestId('history-description')).toHaveTextContent('Won (Lotus Morning-Single Digit-7)');
    expect(row(2).getByTestId('history-amount')).toHaveTextContent('₹ 1,250');
    // A status text outside the table is shown as it came, in black.
    expect(row(2).getByTestId('history-status')).toHaveTextContent('Refund');
    expect(row(2).getByTestId('history-status')).toHaveStyle({ color: '#000000' });
    // Four rows give two headings, since a band is drawn only above the first row of a day.
    expect(screen.getAllByTestId('day-heading').map((heading) => within(heading).getByText(/./).props.children)).toEqual([
      'TODAY',
      'YESTERDAY',
    ]);
  });

  it.each([
    ['a reference', 'BID42', 'BID42'],
    ['a numeric reference, as its text', 9001, '9001'],
    ['no reference key at all', undefined, undefined],
    ['an empty reference', '', undefined],
  ])('shows the reference line for %s', async (_name, reference, shown) => {
    await open([historyRow({ reference_id: reference })]);
    // A missing line makes the query null and the optional chain undefined, so an expected
    // `undefined` means that no reference line is drawn. `toBe` is strict: 9001 must arrive as the
    // text '9001'.
    expect(within(rows()[0]!).queryByTestId('history-reference')?.props.children).toBe(shown);
  });

  it('loads the next page while full pages come, and stops after a page of 19', async () => {
    await open(page(20, historyRow));
    await reachEnd(LIST);
    // The second reach comes while page 2 is still pending and must not send another request.
    await reachEnd(LIST);
    expect(requests()).toEqual([['', 1], ['', 2]]);
    expect(screen.getByTestId(`${LIST}-loading-more`)).toBeTruthy();
    // 19 rows is one short of a full page of 20, which marks the end of the list.
    await history.reply(page(19, historyRow, '2025-03-13'));
    await reachEnd(LIST);
    expect(requests()).toHaveLength(2);
  });

  it('filters by a picked day only from the pill without a filter, and pages within that day', async () => {
    await open(page(5, historyRow));
    pickDate.mockResolvedValueOnce(undefined);
    await press('filter-pill');
    // Dates are compared by value, which works here because the clock is faked. The earliest day
    // offered is 1 January 2023 and the latest is today.
    expect(pickDate).toHaveBeenCalledWith(new Date(), new Date(2023, 0, 1), new Date());
    expect(requests()).toEqual([['', 1]]); // cancelled: nothing changes
    expect(screen.queryByTestId('filter-clear')).toBeNull();

    // Month 1 is February, hence the request for 2025-02-28 below.
    pickDate.mockResolvedValueOnce(new Date(2025, 1, 28));
    await press('filter-pill');
    expect(requests().at(-1)).toEqual(['2025-02-28', 1]);
    expect(screen.getAllByTestId('history-loader-tile')).toHaveLength(LOADER_ROWS);
    await history.reply(page(20, historyRow, '2025-02-28'));

    await press('filter-pill');
    // The count stays at two, the cancelled pick and the successful one: with a filter applied,
    // pressing the pill opens no picker.
    expect(pickDate).toHaveBeenCalledTimes(2);
    await reachEnd(LIST);
    expect(requests().at(-1)).toEqual(['2025-02-28', 2]);
    await history.reply(page(20, historyRow, '2025-02-28'));

    await press('filter-clear');
    expect(requests().at(-1)).toEqual(['', 1]);
    expect(screen.queryByTestId('filter-clear')).toBeNull();
  });

  it('says a failed first page could not be loaded (not that there is no history), and keeps the rows after a later page fails', async () => {
    await open();
    await history.fail();
    // Matches part of the text, as the failed view holds more than this sentence.
    expect(screen.getByTestId(`${LIST}-failed`)).toHaveTextContent('Your passbook could not be loaded.', { exact: false });
    expect(screen.queryByTestId(`${LIST}-not-found`)).toBeNull();

    pickDate.mockResolvedValueOnce(new Date(2025, 2, 1));
    await press('filter-pill');
    await history.reply([]);
    expect(screen.getByTestId(`${LIST}-not-found`)).toHaveTextContent('No history found');

    await history.fail(); // nothing is awaited: no answer to take
    expect(screen.getByTestId(`${LIST}-not-found`)).toBeTruthy();

    await press('filter-clear');
    await history.reply(page(20, historyRow));
    await reachEnd(LIST);
    await history.fail();
    expect(rows().length).toBeGreaterThan(0);
    // After a failure the list ignores its end until a scroll is heard, so without this step the
    // next reach would ask for nothing.
    await scrollList(LIST);
    await reachEnd(LIST);
    expect(requests().at(-1)).toEqual(['', 2]);
  });

  it('asks again for the day shown on "Try again" and on a pull-to-refresh', async () => {
    await open(page(3, historyRow));
    pickDate.mockResolvedValueOnce(new Date(2025, 2, 1));
    await press('filter-pill');
    await history.fail();
    await press(`${LIST}-failed-retry`);
    expect(requests().at(-1)).toEqual(['2025-03-01', 1]);
    expect(screen.getAllByTestId('history-loader-tile')).toHaveLength(LOADER_ROWS);
    await history.reply([historyRow({ createdAt: '2025-03-01T10:00:00.000Z' })]);
    expect(rows()).toHaveLength(1);

    // Calls the refresh handler directly in place of a pull gesture. Unlike a retry, a refresh
    // keeps the current row on view while its answer is pending.
    await act(async () => screen.getByTestId(LIST).props.refreshControl.props.onRefresh());
    expect(requests().at(-1)).toEqual(['2025-03-01', 1]);
    expect(rows()).toHaveLength(1);
    await history.reply([historyRow({ createdAt: '2025-03-01T10:00:00.000Z' }), historyRow({ createdAt: '2025-03-01T09:00:00.000Z' })]);
    expect(rows()).toHaveLength(2);
  });

  it('shows only the chosen day when the day is picked while the first page is still loading', async () => {
    await open();
    pickDate.mockResolvedValueOnce(new Date(2025, 2, 2));
    await press('filter-pill');
    expect(requests()).toEqual([['', 1], ['2025-03-02', 1]]);
    // The unfiltered first page arrives late: it is not the list of that day.
    await history.reply(page(20, historyRow), 0);
    expect(rows()).toHaveLength(0);
    expect(screen.getAllByTestId('history-loader-tile')).toHaveLength(LOADER_ROWS);
    await history.reply([historyRow({ title: 'Deposit', createdAt: '2025-03-02T10:00:00.000Z' })], 1);
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]!).getByText('Deposit')).toBeTruthy();
  });

  it('takes no other passbook\'s answer or failure for its own', async () => {
    await open();
    // Has the same date and page as the screen's own request, so matching values alone must not
    // make its answer count. The screen's request is call 0, this one is call 1 and the next one
    // added is call 2.
    const other = new GetHistoryEvent({ date: '', page: 1 });
    await act(async () => Application.appBlocs.authBloc.add(other));
    await history.fail(1);
    expect(screen.getAllByTestId('history-loader-tile')).toHaveLength(LOADER_ROWS);
    await act(async () => Application.appBlocs.authBloc.add(new GetHistoryEvent({ date: '', page: 1 })));
    await history.reply(page(20, historyRow), 2);
    expect(screen.getAllByTestId('history-loader-tile')).toHaveLength(LOADER_ROWS);
    await history.reply(page(2, historyRow), 0);
    expect(rows()).toHaveLength(2);
  });

  it('never appends a late page of the list shown before a new filter', async () => {
    await open(page(20, historyRow));
    await reachEnd(LIST);
    pickDate.mockResolvedValueOnce(new Date(2025, 2, 2));
    await press('filter-pill');
    // Call 1 is page 2 of the unfiltered list; call 2 is page 1 of the picked day.
    await history.reply(page(20, historyRow), 1); // the old page 2 arrives first
    expect(screen.getAllByTestId('history-loader-tile')).toHaveLength(LOADER_ROWS);
    await history.reply([historyRow({ title: 'Deposit', createdAt: '2025-03-02T10:00:00.000Z' })], 2);
    expect(rows()).toHaveLength(1);
  });

  it('answers the system back action with a new home screen', async () => {
    // Set up before the screen is rendered, so that a handler registered on mount is caught.
    const back = captureBackAction();
    await open(page(2, historyRow));
    await act(async () => back.press());
    expect(stackNames()).toEqual([RouteNames.HomeScreen]);
  });
});

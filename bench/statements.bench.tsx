/**
 * How the bid statement scales with a long history: 5,000 rows (five years of daily bids and
 * more) loaded page by page, in the test renderer. It prints the time to the first drawn page
 * and the cost of appending one page when about 100 rows are shown against about 5,000, which
 * must not grow with the rows already shown. Run with `npm run bench:statements`. Prints; asserts
 * nothing.
 *
 * The repository answers at once from memory, so the times are the screen's own work (list
 * state, day headings, the virtualised list and the rows it draws), not the network's.
 */
import { performance } from 'node:perf_hooks';
import { act, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../test/fakes';
import { AuthRepository, type StatementParams, StatementDetails } from '../src/api';
import { Application } from '../src/core/Application';
import { APIResponse, FailureKind, ResponseMessage } from '../src/lib/network';
import { renderRoutes } from '../test/frameTestSupport';
import { RouteNames } from '../src/features/shell/routeNames';
import { testRoutes } from '../test/historyTestKit';
import { PAGE_ROWS } from '../src/features/history/pagedList';

const TOTAL_ROWS = 5_000;
const RUNS = 3;
const WINDOW = 5;
const ok = new ResponseMessage(1, '');
const DAY_MS = 86_400_000;

/** Newest first, about three bids a day, every fifth won and every twentieth refunded. */
function history(): StatementDetails[] {
  const start = Date.UTC(2025, 2, 14, 18);
  return Array.from({ length: TOTAL_ROWS }, (_, i) =>
    StatementDetails.fromJson({
      _id: `bid-${i}`,
      market: ['Lotus Morning', 'Sunrise Day', 'Crescent Gold'][i % 3],
      res_msg: i % 20 === 0 ? 'Refunded' : i % 5 === 0 ? 'Won' : 'Lost',
      is_win: i % 5 === 0 && i % 20 !== 0 ? 1 : 0,
      is_refund: i % 20 === 0 ? 1 : 0,
      win_amount: i % 5 === 0 ? 950 : 0,
      legend: 'Open',
      game_det: 'Single Digit',
      bid_det: String(i % 10),
      amount: 10 * (1 + (i % 10)),
      tnx_id: `BID${i}`,
      createdAt: new Date(start - Math.floor(i / 3) * DAY_MS - (i % 3) * 3_600_000).toISOString(),
    }),
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function measure(rows: StatementDetails[]) {
  jest
    .spyOn(AuthRepository, 'getStatements')
    .mockImplementation(async (params: StatementParams) =>
      new APIResponse(rows.slice((params.page - 1) * PAGE_ROWS, params.page * PAGE_ROWS), ok),
    );
  jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(APIResponse.failure('offline', FailureKind.transport));
  Application.blocInitialize();

  const started = performance.now();
  const view = await renderRoutes(testRoutes, RouteNames.StatementScreen);
  await act(async () => undefined);
  screen.getAllByTestId('statement-row');
  const first = performance.now() - started;

  const appends: number[] = [];
  const pages = TOTAL_ROWS / PAGE_ROWS;
  for (let page = 2; page <= pages; page++) {
    const before = performance.now();
    await act(async () => screen.getByTestId('statement-list').props.onEndReached());
    await act(async () => undefined);
    appends.push(performance.now() - before);
  }
  const drawn = screen.queryAllByTestId('statement-row').length;
  view.unmount();
  jest.restoreAllMocks();
  // appends[k] appended page k + 2 onto k + 1 pages already shown.
  const around = (shownRows: number) => {
    const index = Math.round(shownRows / PAGE_ROWS) - 1;
    const from = Math.max(0, Math.min(appends.length - WINDOW, index - Math.floor(WINDOW / 2)));
    return median(appends.slice(from, from + WINDOW));
  };
  return { first, at100: around(100), at5000: around(TOTAL_ROWS - PAGE_ROWS), drawn };
}

it('prints the statement times with 5,000 rows loaded page by page', async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(Date.UTC(2025, 2, 14, 20)));
  installFakePlatform();
  const rows = history();
  await measure(rows.slice(0, 200)); // warm-up: module loading and the first layout
  const runs: Awaited<ReturnType<typeof measure>>[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await measure(rows));
  const pick = (key: 'first' | 'at100' | 'at5000') => median(runs.map((r) => r[key]));
  const at100 = pick('at100');
  const at5000 = pick('at5000');
  process.stdout.write(
    [
      `bid statement, ${TOTAL_ROWS} rows in pages of ${PAGE_ROWS}, median of ${RUNS} runs`,
      `first page drawn: ${pick('first').toFixed(1)} ms`,
      `append one page with ~100 rows shown: ${at100.toFixed(2)} ms`,
      `append one page with ~${TOTAL_ROWS} rows shown: ${at5000.toFixed(2)} ms`,
      `ratio 5000/100: ${(at5000 / at100).toFixed(2)}`,
      `rows drawn at the end (virtualised): ${runs[0]?.drawn ?? 0}`,
      '',
    ].join('\n'),
  );
  jest.useRealTimers();
}, 600_000);

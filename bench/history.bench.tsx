/**
 * How the wallet's history page scales with its rows, in the test renderer: the time to the first
 * drawn list and to a scroll to the end, with 5,000 rows held against 20, and the rows drawn.
 * The virtualised list should draw about the same few rows whatever it holds. Run with
 * `npm run bench:history`; prints, asserts nothing. (`npm run bench:history-scroll` measures
 * the same page in the browser build, paging through 5,000 rows from the server.)
 *
 * The repository answers at once from memory, with every row on the first page, so the times
 * are the page's own work.
 */
import React from 'react';
import { performance } from 'node:perf_hooks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../test/fakes';
import { AuthRepository, Transaction } from '../src/api';
import { Application } from '../src/core/Application';
import { APIResponse, ResponseMessage } from '../src/lib/network';
import { renderRoutes } from '../test/frameTestSupport';
import { WalletTransactionsScreen } from '../src/features/wallet/WalletTransactionsScreen';

const RUNS = 5;
const ok = new ResponseMessage(1, '');
const HOST = 'HistoryBench';
/** The row height the test set-up gives the virtualised list. */
const ROW_HEIGHT = 80;

function rows(count: number): Transaction[] {
  return Array.from({ length: count }, (_, i) =>
    Transaction.fromJson({
      _id: `id-${i}`,
      transaction_id: `TXN${i}`,
      final_amount: 100 + i,
      status: i % 4,
      createdAt: '2025-03-14T06:30:00.000Z',
    }),
  );
}

function History(): React.JSX.Element {
  return <WalletTransactionsScreen historyTab={1} />;
}

async function measure(count: number) {
  const list = rows(count);
  jest.spyOn(AuthRepository, 'getTransactions').mockImplementation(async () => new APIResponse([...list], ok));
  jest.spyOn(AuthRepository, 'getWithdrawHistory').mockImplementation(async () => new APIResponse([], ok));
  const first: number[] = [];
  const toEnd: number[] = [];
  let drawn = 0;
  for (let run = 0; run < RUNS; run++) {
    Application.blocInitialize();
    const started = performance.now();
    const view = await renderRoutes({ [HOST]: History }, HOST);
    await act(async () =>
      fireEvent(screen.getByTestId('history-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } }),
    );
    await act(async () => undefined);
    screen.getByTestId('transaction-row-0');
    first.push(performance.now() - started);
    drawn = screen.queryAllByTestId(/^transaction-row-\d+$/).length;

    // The list's rows are 80 high in the test renderer: a scroll event at the last screenful.
    const before = performance.now();
    const end = count * ROW_HEIGHT;
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('history-list-1'), {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.max(0, end - 600) },
          contentSize: { width: 390, height: end },
          layoutMeasurement: { width: 390, height: 600 },
        },
      }),
    );
    await act(async () => undefined);
    screen.getByTestId(`transaction-row-${count - 1}`);
    toEnd.push(performance.now() - before);
    view.unmount();
  }
  jest.restoreAllMocks();
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  return { count, first: median(first), toEnd: median(toEnd), drawn };
}

it('prints the history page times for 20 and 5,000 rows', async () => {
  installFakePlatform();
  await measure(20); // warm-up: module loading and the first layout
  const small = await measure(20);
  const large = await measure(5000);
  const line = (r: typeof small) =>
    `${String(r.count).padStart(5)} rows: first render ${r.first.toFixed(1)} ms, scroll to the end ${r.toEnd.toFixed(1)} ms, rows drawn ${r.drawn}`;
  process.stdout.write(
    [
      `wallet history page, median of ${RUNS} runs (test renderer)`,
      line(small),
      line(large),
      `ratio 5000/20: first render ${(large.first / small.first).toFixed(2)}`,
      '',
    ].join('\n'),
  );
}, 300_000);

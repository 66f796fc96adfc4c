/**
 * Decoding cost of the two long lists (bid statements and passbook rows) against JSON.parse of
 * the same text. Run with `npx tsx bench/decode.ts`. Prints; asserts nothing.
 *
 * Each list is 10,000 rows sent as one envelope. One run decodes the text as the app does:
 * JSON.parse, then the list decoder the repositories use. The ratio compares that with
 * JSON.parse alone, so 1.0 would mean the record decoding costs nothing. The zod line shows the
 * same rows decoded through the schemas' generic path, for comparison.
 */
import { performance } from 'node:perf_hooks';
import { HistoryDetails, StatementDetails, dataList, type RecordCodec } from '../src/api';
import { parseWithSchema } from '../src/api/records/zodSchema';

const ROWS = 10_000;
const WARM_UP_RUNS = 5;
const MEASURED_RUNS = 15;

function statementRow(i: number): Record<string, unknown> {
  return {
    _id: `65f0c2a1b4e9d3${String(i).padStart(10, '0')}`,
    amount: 10 + (i % 500),
    bid_date: '2024-03-12',
    bid_det: String(i % 1000).padStart(3, '0'),
    createdAt: '2024-03-12T10:15:30.000Z',
    game_det: 'Single Panna',
    game_name: 'Single Panna',
    game_type_id: i % 12,
    is_refund: i % 17 === 0 ? 1 : 0,
    is_win: i % 3,
    legend: i % 2 ? 'Open' : 'Close',
    market: 'Morning Star',
    market_id: '65a1f0c2b4e9d3a1c2b4e9d3',
    res_msg: i % 3 === 1 ? 'Congratulations, you won' : 'Better luck next time',
    tnx_id: `TXN${1_000_000 + i}`,
    win_amount: i % 5 === 0 ? String((i % 900) * 9.5) : (i % 900) * 9.5,
  };
}

function historyRow(i: number): Record<string, unknown> {
  return {
    _id: `65f0c2a1b4e9d3${String(i).padStart(10, '0')}`,
    bid_det:
      i % 2
        ? {
            bid_det: String(i % 100).padStart(2, '0'),
            game_det: 'Jodi',
            legend: 'Open',
            marketName: 'Morning Star',
            res_msg: 'Better luck next time',
            win_amt: '0',
          }
        : null,
    createdAt: '2024-03-12T10:15:30.000Z',
    details: i % 2 ? 'Bid placed on Morning Star' : 'Amount added to wallet',
    entry_type: i % 2,
    final_amount: 10 + (i % 5000),
    payment_type: i % 2 ? 'bid' : 'deposit',
    status: 1,
    status_msg: 'Success',
    title: i % 2 ? 'Bid' : 'Deposit',
    tnx_type: i % 4,
    wallet_type: i % 3,
    reference_id: i % 3 === 0 ? 900_000 + i : `REF${i}`,
  };
}

function envelopeText(rows: Record<string, unknown>[]): string {
  return JSON.stringify({ status: 1, message: 'Success', code: 200, data: rows });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Median milliseconds of `work` over the measured runs, after warm-up. */
function time(work: () => unknown): number {
  let sink: unknown;
  for (let i = 0; i < WARM_UP_RUNS; i++) sink = work();
  const samples: number[] = [];
  for (let i = 0; i < MEASURED_RUNS; i++) {
    const start = performance.now();
    sink = work();
    samples.push(performance.now() - start);
  }
  if (sink === undefined) throw new Error('nothing decoded');
  return median(samples);
}

function measure<T>(label: string, record: RecordCodec<T>, text: string): void {
  const decodeList = dataList(record.fromJson);
  const decodeWithZod = dataList((json) => parseWithSchema(record, json));
  const rowsOf = (decoded: T[] | undefined): number => decoded?.length ?? 0;
  if (rowsOf(decodeList(JSON.parse(text))) !== ROWS) throw new Error(`${label}: wrong row count`);

  const parseMs = time(() => JSON.parse(text));
  const decodeMs = time(() => decodeList(JSON.parse(text)));
  const zodMs = time(() => decodeWithZod(JSON.parse(text)));
  const perSecond = (ms: number): string => Math.round((ROWS / ms) * 1000).toLocaleString('en-US');

  process.stdout.write(
    [
      `${label} (${ROWS.toLocaleString('en-US')} rows, ${(text.length / 1e6).toFixed(2)} MB of JSON)`,
      `  JSON.parse only        ${parseMs.toFixed(1).padStart(7)} ms  ${perSecond(parseMs).padStart(12)} rows/s`,
      `  parse + list decoder   ${decodeMs.toFixed(1).padStart(7)} ms  ${perSecond(decodeMs).padStart(12)} rows/s  ratio ${(decodeMs / parseMs).toFixed(2)}`,
      `  parse + zod schemas    ${zodMs.toFixed(1).padStart(7)} ms  ${perSecond(zodMs).padStart(12)} rows/s  ratio ${(zodMs / parseMs).toFixed(2)}`,
      '',
    ].join('\n'),
  );
}

const statements = envelopeText(Array.from({ length: ROWS }, (_, i) => statementRow(i)));
const history = envelopeText(Array.from({ length: ROWS }, (_, i) => historyRow(i)));

process.stdout.write(
  `decode benchmark: median of ${MEASURED_RUNS} runs after ${WARM_UP_RUNS} warm-up runs (goal: ratio <= 2.5)\n`,
);
measure('StatementDetails', StatementDetails, statements);
measure('HistoryDetails', HistoryDetails, history);

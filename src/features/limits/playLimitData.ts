/**
 * What the limits are checked against, read from the server's own records: the deposits of the
 * wallet history (for the deposit limits) and today's passbook (for the reality check's result).
 */
import { AuthRepository, type HistoryDetails, type Transaction } from '../../api';
import { settle } from '../../blocs/request';
import { date as dayOf } from '../../lib/format';
import { type DepositUsage, depositUsage, monthStart, netResult, reachesBefore } from './playLimitRules';

/** The server sends history twenty rows a page; a shorter page is the last. */
const HISTORY_PAGE_SIZE = 20;
/**
 * At most this many pages are read for one check (1,000 rows). A month with more deposits than
 * that has counted at least those rows, so a limit is never crossed by stopping early.
 */
const MAX_HISTORY_PAGES = 50;

async function readPages<T>(
  page: (number: number) => Promise<{ data?: T[] }>,
  enough: (rows: T[]) => boolean,
): Promise<T[] | undefined> {
  const rows: T[] = [];
  for (let number = 1; number <= MAX_HISTORY_PAGES; number += 1) {
    const response = await page(number);
    if (response.data === undefined) return undefined;
    rows.push(...response.data);
    if (response.data.length < HISTORY_PAGE_SIZE || enough(response.data)) return rows;
  }
  return rows;
}

/**
 * What has been deposited today and this month, from the wallet history (newest first, read
 * until it reaches back before the month began); none when the history cannot be read.
 */
export async function readDepositUsage(now: number = Date.now()): Promise<DepositUsage | undefined> {
  const since = monthStart(now);
  const rows = await readPages<Transaction>(
    (page) => settle('getTransactions', () => AuthRepository.getTransactions(page)),
    (pageRows) => reachesBefore(pageRows, since),
  );
  return rows === undefined ? undefined : depositUsage(rows, now);
}

/** Today's net result of play from the passbook (every page of today); none when it cannot be read. */
export async function readNetResultToday(now: number = Date.now()): Promise<number | undefined> {
  const today = dayOf(new Date(now));
  const rows = await readPages<HistoryDetails>(
    (page) => settle('getHistory', () => AuthRepository.getHistory(today, page)),
    () => false,
  );
  return rows === undefined ? undefined : netResult(rows);
}

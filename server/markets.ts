import { localDay, todayAt } from './clock';
import type { Db } from './db';
import type { DeclaredResult } from './games';
import type { MarketRow } from './records';

/**
 * A session stops taking bids one minute before its time: the open session one minute before
 * the open time, the close session one minute before the close time.
 */
const SESSION_CUTOFF_MS = 60_000;

export function marketById(db: Db, id: string): MarketRow | undefined {
  return db.prepare('SELECT * FROM markets WHERE id = ?').get(id) as MarketRow | undefined;
}

export function allMarkets(db: Db): MarketRow[] {
  return db.prepare('SELECT * FROM markets ORDER BY sort_order, name').all() as MarketRow[];
}

export function resultOf(db: Db, marketId: string, day: string): DeclaredResult | undefined {
  const row = db
    .prepare('SELECT open_panna, close_panna FROM results WHERE market_id = ? AND market_date = ?')
    .get(marketId, day) as { open_panna: string | null; close_panna: string | null } | undefined;
  return row ? { openPanna: row.open_panna, closePanna: row.close_panna } : undefined;
}

/** Whether each session of a market still takes bids at `now`, by the server's clock. */
export function sessionsOpen(market: MarketRow, now: Date): { open: boolean; close: boolean } {
  if (market.status === 0 || market.market_status === 0) return { open: false, close: false };
  const openAt = todayAt(market.open_time, now);
  const closeAt = todayAt(market.close_time, now);
  const before = (at: Date | undefined) => at !== undefined && now.getTime() <= at.getTime() - SESSION_CUTOFF_MS;
  return { open: before(openAt), close: before(closeAt) };
}

/** The market day that a bid placed at `now` belongs to. */
export function marketDay(now: Date): string {
  return localDay(now);
}

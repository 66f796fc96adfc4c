/**
 * The rules of playing within limits, as pure functions of the stored settings and a clock.
 *
 * Everything here is kept on this phone: the server offers no operation for limits, breaks or
 * reminders, so the phone enforces them itself (deposits counted from the server's own history).
 */
import { type HistoryDetails, type Transaction } from '../../api';
import { date as dayOf, parseTimestamp } from '../../lib/format';

const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
/** A raised (or removed) deposit limit takes effect this long after it was asked for. */
const LIMIT_RAISE_DELAY_MS = DAY_MS;

/** The two deposit limits. */
export type LimitPeriod = 'daily' | 'monthly';
const LIMIT_PERIODS: readonly LimitPeriod[] = ['daily', 'monthly'];

/**
 * One deposit limit: the amount in force (none: no limit), and a raise waiting for its time
 * (to a higher amount, or to no limit at all).
 */
export interface DepositLimit {
  readonly amount: number | null;
  readonly pending: { readonly amount: number | null; readonly effectiveAt: number } | null;
}

export const NO_LIMIT: DepositLimit = { amount: null, pending: null };

/** How often a reality check comes, in minutes of use; 0 is off. */
export const REALITY_CHECK_CHOICES = [0, 30, 60] as const;
export type RealityCheckMinutes = (typeof REALITY_CHECK_CHOICES)[number];

/** The lengths of a break. */
export const BREAK_CHOICES = [
  { key: 'day', ms: DAY_MS },
  { key: 'week', ms: 7 * DAY_MS },
  { key: 'month', ms: 30 * DAY_MS },
] as const;
export type BreakChoice = (typeof BREAK_CHOICES)[number]['key'];

export interface PlayLimits {
  readonly daily: DepositLimit;
  readonly monthly: DepositLimit;
  readonly realityCheckMinutes: RealityCheckMinutes;
  /** The end of the break (epoch ms), or none. */
  readonly breakUntil: number | null;
}

export const DEFAULT_PLAY_LIMITS: PlayLimits = { daily: NO_LIMIT, monthly: NO_LIMIT, realityCheckMinutes: 0, breakUntil: null };

// ---- deposit limits ----

/** The limit at `now`: a raise whose time has come is in force, and no longer waiting. */
export function limitAt(limit: DepositLimit, now: number): DepositLimit {
  if (limit.pending && now >= limit.pending.effectiveAt) return { amount: limit.pending.amount, pending: null };
  return limit;
}

/** Whether `next` is a lower limit than `current` (none means no limit, the highest of all). */
function isLower(next: number | null, current: number | null): boolean {
  if (next === null) return false;
  return current === null || next < current;
}

export type LimitChange =
  | { readonly kind: 'lowered'; readonly limit: DepositLimit }
  | { readonly kind: 'unchanged'; readonly limit: DepositLimit }
  | { readonly kind: 'raiseWaits'; readonly limit: DepositLimit; readonly effectiveAt: number };

/**
 * Asks for a new limit (`next`; none removes it). Lowering takes effect at once and drops any
 * raise that was waiting; raising or removing waits 24 hours from now, while the limit in force
 * stays; asking for the limit in force drops a waiting raise.
 */
export function changeLimit(limit: DepositLimit, next: number | null, now: number): LimitChange {
  const current = limitAt(limit, now).amount;
  if (next === current) return { kind: 'unchanged', limit: { amount: current, pending: null } };
  if (isLower(next, current)) return { kind: 'lowered', limit: { amount: next, pending: null } };
  const effectiveAt = now + LIMIT_RAISE_DELAY_MS;
  return { kind: 'raiseWaits', limit: { amount: current, pending: { amount: next, effectiveAt } }, effectiveAt };
}

/** What has been deposited today and this month (local days), in rupees. */
export interface DepositUsage {
  readonly today: number;
  readonly month: number;
}

export interface DepositRefusal {
  readonly period: LimitPeriod;
  readonly limit: number;
  /** What may still be deposited in that period (0 or more). */
  readonly remaining: number;
}

/**
 * Whether a deposit of `amount` would go over a limit in force at `now`. When both limits would
 * be crossed, the one with the least left is named.
 */
export function depositRefusal(limits: PlayLimits, usage: DepositUsage, amount: number, now: number): DepositRefusal | undefined {
  const refusals: DepositRefusal[] = [];
  for (const period of LIMIT_PERIODS) {
    const limit = limitAt(limits[period], now).amount;
    if (limit === null) continue;
    const used = period === 'daily' ? usage.today : usage.month;
    if (used + amount > limit) refusals.push({ period, limit, remaining: Math.max(0, limit - used) });
  }
  return refusals.sort((a, b) => a.remaining - b.remaining)[0];
}

/** Whether any deposit limit is in force or waiting (then deposits must be counted). */
export function hasDepositLimit(limits: PlayLimits, now: number): boolean {
  return LIMIT_PERIODS.some((period) => limitAt(limits[period], now).amount !== null);
}

// The server's codes on history rows (its "entry_type" and "status" of wallet rows, its
// "tnx_type" of passbook rows).
const DEBIT = 2;
const FAILED = 2;
const CANCELLED = 3;
const BID = 3;
const WIN = 4;
const REFUND = 5;

/** The local start of the month of `now`. */
export function monthStart(now: number): number {
  const day = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), 1).getTime();
}

/**
 * Sums the deposits of wallet-history rows: today's and this month's (by the local day of each
 * row's time). A deposit still being processed counts (it may yet be credited, and two payments
 * under way must not together cross a limit); a failed or cancelled one does not, nor a debit.
 * A row without a readable time is not counted.
 */
export function depositUsage(rows: readonly Transaction[], now: number): DepositUsage {
  const today = dayOf(new Date(now));
  const fromMonth = monthStart(now);
  let todaySum = 0;
  let monthSum = 0;
  for (const row of rows) {
    if (row.entryType === DEBIT || row.status === FAILED || row.status === CANCELLED) continue;
    const stamp = row.createdAt ? parseTimestamp(row.createdAt) : undefined;
    if (!stamp) continue;
    const at = stamp.instant.getTime();
    if (at < fromMonth || at > now + DAY_MS) continue;
    const amount = Math.max(0, row.finalAmount ?? 0);
    monthSum += amount;
    if (dayOf(stamp.instant) === today) todaySum += amount;
  }
  return { today: todaySum, month: monthSum };
}

/** Whether a page of wallet history (newest first) already reaches back before the month began. */
export function reachesBefore(rows: readonly Transaction[], since: number): boolean {
  const last = rows[rows.length - 1];
  const stamp = last?.createdAt ? parseTimestamp(last.createdAt) : undefined;
  return stamp !== undefined && stamp.instant.getTime() < since;
}

/**
 * The net result of play in passbook rows: winnings and refunds in, stakes out. Deposits,
 * withdrawals and bonuses are not play.
 */
export function netResult(rows: readonly HistoryDetails[]): number {
  let net = 0;
  for (const row of rows) {
    if (row.tnxType !== BID && row.tnxType !== WIN && row.tnxType !== REFUND) continue;
    const amount = Math.abs(row.finalAmount ?? 0);
    net += row.entryType === DEBIT ? -amount : amount;
  }
  return net;
}

// ---- the break ----

/** The break in force at `now` (its end), or none once it has ended. */
export function breakAt(limits: PlayLimits, now: number): number | undefined {
  return limits.breakUntil !== null && limits.breakUntil > now ? limits.breakUntil : undefined;
}

/**
 * Starts a break of the chosen length. A break under way is never shortened: a shorter choice
 * keeps its end, a longer one moves it later.
 */
export function takeBreak(limits: PlayLimits, choice: BreakChoice, now: number): PlayLimits {
  const length = BREAK_CHOICES.find((entry) => entry.key === choice)?.ms ?? DAY_MS;
  const end = now + length;
  const current = breakAt(limits, now);
  return { ...limits, breakUntil: current !== undefined && current > end ? current : end };
}

/**
 * The settings as they stand at `now`: raises whose time has come are in force, and a break that
 * has ended is gone (nothing else ever clears them).
 */
export function settledLimits(limits: PlayLimits, now: number): PlayLimits {
  return {
    ...limits,
    daily: limitAt(limits.daily, now),
    monthly: limitAt(limits.monthly, now),
    breakUntil: breakAt(limits, now) ?? null,
  };
}

// ---- reading what was stored ----

function readAmount(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : null;
}

function readLimit(value: unknown): DepositLimit {
  if (typeof value !== 'object' || value === null) return NO_LIMIT;
  const record = value as Record<string, unknown>;
  const pending = record.pending as Record<string, unknown> | null | undefined;
  const effectiveAt = typeof pending?.effectiveAt === 'number' && Number.isFinite(pending.effectiveAt) ? pending.effectiveAt : undefined;
  return {
    amount: readAmount(record.amount),
    pending: pending && effectiveAt !== undefined ? { amount: readAmount(pending.amount), effectiveAt } : null,
  };
}

/** The settings from their stored JSON value; anything unreadable is left at its default. */
export function readPlayLimits(value: unknown): PlayLimits {
  if (typeof value !== 'object' || value === null) return DEFAULT_PLAY_LIMITS;
  const record = value as Record<string, unknown>;
  const minutes = REALITY_CHECK_CHOICES.find((choice) => choice === record.realityCheckMinutes) ?? 0;
  const breakUntil = typeof record.breakUntil === 'number' && Number.isFinite(record.breakUntil) ? record.breakUntil : null;
  return { daily: readLimit(record.daily), monthly: readLimit(record.monthly), realityCheckMinutes: minutes, breakUntil };
}

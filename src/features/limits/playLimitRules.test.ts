/*
 * Checks the limit rules as pure functions: each test builds settings and rows by hand and passes
 * the clock in as a number, so no store, timer or network is needed. Times are written as offsets
 * from one fixed moment, and the boundaries are probed one millisecond before and exactly at the
 * moment of change. The rows go through the API classes' fromJson, so the sums are tested on the
 * field names the server sends.
 */
import { Transaction, HistoryDetails } from '../../api';
import {
  DAY_MS,
  DEFAULT_PLAY_LIMITS,
  type DepositLimit,
  NO_LIMIT,
  type PlayLimits,
  breakAt,
  changeLimit,
  depositRefusal,
  depositUsage,
  limitAt,
  netResult,
  readPlayLimits,
  settledLimits,
  takeBreak,
} from './playLimitRules';

/**
 * Months count from 0, so this is 20 December, 14:00 local time. Local parts matter because the
 * rules cut days and months by the phone's own zone.
 */
const NOW = new Date(2026, 11, 20, 14, 0).getTime();
const limitOf = (amount: number | null): DepositLimit => ({ amount, pending: null });
const withLimits = (daily: number | null, monthly: number | null): PlayLimits => ({
  ...DEFAULT_PLAY_LIMITS,
  daily: limitOf(daily),
  monthly: limitOf(monthly),
});

describe('changing a deposit limit', () => {
  // Null means no limit, the highest of all: going from null to 1000 is a lowering and holds at
  // once, while going from 1000 to null is a raise and waits.
  it.each([
    // in force, asked for, kind, in force at once, in force a day later
    { current: null, next: 1000, kind: 'lowered', now: 1000, later: 1000 },
    { current: 1000, next: 500, kind: 'lowered', now: 500, later: 500 },
    { current: 1000, next: 2000, kind: 'raiseWaits', now: 1000, later: 2000 },
    { current: 1000, next: null, kind: 'raiseWaits', now: 1000, later: null },
    { current: 1000, next: 1000, kind: 'unchanged', now: 1000, later: 1000 },
  ])('from $current to $next: $kind, $now now and $later after 24 hours', ({ current, next, kind, now, later }) => {
    const change = changeLimit(limitOf(current), next, NOW);
    expect(change.kind).toBe(kind);
    expect(limitAt(change.limit, NOW).amount).toBe(now);
    // The last millisecond of the wait still has the old limit; the next line is the first with
    // the new one, since limitAt compares with >=.
    expect(limitAt(change.limit, NOW + DAY_MS - 1).amount).toBe(now);
    expect(limitAt(change.limit, NOW + DAY_MS).amount).toBe(later);
  });

  it('drops a waiting raise when the limit is lowered, or asked for as it stands', () => {
    // The limit in force is still 1000 a second later, with 5000 only waiting. So 800 counts as
    // lower and 1000 as unchanged, and both answers carry no pending raise.
    const raised = changeLimit(limitOf(1000), 5000, NOW).limit;
    expect(changeLimit(raised, 800, NOW + 1000).limit).toEqual({ amount: 800, pending: null });
    expect(changeLimit(raised, 1000, NOW + 1000).limit).toEqual({ amount: 1000, pending: null });
  });

  it('compares a new limit with the one in force once a raise has come due', () => {
    // Measured against the stored 1000, the 3,000 would be a raise and have to wait; changeLimit
    // settles the limit first and so compares it with 5,000.
    const raised = changeLimit(limitOf(1000), 5000, NOW).limit;
    // A day later 5,000 is in force: 3,000 is a lowering, at once.
    expect(changeLimit(raised, 3000, NOW + DAY_MS + 1)).toMatchObject({ kind: 'lowered', limit: { amount: 3000 } });
  });
});

describe('a deposit against the limits', () => {
  it.each([
    // daily, monthly, deposited today, this month, amount, refused period, remaining
    { daily: 1000, monthly: null, today: 800, month: 800, amount: 300, period: 'daily', remaining: 200 },
    { daily: 1000, monthly: null, today: 800, month: 800, amount: 200, period: undefined, remaining: undefined },
    { daily: null, monthly: 5000, today: 0, month: 4900, amount: 300, period: 'monthly', remaining: 100 },
    { daily: 1000, monthly: 5000, today: 0, month: 4900, amount: 300, period: 'monthly', remaining: 100 },
    { daily: 1000, monthly: 5000, today: 900, month: 1000, amount: 300, period: 'daily', remaining: 100 },
    { daily: 1000, monthly: 5000, today: 1200, month: 5200, amount: 300, period: 'daily', remaining: 0 },
    { daily: null, monthly: null, today: 99_999, month: 99_999, amount: 300, period: undefined, remaining: undefined },
  ])('limits $daily / $monthly, $today today and $month this month, $amount more: $period', (row) => {
    // Reaching a limit exactly is allowed: 800 + 200 is 1000 and passes, 800 + 300 is 1100 and
    // leaves 200. In the row with 1200 and 5200 both limits are overrun, both remainders are held
    // at 0, and the tie goes to 'daily' because it is checked first and the sort is stable.
    const refusal = depositRefusal(withLimits(row.daily, row.monthly), { today: row.today, month: row.month }, row.amount, NOW);
    expect(refusal?.period).toBe(row.period);
    expect(refusal?.remaining).toBe(row.remaining);
  });

  it('holds a raise to its time, and counts the lower limit until then', () => {
    // The raise to 5000 is only waiting here, so 800 + 300 is still measured against 1000 until a
    // full day has passed.
    const limits = { ...withLimits(1000, null), daily: changeLimit(limitOf(1000), 5000, NOW).limit };
    expect(depositRefusal(limits, { today: 800, month: 800 }, 300, NOW + 1000)?.remaining).toBe(200);
    expect(depositRefusal(limits, { today: 800, month: 800 }, 300, NOW + DAY_MS)).toBeUndefined();
  });
});

describe('what was deposited, from the wallet history', () => {
  // Built from local parts and sent as UTC text, so that each row falls on the intended local day
  // in whatever zone the tests run.
  const at = (day: number, hour: number) => new Date(2026, 11, day, hour, 0).toISOString();
  // The defaults make a deposit that counts; each row below overrides just what its case needs.
  const row = (fields: Record<string, unknown>) => Transaction.fromJson({ entry_type: 1, status: 1, final_amount: 100, ...fields });

  it('sums today and this month, counts payments under way, and leaves out failures, debits and last month', () => {
    const rows = [
      row({ createdAt: at(20, 9), final_amount: 500 }),
      row({ createdAt: at(20, 10), final_amount: 300, status: 0 }), // still being processed
      row({ createdAt: at(20, 11), final_amount: 700, status: 2 }), // failed
      row({ createdAt: at(20, 12), final_amount: 900, status: 3 }), // cancelled
      row({ createdAt: at(20, 13), final_amount: 400, entry_type: 2 }), // a withdrawal
      row({ createdAt: at(3, 10), final_amount: 1000 }),
      row({ createdAt: new Date(2026, 10, 30, 23, 0).toISOString(), final_amount: 5000 }),
      row({ createdAt: 'not a time', final_amount: 5000 }),
    ];
    // Today is 500 + 300 = 800, and the 1000 of 3 December brings the month to 1800. The row of 30
    // November lies an hour before the month began, and the one without a readable time is
    // skipped.
    expect(depositUsage(rows, NOW)).toEqual({ today: 800, month: 1800 });
  });
});

describe("today's net result, from the passbook", () => {
  const row = (tnx: number, entry: number, amount: number) => HistoryDetails.fromJson({ tnx_type: tnx, entry_type: entry, final_amount: amount });

  it('takes stakes out and winnings and refunds in; deposits, withdrawals and bonuses are not play', () => {
    const rows = [row(3, 2, 100), row(3, 2, 50), row(4, 1, 900), row(5, 1, 50), row(1, 1, 5000), row(2, 2, 1000), row(6, 1, 25)];
    // Stakes of 100 and 50 go out, 900 and 50 come in: 800. The 5000, 1000 and 25 have other
    // passbook codes and are passed over.
    expect(netResult(rows)).toBe(800);
    expect(netResult([row(3, 2, 100)])).toBe(-100);
  });
});

describe('a break', () => {
  it.each([
    { choice: 'day', length: DAY_MS },
    { choice: 'week', length: 7 * DAY_MS },
    { choice: 'month', length: 30 * DAY_MS },
  ] as const)('of a $choice lasts until its end, then is gone', ({ choice, length }) => {
    const limits = takeBreak(DEFAULT_PLAY_LIMITS, choice, NOW);
    // A break holds only while its end is later than the clock, so it is gone at the very
    // millisecond it names.
    expect(breakAt(limits, NOW + length - 1)).toBe(NOW + length);
    expect(breakAt(limits, NOW + length)).toBeUndefined();
    expect(settledLimits(limits, NOW + length).breakUntil).toBeNull();
    expect(settledLimits(limits, NOW + length - 1).breakUntil).toBe(NOW + length);
  });

  it('is never shortened by a shorter choice, and lengthened by a longer one', () => {
    const week = takeBreak(DEFAULT_PLAY_LIMITS, 'week', NOW);
    // The day would end on NOW + 1000 + 1 day, before the week does, so the week's end stays. The
    // month below is counted from the second choice, not added to the week.
    expect(takeBreak(week, 'day', NOW + 1000).breakUntil).toBe(NOW + 7 * DAY_MS);
    expect(takeBreak(week, 'month', NOW + 1000).breakUntil).toBe(NOW + 1000 + 30 * DAY_MS);
  });
});

describe('the stored settings', () => {
  it('read back what was written, and anything unreadable as no limit', () => {
    const limits: PlayLimits = {
      daily: { amount: 1000, pending: { amount: null, effectiveAt: NOW } },
      monthly: NO_LIMIT,
      realityCheckMinutes: 30,
      breakUntil: NOW,
    };
    // A pending amount of null is a waiting removal and must not be read back as no pending
    // change. The raise already due at NOW is kept as well, because reading has no clock;
    // settledLimits applies it.
    expect(readPlayLimits(JSON.parse(JSON.stringify(limits)))).toEqual(limits);
    expect(readPlayLimits('junk')).toEqual(DEFAULT_PLAY_LIMITS);
    // Each field falls back by itself: -5 is below zero, 45 is not one of the choices and 'soon'
    // is not a number.
    expect(readPlayLimits({ daily: { amount: -5 }, realityCheckMinutes: 45, breakUntil: 'soon' })).toEqual(DEFAULT_PLAY_LIMITS);
  });
});

/**
 * The refusals of the money screens: a break refuses bids and deposits, and a deposit that would
 * go over a deposit limit is refused with what may still be added. Withdrawals are never held.
 */
import { type Translate, filled } from '../../core/AppGlobal';
import { Translation } from '../../core/localization';
import { commaFormatWithoutDecimal, date, timeIn12Format } from '../../lib/format';
import { readDepositUsage } from './playLimitData';
import { breakAt, depositRefusal, hasDepositLimit } from './playLimitRules';
import { PlayLimitsStore } from './PlayLimitsStore';

export const rupees = (amount: number): string => `₹${commaFormatWithoutDecimal(amount)}`;

/** A moment as the limit screens show it ("2026-12-20 02:30 PM"). */
export const momentText = (at: number): string => `${date(new Date(at))} ${timeIn12Format(new Date(at))}`;

/** The message of a break under way, or none when there is no break. */
export function breakRefusal(t: Translate, now: number = Date.now()): string | undefined {
  const until = breakAt(PlayLimitsStore.read(now), now);
  return until === undefined ? undefined : filled(t(Translation.breakRefusal), { time: momentText(until) });
}

/**
 * Why a deposit of `amount` may not start now, or none when it may. With a deposit limit in
 * force, what was deposited today and this month is read from the wallet history; when that
 * cannot be read the deposit is held (a limit is never crossed on a guess).
 */
export async function depositRefusalText(t: Translate, amount: number, now: number = Date.now()): Promise<string | undefined> {
  const onBreak = breakRefusal(t, now);
  if (onBreak) return onBreak;
  const limits = PlayLimitsStore.read(now);
  if (!hasDepositLimit(limits, now)) return undefined;
  const usage = await readDepositUsage(now);
  if (!usage) return t(Translation.depositLimitUnchecked);
  const refusal = depositRefusal(limits, usage, amount, now);
  if (!refusal) return undefined;
  const template = refusal.period === 'daily' ? Translation.dailyLimitRefusal : Translation.monthlyLimitRefusal;
  return filled(t(template), { limit: rupees(refusal.limit), remaining: rupees(refusal.remaining) });
}

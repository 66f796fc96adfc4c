/** Time spent in the app today, counted on this phone (the reality check shows it). */
import { date as dayOf } from '../../lib/format';

export interface PlayTime {
  /** The local day counted, "yyyy-MM-dd". */
  readonly day: string;
  readonly playedMs: number;
}

/** The local midnight that began the day of `now`. */
function midnightOf(now: number): number {
  const day = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

/**
 * Adds a stretch of use that ended at `now`. Today's count starts at local midnight: a stretch
 * that began yesterday counts only from midnight on, and yesterday's count is dropped.
 */
export function addPlayTime(stored: PlayTime | undefined, elapsedMs: number, now: number): PlayTime {
  const today = dayOf(new Date(now));
  const sinceMidnight = now - midnightOf(now);
  const counted = Math.max(0, Math.min(elapsedMs, sinceMidnight));
  const before = stored?.day === today ? stored.playedMs : 0;
  return { day: today, playedMs: before + counted };
}

/** The time played today (none counted yet, or counted on another day: 0). */
export function playedToday(stored: PlayTime | undefined, now: number): number {
  return stored?.day === dayOf(new Date(now)) ? stored.playedMs : 0;
}

/** Reads the stored value; anything unreadable counts as nothing played. */
export function readPlayTime(value: unknown): PlayTime | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record.day !== 'string' || typeof record.playedMs !== 'number' || !Number.isFinite(record.playedMs)) return undefined;
  return { day: record.day, playedMs: Math.max(0, record.playedMs) };
}

import crypto from 'node:crypto';

/** The server's notion of now; tests pass a fixed or stepping clock. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local day of an instant, "yyyy-MM-dd". */
export function localDay(instant: Date): string {
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

export const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/** Today's instant (local date of `now`) of a time of day "HH:mm:ss"; undefined when unreadable. */
export function todayAt(time: string, now: Date): Date | undefined {
  const match = TIME_OF_DAY.exec(time);
  if (!match) return undefined;
  const at = new Date(now);
  at.setHours(Number(match[1]), Number(match[2]), Number(match[3]), 0);
  return at;
}

/**
 * The time of day `minutes` away from `now`, kept inside today (00:00:00 to 23:59:00) so that a
 * market seeded late in the evening does not wrap into the next day.
 */
export function shiftedTimeOfDay(now: Date, minutes: number): string {
  const startOfMinute = new Date(now);
  startOfMinute.setSeconds(0, 0);
  const minuteOfDay = startOfMinute.getHours() * 60 + startOfMinute.getMinutes() + minutes;
  const clamped = Math.min(Math.max(minuteOfDay, 0), 23 * 60 + 59);
  return `${pad(Math.floor(clamped / 60))}:${pad(clamped % 60)}:00`;
}

/** A random record id: 24 hexadecimal characters. */
export function newId(): string {
  return crypto.randomBytes(12).toString('hex');
}

/** A transaction reference with a readable prefix, e.g. "BID7F3A...". */
export function newReference(prefix: string): string {
  return prefix + crypto.randomBytes(8).toString('hex').toUpperCase();
}

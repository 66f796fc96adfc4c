const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** A month counts as 30 days and a year as 365. */
const DAYS_PER_YEAR = 365;
const DAYS_PER_MONTH = 30;
const DAYS_PER_WEEK = 7;
/** Below this many seconds (and for times in the future) the label is "Just now". */
const JUST_NOW_SECONDS = 3;

function plural(count: number, one: string, many: string): string | undefined {
  if (count >= 2) return `${count} ${many} ago`;
  if (count === 1) return `1 ${one} ago`;
  return undefined;
}

export const TimeAgo = {
  /** How long ago an instant was, in the largest whole unit: "3 days ago", "1 hour ago", "Just now". */
  timeAgoSinceDateInUTC(date: Date, now: Date = new Date()): string {
    const elapsed = now.getTime() - date.getTime();
    const days = Math.trunc(elapsed / DAY_MS);
    const hours = Math.trunc(elapsed / HOUR_MS);
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    const seconds = Math.trunc(elapsed / SECOND_MS);
    return (
      plural(Math.trunc(days / DAYS_PER_YEAR), 'year', 'years') ??
      plural(Math.trunc(days / DAYS_PER_MONTH), 'month', 'months') ??
      plural(Math.trunc(days / DAYS_PER_WEEK), 'week', 'weeks') ??
      plural(days, 'day', 'days') ??
      plural(hours, 'hour', 'hours') ??
      plural(minutes, 'minute', 'minutes') ??
      (seconds < JUST_NOW_SECONDS ? 'Just now' : `${seconds} seconds ago`)
    );
  },
};

import { isValid, parseISO } from 'date-fns';

/** A server time stamp read with the zone it was written in. */
export interface Timestamp {
  /** The instant. */
  instant: Date;
  /** True when the text carried a UTC designator or an offset (its day is then the UTC day). */
  utc: boolean;
  /**
   * The date and time as written, in the text's own zone, as a local `Date` whose local fields
   * are those of the text's zone: format it with local patterns to get the text's own day.
   */
  wallClock: Date;
}

// A time part ends in Z or an offset such as +05:30, +0530 or -05.
const ZONE_DESIGNATOR = /(?:z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * Reads an ISO 8601 date or date/time (T or a space between the two, with or without fractions
 * of a second, with or without Z or an offset). None for any other text.
 */
export function parseTimestamp(text: string): Timestamp | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const instant = parseISO(trimmed);
  if (!isValid(instant)) return undefined;
  const timePart = /^[^T ]+[T ](.+)$/i.exec(trimmed)?.[1];
  const utc = timePart !== undefined && ZONE_DESIGNATOR.test(timePart);
  const wallClock = utc
    ? new Date(
        instant.getUTCFullYear(),
        instant.getUTCMonth(),
        instant.getUTCDate(),
        instant.getUTCHours(),
        instant.getUTCMinutes(),
        instant.getUTCSeconds(),
        instant.getUTCMilliseconds(),
      )
    : instant;
  return { instant, utc, wallClock };
}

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

// yyyy, yyyy-MM or yyyy-MM-dd; then, after T or a blank, HH, HH:mm or HH:mm:ss (each with or
// without the colons, the last one with an optional fraction), then an optional Z or offset.
const ISO_STAMP =
  /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2}))?)?(?:[.,](\d+))?(z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The instant an ISO 8601 text names (local time unless it carries a zone), or none. */
function readIso(text: string): Date | undefined {
  const match = ISO_STAMP.exec(text);
  if (!match) return undefined;
  const [, y, mo = '1', d = '1', h = '0', mi = '0', s = '0', fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  // 24:00 (and only 24:00:00) is the end of the day; seconds stop short of 60.
  if (hours === 24 ? minutes !== 0 || seconds !== 0 : hours > 23) return undefined;
  if (minutes > 59 || seconds > 59) return undefined;
  // The fraction belongs to the last unit written: "20.5" is half past eight.
  const unitMs = match[6] !== undefined ? 1000 : match[5] !== undefined ? 60_000 : 3_600_000;
  const fractionMs = fraction ? Math.trunc(Number(`0.${fraction}`) * unitMs) : 0;
  if (!zone) return new Date(new Date(year, month - 1, day, hours, minutes, seconds).getTime() + fractionMs);
  let offsetMinutes = 0;
  if (zone.toLowerCase() !== 'z') {
    const zoneHours = Number(zone.slice(1, 3));
    const zoneMinutes = Number(zone.slice(3).replace(':', '') || '0');
    if (zoneMinutes > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds) + fractionMs - offsetMinutes * 60_000);
}

/**
 * Reads an ISO 8601 date or date/time (T or a space between the two, with or without fractions
 * of a second, with or without Z or an offset). None for any other text.
 */
export function parseTimestamp(text: string): Timestamp | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const instant = readIso(trimmed);
  if (!instant) return undefined;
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

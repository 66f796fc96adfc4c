import { format as formatDate, isValid, parse as parseDate } from 'date-fns';

/** A text that does not fit a date pattern. */
export class DateFormatError extends Error {
  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`"${text}" does not match the date pattern "${pattern}"`);
    this.name = 'DateFormatError';
  }
}

/**
 * A fixed date pattern (yyyy, MM, MMM, dd, HH, hh, mm, ss, a) with English month names and
 * am/pm markers, read and written in the device's local time.
 */
export class DateFormat {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return formatDate(date, this.pattern);
  }

  /**
   * Reads a text written in the pattern. Fields the pattern lacks come from `reference`
   * (for a time-only pattern: 1 January 1970, local time). Throws `DateFormatError`.
   */
  parse(text: string, reference: Date = new Date(1970, 0, 1)): Date {
    const parsed = this.tryParse(text, reference);
    if (!parsed) throw new DateFormatError(text, this.pattern);
    return parsed;
  }

  /** As `parse`, but none for a text that does not fit. */
  tryParse(text: string, reference: Date = new Date(1970, 0, 1)): Date | undefined {
    const parsed = parseDate(text, this.pattern, reference);
    return isValid(parsed) ? parsed : undefined;
  }
}

const dayFormat = new DateFormat('yyyy-MM-dd');
const fullFormat = new DateFormat('dd-MM-yyyy HH:mm a');
const twelveHourFormat = new DateFormat('hh:mm a');

/** The day of a date, "yyyy-MM-dd". */
export function date(value: Date): string {
  return dayFormat.format(value);
}

/** "dd-MM-yyyy HH:mm a": the 24-hour hour followed by the marker, as in 18:05 PM. */
export function full(value: Date): string {
  return fullFormat.format(value);
}

/** "hh:mm a", as in 06:05 PM. */
export function timeIn12Format(value: Date): string {
  return twelveHourFormat.format(value);
}

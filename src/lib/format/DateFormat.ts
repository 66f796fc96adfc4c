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

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

type Field = 'yyyy' | 'MMM' | 'MM' | 'dd' | 'HH' | 'hh' | 'mm' | 'ss' | 'a';
type Piece = { field: Field } | { literal: string };

/** The fields a pattern may name, longest first so that "MMM" is not read as "MM" and "M". */
const FIELDS: readonly Field[] = ['yyyy', 'MMM', 'MM', 'dd', 'HH', 'hh', 'mm', 'ss', 'a'];

function piecesOf(pattern: string): Piece[] {
  const pieces: Piece[] = [];
  let at = 0;
  while (at < pattern.length) {
    const field = FIELDS.find((name) => pattern.startsWith(name, at));
    if (field) {
      pieces.push({ field });
      at += field.length;
      continue;
    }
    const char = pattern[at]!;
    // A letter outside the fields above is a pattern this class does not know.
    if (/[a-z]/i.test(char)) throw new RangeError(`DateFormat: unknown pattern letter "${char}" in "${pattern}"`);
    const last = pieces[pieces.length - 1];
    if (last && 'literal' in last) last.literal += char;
    else pieces.push({ literal: char });
    at += 1;
  }
  return pieces;
}

const two = (value: number) => String(value).padStart(2, '0');

function write(field: Field, date: Date): string {
  switch (field) {
    case 'yyyy':
      return String(date.getFullYear()).padStart(4, '0');
    case 'MMM':
      return MONTH_NAMES[date.getMonth()]!;
    case 'MM':
      return two(date.getMonth() + 1);
    case 'dd':
      return two(date.getDate());
    case 'HH':
      return two(date.getHours());
    case 'hh':
      return two(date.getHours() % 12 || 12);
    case 'mm':
      return two(date.getMinutes());
    case 'ss':
      return two(date.getSeconds());
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
  }
}

/** What a text gave for each field of the pattern (month from 0). */
interface Read {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  hour12?: number;
  pm?: boolean;
  minute?: number;
  second?: number;
}

/** Reads one field at the start of `text`: its value and the length taken, or none. */
function readField(field: Field, text: string): { value: number; length: number } | undefined {
  if (field === 'MMM') {
    const index = MONTH_NAMES.findIndex((name) => text.slice(0, 3).toLowerCase() === name.toLowerCase());
    return index < 0 ? undefined : { value: index, length: 3 };
  }
  if (field === 'a') {
    const marker = /^(am|pm)/i.exec(text)?.[1];
    return marker ? { value: marker.toLowerCase() === 'pm' ? 1 : 0, length: 2 } : undefined;
  }
  // Numbers take up to as many digits as the field has letters: "2024-4-8" fits yyyy-MM-dd.
  const digits = new RegExp(`^\\d{1,${field.length}}`).exec(text)?.[0];
  return digits ? { value: Number(digits), length: digits.length } : undefined;
}

function store(read: Read, field: Field, value: number): void {
  switch (field) {
    case 'yyyy':
      read.year = value;
      break;
    case 'MMM':
      read.month = value;
      break;
    case 'MM':
      read.month = value - 1;
      break;
    case 'dd':
      read.day = value;
      break;
    case 'HH':
      read.hour = value;
      break;
    case 'hh':
      read.hour12 = value;
      break;
    case 'mm':
      read.minute = value;
      break;
    case 'ss':
      read.second = value;
      break;
    case 'a':
      read.pm = value === 1;
      break;
  }
}

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * The instant of the fields read: each field is set from the largest unit down, and setting one
 * clears every smaller unit; the units above the largest one read come from `reference`.
 */
function instantOf(read: Read, reference: Date): Date | undefined {
  const date = new Date(reference.getTime());
  if (Number.isNaN(date.getTime())) return undefined;
  if (read.year !== undefined) {
    date.setFullYear(read.year, 0, 1);
    date.setHours(0, 0, 0, 0);
  }
  if (read.month !== undefined) {
    if (read.month < 0 || read.month > 11) return undefined;
    date.setMonth(read.month, 1);
    date.setHours(0, 0, 0, 0);
  }
  if (read.day !== undefined) {
    if (read.day < 1 || read.day > daysInMonth(date.getFullYear(), date.getMonth())) return undefined;
    date.setDate(read.day);
    date.setHours(0, 0, 0, 0);
  }
  if (read.hour !== undefined) {
    if (read.hour > 23) return undefined;
    date.setHours(read.hour, 0, 0, 0);
  } else if (read.hour12 !== undefined || read.pm !== undefined) {
    const hour12 = read.hour12 ?? 12;
    if (hour12 < 1 || hour12 > 12) return undefined;
    date.setHours((hour12 % 12) + (read.pm ? 12 : 0), 0, 0, 0);
  }
  if (read.minute !== undefined) {
    if (read.minute > 59) return undefined;
    date.setMinutes(read.minute, 0, 0);
  }
  if (read.second !== undefined) {
    if (read.second > 59) return undefined;
    date.setSeconds(read.second, 0);
  }
  return date;
}

/**
 * A fixed date pattern (yyyy, MM, MMM, dd, HH, hh, mm, ss, a) with English month names and
 * AM/PM markers, read and written in the device's local time. Any other letter in a pattern is
 * a programming error (RangeError); every other character stands for itself.
 */
export class DateFormat {
  private readonly pieces: readonly Piece[];

  constructor(readonly pattern: string) {
    this.pieces = piecesOf(pattern);
  }

  format(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('DateFormat: invalid time value');
    return this.pieces.map((piece) => ('field' in piece ? write(piece.field, date) : piece.literal)).join('');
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

  /** As `parse`, but none for a text that does not fit (trailing blanks are allowed). */
  tryParse(text: string, reference: Date = new Date(1970, 0, 1)): Date | undefined {
    const read: Read = {};
    let rest = text;
    for (const piece of this.pieces) {
      if ('literal' in piece) {
        if (!rest.startsWith(piece.literal)) return undefined;
        rest = rest.slice(piece.literal.length);
        continue;
      }
      const found = readField(piece.field, rest);
      if (!found) return undefined;
      store(read, piece.field, found.value);
      rest = rest.slice(found.length);
    }
    if (rest.trim() !== '') return undefined;
    return instantOf(read, reference);
  }
}

const dayFormat = new DateFormat('yyyy-MM-dd');
const fullFormat = new DateFormat('dd-MM-yyyy hh:mm a');
const twelveHourFormat = new DateFormat('hh:mm a');

/** The day of a date, "yyyy-MM-dd". */
export function date(value: Date): string {
  return dayFormat.format(value);
}

/**
 * "dd-MM-yyyy hh:mm a": the 12-hour hour with its marker, as in 06:05 PM (a 24-hour hour beside
 * the marker would read 18:05 PM, and midnight 00:05 AM).
 */
export function full(value: Date): string {
  return fullFormat.format(value);
}

/** "hh:mm a", as in 06:05 PM. */
export function timeIn12Format(value: Date): string {
  return twelveHourFormat.format(value);
}

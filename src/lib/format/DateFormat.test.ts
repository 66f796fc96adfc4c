/*
 * Checks how dates are written and read, first against fixed texts and then against date-fns as
 * the reference. The fixed cases pin the 12-hour clock, the filling of missing fields from a
 * reference day, and the day and zone flag of timestamps. The later groups give the same input to
 * both implementations, using instants generated by fast-check and hand-picked edge texts. Failure
 * is signalled differently on each side: date-fns returns an invalid Date, while `tryParse` and
 * `parseTimestamp` return undefined, so edge cases translate one into the other before comparing.
 */
import * as reference from 'date-fns';
import fc from 'fast-check';

import { DateFormat, DateFormatError, date, full, timeIn12Format } from './DateFormat';
import { parseTimestamp } from './timestamp';

// Local wall-clock instants: the texts are the same in every time zone the suite runs in.
const evening = new Date(2024, 3, 28, 18, 5, 9);
/**
 * Months count from 0, so this is 2 January at 00:07. Hour 0 must be written as 12: 0 % 12 is 0,
 * and the writer then falls back to 12.
 */
const morning = new Date(2024, 0, 2, 0, 7, 0);

describe('date extensions', () => {
  // Noon and one o'clock guard both sides of the wrap: 12 % 12 gives 0 and so 12 PM, while 13 % 12
  // gives 01 PM.
  it.each([
    ['date', date, evening, '2024-04-28'],
    ['full writes an afternoon in the 12-hour hour', full, evening, '28-04-2024 06:05 PM'],
    ['full just after midnight', full, morning, '02-01-2024 12:07 AM'],
    ['full at noon', full, new Date(2024, 5, 9, 12, 0, 0), '09-06-2024 12:00 PM'],
    ['full at one in the afternoon', full, new Date(2024, 5, 9, 13, 0, 0), '09-06-2024 01:00 PM'],
    ['full just before midnight', full, new Date(2024, 5, 9, 23, 59, 59), '09-06-2024 11:59 PM'],
    ['timeIn12Format', timeIn12Format, evening, '06:05 PM'],
    ['timeIn12Format just after midnight', timeIn12Format, morning, '12:07 AM'],
  ])('%s', (_name, fn, value, expected) => {
    expect(fn(value)).toBe(expected);
  });
});

describe('DateFormat', () => {
  it('writes the list date with English month names', () => {
    expect(new DateFormat('dd MMM yyyy').format(evening)).toBe('28 Apr 2024');
  });

  it('reads a market time onto the reference day, in local time', () => {
    // The pattern names no year, month or day, so all three must come from the reference date
    // passed as the second argument.
    const parsed = new DateFormat('HH:mm:ss').parse('21:45:30', new Date(2024, 3, 28));
    expect([parsed.getFullYear(), parsed.getMonth(), parsed.getDate()]).toEqual([2024, 3, 28]);
    expect([parsed.getHours(), parsed.getMinutes(), parsed.getSeconds()]).toEqual([21, 45, 30]);
  });

  it('reads a day joined with a time', () => {
    expect(new DateFormat('yyyy-MM-dd HH:mm:ss').parse('2024-04-28 18:05:09').getTime()).toBe(evening.getTime());
  });

  it('refuses a text that does not fit, naming text and pattern', () => {
    const format = new DateFormat('HH:mm:ss');
    // "later" already fails at the first field, which needs a digit. "25:00:00" fits the pattern
    // digit by digit and is refused only afterwards, when the hour is found to be above 23.
    expect(() => format.parse('later')).toThrow(DateFormatError);
    expect(() => format.parse('later')).toThrow('"later" does not match the date pattern "HH:mm:ss"');
    expect(format.tryParse('25:00:00')).toBeUndefined();
  });
});

describe('parseTimestamp', () => {
  const day = (text: string) => {
    const ts = parseTimestamp(text);
    return ts && date(ts.wallClock);
  };

  // Offsets are subtracted to reach UTC: 02:00 at +05:30 is 20:30 on the day before, hence the
  // 27th, while 20:00 at +0530 is 14:30 on the same day.
  it.each([
    // A designator gives the UTC day, whatever the device zone.
    ['2024-04-28T20:00:00Z', '2024-04-28', true],
    ['2024-04-28T23:59:59.999999Z', '2024-04-28', true],
    ['2024-04-28T02:00:00+05:30', '2024-04-27', true],
    ['2024-04-28 20:00:00+0530', '2024-04-28', true],
    // Without one, the text is local time: its own day.
    ['2024-04-28T23:30:00', '2024-04-28', false],
    ['2024-04-28 00:10:00', '2024-04-28', false],
    ['2024-04-28', '2024-04-28', false],
  ])('%s is on %s (utc %s)', (text, expectedDay, utc) => {
    expect(day(text)).toBe(expectedDay);
    expect(parseTimestamp(text)?.utc).toBe(utc);
  });

  it('keeps the instant of a UTC stamp', () => {
    expect(parseTimestamp('2024-04-28T20:00:00Z')?.instant.getTime()).toBe(Date.UTC(2024, 3, 28, 20));
  });

  it.each(['', '   ', 'yesterday', '28/04/2024', '2024-13-01T00:00:00Z'])('rejects %j', (text) => {
    expect(parseTimestamp(text)).toBeUndefined();
  });
});

// The formats were once written with date-fns; it stays the reference for what they must give.
describe('against the date library the formats replaced', () => {
  // Invalid dates are kept out because `format` throws a RangeError on them, and the range keeps
  // every year at four digits.
  const instants = fc.date({ min: new Date(1971, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true });
  const PATTERNS = ['yyyy-MM-dd', 'dd MMM yyyy', 'HH:mm:ss', 'yyyy-MM-dd HH:mm:ss', 'hh:mm a', 'dd-MM-yyyy hh:mm a', 'dd-MM-yyyy HH:mm a'];
  // date-fns refuses to read HH together with a marker, so that pattern is only written.
  const READABLE = PATTERNS.filter((pattern) => pattern !== 'dd-MM-yyyy HH:mm a');
  // The same day `tryParse` uses by default, passed to both sides so that time-only patterns are
  // filled in alike.
  const reference1970 = new Date(1970, 0, 1);

  it('writes every pattern as it did', () => {
    fc.assert(
      fc.property(instants, fc.constantFrom(...PATTERNS), (instant, pattern) => {
        expect(new DateFormat(pattern).format(instant)).toBe(reference.format(instant, pattern));
      }),
    );
  });

  it('reads back what it writes as it did, onto the reference day', () => {
    fc.assert(
      fc.property(instants, instants, fc.constantFrom(...READABLE), (instant, day, pattern) => {
        // The text is written by date-fns, not by `DateFormat`, so a mistake shared by its writer
        // and reader cannot cancel itself out. The second instant, `day`, supplies whatever units
        // the pattern lacks.
        const text = reference.format(instant, pattern);
        expect(new DateFormat(pattern).tryParse(text, day)?.getTime()).toBe(reference.parse(text, pattern, day).getTime());
      }),
    );
  });

  // Accepted and refused texts are mixed on purpose, since the expected result is computed at run
  // time. "9:5:7" is read because a field takes one up to its full number of digits, and trailing
  // blanks pass where a trailing "x" does not. 2023-02-29 fails against a February of 28 days, and
  // "00:30 AM" fails because a 12-hour hour starts at 1.
  it.each([
    ['HH:mm:ss', '25:00:00'],
    ['HH:mm:ss', '12:60:00'],
    ['HH:mm:ss', '12:00:60'],
    ['HH:mm:ss', '9:5:7'],
    ['HH:mm:ss', '09:05:07  '],
    ['HH:mm:ss', '09:05:07x'],
    ['HH:mm:ss', '09-05-07'],
    ['HH:mm:ss', ''],
    ['yyyy-MM-dd', '2024-02-29'],
    ['yyyy-MM-dd', '2023-02-29'],
    ['yyyy-MM-dd', '2024-4-8'],
    ['yyyy-MM-dd', '2024-13-01'],
    ['yyyy-MM-dd', '2024-00-10'],
    ['yyyy-MM-dd', '2024-04-31'],
    ['dd MMM yyyy', '28 apr 2024'],
    ['dd MMM yyyy', '28 Apl 2024'],
    ['hh:mm a', '12:30 AM'],
    ['hh:mm a', '12:30 pm'],
    ['hh:mm a', '00:30 AM'],
    ['hh:mm a', '13:30 PM'],
  ])('reads %s from %j as it did', (pattern, text) => {
    const expected = reference.parse(text, pattern, reference1970);
    const read = new DateFormat(pattern).tryParse(text, reference1970);
    // An invalid Date has the time NaN, which would never equal the undefined of a refused text,
    // so it is turned into undefined first.
    expect(read?.getTime()).toBe(reference.isValid(expected) ? expected.getTime() : undefined);
  });

  it('reads ISO stamps as it did, in each zone form', () => {
    // The cuts at 19, 16 and 10 characters end an ISO text after its seconds, minutes and day. The
    // third form turns ".123Z" into ",123999Z", covering the comma and a fraction finer than
    // milliseconds. Removing the "Z" changes which instant is meant, which does no harm because
    // both sides read the same finished text.
    const forms = fc.constantFrom(
      (d: Date) => d.toISOString(),
      (d: Date) => d.toISOString().replace('T', ' '),
      (d: Date) => d.toISOString().replace('.', ',').replace(/Z$/, '999Z'),
      (d: Date) => d.toISOString().slice(0, 19),
      (d: Date) => d.toISOString().slice(0, 16),
      (d: Date) => d.toISOString().slice(0, 10),
      (d: Date) => `${d.toISOString().slice(0, 19)}+05:30`,
      (d: Date) => `${d.toISOString().slice(0, 19)}-0330`,
      (d: Date) => `${d.toISOString().slice(0, 19)}+02`,
    );
    fc.assert(
      fc.property(instants, forms, (instant, form) => {
        const text = form(instant);
        expect(parseTimestamp(text)?.instant.getTime()).toBe(reference.parseISO(text).getTime());
      }),
    );
  });

  // These texts sit on the limits: 24:00:00 is the ISO end of a day and 24:00:01 lies beyond it,
  // while the others try a day February lacks, a minute or second of 60, an offset of 24 hours and
  // a date without its day.
  it.each(['2024-02-30', '2024-04-28T24:00:00', '2024-04-28T24:00:01', '2024-04-28T12:60', '2024-04-28T12:00:60Z', '2024-04-28T10:00+24:00', '2024-04'])(
    'reads %j as it did',
    (text) => {
      const expected = reference.parseISO(text);
      expect(parseTimestamp(text)?.instant.getTime()).toBe(reference.isValid(expected) ? expected.getTime() : undefined);
    },
  );
});

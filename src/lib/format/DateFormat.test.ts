import { DateFormat, DateFormatError, date, full, timeIn12Format } from './DateFormat';
import { parseTimestamp } from './timestamp';

// Local wall-clock instants: the texts are the same in every time zone the suite runs in.
const evening = new Date(2024, 3, 28, 18, 5, 9);
const morning = new Date(2024, 0, 2, 0, 7, 0);

describe('date extensions', () => {
  it.each([
    ['date', date, evening, '2024-04-28'],
    ['full keeps the 24-hour hour before the marker', full, evening, '28-04-2024 18:05 PM'],
    ['full just after midnight', full, morning, '02-01-2024 00:07 AM'],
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
    const parsed = new DateFormat('HH:mm:ss').parse('21:45:30', new Date(2024, 3, 28));
    expect([parsed.getFullYear(), parsed.getMonth(), parsed.getDate()]).toEqual([2024, 3, 28]);
    expect([parsed.getHours(), parsed.getMinutes(), parsed.getSeconds()]).toEqual([21, 45, 30]);
  });

  it('reads a day joined with a time', () => {
    expect(new DateFormat('yyyy-MM-dd HH:mm:ss').parse('2024-04-28 18:05:09').getTime()).toBe(evening.getTime());
  });

  it('refuses a text that does not fit, naming text and pattern', () => {
    const format = new DateFormat('HH:mm:ss');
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

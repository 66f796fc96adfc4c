/*
 * Checks the date labels, the shared formats, the random string and the deposit log call of
 * `AppGlobal`. Time and randomness are passed in as arguments: the label tests hand `getDate` a
 * fixed `now`, and most of the string tests hand `getRandomString` their own generator, so results
 * do not depend on when they run. Stamps without a zone are read on the device clock and stamps
 * with one on UTC, which the cases cover separately.
 */
import fc from 'fast-check';

import { PaymentRepository } from '../api';
import { AppGlobal, RANDOM_STRING_ALPHABET } from './AppGlobal';

// A fixed local instant: 30 April 2024, 10:15 on the device clock, in whatever zone runs the test.
const NOW = new Date(2024, 3, 30, 10, 15, 0);
/**
 * No "Z" or offset is added, so the stamp is on the same local clock as `NOW`.
 */
const localStamp = (day: number, hour: number) => `2024-04-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00`;

describe('AppGlobal.getDate', () => {
  it.each([
    ['a stamp of earlier today', localStamp(30, 0), 'Today'],
    ['a stamp later today', localStamp(30, 23), 'Today'],
    ['a stamp of the day 24 hours ago', localStamp(29, 11), 'Yesterday'],
    ['a stamp of just before midnight yesterday', '2024-04-29 23:59:59', 'Yesterday'],
    ['a stamp of two days ago', localStamp(28, 12), '28 Apr 2024'],
    ['an older stamp with fractions', '2023-12-31T08:00:00.123', '31 Dec 2023'],
  ])('%s gives %j', (_name, text, label) => {
    // Calendar days count, not elapsed hours: 23:59:59 on the 29th is little more than ten hours
    // before `NOW` and is still "Yesterday", while 23:00 on the 30th lies ahead of it and is
    // "Today".
    expect(AppGlobal.getDate(text, NOW)).toBe(label);
  });

  it('takes a UTC stamp on its UTC day, whatever the device zone', () => {
    // The UTC evening of the 28th: in Kolkata this is already the 29th, still the 28th in UTC.
    const now = new Date(Date.UTC(2024, 4, 10, 12));
    expect(AppGlobal.getDate('2024-04-28T20:00:00Z', now)).toBe('28 Apr 2024');
    expect(AppGlobal.getDate('2024-04-28T20:00:00.000+00:00', now)).toBe('28 Apr 2024');
  });

  // One side is noon on 30 April by the device clock, the other noon on 30 April in UTC. Each is
  // formatted on its own calendar, so both give 2024-04-30 in any zone.
  it('compares "Today" with the UTC day of a UTC stamp', () => {
    const now = new Date(2024, 3, 30, 12);
    const todayUtcNoon = new Date(Date.UTC(2024, 3, 30, 12)).toISOString();
    expect(AppGlobal.getDate(todayUtcNoon, now)).toBe('Today');
  });

  it.each(['', 'not a date', '30/04/2024'])('shows an unreadable stamp %j as it came', (text) => {
    expect(AppGlobal.getDate(text, NOW)).toBe(text);
  });
});

describe('AppGlobal.compareDates', () => {
  it.each([
    ['two times of one day', '2024-04-28T01:00:00', '2024-04-28T23:00:00', false],
    ['consecutive days', '2024-04-28T23:59:59', '2024-04-29T00:00:00', true],
    ['the same day in UTC stamps', '2024-04-28T00:30:00Z', '2024-04-28T23:30:00Z', false],
    ['equal unreadable stamps', 'n/a', 'n/a', false],
    ['an unreadable and a readable stamp', 'n/a', '2024-04-28T00:00:00', true],
  ])('%s: differ is %s', (_name, a, b, differ) => {
    // The second row is one second apart and differs, the first is 22 hours apart and does not:
    // only the day text is compared.
    expect(AppGlobal.compareDates(a, b)).toBe(differ);
  });
});

describe('AppGlobal formats', () => {
  it('are the fixed patterns, created once', () => {
    expect(AppGlobal.apiDateFormat.pattern).toBe('yyyy-MM-dd');
    expect(AppGlobal.viewDateFormat.pattern).toBe('dd MMM yyyy');
    expect(AppGlobal.viewTimeFormat.pattern).toBe('HH:mm:ss');
    expect(AppGlobal.fullDateFormat.pattern).toBe('yyyy-MM-dd HH:mm:ss');
    // `toBe` compares identity, so this fails if the getter builds a new format on each read.
    expect(AppGlobal.viewDateFormat).toBe(AppGlobal.viewDateFormat);
    expect(AppGlobal.viewDateFormat.format(NOW)).toBe('30 Apr 2024');
  });
});

describe('AppGlobal.getRandomString', () => {
  it('is 15 characters of the 62-character set, for any generator output', () => {
    // A repeated character would shrink the set below 62 and make that character come up more
    // often than the others.
    expect(new Set(RANDOM_STRING_ALPHABET).size).toBe(62);
    fc.assert(
      fc.property(fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), { minLength: 15, maxLength: 15 }), (draws) => {
        let i = 0;
        // Each call takes the next draw, so the 15 numbers decide the 15 characters one by one.
        const text = AppGlobal.getRandomString(() => draws[i++] ?? 0);
        return text.length === 15 && [...text].every((char) => RANDOM_STRING_ALPHABET.includes(char));
      }),
    );
  });

  it('maps the generator uniformly onto the set, ends included', () => {
    expect(AppGlobal.getRandomString(() => 0)).toBe('A'.repeat(15));
    // 0.9999999999 × 62 is just under 62 and floors to 61, the last index, which holds "0". A draw
    // of 1/62 lands on index 1, "a", since the set alternates upper and lower case.
    expect(AppGlobal.getRandomString(() => 0.9999999999)).toBe('0'.repeat(15));
    expect(AppGlobal.getRandomString(() => 1 / 62)).toBe('a'.repeat(15));
  });

  it('uses the platform generator by default', () => {
    fc.assert(
      fc.property(fc.constant(null), () => /^[A-Za-z0-9]{15}$/.test(AppGlobal.getRandomString())),
      { numRuns: 200 },
    );
  });
});

describe('AppGlobal.addCashLogAPI', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends the line without waiting, and a failed or throwing call changes nothing', async () => {
    // The two failures take different paths: this rejected promise ends in the `.catch` on the
    // call, while the synchronous throw further down is caught by the surrounding `try`.
    const spy = jest.spyOn(PaymentRepository, 'addCashLog').mockRejectedValueOnce(new Error('offline'));
    expect(AppGlobal.addCashLogAPI('Add Cash Button Click', 'Deposit Amount => ₹500')).toBeUndefined();
    expect(spy).toHaveBeenCalledWith('Add Cash Button Click', 'Deposit Amount => ₹500');
    spy.mockImplementationOnce(() => {
      throw new Error('no network controller yet');
    });
    expect(() => AppGlobal.addCashLogAPI('Web Page', 'OnLoadStop => https://pay.example')).not.toThrow();
    await Promise.resolve();
  });
});

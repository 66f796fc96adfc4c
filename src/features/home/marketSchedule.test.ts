/*
 * Pins down how a market's start and end times, given as texts, and its two day flags become a
 * status, a countdown and permission to enter or to bid on the open session. Functions that depend
 * on the time take the current instant as an argument, so no fake clock is needed. The tables step
 * one millisecond across each boundary, because which side includes the exact instant is part of
 * the rule.
 */
import { MarketData } from '../../api';
import {
  HomeGlobal,
  MARKET_STATUSES,
  MarketStatus,
  type ScheduledMarket,
  UNREADABLE_TIME_TEXT,
  canEnterMarket,
  getMarketStatus,
  isOpenSessionAllowed,
  todayInstant,
} from './marketSchedule';

/** A local instant on 2025-03-14 (or another day of March 2025). */
function at(time: string, day = 14): Date {
  // The part after the dot is read as a whole number of milliseconds, so it needs three digits:
  // ".5" would mean 5 ms, not 500.
  const [hms = '', ms = '0'] = time.split('.');
  const [h, m, s] = hms.split(':').map(Number);
  return new Date(2025, 2, day, h ?? 0, m ?? 0, s ?? 0, Number(ms));
}

/**
 * The overrides are spread last, so a key given as undefined replaces the default. The tests for
 * absent flags and times rely on that.
 */
function makeMarket(overrides: Partial<ScheduledMarket> = {}): ScheduledMarket {
  return { startTime: '10:00:00', endTime: '14:00:00', status: 1, marketStatus: 1, ...overrides };
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('today instant of a time of day', () => {
  // Only the date comes from the clock: its 23:59:59.999 leaves no trace in the result, whose
  // milliseconds are 0.
  it('places the time on the local date of the clock', () => {
    const instant = todayInstant('13:05:09', at('23:59:59.999', 3));
    expect(instant).toEqual(new Date(2025, 2, 3, 13, 5, 9, 0));
  });

  // The format is strict: two digits for each of the three parts, nothing after them, hours to 23,
  // minutes and seconds to 59. Anything else gives null, not an invalid date or one rolled over to
  // the next day.
  it.each(['', '10:00', '1:00:00', '10:00:00 ', '24:00:00', '10:60:00', '10:00:60', 'ab:cd:ef', null, undefined])(
    'reads %p as no time',
    (time) => {
      expect(todayInstant(time, at('12:00:00'))).toBeNull();
    },
  );
});

describe('HomeGlobal.checkIsTimePassed', () => {
  // The exact instant does not count as passed; one millisecond later does.
  it.each([
    ['09:59:59.999', false],
    ['10:00:00.000', false],
    ['10:00:00.001', true],
    ['23:59:59.999', true],
    ['00:00:00.000', false],
  ])('10:00:00 at %s is passed: %p', (now, expected) => {
    expect(HomeGlobal.checkIsTimePassed('10:00:00', at(now))).toBe(expected);
  });

  // False here does not prove that the time lies ahead, so a caller must handle an unreadable time
  // separately.
  it('counts an unreadable time as not passed', () => {
    expect(HomeGlobal.checkIsTimePassed('10:00', at('23:00:00'))).toBe(false);
    expect(HomeGlobal.checkIsTimePassed(undefined, at('23:00:00'))).toBe(false);
  });
});

describe('HomeGlobal.getTimeLeft', () => {
  it('is the time to today’s instant, negative once passed', () => {
    expect(HomeGlobal.getTimeLeft('10:00:00', at('07:54:20'))).toBe(2 * HOUR + 5 * MINUTE + 40 * SECOND);
    expect(HomeGlobal.getTimeLeft('10:00:00', at('10:00:00.001'))).toBe(-1);
  });

  it('is null for an unreadable time', () => {
    expect(HomeGlobal.getTimeLeft('10', at('07:00:00'))).toBeNull();
  });
});

describe('HomeGlobal.getTimeLeftText', () => {
  // Seconds are dropped, not rounded: 45 m 59 s reads as 45 m. Under an hour only minutes show,
  // and from one hour on the minutes stay even at 0. With a day, zero hours are left out, and an
  // exact day ends after "d " without "left". Below one minute, for negative values and for null
  // the text is empty, which the tile shows as " - ".
  it.each([
    [0, ''],
    [59 * SECOND, ''],
    [60 * SECOND, '1 m left'],
    [45 * MINUTE + 59 * SECOND, '45 m left'],
    [HOUR + 30 * SECOND, '1 h 0 m left'],
    [3 * HOUR, '3 h 0 m left'],
    [2 * HOUR + 5 * MINUTE + 40 * SECOND, '2 h 5 m left'],
    [23 * HOUR + 59 * MINUTE + 59 * SECOND, '23 h 59 m left'],
    [DAY, '1 d '],
    [DAY + 30 * MINUTE, '1 d 30 m left'],
    [-1, ''],
    [-2 * HOUR - 5 * MINUTE, ''],
    [null, ''],
  ])('of %p ms is %p', (duration, expected) => {
    expect(HomeGlobal.getTimeLeftText(duration)).toBe(expected);
  });
});

describe('HomeGlobal.getTime', () => {
  // Hour 0 becomes 12 AM and hour 12 stays 12 PM; seconds are cut off. A one-digit hour is
  // unreadable here too.
  it.each([
    ['13:05:00', '01:05 PM'],
    ['00:30:00', '12:30 AM'],
    ['12:00:00', '12:00 PM'],
    ['09:15:59', '09:15 AM'],
    ['23:59:59', '11:59 PM'],
    ['9:15:00', UNREADABLE_TIME_TEXT],
    [undefined, UNREADABLE_TIME_TEXT],
  ])('shows %p as %p', (time, expected) => {
    expect(HomeGlobal.getTime(time)).toBe(expected);
  });
});

describe('a 10:00 to 14:00 market', () => {
  const market = makeMarket();

  // The open session shuts a minute before the start: at 09:59:00.000 exactly 60,000 ms remain and
  // it is allowed, one millisecond later it is not. The status changes only after the start, so in
  // that last minute bids are running while the open session is already shut. Start and end
  // instants both still belong to the phase before them.
  it.each([
    ['00:00:00.000', 'bidsAreRunning', true],
    ['09:59:00.000', 'bidsAreRunning', true],
    ['09:59:00.001', 'bidsAreRunning', false],
    ['10:00:00.000', 'bidsAreRunning', false],
    ['10:00:00.001', 'bidsAreForClose', false],
    ['14:00:00.000', 'bidsAreForClose', false],
    ['14:00:00.001', 'closed', false],
    ['23:59:59.999', 'closed', false],
  ] as const)('at %s is %s, open session allowed: %p', (now, expected, openAllowed) => {
    expect(getMarketStatus(market, at(now))).toBe(MarketStatus[expected]);
    expect(HomeGlobal.allowOpen(market.startTime, at(now))).toBe(openAllowed);
    expect(isOpenSessionAllowed(market, at(now))).toBe(openAllowed);
  });

  // Entry depends on the status, not on the open session: it lasts through both bidding phases, up
  // to and including the end instant.
  it.each([
    ['09:59:00.001', true],
    ['10:00:00.001', true],
    ['14:00:00.000', true],
    ['14:00:00.001', false],
  ])('can be entered at %s: %p', (now, expected) => {
    expect(canEnterMarket(market, at(now))).toBe(expected);
  });

  // One millisecond separates the two instants, but the times are read on the clock's own date, so
  // after midnight the start lies ahead again.
  it('starts the day again after midnight', () => {
    expect(getMarketStatus(market, at('23:59:59.999', 14))).toBe(MarketStatus.closed);
    expect(getMarketStatus(market, at('00:00:00.000', 15))).toBe(MarketStatus.bidsAreRunning);
  });
});

describe('the day flags', () => {
  // Only an exact 0 in either flag shuts the market for the day. Absent flags and other numbers,
  // such as 2 or -1, count as switched on.
  it.each([
    [{ status: 0 }, 'bidingIsClosedForToday'],
    [{ marketStatus: 0 }, 'bidingIsClosedForToday'],
    [{ status: 0, marketStatus: 0 }, 'bidingIsClosedForToday'],
    [{ status: undefined, marketStatus: 1 }, 'bidsAreRunning'],
    [{ status: undefined, marketStatus: undefined }, 'bidsAreRunning'],
    [{ status: 2, marketStatus: -1 }, 'bidsAreRunning'],
  ] as const)('%o with both times ahead gives %s', (flags, expected) => {
    const market = makeMarket(flags);
    expect(getMarketStatus(market, at('08:00:00'))).toBe(MarketStatus[expected]);
    expect(canEnterMarket(market, at('08:00:00'))).toBe(expected !== 'bidingIsClosedForToday');
  });

  // The start time alone would allow the open session at 08:00; the check on the whole market also
  // heeds the flags. Use that one when deciding about a market.
  it('keep a switched-off market out of the open session', () => {
    const market = makeMarket({ marketStatus: 0 });
    expect(HomeGlobal.allowOpen(market.startTime, at('08:00:00'))).toBe(true);
    expect(isOpenSessionAllowed(market, at('08:00:00'))).toBe(false);
  });
});

describe('unreadable times', () => {
  // One bad time is enough to shut the market, even when the other is readable.
  it.each([
    { startTime: undefined },
    { endTime: undefined },
    { startTime: '10:00' },
    { endTime: '2pm' },
    { startTime: '', endTime: '' },
  ])('%o cannot be entered at any hour, and its open session is shut', (times) => {
    const market = makeMarket(times);
    for (const now of ['00:00:00', '09:00:00', '12:00:00', '20:00:00']) {
      // At 20:00 a readable market would be closed; an unreadable one keeps the day-long status,
      // so this check comes before any comparison with the clock.
      expect(getMarketStatus(market, at(now))).toBe(MarketStatus.bidingIsClosedForToday);
      expect(canEnterMarket(market, at(now))).toBe(false);
      expect(isOpenSessionAllowed(market, at(now))).toBe(false);
    }
  });

  it('give no countdown and a placeholder time', () => {
    // The null from the unreadable time passes straight into the text function, which turns it
    // into an empty text.
    expect(HomeGlobal.getTimeLeftText(HomeGlobal.getTimeLeft('10:00', at('07:00:00')))).toBe('');
    expect(HomeGlobal.allowOpen('10:00', at('07:00:00'))).toBe(false);
    expect(HomeGlobal.getTime('10:00')).toBe(UNREADABLE_TIME_TEXT);
  });
});

describe('a 22:00 to 01:00 market (both times read on today\'s date)', () => {
  const market = makeMarket({ startTime: '22:00:00', endTime: '01:00:00' });

  // The start is judged before the end. At 01:00:00.001 the end has passed but the start has not,
  // so bids are running; after 22:00:00.000 both have passed and the market is closed. The phase
  // for close bids alone is not reached in these rows. The open session keeps its one-minute
  // margin, ending after 21:59:00.000.
  it.each([
    ['00:00:00.000', 'bidsAreRunning', true, true],
    ['00:59:59.999', 'bidsAreRunning', true, true],
    ['01:00:00.001', 'bidsAreRunning', true, true],
    ['21:59:00.000', 'bidsAreRunning', true, true],
    ['21:59:00.001', 'bidsAreRunning', true, false],
    ['22:00:00.000', 'bidsAreRunning', true, false],
    ['22:00:00.001', 'closed', false, false],
    ['23:59:59.999', 'closed', false, false],
  ] as const)('at %s is %s, enterable: %p, open session allowed: %p', (now, expected, enterable, openAllowed) => {
    expect(getMarketStatus(market, at(now))).toBe(MarketStatus[expected]);
    expect(canEnterMarket(market, at(now))).toBe(enterable);
    expect(isOpenSessionAllowed(market, at(now))).toBe(openAllowed);
  });

  it('counts down to the open time of the same date', () => {
    expect(HomeGlobal.getTimeLeftText(HomeGlobal.getTimeLeft('22:00:00', at('19:54:20')))).toBe('2 h 5 m left');
  });
});

describe('a market read from the server', () => {
  // The server's key is market_status, while the market field is marketStatus. Flags missing from
  // the answer count as switched on, as in the last row, but a missing end time shuts the market.
  // At noon a readable market is past its start and before its end.
  it.each([
    [{ _id: 'm1', startTime: '10:00:00', endTime: '14:00:00', status: 1, market_status: 1 }, 'bidsAreForClose'],
    [{ _id: 'm2', startTime: '10:00:00', endTime: '14:00:00', market_status: 0 }, 'bidingIsClosedForToday'],
    [{ _id: 'm3', startTime: '10:00:00' }, 'bidingIsClosedForToday'],
    [{ _id: 'm4', startTime: '10:00:00', endTime: '14:00:00' }, 'bidsAreForClose'],
  ] as const)('%o at noon is %s', (json, expected) => {
    expect(getMarketStatus(MarketData.fromJson(json), at('12:00:00'))).toBe(MarketStatus[expected]);
  });
});

describe('MarketStatus', () => {
  it('lists the four statuses in order with their keys and colours', () => {
    // Names and titles differ for one status: bidsAreRunning has the title bidsAreForOpenClose, so
    // the two cannot be swapped as keys. The first two statuses share their colours and can be
    // told apart only by name, title or ordinal.
    expect(MARKET_STATUSES.map((s) => [s.ordinal, s.name, s.title, s.color, s.backgroundColor])).toEqual([
      [0, 'bidingIsClosedForToday', 'bidingIsClosedForToday', '#BC0E1E', '#F0D4D1'],
      [1, 'closed', 'closed', '#BC0E1E', '#F0D4D1'],
      [2, 'bidsAreRunning', 'bidsAreForOpenClose', '#14813F', '#F3F9F5'],
      [3, 'bidsAreForClose', 'bidsAreForClose', '#2863A7', '#C2E6ED'],
    ]);
  });
});

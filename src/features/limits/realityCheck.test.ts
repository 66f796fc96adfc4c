import { setUpSession, tearDownSession } from '../../../test/sessionWorld';
import { AuthRepository, HistoryDetails, Transaction } from '../../api';
import { Authorization } from '../../core/Authorization';
import { SharedPref, ValueType } from '../../core/SharedPref';
import { Translation } from '../../core/localization';
import table from '../../core/localization/lang/en.json';
import { APIResponse, ResponseMessage } from '../../lib/network';
import { logger } from '../../lib/log/logger';
import { readNetResultToday } from './playLimitData';
import { breakRefusal, depositRefusalText } from './playLimitGuard';
import { DAY_MS, DEFAULT_PLAY_LIMITS, type PlayLimits, changeLimit, takeBreak } from './playLimitRules';
import { PREF_PLAY_LIMITS, PlayLimitsStore } from './PlayLimitsStore';
import { PlayTimeStore, RealityCheckClock, clearActiveRealityCheck, continueAfterRealityCheck, setActiveRealityCheck } from './realityCheck';

const MINUTE = 60_000;
const t = (key: Translation): string => table[key];

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

beforeEach(async () => {
  // Starting at 10:00 leaves room for the hours advanced below without crossing midnight, which
  // would reset the day's count; the midnight test sets its own time.
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 10, 0) });
  await setUpSession();
});

afterEach(() => {
  // Takes the repository spies off again, so one test's canned history does not answer the next.
  jest.restoreAllMocks();
  tearDownSession();
  jest.useRealTimers();
});

/**
 * Writes through the store rather than the preferences, so that its changes stream announces the
 * new period to whoever listens.
 */
const withMinutes = (minutes: 0 | 30 | 60) => PlayLimitsStore.write({ ...PlayLimitsStore.read(), realityCheckMinutes: minutes });

describe('the reality check clock', () => {
  it('is due after each period of use, and counts the time played today', () => {
    withMinutes(30);
    const due = jest.fn();
    const clock = new RealityCheckClock(due);
    clock.start();
    // One millisecond short of the period, to pin the moment the reminder falls due.
    jest.advanceTimersByTime(30 * MINUTE - 1);
    expect(due).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(due).toHaveBeenCalledTimes(1);
    expect(PlayTimeStore.today()).toBe(30 * MINUTE);

    // The clock stands still while the reminder shows, then starts a new period on Continue.
    jest.advanceTimersByTime(10 * MINUTE);
    // The ten minutes before this call are not counted: 30 + 30 gives the 60 minutes expected
    // below, not 70.
    clock.resume();
    jest.advanceTimersByTime(30 * MINUTE);
    expect(due).toHaveBeenCalledTimes(2);
    expect(PlayTimeStore.today()).toBe(60 * MINUTE);
    clock.stop();
  });

  it('does not count time in the background', () => {
    withMinutes(30);
    const due = jest.fn();
    const clock = new RealityCheckClock(due);
    clock.start();
    jest.advanceTimersByTime(20 * MINUTE);
    clock.pause();
    jest.advanceTimersByTime(60 * MINUTE);
    expect(due).not.toHaveBeenCalled();
    // Starting after a pause carries the period on: 20 minutes before and 10 after make the 30,
    // and the hour between adds nothing.
    clock.start();
    jest.advanceTimersByTime(10 * MINUTE);
    expect(due).toHaveBeenCalledTimes(1);
    expect(PlayTimeStore.today()).toBe(30 * MINUTE);
    clock.stop();
  });

  it('never comes when off, and follows a change of the period at once', () => {
    withMinutes(0);
    const due = jest.fn();
    const clock = new RealityCheckClock(due);
    clock.start();
    jest.advanceTimersByTime(120 * MINUTE);
    expect(due).not.toHaveBeenCalled();
    // Two hours of use already: a 60-minute period is due at once.
    withMinutes(60);
    // Advancing by 0 runs timers that are due now without letting any use time pass.
    jest.advanceTimersByTime(0);
    expect(due).toHaveBeenCalledTimes(1);
    clock.stop();
    // Stopping and starting does not answer the reminder. With no resume, two more hours at a
    // 60-minute period bring no second call.
    clock.start();
    jest.advanceTimersByTime(120 * MINUTE);
    expect(due).toHaveBeenCalledTimes(1);
  });

  it('runs one clock at a time: a second one replaces the first', () => {
    withMinutes(30);
    const [first, second] = [jest.fn(), jest.fn()];
    const one = new RealityCheckClock(first);
    const two = new RealityCheckClock(second);
    setActiveRealityCheck(one);
    one.start();
    // Nothing here stops the first clock by hand, yet its callback must stay silent from now on:
    // making the second active has to do it.
    setActiveRealityCheck(two);
    two.start();
    // The first one's leaving does not clear the second.
    clearActiveRealityCheck(one);
    jest.advanceTimersByTime(30 * MINUTE);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Reaches whichever clock is active. The second call to its callback shows that clearing the
    // first left this one in place.
    continueAfterRealityCheck();
    jest.advanceTimersByTime(30 * MINUTE);
    expect(second).toHaveBeenCalledTimes(2);
    two.stop();
    clearActiveRealityCheck(two);
  });

  it('starts today at midnight', () => {
    jest.setSystemTime(new Date(2026, 11, 20, 23, 50));
    const clock = new RealityCheckClock(jest.fn());
    clock.start();
    // Runs from 23:50 to 00:10, so only the ten minutes after midnight belong to the new day.
    jest.advanceTimersByTime(20 * MINUTE);
    clock.pause();
    expect(PlayTimeStore.today()).toBe(10 * MINUTE);
  });
});

describe('the settings on this phone', () => {
  it('outlast a logout, and go only when their time is over', () => {
    const now = Date.now();
    const limits: PlayLimits = takeBreak({ ...DEFAULT_PLAY_LIMITS, daily: changeLimit(DEFAULT_PLAY_LIMITS.daily, 1000, now).limit }, 'day', now);
    PlayLimitsStore.write(limits);
    PlayTimeStore.add(25 * MINUTE, now);
    Authorization.logout();
    expect(PlayLimitsStore.read(now)).toEqual(limits);
    expect(PlayTimeStore.today(now)).toBe(25 * MINUTE);

    jest.setSystemTime(now + DAY_MS);
    const later = PlayLimitsStore.read();
    expect(later.breakUntil).toBeNull();
    expect(later.daily.amount).toBe(1000);
    expect(SharedPref.get(PREF_PLAY_LIMITS, ValueType.object)).toMatchObject({ breakUntil: null });
  });
});

describe('the refusals', () => {
  // Gives the same answer for whatever page is asked. With fewer than 20 rows it counts as the
  // last page, and the rows are stamped with the fake clock's time, so they fall on today.
  const deposits = (...amounts: number[]) =>
    jest.spyOn(AuthRepository, 'getTransactions').mockResolvedValue(
      new APIResponse(
        amounts.map((amount) => Transaction.fromJson({ entry_type: 1, status: 1, final_amount: amount, createdAt: new Date().toISOString() })),
        new ResponseMessage(1, ''),
      ),
    );

  it('name what may still be deposited today', async () => {
    PlayLimitsStore.write({ ...DEFAULT_PLAY_LIMITS, daily: { amount: 1000, pending: null } });
    deposits(800);
    // 800 + 300 passes 1,000 and leaves 200; the next line deposits just those 200 and is let
    // through.
    expect(await depositRefusalText(t, 300)).toBe('This deposit would go over your daily deposit limit of ₹1,000. You can add ₹200 more today.');
    expect(await depositRefusalText(t, 200)).toBeUndefined();
  });

  it('hold a deposit when the history cannot be read, and ask for none without a limit', async () => {
    // A response without data makes the whole usage unknown, unlike an empty list, which would
    // count as nothing deposited.
    const history = jest.spyOn(AuthRepository, 'getTransactions').mockResolvedValue(new APIResponse<Transaction[]>(undefined, new ResponseMessage(0, 'down')));
    expect(await depositRefusalText(t, 300)).toBeUndefined();
    expect(history).not.toHaveBeenCalled();
    PlayLimitsStore.write({ ...DEFAULT_PLAY_LIMITS, monthly: { amount: 5000, pending: null } });
    expect(await depositRefusalText(t, 300)).toBe(t(Translation.depositLimitUnchecked));
  });

  it('refuse bids and deposits during a break, until it ends', async () => {
    deposits();
    PlayLimitsStore.write(takeBreak(DEFAULT_PLAY_LIMITS, 'week', Date.now()));
    expect(breakRefusal(t)).toMatch(/^You are taking a break until 2026-12-27 10:00 AM/);
    // The break is looked at before any deposit limit, so the deposit gets the very same text as a
    // bid.
    expect(await depositRefusalText(t, 300)).toBe(breakRefusal(t));
    jest.setSystemTime(Date.now() + 7 * DAY_MS);
    expect(breakRefusal(t)).toBeUndefined();
    expect(await depositRefusalText(t, 300)).toBeUndefined();
  });
});

describe("today's result for the reminder", () => {
  it('reads every page of today', async () => {
    const page = (count: number, amount: number) =>
      new APIResponse(
        Array.from({ length: count }, () => HistoryDetails.fromJson({ tnx_type: 3, entry_type: 2, final_amount: amount })),
        new ResponseMessage(1, ''),
      );
    // A full page of 20 rows makes the reader ask for another, and the short page of 3 ends it.
    // The stakes are 20 × 10 + 3 × 100 = 500, all going out, hence -500.
    const history = jest.spyOn(AuthRepository, 'getHistory').mockResolvedValueOnce(page(20, 10)).mockResolvedValueOnce(page(3, 100));
    expect(await readNetResultToday()).toBe(-500);
    expect(history).toHaveBeenCalledTimes(2);
    // Pages count from 1, and the day is passed as the local date.
    expect(history).toHaveBeenLastCalledWith('2026-12-20', 2);
  });
});

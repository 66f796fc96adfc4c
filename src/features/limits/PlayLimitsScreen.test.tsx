/*
 * Limits and breaks are driven through the real limit routes and checked in three places: the text
 * on screen, the toasts shown and what PlayLimitsStore holds afterwards. The wallet and passbook
 * answers are mocked, and a fake clock starts at the same moment for each test, so that expected
 * dates can be written out in full. Each test renders from the blank Start screen, then pushes the
 * limits screen or opens the dialog over it. The text reader limitOfText is also checked alone,
 * without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, blankScreen, press, setUpSession, tearDownSession } from '../../../test/sessionWorld';
import { typeKeys } from '../../../test/typing';
import { AuthRepository, HistoryDetails, User, UserWallet } from '../../api';
import { Authorization } from '../../core/Authorization';
import { APIResponse, ResponseMessage } from '../../lib/network';
import { logger } from '../../lib/log/logger';
import { Navigators, type ParamList, type RouteTable } from '../../lib/navigation';
import { renderRoutes, stackNames } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { DAY_MS } from './playLimitRules';
import { PlayLimitsStore } from './PlayLimitsStore';
import { limitOfText } from './PlayLimitsScreen';
import { PlayTimeStore, RealityCheckClock, setActiveRealityCheck } from './realityCheck';
import { limitRoutes } from './routes';

/**
 * The limit routes are the ones under test; the blank screens give navigation somewhere to land,
 * such as the login screen after Log out.
 */
const routes: RouteTable = {
  Start: blankScreen('start'),
  ...limitRoutes,
  [RouteNames.LoginScreen]: blankScreen('login-screen'),
  [RouteNames.HomeScreen]: blankScreen('home-screen'),
  [RouteNames.MenuScreen]: blankScreen('menu'),
};

/**
 * Replaced before each test by the new session's list. Most checks compare the whole list, so one
 * unexpected extra toast fails them.
 */
let toasts: string[];

async function open(name: string): Promise<void> {
  await act(async () => new Navigators<ParamList>({ name }).add());
  await advance();
}

/**
 * Hands the field its whole new text in one change, as a paste does; it does not add to what is
 * already there.
 */
async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

beforeEach(async () => {
  // Months count from zero, so 11 is December: 20 December 2026, 10:00 local time. The dates
  // expected below are counted from here, and the clock is faked before the session is set up so
  // that both share it.
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 10, 0) });
  ({ toasts } = await setUpSession());
  jest
    .spyOn(AuthRepository, 'getWalletAmount')
    .mockResolvedValue(new APIResponse(UserWallet.fromJson({ tot_wallet_amount: 700 }), new ResponseMessage(1, '')));
  await Authorization.setUser(User.fromJson({ _id: 'u1', mobile_no: '9876543210', auth_token: 'tok-1', username: 'Ravi' }));
});

// Real timers come back last, so the session is still torn down on the fake clock it was set up
// with.
afterEach(() => {
  jest.restoreAllMocks();
  tearDownSession();
  jest.useRealTimers();
});

describe('a limit typed in', () => {
  // Null means a blank field, which is no limit; undefined means the text is not an acceptable
  // amount. Zero belongs to the second group, so it cannot be used to remove a limit.
  it.each([
    ['', null],
    ['  ', null],
    ['1000', 1000],
    ['₹1,500', 1500],
    ['0', undefined],
    ['12.5', undefined],
    ['-5', undefined],
    ['abc', undefined],
  ])('"%s" reads as %s', (text, limit) => {
    expect(limitOfText(text)).toBe(limit);
  });
});

describe('PlayLimitsScreen', () => {
  it('says the tools work on this phone only', async () => {
    await renderRoutes(routes, 'Start');
    await open(RouteNames.PlayLimitsScreen);
    expect(screen.getByTestId('play-limits-device-note')).toHaveTextContent(/on this phone only.*stay after you log out/);
  });

  // Going from no limit to 1,000 is a tightening and applies at once. Going from 1,000 to 5,000 is
  // a loosening, so 1,000 stays in force and 5,000 waits 24 hours, from 20 December 10:00 to 21
  // December 10:00.
  it('puts a lower limit in force at once, and a higher one a day later', async () => {
    await renderRoutes(routes, 'Start');
    await open(RouteNames.PlayLimitsScreen);
    expect(screen.getByTestId('limit-daily-in-force')).toHaveTextContent('No limit');

    await type('limit-daily-amount', '1000');
    await press('limit-daily-save');
    expect(screen.getByTestId('limit-daily-in-force')).toHaveTextContent('In force: ₹1,000');
    expect(toasts).toEqual(['Your new limit is in force now.']);

    await type('limit-daily-amount', '5000');
    await press('limit-daily-save');
    expect(screen.getByTestId('limit-daily-in-force')).toHaveTextContent('In force: ₹1,000');
    expect(screen.getByTestId('limit-daily-pending')).toHaveTextContent('Changes to ₹5,000 on 2026-12-21 10:00 AM');
    expect(toasts[1]).toBe('A higher limit, or none, takes effect after 24 hours: on 2026-12-21 10:00 AM.');
    // Saving the daily limit must leave the monthly one alone.
    expect(PlayLimitsStore.read().monthly.amount).toBeNull();
  });

  it('refuses an amount that is not whole rupees, and changes nothing', async () => {
    await renderRoutes(routes, 'Start');
    await open(RouteNames.PlayLimitsScreen);
    await type('limit-monthly-amount', '0');
    await press('limit-monthly-save');
    expect(toasts).toEqual(['Enter a whole amount of at least ₹1, or leave the field blank for no limit.']);
    expect(PlayLimitsStore.read().monthly.amount).toBeNull();
  });

  it('reads the limit field by the rule of every amount field', async () => {
    await renderRoutes(routes, 'Start');
    await open(RouteNames.PlayLimitsScreen);
    await typeKeys('limit-daily-amount', '750.75');
    expect(screen.getByTestId('limit-daily-amount').props.value).toBe('750');
    // Both refused texts leave the earlier 750 standing: a minus sign is not a digit, and the
    // second text has 11 digits.
    await type('limit-daily-amount', '-750');
    await type('limit-daily-amount', '12345678901');
    expect(screen.getByTestId('limit-daily-amount').props.value).toBe('750');
    // Ten Devanagari digits are turned into 1234567890, which is exactly the longest amount
    // allowed, so no fourth toast appears.
    await type('limit-daily-amount', '१२३४५६७८९०');
    expect(screen.getByTestId('limit-daily-amount').props.value).toBe('1234567890');
    expect(toasts).toEqual([
      'Amounts are in whole rupees: the part after the decimal point was left out.',
      'An amount is a whole number of rupees written in digits, like 500.',
      'An amount can have at most 10 digits.',
    ]);
    // Saved after the toasts are compared, because a successful save adds a message of its own.
    await press('limit-daily-save');
    expect(PlayLimitsStore.read().daily.amount).toBe(1_234_567_890);
  });

  it('keeps the reality check period chosen, and starts a break of the length chosen', async () => {
    await renderRoutes(routes, 'Start');
    await open(RouteNames.PlayLimitsScreen);
    // The period is stored as soon as it is pressed, while a break needs its length chosen first
    // and then a separate start.
    await press('reality-check-30');
    expect(PlayLimitsStore.read().realityCheckMinutes).toBe(30);
    expect(screen.getByTestId('reality-check-30').props.accessibilityState).toMatchObject({ checked: true });

    await press('break-week');
    // Read just before the press: the fake clock lets the end be compared to the millisecond,
    // seven days on, at 27 December 10:00.
    const startedAt = Date.now();
    await press('break-start');
    expect(PlayLimitsStore.read().breakUntil).toBe(startedAt + 7 * DAY_MS);
    expect(screen.getByTestId('break-until')).toHaveTextContent(/^On a break until 2026-12-27 10:00 AM\.$/);
    expect(toasts).toEqual(['Your break has started.']);
  });
});

describe('RealityCheckDialog', () => {
  // Rows go in as raw records and pass through HistoryDetails.fromJson, so the field names matter
  // here too.
  const passbook = (rows: Record<string, unknown>[]) =>
    jest
      .spyOn(AuthRepository, 'getHistory')
      .mockResolvedValue(new APIResponse(rows.map((row) => HistoryDetails.fromJson(row)), new ResponseMessage(1, '')));

  it("shows today's time played and net result, and Continue starts the next period", async () => {
    PlayTimeStore.add(65 * 60_000, Date.now());
    // The expected +₹850 is 950 - 100: the row with entry_type 1 counts for the player and the one
    // with entry_type 2 against.
    passbook([
      { tnx_type: 3, entry_type: 2, final_amount: 100 },
      { tnx_type: 4, entry_type: 1, final_amount: 950 },
    ]);
    // Continue has to reach this very clock, so it is made the active one before the dialog opens
    // and its resume is spied on.
    const clock = new RealityCheckClock(jest.fn());
    const resume = jest.spyOn(clock, 'resume');
    setActiveRealityCheck(clock);
    await renderRoutes(routes, 'Start');
    await act(async () => new Navigators({ name: RouteNames.RealityCheckDialog }).openDialog());
    await advance(600);
    expect(screen.getByTestId('reality-check-played')).toHaveTextContent('Time played today: 1 h 05 min');
    expect(screen.getByTestId('reality-check-net')).toHaveTextContent("Today's net result: +₹850");

    await press('reality-check-continue');
    await advance(600);
    expect(screen.queryByTestId('reality-check-dialog')).toBeNull();
    expect(resume).toHaveBeenCalledTimes(1);
    // The active clock is set outside the rendered screens, so it is cleared here to keep it from
    // the next test.
    setActiveRealityCheck(undefined);
  });

  // The failed reading is an answer with status 0 and no rows, not a rejected promise; the dialog
  // must say so rather than show a net result of zero.
  it('says so when the passbook cannot be read, and Log out signs out', async () => {
    jest.spyOn(AuthRepository, 'getHistory').mockResolvedValue(new APIResponse<HistoryDetails[]>(undefined, new ResponseMessage(0, 'down')));
    await renderRoutes(routes, 'Start');
    await act(async () => new Navigators({ name: RouteNames.RealityCheckDialog }).openDialog());
    await advance(600);
    expect(screen.getByTestId('reality-check-net')).toHaveTextContent("Today's net result could not be loaded.");
    await press('reality-check-logout');
    await advance(600);
    // Login stands alone on the stack, so neither the dialog nor the Start screen is left to go
    // back to.
    expect(stackNames()).toEqual([RouteNames.LoginScreen]);
    expect(Authorization.isLoggedIn).toBe(false);
  });
});

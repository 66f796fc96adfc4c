/*
 * Runs the app lock end to end in a rendered root view, with fakes for the device's
 * authentication, storage and links, and fake timers for the clock. A test prepares what the phone
 * supports and whether a session is stored, then goes through `coldStart`, and from there answers
 * prompts or moves the app between background and foreground. The outcome is read from three
 * places: whether the lock screen is mounted, how many prompts have been made, and the route
 * stack. `world` and `lifecycle` are replaced before each test, and the stored session has to be
 * in place before `coldStart`, because start-up decides from it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeAppLinks } from '../../../test/fakes';
import { User } from '../../api';
import { Application } from '../../core/Application';
import { AppLock, LOCK_TIMEOUT_MS, LockTimeout, PREF_APP_LOCK } from '../../core/AppLock';
import { AppNotification } from '../../core/AppNotification';
import { Authorization } from '../../core/Authorization';
import { LocalizationProvider, MyLocalizationsDelegate, Translation } from '../../core/localization';
import table from '../../core/localization/lang/en.json';
import { PREF_USER_MODEL, SharedPref, ValueType } from '../../core/SharedPref';
import { resetStartupForTests, runStartup } from '../../core/startup';
import { type LifecycleSource, type LifecycleState } from '../../lib/lifecycle/LifecycleEventHandler';
import { logger } from '../../lib/log/logger';
import { MethodType, NOT_SENT_MESSAGE } from '../../lib/network';
import { Navigators, RootNavigator } from '../../lib/navigation';
import { lightTheme } from '../../ui';
import { setUpWorld, settle, stack, tearDownWorld, testRoutes, type TestWorld } from '../../../test/screenTestKit';
import { startDeepLinks } from '../links/startDeepLinks';
import { AccountSettingsScreen } from '../profile/AccountSettingsScreen';
import { PlaceholderScreen } from '../../../test/PlaceholderScreen';
import { RouteNames } from '../shell/routeNames';
import { SPLASH_DELAY_MS, SplashScreen } from '../shell/SplashScreen';
import { AccountProtection } from './AccountProtection';

// The native push and notification modules cannot load under Jest; start-up is handed a fake.
jest.mock('../../platform/push', () => ({ push: undefined }));
jest.mock('../../platform/localNotifications', () => ({
  localNotifications: {
    initialize: async () => undefined,
    createChannel: async () => undefined,
    show: async () => undefined,
    launchResponse: async () => undefined,
  },
}));

const t = (key: Translation): string => table[key];
/**
 * In milliseconds, the unit of `settle` and of `LOCK_TIMEOUT_MS`.
 */
const MINUTE = 60_000;

/** The app's foreground and background, moved by the test. */
class FakeLifecycle implements LifecycleSource {
  state: LifecycleState = 'active';
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  current() {
    return this.state;
  }
  /**
   * The returned function removes the listener again, which `AccountProtection` relies on when its
   * effect is cleaned up.
   */
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The state is set before the listeners hear of it, so `current()` already agrees with the value
   * they receive. `act` applies the state changes they cause, and `settle` lets the work they
   * started run on before the test looks at the screen.
   */
  async move(state: LifecycleState) {
    this.state = state;
    await act(async () => {
      // Looping over a copy keeps the round fixed when a listener subscribes or unsubscribes while
      // it is being called.
      for (const listener of [...this.listeners]) listener(state);
    });
    await settle();
  }
}

let world: TestWorld;
let lifecycle: FakeLifecycle;

/**
 * Writes the user and the token straight into the fake stores, as an earlier run would have left
 * them. A test that skips this starts without a session.
 */
function storeUser(): void {
  const stored = User.fromJson({ _id: 'u1', mobile_no: '9876543210', username: 'Ravi' });
  world.fakes.preferences.data.set(PREF_USER_MODEL, JSON.stringify(User.toJson(stored)));
  world.fakes.secureStore.data.set('authToken', 'token-1');
}

/**
 * A cold start: start-up (taking the app's links from `links`, when given), the root view with
 * the splash, and the lock beside the navigator.
 */
async function coldStart(links?: FakeAppLinks): Promise<void> {
  // The links are connected before start-up and before a navigator exists, so a start-up link has
  // to be held by the router until a screen can be opened.
  if (links) startDeepLinks(links);
  // Not awaited, so the root view is rendered without waiting for start-up to end, and the splash
  // is there to be seen while the lock is closed.
  void runStartup({ push: world.fakes.push });
  const localizations = await MyLocalizationsDelegate.load('en');
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LocalizationProvider localizations={localizations}>
        <RootNavigator
          routes={{
            ...testRoutes,
            [RouteNames.SplashScreen]: SplashScreen,
            [RouteNames.AccountSettingsScreen]: AccountSettingsScreen,
            [RouteNames.WalletScreen]: PlaceholderScreen,
            [RouteNames.NotificationScreen]: PlaceholderScreen,
          }}
          initialRouteName={RouteNames.SplashScreen}
          theme={lightTheme}
        />
        <AccountProtection lifecycle={lifecycle} />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Counts each prompt made since the test began, answered ones included, so the one of the cold
 * start stays in later totals.
 */
const prompts = () => world.fakes.deviceAuth.prompts.length;
/**
 * A modal that is not visible renders none of its children, so finding the lock screen's test id
 * means that the lock is closed.
 */
const locked = () => screen.queryByTestId('app-lock-screen') !== null;

/**
 * The clock moves between the two lifecycle changes, so `ms` is spent in the background and the
 * lock judges it on the return.
 */
async function away(ms: number): Promise<void> {
  await lifecycle.move('background');
  await settle(ms);
  await lifecycle.move('active');
}

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

// Fake timers come first, so that timers set while the world is built already run on the test's
// clock. `AppLock` is shared by the whole module, so its state would otherwise carry over from the
// test before.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await setUpWorld();
  lifecycle = new FakeLifecycle();
  AppLock.resetForTests();
});

// `startDeepLinks` leaves its router registered with `AppNotification`; clearing the opener keeps
// one test's router from receiving the next one's links. Real timers return last, once the rest
// has been torn down under the fake clock.
afterEach(() => {
  AppNotification.setLinkOpener(undefined);
  Authorization.appSettings.cancel();
  resetStartupForTests();
  tearDownWorld();
  jest.useRealTimers();
});

describe('the app lock on a phone with a screen lock', () => {
  beforeEach(() => {
    world.fakes.deviceAuth.supported = 'available';
    storeUser();
  });

  it('asks once at a cold start with a session, and shows home only after a pass', async () => {
    await coldStart();
    // Goes 100 ms past the splash's own delay, so a splash still showing below is held by the lock
    // and not by its timer.
    await settle(SPLASH_DELAY_MS + 100);
    expect(prompts()).toBe(1);
    expect(world.fakes.deviceAuth.prompts[0]).toEqual({
      reason: t(Translation.appLockReason),
      cancelLabel: t(Translation.cancel),
    });
    expect(locked()).toBe(true);
    expect(stack()).toEqual([RouteNames.SplashScreen]);

    // Settles the prompt that is still pending; until then the lock stays closed.
    await act(async () => world.fakes.deviceAuth.answer('passed'));
    await settle(100);
    expect(locked()).toBe(false);
    expect(stack()).toEqual([RouteNames.HomeScreen]);
    expect(prompts()).toBe(1);
  });

  // Both endings give the request a reply, so the check has to look at its message:
  // `NOT_SENT_MESSAGE` marks a request that was dropped without being sent.
  it.each([
    ['a pass, sent', 'passed', (message: string) => expect(message).not.toBe(NOT_SENT_MESSAGE)],
    ['a logout, dropped unsent', 'logout', (message: string) => expect(message).toBe(NOT_SENT_MESSAGE)],
  ] as const)('holds every request back while closed, until %s', async (_case, ending, check) => {
    await coldStart();
    await settle(SPLASH_DELAY_MS + 100);
    let answer: string | undefined;
    // Not awaited, because the reply cannot come before the lock is dealt with further down;
    // waiting here would hang the test.
    void Application.networkController
      .call('user/get-wallet-amount', MethodType.post, (json) => json)
      .then((reply) => {
        answer = reply.message.message;
      });
    // Ten minutes without a reply shows that the held request is not given up by a time limit
    // within that span.
    await settle(10 * MINUTE);
    expect(answer).toBeUndefined();
    if (ending === 'passed') {
      await act(async () => world.fakes.deviceAuth.answer('passed'));
    } else {
      // The log-out button is drawn only after a refusal, so the prompt is cancelled before the
      // button can be pressed.
      await act(async () => world.fakes.deviceAuth.answer('cancelled'));
      await act(async () => fireEvent.press(screen.getByTestId('app-lock-log-out')));
    }
    await settle(100);
    expect(answer).toBeDefined();
    check(answer ?? '');
  });

  it.each([
    ['a cancel', 'cancelled'],
    ['too many failed attempts', 'failed'],
  ] as const)('after %s offers Try again and Log out, with nothing of the account behind', async (_case, outcome) => {
    await coldStart();
    await settle(SPLASH_DELAY_MS + 100);
    await act(async () => world.fakes.deviceAuth.answer(outcome));
    await settle();
    expect(screen.getByText(t(Translation.tryAgain))).toBeTruthy();
    expect(screen.getByText(t(Translation.logOut))).toBeTruthy();
    expect(stack()).toEqual([RouteNames.SplashScreen]);
    // Still one: `AccountProtection` asks by itself only in the `locked` status, and a refusal
    // moves it to `refused`. Without that difference a cancel would bring the prompt straight
    // back.
    expect(prompts()).toBe(1);

    // Try again asks again, and a pass opens the app.
    await act(async () => fireEvent.press(screen.getByTestId('app-lock-try-again')));
    expect(prompts()).toBe(2);
    await act(async () => world.fakes.deviceAuth.answer('passed'));
    await settle(100);
    expect(locked()).toBe(false);
    expect(stack()).toEqual([RouteNames.HomeScreen]);
  });

  it('logs out from the lock screen to the sign-in, and never asks over it', async () => {
    await coldStart();
    await settle(SPLASH_DELAY_MS + 100);
    await act(async () => world.fakes.deviceAuth.answer('cancelled'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('app-lock-log-out')));
    await settle(SPLASH_DELAY_MS);
    expect(locked()).toBe(false);
    expect(stack()).toEqual([RouteNames.LoginScreen]);
    expect(Authorization.user).toBeUndefined();
    // A minute past the fifteen-minute limit, which is also well past the default of five, so the
    // time away would be long enough to ask if there were still a session.
    await away(LOCK_TIMEOUT_MS[LockTimeout.fifteenMinutes] + MINUTE);
    expect(locked()).toBe(false);
    expect(prompts()).toBe(1);
  });

  // The first two rows sit a second either side of the limit: 5 * 60,000 - 1,000 = 299,000 ms
  // leaves the app open, and 301,000 ms closes it.
  it.each([
    [LockTimeout.fiveMinutes, 5 * MINUTE - 1000, false],
    [LockTimeout.fiveMinutes, 5 * MINUTE + 1000, true],
    [LockTimeout.oneMinute, 61_000, true],
    [LockTimeout.fifteenMinutes, 14 * MINUTE, false],
    [LockTimeout.immediately, 1000, true],
  ])('with "lock after" %s, a background of %d ms asks again: %p', async (timeout, ms, asks) => {
    // The five-minute rows save nothing, so they test the default as well as the limit.
    if (timeout !== LockTimeout.fiveMinutes) SharedPref.save('prefAppLockTimeout', timeout);
    await coldStart();
    await settle(SPLASH_DELAY_MS + 100);
    await act(async () => world.fakes.deviceAuth.answer('passed'));
    await settle(100);

    await away(ms);
    expect(locked()).toBe(asks);
    // The first prompt belongs to the cold start, so a second one is what shows that the time away
    // was counted.
    expect(prompts()).toBe(asks ? 2 : 1);
    // The lock is a modal beside the navigator, so closing it leaves the stack as it was and the
    // user returns to the same screen.
    expect(stack()).toEqual([RouteNames.HomeScreen]);
  });

  it('does not count the screen-lock prompt itself as time in the background', async () => {
    // The strictest setting: if the moment under the system's window counted as time away, the
    // lock would close again on the return.
    SharedPref.save('prefAppLockTimeout', LockTimeout.immediately);
    await coldStart();
    await settle(SPLASH_DELAY_MS + 100);
    // The screen-lock fallback is a window of the system: the app goes to the background under it.
    await lifecycle.move('background');
    await act(async () => world.fakes.deviceAuth.answer('passed'));
    await lifecycle.move('active');
    expect(locked()).toBe(false);
    expect(prompts()).toBe(1);
  });
});

describe('screens opened from outside the app', () => {
  let links: FakeAppLinks;

  beforeEach(async () => {
    world.fakes.deviceAuth.supported = 'available';
    storeUser();
    // Without an address there is no start-up link; tests that need one replace this object before
    // `coldStart`, since the start-up link is asked for once.
    links = new FakeAppLinks();
  });

  const unlock = async () => {
    await act(async () => world.fakes.deviceAuth.answer('passed'));
    await settle(100);
  };

  it('open a start-up link only once the lock has opened, over home', async () => {
    links = new FakeAppLinks('zentaro://wallet');
    await coldStart(links);
    await settle(SPLASH_DELAY_MS + 100);
    expect(locked()).toBe(true);
    expect(stack()).toEqual([RouteNames.SplashScreen]);
    await unlock();
    // The link's screen lies on top of home instead of replacing it, so going back leads to home.
    expect(stack()).toEqual([RouteNames.HomeScreen, RouteNames.WalletScreen]);
  });

  // Six and four minutes lie on either side of the default five-minute limit, so the same steps
  // run once with a prompt on return and once without.
  it.each([
    ['longer than the lock time waits for the lock to open', 6 * MINUTE, true],
    ['shorter than the lock time opens as the app comes back', 4 * MINUTE, false],
  ])('a link that brings the app back after %s', async (_case, ms, asks) => {
    await coldStart(links);
    await settle(SPLASH_DELAY_MS + 100);
    await unlock();
    await lifecycle.move('background');
    await settle(ms);
    // The link comes before the app is in the foreground again: nothing opens in the background.
    await act(async () => links.open('zentaro://wallet'));
    await settle(50);
    expect(stack()).toEqual([RouteNames.HomeScreen]);

    await lifecycle.move('active');
    expect(locked()).toBe(asks);
    if (asks) {
      expect(stack()).toEqual([RouteNames.HomeScreen]);
      await unlock();
    }
    // With no prompt due, returning to the foreground is enough to open the waiting link;
    // otherwise it opens after the pass. Either way it opens once.
    expect(stack()).toEqual([RouteNames.HomeScreen, RouteNames.WalletScreen]);
    expect(prompts()).toBe(asks ? 2 : 1);
  });

  it('open the notification list of a tap only once the lock has opened', async () => {
    await coldStart(links);
    await settle(SPLASH_DELAY_MS + 100);
    // A tap with empty data names no page of its own and leads to the notification list.
    await act(async () => AppNotification.openPage({}));
    await settle(50);
    expect(stack()).toEqual([RouteNames.SplashScreen]);
    await unlock();
    expect(stack()).toEqual([RouteNames.HomeScreen, RouteNames.NotificationScreen]);
  });
});

describe('the app lock elsewhere', () => {
  it("keeps today's behaviour on a phone without a screen lock, and says why in settings", async () => {
    world.fakes.deviceAuth.supported = 'noScreenLock';
    storeUser();
    await coldStart();
    await settle(SPLASH_DELAY_MS + 100);
    expect(prompts()).toBe(0);
    expect(stack()).toEqual([RouteNames.HomeScreen]);
    // Far past the default limit, so the lock staying open comes from the phone's missing screen
    // lock and not from a short absence.
    await away(30 * MINUTE);
    expect(locked()).toBe(false);

    await act(async () => new Navigators({ name: RouteNames.AccountSettingsScreen }).add());
    await settle();
    expect(screen.getByText(t(Translation.appLockUnavailable))).toBeTruthy();
    expect(screen.queryByTestId('settings-app-lock-switch')).toBeNull();
  });

  it('hides the setting where there is no such facility (the browser)', async () => {
    world.fakes.deviceAuth.supported = 'unsupported';
    storeUser();
    await coldStart();
    await settle(SPLASH_DELAY_MS + 100);
    await act(async () => new Navigators({ name: RouteNames.AccountSettingsScreen }).add());
    await settle();
    // Finding the log-out button first proves that the settings screen is up; otherwise the
    // missing lock setting below would prove nothing.
    expect(screen.getByTestId('settings-logout')).toBeTruthy();
    expect(screen.queryByText(t(Translation.appLock))).toBeNull();
    expect(prompts()).toBe(0);
  });

  it('never asks over a new user naming themself, and asks once they are in', async () => {
    world.fakes.deviceAuth.supported = 'available';
    await coldStart();
    await settle(SPLASH_DELAY_MS + 100);
    // The code is verified for a new number: the session is stored and the name is asked for.
    await Authorization.setUser(
      User.fromJson({ _id: 'u2', mobile_no: '9876500000', auth_token: 'token-2', username: '' }),
    );
    await act(async () => new Navigators({ name: RouteNames.UserNameScreen }).removeAllAndOpen());
    await settle();
    // A session exists by now and the time is long enough, so the screen in front is what holds
    // the prompt back. `AppLock` learns of it through the callback that `AccountProtection` sets.
    await away(30 * MINUTE);
    expect(locked()).toBe(false);
    expect(prompts()).toBe(0);

    await act(async () => new Navigators({ name: RouteNames.HomeScreen }).removeAllAndOpen());
    await settle();
    // The same absence as before, now with home in front, so the changed screen alone accounts for
    // the prompt.
    await away(30 * MINUTE);
    expect(locked()).toBe(true);
    expect(prompts()).toBe(1);
  });

  it('never asks without a session', async () => {
    world.fakes.deviceAuth.supported = 'available';
    await coldStart();
    await settle(SPLASH_DELAY_MS + 100);
    expect(stack()).toEqual([RouteNames.WelComeScreen]);
    await away(30 * MINUTE);
    expect(prompts()).toBe(0);
    expect(locked()).toBe(false);
  });
});

describe('the app lock settings', () => {
  // Each test here starts unlocked on the settings screen with one prompt already used, so its own
  // prompts count from two.
  beforeEach(async () => {
    world.fakes.deviceAuth.supported = 'available';
    storeUser();
    await coldStart();
    await settle(SPLASH_DELAY_MS + 100);
    await act(async () => world.fakes.deviceAuth.answer('passed'));
    await settle(100);
    await act(async () => new Navigators({ name: RouteNames.AccountSettingsScreen }).add());
    await settle();
  });

  // Looked up afresh on each call, so a check after a press reads the switch as it is now drawn.
  const lockSwitch = () => screen.getByTestId('settings-app-lock-switch');

  it('is on by default, with "lock after" 5 minutes', () => {
    expect(lockSwitch().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId(`settings-lock-after-${LockTimeout.fiveMinutes}`).props.accessibilityState).toMatchObject(
      { checked: true },
    );
  });

  it('turns off only after a pass', async () => {
    await act(async () => fireEvent.press(lockSwitch()));
    expect(prompts()).toBe(2);
    // Index 1 is the second prompt; index 0 was the cold start's, which gives a different reason.
    expect(world.fakes.deviceAuth.prompts[1]?.reason).toBe(t(Translation.appLockOffReason));
    await act(async () => world.fakes.deviceAuth.answer('cancelled'));
    await settle();
    expect(lockSwitch().props.accessibilityState).toMatchObject({ checked: true });
    // Undefined and not true: the refused attempt saved nothing, and the switch is on by default.
    expect(SharedPref.get(PREF_APP_LOCK, ValueType.bool)).toBeUndefined();

    await act(async () => fireEvent.press(lockSwitch()));
    await act(async () => world.fakes.deviceAuth.answer('passed'));
    await settle();
    expect(lockSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(SharedPref.get(PREF_APP_LOCK, ValueType.bool)).toBe(false);
    expect(screen.queryByTestId(`settings-lock-after-${LockTimeout.fiveMinutes}`)).toBeNull();

    // Off, a long time away asks nothing.
    await away(30 * MINUTE);
    expect(locked()).toBe(false);
    // The cold start, the cancelled attempt and the passed one make three; the time away adds
    // none.
    expect(prompts()).toBe(3);
  });

  it('keeps the chosen "lock after" time', async () => {
    await act(async () => fireEvent.press(screen.getByTestId(`settings-lock-after-${LockTimeout.oneMinute}`)));
    expect(screen.getByTestId(`settings-lock-after-${LockTimeout.oneMinute}`).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(AppLock.timeout).toBe(LockTimeout.oneMinute);
    // Two minutes is more than the chosen one minute but less than the default five, so the lock
    // closes only if the new choice is in force.
    await away(2 * MINUTE);
    expect(locked()).toBe(true);
  });
});

/*
 * Tests which screens keep the window out of captures, first as a pure decision and then on a live
 * navigator. The first half hands made-up stacks and arrival flags to `keepsOutOfCaptures`, so no
 * navigator is drawn. The second half renders `RootNavigator` with `AccountProtection` beside it,
 * moves between blank screens and reads what reached the fake screen capture service. There the
 * guard follows the navigator's own state and arrival events, so each navigation has to settle
 * before its effect is read. A fake lifecycle drives the background cover in the same tree.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { blankScreen } from '../../../test/sessionWorld';
import { AppLock } from '../../core/AppLock';
import { LocalizationProvider, MyLocalizationsDelegate } from '../../core/localization';
import { type LifecycleSource, type LifecycleState } from '../../lib/lifecycle/LifecycleEventHandler';
import { FADE_IN_MS, FADE_OUT_MS, Navigators, OVERLAY_ROUTE, RootNavigator, type RouteKind, openOverlay } from '../../lib/navigation';
import { lightTheme } from '../../ui';
import { START, setUpWorld, settle, tearDownWorld, type TestWorld } from '../../../test/screenTestKit';
import { AccountProtection } from '../lock/AccountProtection';
import { CAPTURE_GUARDED_ROUTES, keepsOutOfCaptures } from './captureGuard';
import { RouteNames } from './routeNames';

/** A route of the stack, named after its screen; `arrived` once its entrance has ended. */
const route = (name: string, kind: RouteKind = 'standard', arrived = true) => ({
  key: name,
  name,
  params: { routeKind: kind },
  arrived,
});

describe('the screens kept out of captures', () => {
  it('are the money screens and the profile (which shows the bank account), and no others', () => {
    // Both sides are sorted, so only membership counts and not the order in the set. A route added
    // to the guarded set fails here until it is listed too.
    expect([...CAPTURE_GUARDED_ROUTES].sort()).toEqual(
      [
        RouteNames.WalletScreen,
        RouteNames.WalletManageScreen,
        RouteNames.MagicPayCheckoutScreen,
        RouteNames.WithdrawDialog,
        RouteNames.WithdrawResultDialog,
        RouteNames.AddBankDetailsScreen,
        RouteNames.ChangeBankDetailsScreen,
        RouteNames.BankDisplayDataPage,
        RouteNames.UserProfileScreen,
      ].sort(),
    );
  });

  // Stacks are written bottom first, as the navigator keeps them. The `arrived` flag alone
  // separates some cases: wallet then statement gives true while the statement is still entering
  // and false once it has arrived, because only then does it cover the wallet.
  const { HomeScreen, WalletScreen, StatementScreen, WalletManageScreen } = RouteNames;
  it.each([
    ['the wallet on top is kept out', [route(HomeScreen), route(WalletScreen)], true],
    [
      'a result screen that has slid in over the wallet is capturable',
      [route(WalletScreen), route(StatementScreen)],
      false,
    ],
    [
      'the wallet is kept out while a screen still slides in over it',
      [route(WalletScreen), route(StatementScreen, 'standard', false)],
      true,
    ],
    ['home, where results are shared, is capturable', [route(HomeScreen)], false],
    [
      'the payment dialog over add cash (an overlay) is kept out',
      [route(WalletManageScreen), route(OVERLAY_ROUTE, 'dialog')],
      true,
    ],
    [
      'the logout dialog over the profile, still in sight, is kept out',
      [route(RouteNames.UserProfileScreen), route(RouteNames.LogoutDialog, 'dialog')],
      true,
    ],
    [
      'the wallet is kept out while a fade over it fades in',
      [route(WalletScreen), route(RouteNames.NoticeScreen, 'fade', false)],
      true,
    ],
    [
      'a fade that has faded in over the wallet (frozen, not drawn) is capturable',
      [route(WalletScreen), route(RouteNames.NoticeScreen, 'fade')],
      false,
    ],
    [
      'a dialog over home above a covered wallet is capturable',
      [route(WalletScreen), route(HomeScreen), route(RouteNames.FilterDataDialog, 'dialog')],
      false,
    ],
    ['no screen yet is capturable', [], false],
  ])('%s', (_case, routes, guarded) => {
    // Passing a `hasArrived` function replaces the navigator's own report, which knows nothing of
    // these invented routes. Keys equal names here, so a stack holding one name twice would share
    // a single arrival flag.
    const arrived = new Set(routes.filter((entry) => entry.arrived).map((entry) => entry.key));
    expect(keepsOutOfCaptures(routes, (key) => arrived.has(key))).toBe(guarded);
  });
});

class FakeLifecycle implements LifecycleSource {
  state: LifecycleState = 'active';
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  current() {
    return this.state;
  }
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The state is set before the listeners run, so one that reads `current()` sees the new value.
   * The loop walks a copy, so a listener that subscribes or unsubscribes during the call does not
   * change who is told.
   */
  async move(state: LifecycleState) {
    this.state = state;
    await act(async () => {
      for (const listener of [...this.listeners]) listener(state);
    });
  }
}

describe('the capture guard on the navigator', () => {
  let world: TestWorld;
  let lifecycle: FakeLifecycle;
  // The guard looks only at route names, so blank screens registered under the real names are
  // enough.
  const names = [
    RouteNames.HomeScreen,
    RouteNames.WalletScreen,
    RouteNames.StatementScreen,
  ];

  beforeEach(async () => {
    // Fake timers are in place before anything renders, so the fades run on the test's clock.
    jest.useFakeTimers();
    world = await setUpWorld();
    lifecycle = new FakeLifecycle();
    AppLock.resetForTests();
    const localizations = await MyLocalizationsDelegate.load('en');
    // The provider gets fixed metrics because it holds back its children until it knows the
    // insets, and no native side measures them here.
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
              [START]: blankScreen('start'),
              ...Object.fromEntries(names.map((name) => [name, blankScreen(name)])),
            }}
            initialRouteName={START}
            theme={lightTheme}
          />
          <AccountProtection lifecycle={lifecycle} />
        </LocalizationProvider>
      </SafeAreaProvider>,
    );
    await settle();
  });

  afterEach(() => {
    tearDownWorld();
    jest.useRealTimers();
  });

  // The platform call runs in a promise chain after the navigation event, so `prevented` is read
  // only after settling. The async arrow also hands the step's result to `act`, which waits for
  // it; the overlay step uses `void` so that nothing is waited for.
  const go = async (step: () => void) => {
    await act(async () => step());
    await settle();
  };

  it('blocks captures while a money screen is drawn, and only then', async () => {
    const capture = world.fakes.screenCapture;
    await go(() => new Navigators({ name: RouteNames.HomeScreen }).add());
    // The guard starts out as not guarded, so reaching home changes nothing and no `allow` call is
    // made.
    expect(capture.prevented).toBe(false);
    await go(() => new Navigators({ name: RouteNames.WalletScreen }).add());
    expect(capture.prevented).toBe(true);
    // The payment dialog is an overlay over the wallet.
    await go(() => void openOverlay({ render: () => null, onClosed: () => undefined }));
    // The wallet under the overlay is still among the shown routes, so the guard stays on without
    // a second `prevent`.
    expect(capture.prevented).toBe(true);
    await go(() => new Navigators().remove());
    await settle(FADE_OUT_MS);
    // A screen fading in over the wallet lets it show through until it has fully arrived; the
    // wallet is then frozen and not drawn.
    await go(() => new Navigators({ name: RouteNames.StatementScreen }).addWithAnimation());
    await settle(FADE_IN_MS / 2);
    // Half way through the fade the statement has not arrived, so the wallet still counts as
    // shown. The next wait brings the total to one and a half fade lengths, past the end of the
    // entrance.
    expect(capture.prevented).toBe(true);
    await settle(FADE_IN_MS);
    expect(capture.prevented).toBe(false);
    // Leaving, it uncovers the wallet at once.
    await go(() => new Navigators().remove());
    // This is read before the fade-out wait: the guard must be back as the leaving starts, not
    // when it ends.
    expect(capture.prevented).toBe(true);
    await settle(FADE_OUT_MS);
    // Only changes reach the platform: `prevent` at the wallet, `allow` once the statement has
    // arrived, `prevent` as it leaves. Opening and closing the overlay add no call, and a flicker
    // during any fade would show up as an extra entry.
    expect(capture.calls).toEqual(['prevent', 'allow', 'prevent']);
  });

  it('covers a money screen with the brand while the app is in the background, and nothing else', async () => {
    await go(() => new Navigators({ name: RouteNames.HomeScreen }).add());
    await lifecycle.move('background');
    // Home is checked first because a cover drawn for every screen would also pass the wallet half
    // of this test.
    expect(screen.queryByTestId('privacy-cover')).toBeNull();
    await lifecycle.move('active');
    await go(() => new Navigators({ name: RouteNames.WalletScreen }).add());
    await lifecycle.move('background');
    expect(screen.getByTestId('privacy-cover')).toBeTruthy();
    await lifecycle.move('active');
    expect(screen.queryByTestId('privacy-cover')).toBeNull();
  });
});

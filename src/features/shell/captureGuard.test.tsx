import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { blankScreen } from '../../../test/sessionWorld';
import { AppLock } from '../../core/AppLock';
import { LocalizationProvider, MyLocalizationsDelegate } from '../../core/localization';
import { type LifecycleSource, type LifecycleState } from '../../lib/lifecycle/LifecycleEventHandler';
import { Navigators, RootNavigator, type RouteKind } from '../../lib/navigation';
import { lightTheme } from '../../ui';
import { START, setUpWorld, settle, tearDownWorld, type TestWorld } from '../auth/screenTestKit';
import { AccountProtection } from '../lock/AccountProtection';
import { CAPTURE_GUARDED_ROUTES, keepsOutOfCaptures } from './captureGuard';
import { RouteNames } from './routeNames';

const route = (name: string, kind: RouteKind = 'standard') => ({ name, params: { routeKind: kind } });

describe('the screens kept out of captures', () => {
  it('are the money screens and the profile (which shows the bank account), and no others', () => {
    expect([...CAPTURE_GUARDED_ROUTES].sort()).toEqual(
      [
        RouteNames.WalletScreen,
        RouteNames.WalletManageScreen,
        RouteNames.PaymentOptionDialog,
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

  it.each([
    ['the wallet on top is kept out', [route(RouteNames.HomeScreen), route(RouteNames.WalletScreen)], true],
    ['a result screen above the wallet is capturable', [route(RouteNames.WalletScreen), route(RouteNames.StatementScreen)], false],
    ['home, where results are shared, is capturable', [route(RouteNames.HomeScreen)], false],
    ['the payment dialog over add cash is kept out', [route(RouteNames.WalletManageScreen), route(RouteNames.PaymentOptionDialog, 'dialog')], true],
    ['the logout dialog over the profile, still in sight, is kept out', [route(RouteNames.UserProfileScreen), route(RouteNames.LogoutDialog, 'dialog')], true],
    ['a fade over the wallet, which stays in sight, is kept out', [route(RouteNames.WalletScreen), route(RouteNames.NoticeScreen, 'fade')], true],
    ['a dialog over home above a hidden wallet is capturable', [route(RouteNames.WalletScreen), route(RouteNames.HomeScreen), route(RouteNames.FilterDataDialog, 'dialog')], false],
    ['no screen yet is capturable', [], false],
  ])('%s', (_case, routes, guarded) => {
    expect(keepsOutOfCaptures(routes)).toBe(guarded);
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
  const names = [RouteNames.HomeScreen, RouteNames.WalletScreen, RouteNames.StatementScreen, RouteNames.PaymentOptionDialog];

  beforeEach(async () => {
    jest.useFakeTimers();
    world = await setUpWorld();
    lifecycle = new FakeLifecycle();
    AppLock.resetForTests();
    const localizations = await MyLocalizationsDelegate.load('en');
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <LocalizationProvider localizations={localizations}>
          <RootNavigator
            routes={{ [START]: blankScreen('start'), ...Object.fromEntries(names.map((name) => [name, blankScreen(name)])) }}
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

  const go = async (step: () => void) => {
    await act(async () => step());
    await settle();
  };

  it('blocks captures while a money screen is drawn, and only then', async () => {
    const capture = world.fakes.screenCapture;
    await go(() => new Navigators({ name: RouteNames.HomeScreen }).add());
    expect(capture.prevented).toBe(false);
    await go(() => new Navigators({ name: RouteNames.WalletScreen }).add());
    expect(capture.prevented).toBe(true);
    await go(() => new Navigators({ name: RouteNames.PaymentOptionDialog }).openDialog());
    expect(capture.prevented).toBe(true);
    await go(() => new Navigators().remove());
    await go(() => new Navigators({ name: RouteNames.StatementScreen }).add());
    expect(capture.prevented).toBe(false);
    await go(() => new Navigators().remove());
    expect(capture.prevented).toBe(true);
    expect(capture.calls).toEqual(['prevent', 'allow', 'prevent']);
  });

  it('covers a money screen with the brand while the app is in the background, and nothing else', async () => {
    await go(() => new Navigators({ name: RouteNames.HomeScreen }).add());
    await lifecycle.move('background');
    expect(screen.queryByTestId('privacy-cover')).toBeNull();
    await lifecycle.move('active');
    await go(() => new Navigators({ name: RouteNames.WalletScreen }).add());
    await lifecycle.move('background');
    expect(screen.getByTestId('privacy-cover')).toBeTruthy();
    await lifecycle.move('active');
    expect(screen.queryByTestId('privacy-cover')).toBeNull();
  });
});

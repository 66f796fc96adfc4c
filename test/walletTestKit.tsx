/**
 * What the wallet screen tests share: fake platform adapters (launcher, payment module), the
 * environment, the machines and the session with a settings record, a recording toast presenter,
 * and hands on the system back action and the app's lifecycle. Only tests import this file.
 */
import React from 'react';
import { AppState, BackHandler, View } from 'react-native';
import { act } from '@testing-library/react-native';

import { type FakePlatform, installFakePlatform } from './fakes';
import { Settings, User, resetApiClient, setNetworkController } from '../src/api';
import { Application } from '../src/core/Application';
import { Authorization } from '../src/core/Authorization';
import { Environment } from '../src/core/Environment';
import { resetPlatformServices } from '../src/core/platformServices';
import { SharedPref } from '../src/core/SharedPref';
import { NetworkController } from '../src/lib/network';
import { type RouteTable } from '../src/lib/navigation';
import { setToastPresenter } from '../src/lib/ui/Alert';
import { RouteNames } from '../src/features/shell/routeNames';

// Opening a screen and letting the clock run are the same as on the sign-in screens' tests.
import { openScreen, settle } from './screenTestKit';

export { openScreen, settle };

export const TEST_SERVER = 'http://127.0.0.1:3100/api/';
export const TEST_SITE = 'http://127.0.0.1:3100/';

export interface WalletWorld {
  fakes: FakePlatform;
  toasts: string[];
  /** Presses the system back key: the newest handler first, as the platform does. */
  pressBack(): boolean;
  /** The app goes to the background and comes back (a return from a payment app). */
  returnToForeground(): Promise<void>;
}

/** A route that only shows its name, for the screens a test opens but does not look into. */
export function stand(name: string): () => React.JSX.Element {
  return function Stand() {
    return <View testID={`stand-${name}`} />;
  };
}

/** Stand-ins for the screens the wallet screens open. */
export const standInRoutes: RouteTable = Object.fromEntries(
  [RouteNames.HomeScreen, RouteNames.WalletScreen, RouteNames.BonusScreen, RouteNames.WalletManageScreen, RouteNames.UserProfileScreen].map(
    (name) => [name, stand(name)],
  ),
);

/** Fresh fakes, machines and a signed-in session whose settings are `settings`. */
export async function setUpWalletWorld(settings: Record<string, unknown> = {}): Promise<WalletWorld> {
  const fakes = installFakePlatform();
  const toasts: string[] = [];
  setToastPresenter({ present: (text) => toasts.push(text) });
  await Environment.loadEnvironment({ '.env.development': `SERVER_BASE_URL=${TEST_SERVER}\n` });
  await SharedPref.initialize();
  setNetworkController(new NetworkController(TEST_SERVER, () => undefined, () => undefined, { connectivity: fakes.connectivity }));
  Application.blocInitialize();
  await Authorization.initialize();
  Authorization.appSettings.cancel();
  Authorization.appSettings.settings = Settings.fromJson(settings);
  Authorization.user = User.fromJson({ _id: 'u1', mobile_no: '9876543210', username: 'ravi', auth_token: 'tok' });

  const backs: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backs.push(handler);
    return {
      remove: () => {
        const index = backs.lastIndexOf(handler);
        if (index >= 0) backs.splice(index, 1);
      },
    };
  });
  const lifecycle = new Set<(state: string) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.add(listener as (state: string) => void);
    return { remove: () => lifecycle.delete(listener as (state: string) => void) };
  });

  return {
    fakes,
    toasts,
    pressBack: () => [...backs].reverse().some((handler) => handler() === true),
    returnToForeground: async () => {
      await act(async () => {
        for (const listener of [...lifecycle]) listener('background');
        for (const listener of [...lifecycle]) listener('active');
      });
      await settle();
    },
  };
}

export function tearDownWalletWorld(): void {
  jest.restoreAllMocks();
  setToastPresenter({ present: () => undefined });
  resetPlatformServices();
  resetApiClient();
  Authorization.user = undefined;
}

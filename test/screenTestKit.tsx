/**
 * What the sign-in and region screen tests share: the app's routes in a real root navigator,
 * the bundled text table, fake platform adapters, a recording toast presenter and a fake
 * location facility. Only tests import this file.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type FakePlatform, installFakePlatform } from './fakes';
import { resetApiClient, setNetworkController } from '../src/api';
import { Application } from '../src/core/Application';
import { Authorization } from '../src/core/Authorization';
import { LocalizationProvider, MyLocalizationsDelegate } from '../src/core/localization';
import { resetPlatformServices, setPlatformServices } from '../src/core/platformServices';
import { SharedPref } from '../src/core/SharedPref';
import { NetworkController } from '../src/lib/network';
import { Navigators, type ParamList, RootNavigator, type RouteTable, navigatorKey } from '../src/lib/navigation';
import { setToastPresenter } from '../src/lib/ui/Alert';
import { FakeLocationSource } from './fakes/FakeLocationSource';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RouteNames } from '../src/features/shell/routeNames';
import { LocationService } from '../src/features/upkeep/region/LocationService';
import { regionRoutes } from '../src/features/upkeep/region/routes';
import { authRoutes } from '../src/features/auth/routes';
import { lightTheme } from '../src/ui';

export const START = 'TestStart';

function Blank(): React.JSX.Element {
  return <View testID="test-start" />;
}

export const testRoutes: RouteTable = {
  [START]: Blank,
  ...authRoutes,
  ...regionRoutes,
  [RouteNames.HomeScreen]: PlaceholderScreen,
};

export interface TestWorld {
  fakes: FakePlatform;
  location: FakeLocationSource;
  toasts: string[];
}

/** Fresh fakes, machines and session for one test. */
export async function setUpWorld(): Promise<TestWorld> {
  const fakes = installFakePlatform();
  setPlatformServices({ push: fakes.push });
  const location = new FakeLocationSource();
  LocationService.setSource(location);
  const toasts: string[] = [];
  setToastPresenter({ present: (text) => toasts.push(text) });
  await SharedPref.initialize();
  setNetworkController(new NetworkController('http://127.0.0.1:1/api/', () => undefined, () => undefined, { connectivity: fakes.connectivity }));
  Application.blocInitialize();
  Authorization.user = undefined;
  return { fakes, location, toasts };
}

export function tearDownWorld(): void {
  LocationService.resetSource();
  setToastPresenter({ present: () => undefined });
  resetPlatformServices();
  resetApiClient();
  Authorization.user = undefined;
}

/** Renders the root navigator on a blank first screen; open screens with `openScreen`. */
export async function renderApp(routes: RouteTable = testRoutes) {
  const localizations = await MyLocalizationsDelegate.load('en');
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationProvider localizations={localizations}>
        <RootNavigator routes={routes} initialRouteName={START} theme={lightTheme} />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return view;
}

/** Pushes a screen with its params and lets its first frame and effects run. */
export async function openScreen(name: string, params: object = {}): Promise<void> {
  await act(async () => new Navigators<ParamList>({ name, params }).add());
  await settle();
}

/** Runs due timers (frames, short animations) and the promise callbacks they start. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The route names of the stack, bottom first. */
export function stack(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The params of the top route. */
export function topParams(): Record<string, unknown> {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params ?? {}) as Record<string, unknown>;
}

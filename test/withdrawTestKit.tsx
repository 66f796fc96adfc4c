/**
 * What the withdrawal, bank-form and wallet-history screen tests share: the app's machines with fake
 * platform adapters, a recording toast presenter, the root navigator on a blank first screen
 * with stand-ins for the screens these open, and helpers to answer repository calls. Only tests
 * import this file.
 */
import React from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';

import { installFakePlatform } from './fakes';
import { AuthRepository } from '../src/api';
import { AppSettings } from '../src/core/AppSettings';
import { Application } from '../src/core/Application';
import { Authorization } from '../src/core/Authorization';
import { APIResponse, FailureKind, ResponseMessage } from '../src/lib/network';
import { Navigators, type ParamList, type RouteTable, navigatorKey } from '../src/lib/navigation';
import { setToastPresenter } from '../src/lib/ui/Alert';
import { bankRoutes } from '../src/features/bank/routes';
import { renderRoutes } from './frameTestSupport';
import { RouteNames } from '../src/features/shell/routeNames';
import { walletRoutes } from '../src/features/wallet/routes';

export const START = 'TestStart';

function Stand(name: string): React.ComponentType {
  return function StandIn() {
    return <View testID={`stand-in-${name}`} />;
  };
}

export const testRoutes: RouteTable = {
  [START]: Stand(START),
  [RouteNames.UserProfileScreen]: Stand(RouteNames.UserProfileScreen),
  [RouteNames.WalletManageScreen]: Stand(RouteNames.WalletManageScreen),
  ...bankRoutes,
  ...walletRoutes,
};

export const accepted = new ResponseMessage(1, 'Success');
export const answer = <T,>(data: T) => Promise.resolve(new APIResponse<T>(data, accepted));

/** A promise the test resolves when it wants the call to answer. */
export function held<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Fresh machines, fakes and settings (no server settings: the minimum withdrawal is 500). */
export function setUpWalletWorld(): { toasts: string[] } {
  jest.useFakeTimers();
  installFakePlatform();
  Application.blocInitialize();
  jest.spyOn(Authorization, 'appSettings', 'get').mockReturnValue(new AppSettings(() => new Promise(() => undefined)));
  jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(APIResponse.failure('offline', FailureKind.transport));
  const toasts: string[] = [];
  setToastPresenter({ present: (text) => toasts.push(text) });
  return { toasts };
}

export function tearDownWalletWorld(): void {
  setToastPresenter({ present: () => undefined });
  jest.restoreAllMocks();
  jest.useRealTimers();
}

/** Renders the test routes with `screen` (or `element` as a page of its own) pushed on the blank start. */
export async function renderScreen(name: string, params: object = {}, routes: RouteTable = testRoutes) {
  const view = await renderRoutes(routes, START);
  await act(async () => new Navigators<ParamList>({ name, params }).add());
  await flush();
  return view;
}

/** Runs due timers and the promise callbacks they start. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The route names of the stack, bottom first. */
export function stack(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The params of the route with this name nearest the top. */
export function paramsOf(name: string): Record<string, unknown> | undefined {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return [...routes].reverse().find((route) => route.name === name)?.params as Record<string, unknown> | undefined;
}

/**
 * For screen and core tests that need a session: fresh platform fakes, an HTTP client that
 * reaches nothing (tests swap the repositories), the session with its settings cache, fresh
 * machines and a toast presenter that records. Only tests import this file.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FakePlatform, installFakePlatform } from './fakes';
import { resetApiClient, setNetworkController } from '../src/api';
import { Application } from '../src/core/Application';
import { Authorization } from '../src/core/Authorization';
import { resetPlatformServices } from '../src/core/platformServices';
import { NetworkController } from '../src/lib/network';
import { setToastPresenter } from '../src/lib/ui/Alert';

export interface SessionWorld {
  fakes: FakePlatform;
  /** Every toast shown, in order. */
  toasts: string[];
}

/** Call in `beforeEach`, with Jest's fake timers on. */
export async function setUpSession(): Promise<SessionWorld> {
  const fakes = installFakePlatform();
  setNetworkController(new NetworkController('http://127.0.0.1:1/api/', jest.fn(), jest.fn(), { connectivity: fakes.connectivity }));
  await Authorization.initialize();
  Application.blocInitialize();
  const toasts: string[] = [];
  setToastPresenter({ present: (text) => toasts.push(text) });
  return { fakes, toasts };
}

/** Call in `afterEach`. */
export function tearDownSession(): void {
  Authorization.appSettings.cancel();
  setToastPresenter({ present: () => undefined });
  resetPlatformServices();
  resetApiClient();
  Authorization.user = undefined;
}

/** A screen that draws nothing but its test id, standing in for one the test does not look at. */
export function blankScreen(testID: string): React.ComponentType {
  function Blank(): React.JSX.Element {
    return <View testID={testID} />;
  }
  Blank.displayName = `Blank(${testID})`;
  return Blank;
}

/** Lets fake time pass, with the promise callbacks and renders it starts. */
export async function advance(ms = 20): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Presses the element with the test id, then lets a moment pass. */
export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await advance();
}

/*
 * Tests the region check from the device's location answers through to the routes on the stack. A
 * small host screen runs the hook against a fake location source, a spy on `checkAppAccess` plays
 * the server, and a captured `AppState` listener lets a test bring the app back to the foreground.
 * Timers are faked, so the hook's frame runs only when a test moves time on. The helpers read
 * shared variables, which are set again before each test.
 */
import React from 'react';
import { AppState, BackHandler, Platform, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingRepository } from '../../../api';
import { APIResponse, ResponseMessage } from '../../../lib/network';
import { logger } from '../../../lib/log/logger';
import { Navigators, type ParamList } from '../../../lib/navigation';
import { type FakeLocationSource } from '../../../../test/fakes/FakeLocationSource';
import { RouteNames } from '../../shell/routeNames';
import { type TestWorld, openScreen, renderApp, setUpWorld, settle, stack, tearDownWorld, testRoutes } from '../../../../test/screenTestKit';
import { BusyLayer } from './BusyLayer';
import { LocationService } from './LocationService';
import { useRegionAccessCheck } from './useRegionAccessCheck';

/**
 * The least a hosting screen needs: the hook, whose effect starts the check, and the busy layer
 * fed by the check's stream.
 */
function Host(): React.JSX.Element {
  const check = useRegionAccessCheck();
  return (
    <View testID="host" style={{ flex: 1 }}>
      <BusyLayer busy={check.busy} />
    </View>
  );
}

const routes = { ...testRoutes, Host };
let world: TestWorld;
let location: FakeLocationSource;
/**
 * Each `AppState` subscription replaces this, so it drives the listener registered last; before
 * any subscription it is undefined and a return to the foreground does nothing.
 */
let resume: (() => void) | undefined;
let serverCalls: [number, number][];

/**
 * Makes the server answer `allowed` and records the coordinates it is sent, starting from an empty
 * list. Undefined plays a failed call: the response then has no data and the message "Server
 * down".
 */
function answerRegion(allowed: boolean | undefined) {
  serverCalls = [];
  jest.spyOn(SettingRepository, 'checkAppAccess').mockImplementation(async (lat, lng) => {
    serverCalls.push([lat, lng]);
    return new APIResponse(allowed, new ResponseMessage(allowed === undefined ? 0 : 1, allowed === undefined ? 'Server down' : 'ok'));
  });
}

/**
 * The settling after the resume carries `onResume` through the two frames it waits for, one before
 * and one after asking the server.
 */
async function returnToForeground() {
  await act(async () => resume?.());
  await settle(50);
}

/**
 * Settling lets the dialog close and the check started by its action run on, up to a new dialog
 * when no position is found.
 */
async function pressAllow() {
  fireEvent.press(screen.getByTestId('location-allow'));
  await settle(50);
}

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

beforeEach(async () => {
  jest.useFakeTimers();
  world = await setUpWorld();
  location = world.location;
  resume = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // A return to the foreground: the app went to the background, then became active again.
    resume = () => {
      listener('background');
      listener('active');
    };
    return { remove: () => undefined };
  });
  // Allowed is the default answer; a test that needs another one calls this again or replaces the
  // spy.
  answerRegion(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  tearDownWorld();
  jest.useRealTimers();
});

describe('LocationService.getCurrentLocation', () => {
  // Each row gives changes to the fake device, the expected position and the exact order of calls.
  // The order shows where the method stops: a refused request ends at `requestPermission`, while
  // one refused for good goes on to `openAppSettings`.
  it.each([
    ['services off', { enabled: false }, undefined, ['servicesEnabled', 'openLocationSettings']],
    ['permission granted', {}, { latitude: 19.07, longitude: 72.87 }, ['servicesEnabled', 'permission', 'currentPosition']],
    ['denied, then refused', { granted: 'denied', answer: 'denied' }, undefined, ['servicesEnabled', 'permission', 'requestPermission']],
    ['denied, then granted', { granted: 'denied', answer: 'granted' }, { latitude: 19.07, longitude: 72.87 }, ['servicesEnabled', 'permission', 'requestPermission', 'currentPosition']],
    ['denied, then refused for good', { granted: 'denied', answer: 'deniedForever' }, undefined, ['servicesEnabled', 'permission', 'requestPermission', 'openAppSettings']],
    ['refused for good', { granted: 'deniedForever' }, undefined, ['servicesEnabled', 'permission', 'openAppSettings']],
    ['no fix', { position: undefined }, undefined, ['servicesEnabled', 'permission', 'currentPosition']],
  ] as const)('%s', async (_name, device, position, calls) => {
    // Fields that a row leaves out keep the fake's defaults: services on, permission granted,
    // position 19.07, 72.87.
    Object.assign(location, device);
    await expect(LocationService.getCurrentLocation()).resolves.toEqual(position);
    expect(location.calls).toEqual(calls);
  });
});

describe('the region check of a host screen', () => {
  it('sends the position after the first frame, under the busy layer, and opens nothing when allowed', async () => {
    // The answer is held back until the test gives it, so the screen can be examined while the
    // check still waits for the server.
    let answer: (value: APIResponse<boolean>) => void = () => undefined;
    const call = jest
      .spyOn(SettingRepository, 'checkAppAccess')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderApp(routes);
    await act(async () => new Navigators<ParamList>({ name: 'Host' }).add());
    // The frame requested by the hook has not run yet, so the server must not have been asked.
    expect(call).not.toHaveBeenCalled();
    await settle(50);
    expect(call).toHaveBeenCalledWith(19.07, 72.87);
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    await act(async () => answer(new APIResponse<boolean>(true, new ResponseMessage(1, 'ok'))));
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    expect(stack()).toEqual(['TestStart', 'Host']);
    // A position was obtained: returning to the foreground does not check again.
    await returnToForeground();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', false],
    ['not said to be allowed', undefined],
  ])('covers the app with the restrict dialog when the region is %s', async (_name, allowed) => {
    // This row answers false with an empty message; `answerRegion(undefined)` would make the call
    // fail instead, which leads to a toast and no dialog.
    if (allowed === undefined) {
      jest.spyOn(SettingRepository, 'checkAppAccess').mockResolvedValue(new APIResponse<boolean>(false, new ResponseMessage(1, '')));
    } else answerRegion(allowed);
    await renderApp(routes);
    await openScreen('Host');
    await settle(50);
    expect(stack()).toEqual(['TestStart', 'Host', RouteNames.AppRestrictDialog]);
    expect(screen.getByTestId('app-restrict-dialog')).toBeTruthy();
  });

  it('shows the failure of the server check and leaves the app usable', async () => {
    answerRegion(undefined);
    await renderApp(routes);
    await openScreen('Host');
    await settle(50);
    expect(world.toasts).toEqual(['Server down']);
    expect(stack()).toEqual(['TestStart', 'Host']);
  });

  it('with services off: the settings, the dialog; a return changes nothing until the button; a second dialog closes itself on a return with location on', async () => {
    location.enabled = false;
    await renderApp(routes);
    await openScreen('Host');
    await settle(50);
    expect(location.calls).toEqual(['servicesEnabled', 'openLocationSettings']);
    expect(stack()).toEqual(['TestStart', 'Host', RouteNames.LocationDialog]);
    expect(screen.queryByTestId('busy-layer')).toBeNull();

    // Back from the settings with location on, but the dialog is not answered yet.
    location.enabled = true;
    // `answered` is still false, so `onResume` returns before it reads the location.
    await returnToForeground();
    expect(serverCalls).toEqual([]);
    expect(stack()).toEqual(['TestStart', 'Host', RouteNames.LocationDialog]);

    // The user answers while location is off again: the check runs at once and finds none.
    location.enabled = false;
    // The press sets `answered` and starts a full check, which finds services off and opens a
    // second dialog. The stack looks unchanged although the first dialog is gone.
    await pressAllow();
    expect(stack()).toEqual(['TestStart', 'Host', RouteNames.LocationDialog]);
    expect(serverCalls).toEqual([]);

    // Back with location on: the second dialog closes and the server is asked without a tap.
    location.enabled = true;
    // With `answered` set and no position stored, `onResume` now reads the location, removes the
    // dialog on top and sends 19.07, 72.87.
    await returnToForeground();
    expect(stack()).toEqual(['TestStart', 'Host']);
    expect(serverCalls).toEqual([[19.07, 72.87]]);
    expect(screen.queryByTestId('busy-layer')).toBeNull();
  });

  it('asks the server at once when the answered dialog is followed by a position', async () => {
    location.granted = 'denied';
    location.answer = 'denied';
    await renderApp(routes);
    await openScreen('Host');
    await settle(50);
    expect(stack()).toEqual(['TestStart', 'Host', RouteNames.LocationDialog]);
    // The check started by the button asks for the permission again, is granted it this time and
    // goes on to a position.
    location.answer = 'granted';
    await pressAllow();
    expect(stack()).toEqual(['TestStart', 'Host']);
    expect(serverCalls).toEqual([[19.07, 72.87]]);
  });

  it('presses on the second dialog only close it; the first answer is not run twice', async () => {
    // The permission is granted but no fix comes, so each check makes exactly one
    // `currentPosition` call.
    location.position = undefined;
    await renderApp(routes);
    await openScreen('Host');
    await settle(50);
    await pressAllow();
    const reads = location.calls.filter((call) => call === 'currentPosition').length;
    // One read is from the first check, the other from the check that the answer started.
    expect(reads).toBe(2);
    // The second dialog's action returns at once because `answered` is already true, so only the
    // route is removed.
    await pressAllow();
    expect(location.calls.filter((call) => call === 'currentPosition')).toHaveLength(2);
    expect(stack()).toEqual(['TestStart', 'Host']);
  });

  it('does not close a screen the user opened over the host when location comes back', async () => {
    location.position = undefined;
    await renderApp(routes);
    await openScreen('Host');
    await settle(50);
    await pressAllow(); // answered; a second dialog opens
    await pressAllow(); // closed without effect
    await openScreen(RouteNames.HomeScreen);
    location.position = { latitude: 12.9, longitude: 77.6 };
    // A position is found and sent, but `locationDialogOnTop` sees the home screen on top, so no
    // route is removed.
    await returnToForeground();
    expect(stack()).toEqual(['TestStart', 'Host', RouteNames.HomeScreen]);
    expect(serverCalls).toEqual([[12.9, 77.6]]);
  });

  it('keeps the location dialog on a back action, and ends the app from the restrict dialog', async () => {
    // Handlers are kept in the order they were registered, and `backs.at(-1)` picks the newest,
    // which the platform would call first. As `remove` does nothing here, handlers of closed views
    // stay in the list.
    const backs: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      backs.push(handler);
      return { remove: () => undefined };
    });
    // The restrict dialog calls `exitApp` only on Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    location.enabled = false;
    await renderApp(routes);
    await openScreen('Host');
    await settle(50);
    // True tells the platform that the press was handled, so no earlier handler runs and the route
    // stays.
    expect(backs.at(-1)?.()).toBe(true);
    await settle(50);
    expect(stack().at(-1)).toBe(RouteNames.LocationDialog);
    expect(exit).not.toHaveBeenCalled();

    location.enabled = true;
    answerRegion(false);
    // The check started by this press finds a position, and the server's refusal puts the restrict
    // dialog on top; its back handler is then the newest in the list.
    await pressAllow();
    expect(stack().at(-1)).toBe(RouteNames.AppRestrictDialog);
    expect(backs.at(-1)?.()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(stack().at(-1)).toBe(RouteNames.AppRestrictDialog);
  });
});

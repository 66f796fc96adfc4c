/*
 * Checks that the success dialog closes by itself and takes away its own route, even when another
 * dialog lies above it. The fake clock must be in place before the dialog mounts, because its
 * timers start then.
 */
import React from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';

import { Navigators, type ParamList, type RouteTable } from '../../lib/navigation';
import { renderRoutes, stackNames } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { PlaceBidSuccessDialogue, SUCCESS_DIALOG_CLOSE_MS } from './PlaceBidSuccessDialogue';

const routes: RouteTable = {
  Start: () => <View />,
  Reminder: () => <View />,
  [RouteNames.PlaceBidSuccessDialogue]: PlaceBidSuccessDialogue,
};
const advance = (ms: number) =>
  act(async () => {
    // Runs inside `act`, so the route removal a timer causes is rendered before the stack is read.
    jest.advanceTimersByTime(ms);
  });

describe('PlaceBidSuccessDialogue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes itself after 5 s', async () => {
    await renderRoutes(routes, 'Start');
    await act(async () => new Navigators({ name: RouteNames.PlaceBidSuccessDialogue }).openDialog());
    await advance(SUCCESS_DIALOG_CLOSE_MS);
    expect(stackNames()).toEqual(['Start']);
  });

  it('closes only itself when a dialog was opened over it, never that dialog', async () => {
    await renderRoutes(routes, 'Start');
    await act(async () => new Navigators({ name: RouteNames.PlaceBidSuccessDialogue }).openDialog());
    // Puts the reminder on top, so closing whatever is uppermost would leave the success dialog
    // and fail the check.
    await act(async () => new Navigators<ParamList>({ name: 'Reminder' }).openDialog());
    await advance(SUCCESS_DIALOG_CLOSE_MS);
    expect(stackNames()).toEqual(['Start', 'Reminder']);
  });
});

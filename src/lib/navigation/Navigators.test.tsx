/*
 * Checks the navigation commands against a really rendered root navigator, not a mock. A test
 * renders the root, pushes routes by name, runs one command inside `act`, then reads the route
 * names or params back from `navigatorKey`. That handle is shared by the whole process, so the
 * tests that need a navigator must render the root first, and the one about its absence must not.
 * Fake timers hold fades and sheet closings still until a test advances the clock.
 */
import React from 'react';
import { View } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { BottomSheets } from '../ui/BottomSheets';
import { Navigators, navigatorKey, routeKindOf } from './Navigators';
import { type ParamList } from './screenArgs';
import { OVERLAY_ROUTE } from './overlays';
import { RootNavigator, optionsForKind } from './RootNavigator';

/**
 * One empty component serves all four routes, since the assertions look at route names, params and
 * kinds, not at what is drawn.
 */
const Screen = () => <View />;
const routes = { First: Screen, Second: Screen, Third: Screen, Fourth: Screen };

/**
 * Names run from the bottom of the stack to the top; without a root state the list is empty.
 */
function stack(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function renderRoot() {
  const screen = render(<RootNavigator routes={routes} initialRouteName="First" theme={DefaultTheme} />);
  // The empty async `act` lets pending effects and promises settle, so the container is ready
  // before a command that would throw without it.
  await act(async () => undefined);
  expect(navigatorKey.isReady()).toBe(true);
  return screen;
}

async function open(...names: string[]) {
  for (const name of names) {
    // Each push gets its own `act`, so it has reached the stack before the next one is dispatched.
    await act(async () => new Navigators<ParamList>({ name }).add());
  }
}

describe('Navigators', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does nothing on remove when only the first screen is open', async () => {
    await renderRoot();
    await act(async () => new Navigators().remove());
    expect(stack()).toEqual(['First']);
  });

  // The depth is 4 here, so at most 3 routes can close: a count of 9 becomes min(9, 3) = 3 and
  // leaves First, while 0 returns before anything is dispatched.
  it.each([
    [0, ['First', 'Second', 'Third', 'Fourth']],
    [2, ['First', 'Second']],
    [9, ['First']],
  ])('removeUntil(%i) closes that many routes from the top, never the first screen', async (count, left) => {
    await renderRoot();
    await open('Second', 'Third', 'Fourth');
    await act(async () => new Navigators().removeUntil(count));
    expect(stack()).toEqual(left);
  });

  it('leaves exactly one screen after removeAllAndOpen', async () => {
    await renderRoot();
    await open('Second', 'Third');
    await act(async () => new Navigators<ParamList>({ name: 'Fourth', params: { id: 7 } }).removeAllAndOpen());
    const state = navigatorKey.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['Fourth']);
    // A partial match, because the route's params also carry its kind beside `id`.
    expect(state?.routes[0]?.params).toMatchObject({ id: 7 });
  });

  it('replaces the top screen, so back leaves the replaced one behind', async () => {
    await renderRoot();
    await open('Second');
    await act(async () => new Navigators<ParamList>({ name: 'Third' }).replace());
    expect(stack()).toEqual(['First', 'Third']);
  });

  it('replaces or closes a route below the top by its key, keeping the routes above it', async () => {
    await renderRoot();
    await open('Second', 'Third');
    // Looks the key up in the current state at each call; a name that is not in the stack gives an
    // empty string, which matches no route.
    const keyOf = (name: string) => navigatorKey.getRootState()?.routes.find((route) => route.name === name)?.key ?? '';
    // Taken before the replacement on purpose: the same key serves below as that of a route that
    // has gone.
    const second = keyOf('Second');
    await act(async () => new Navigators<ParamList>({ name: 'Fourth', params: { id: 3 } }).replaceRoute(second));
    expect(stack()).toEqual(['First', 'Fourth', 'Third']);
    expect(navigatorKey.getRootState()?.routes[1]?.params).toMatchObject({ id: 3 });

    // The replaced route is gone: acting on its key again does nothing.
    await act(async () => new Navigators<ParamList>({ name: 'Second' }).replaceRoute(second));
    await act(async () => new Navigators().removeRoute(second));
    expect(stack()).toEqual(['First', 'Fourth', 'Third']);

    await act(async () => new Navigators().removeRoute(keyOf('Fourth')));
    expect(stack()).toEqual(['First', 'Third']);
    // First is still in the stack, so its key is found; it stays because `removeRoute` compares
    // the key with that of the bottom route.
    await act(async () => new Navigators().removeRoute(keyOf('First')));
    expect(stack()).toEqual(['First', 'Third']);
  });

  it('carries each route kind to the stack options', async () => {
    await renderRoot();
    await act(async () => new Navigators<ParamList>({ name: 'Second' }).addWithAnimation());
    await act(async () => new Navigators<ParamList>({ name: 'Third' }).openDialog());
    const kinds = navigatorKey.getRootState()?.routes.map((route) => routeKindOf(route.params));
    // First was opened by the navigator itself and carries no kind, so it reads as standard.
    expect(kinds).toEqual(['standard', 'fade', 'dialog']);
    expect(optionsForKind('standard', '#fff')).toMatchObject({ presentation: 'card', animation: 'ios_from_right' });
    expect(optionsForKind('fade', '#fff')).toMatchObject({ presentation: 'transparentModal' });
    expect(optionsForKind('dialog', '#fff')).toMatchObject({ presentation: 'transparentModal', animation: 'none' });
  });

  it('fades a fade route out before removing it', async () => {
    await renderRoot();
    await act(async () => new Navigators<ParamList>({ name: 'Second' }).addWithAnimation());
    await act(async () => new Navigators().remove());
    // The route is still there because the fade frame holds back the first back action, and
    // dispatches it again only when its fade-out ends.
    expect(stack()).toEqual(['First', 'Second']);
    await act(async () => {
      // 400 ms is well past the 200 ms fade-out.
      jest.advanceTimersByTime(400);
    });
    expect(stack()).toEqual(['First']);
  });

  it('refuses add before the navigator exists, and ignores the operations that allow it', () => {
    expect(navigatorKey.isReady()).toBe(false);
    // `add` and `replace` throw, while the operations below return early when the navigator is not
    // ready.
    expect(() => new Navigators<ParamList>({ name: 'Second' }).add()).toThrow(/does not exist yet/);
    expect(() => new Navigators<ParamList>({ name: 'Second' }).replace()).toThrow(/does not exist yet/);
    expect(() => {
      new Navigators<ParamList>({ name: 'Second' }).replaceWithAnimation();
      new Navigators<ParamList>({ name: 'Second' }).removeAllAndOpen();
      new Navigators<ParamList>({ name: 'Second' }).openDialog();
      new Navigators().remove();
      new Navigators().removeUntil(2);
    }).not.toThrow();
  });

  it('refuses to navigate without a screen', () => {
    // The getter throws, not the constructor, so commands such as `remove` can be built without a
    // screen.
    expect(() => new Navigators().screen).toThrow(/no screen/);
  });
});

describe('BottomSheets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('completes when the sheet is closed with Navigators.remove', async () => {
    await renderRoot();
    let closed = false;
    await act(async () => {
      // Not awaited: the promise completes only after the sheet is closed further down, so waiting
      // here would block the test.
      void BottomSheets.show(<View testID="sheet-body" />).then(() => {
        closed = true;
      });
    });
    expect(stack()).toEqual(['First', OVERLAY_ROUTE]);
    await act(async () => new Navigators().remove());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(stack()).toEqual(['First']);
    expect(closed).toBe(true);
  });
});

/*
 * Checks the root stack's depth bound and what happens to screens that another one covers. The
 * bound is tested by calling boundedStack on hand-made states; the rest renders RootNavigator
 * under fake timers, pushes and removes routes through Navigators, steps the clock through the
 * fades and reads the result from navigatorKey. Screens report useScreenShown in their
 * accessibility state and count their draws or ticks. Those counters live at module level and
 * outlast a test, so a test resets them or compares with a value it saved.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { DefaultTheme, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { useScreenShown } from './coverage';
import { Navigators, navigatorKey } from './Navigators';
import { type ParamList } from './screenArgs';
import { FADE_IN_MS, FADE_OUT_MS, MAX_STACK_DEPTH, RootNavigator, boundedStack } from './RootNavigator';

/** A value every screen draws, as a shared machine's state is. */
let version = 0;
const versionListeners = new Set<() => void>();
/**
 * The value rises before the listeners run, because useSyncExternalStore reads it again when
 * called and redraws only if it differs.
 */
function bumpVersion() {
  version += 1;
  versionListeners.forEach((listener) => listener());
}
/**
 * Kept outside the component: a new function on each draw would make useSyncExternalStore
 * subscribe again each time.
 */
const subscribeVersion = (listener: () => void) => {
  versionListeners.add(listener);
  return () => versionListeners.delete(listener);
};

/** A screen that says whether it is shown, and counts how often it was drawn. */
const draws: Record<string, number> = {};
function Probe({ route }: { route: { name: string } }) {
  const shown = useScreenShown();
  useSyncExternalStore(subscribeVersion, () => version);
  // Counted during the draw itself, so a frozen screen adds nothing.
  draws[route.name] = (draws[route.name] ?? 0) + 1;
  return <View testID={`probe-${route.name}`} accessibilityState={{ expanded: shown }} />;
}
/** A screen with a one-second ticker that runs only while the screen is shown. */
let ticks = 0;
function Ticking() {
  const shown = useScreenShown();
  useEffect(() => {
    // When shown turns false the cleanup below clears the running timer, and this return keeps a
    // new one from starting.
    if (!shown) return undefined;
    const timer = setInterval(() => (ticks += 1), 1000);
    return () => clearInterval(timer);
  }, [shown]);
  return <View testID="ticking" />;
}
const names = Array.from({ length: 14 }, (_, i) => `S${i}`);
const routes = { ...Object.fromEntries(names.map((name) => [name, Probe])), Ticking };

function stack(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
const shownState = (name: string) => screen.getByTestId(`probe-${name}`, { includeHiddenElements: true }).props.accessibilityState?.expanded;
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function renderRoot(first = 'S0') {
  render(<RootNavigator routes={routes} initialRouteName={first} theme={DefaultTheme} />);
  await act(async () => undefined);
}

/**
 * Builds a stack of the first `count` names; the focus is on the top route unless `index` says
 * otherwise.
 */
function stateOf(count: number, index = count - 1): StackNavigationState<ParamListBase> {
  return {
    key: 'stack',
    index,
    routeNames: names,
    routes: names.slice(0, count).map((name) => ({ key: `${name}-key`, name })),
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  };
}

describe('boundedStack', () => {
  // Columns: label, routes, bound, focused index, names left. Seven routes with a bound of 4 lose
  // S1, S2 and S3. Six would lose S1 and S2, but S1 has the focus, so nothing closes.
  it.each([
    ['a stack within the bound stays', 4, 4, undefined, ['S0', 'S1', 'S2', 'S3']],
    ['one route too many closes the oldest above the first', 5, 4, undefined, ['S0', 'S2', 'S3', 'S4']],
    ['three too many close three', 7, 4, undefined, ['S0', 'S4', 'S5', 'S6']],
    ['a focused route among the oldest keeps the stack whole', 6, 4, 1, ['S0', 'S1', 'S2', 'S3', 'S4', 'S5']],
  ])('%s', (_label, count, max, index, left) => {
    const bounded = boundedStack(stateOf(count, index), max);
    expect(bounded.routes.map((route) => route.name)).toEqual(left);
    // The index has to move with the cut: S6 goes from index 6 of seven routes to index 3 of four.
    expect(bounded.routes[bounded.index]?.name).toBe(index === undefined ? `S${count - 1}` : `S${index}`);
  });
});

describe('the root stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it(`holds at most ${MAX_STACK_DEPTH} routes: the first screen and the newest ones`, async () => {
    await renderRoot();
    for (const name of names.slice(1)) await act(async () => new Navigators<ParamList>({ name }).add());
    expect(stack()).toEqual(['S0', ...names.slice(names.length - MAX_STACK_DEPTH + 1)]);
    // Back walks the newest routes down to the first screen.
    for (let i = 0; i < MAX_STACK_DEPTH + 2; i += 1) await act(async () => new Navigators().remove());
    // The loop removes more often than there are routes above S0, so this also shows that the
    // first screen cannot be removed.
    expect(stack()).toEqual(['S0']);
  });

  it('closes the routes below a route pushed to do so, once it has faded in', async () => {
    await renderRoot();
    await act(async () => new Navigators<ParamList>({ name: 'S1' }).add());
    await act(async () => new Navigators<ParamList>({ name: 'S2' }).addWithAnimation({ closeBelow: true }));
    await advance(FADE_IN_MS - 100);
    // Still 100 ms before the fade ends; the next step goes 100 ms past it.
    expect(stack()).toEqual(['S0', 'S1', 'S2']);
    await advance(200);
    expect(stack()).toEqual(['S2']);
    expect(navigatorKey.getRootState()?.routes[0]?.params).toEqual({ routeKind: 'fade' });
    // A plain fade keeps what is below it.
    await act(async () => new Navigators<ParamList>({ name: 'S3' }).addWithAnimation());
    await advance(FADE_IN_MS + 100);
    expect(stack()).toEqual(['S2', 'S3']);
  });

  it('hides and freezes a screen once a screen has fully arrived over it, but not under a dialog', async () => {
    await renderRoot();
    await act(async () => new Navigators<ParamList>({ name: 'S1' }).openDialog());
    await advance(FADE_IN_MS);
    expect(shownState('S0')).toBe(true);

    await act(async () => new Navigators<ParamList>({ name: 'S2' }).addWithAnimation());
    // While the fade runs the screens below show through it.
    await advance(FADE_IN_MS / 2);
    expect([shownState('S0'), shownState('S1')]).toEqual([true, true]);
    await advance(FADE_IN_MS);
    // S2 covers S0 as well, although the dialog S1 lies between them.
    expect([shownState('S0'), shownState('S1'), shownState('S2')]).toEqual([false, false, true]);
    // Frozen: a change that every screen draws redraws only the one shown.
    const before = { ...draws };
    await act(async () => bumpVersion());
    expect([draws.S0, draws.S1, draws.S2]).toEqual([before.S0, before.S1, before.S2! + 1]);

    // Leaving, the fade route uncovers them at once, so they show while it fades out.
    await act(async () => new Navigators().remove());
    // No time has passed since the removal, so this is the uncovering itself and not the end of
    // the fade.
    expect([shownState('S0'), shownState('S1')]).toEqual([true, true]);
    await advance(FADE_OUT_MS + 50);
    expect(stack()).toEqual(['S0', 'S1']);
  });

  it('stops what a covered screen runs only while shown, and starts it again when uncovered', async () => {
    ticks = 0;
    await renderRoot('Ticking');
    await advance(3000);
    expect(ticks).toBe(3);
    await act(async () => new Navigators<ParamList>({ name: 'S1' }).addWithAnimation());
    await advance(FADE_IN_MS);
    // Taken after the fade, since the ticker may still run while S1 is arriving.
    const covered = ticks;
    await advance(10_000);
    expect(ticks).toBe(covered);
    await act(async () => new Navigators().remove());
    await advance(FADE_OUT_MS + 50);
    await advance(2000);
    // The ticker restarts at the removal, so exactly two ticks fit only while FADE_OUT_MS + 50
    // stays below 1000.
    expect(ticks).toBe(covered + 2);
  });
});

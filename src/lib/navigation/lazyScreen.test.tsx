/*
 * Checks when a lazy screen fetches its code, what it draws meanwhile, and how it recovers from a
 * failed fetch. Most cases pass in a fetch whose promises the test settles by hand, so the moments
 * before and after the code arrives can be looked at separately. The last case covers several
 * routes that share one module.
 */
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- lib sits below the kit: its tests draw plain text
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenLoadFailureProvider, lazyRoutes, lazyScreen, preloadScreen } from './lazyScreen';

function Shown({ label }: { label: string }): React.JSX.Element {
  return <Text testID="shown">{label}</Text>;
}

function Failure({ retry }: { retry: () => void }): React.JSX.Element {
  return (
    <Text testID="failed" onPress={retry}>
      failed
    </Text>
  );
}

/**
 * The failure view comes from context; without this provider a failed screen draws an empty view,
 * with nothing to press for a retry.
 */
const withFailureView = (node: React.ReactElement) => (
  <ScreenLoadFailureProvider value={(retry) => <Failure retry={retry} />}>{node}</ScreenLoadFailureProvider>
);

/** A module fetch that the test settles by hand. */
function deferredFetch() {
  // One entry per fetch, in call order: `calls[0]` is the first attempt and `calls[1]` the one
  // after a failure.
  const calls: { resolve: (screen: React.ComponentType<{ label: string }>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<{ label: string }>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const flush = () => act(async () => undefined);

describe('lazyScreen', () => {
  it('draws a blank page until the code is fetched, then the screen with its props; later uses draw at once', async () => {
    const { load, calls } = deferredFetch();
    const Lazy = lazyScreen({ load });
    const first = render(<Lazy label="one" />);
    await flush();
    expect(screen.queryByTestId('shown')).toBeNull();
    await act(async () => calls[0]!.resolve(Shown));
    expect(screen.getByTestId('shown').props.children).toBe('one');
    first.unmount();

    // A new mount finds the code already stored by `lazyScreen`, outside the component, so the
    // screen is there straight after render with no flush.
    render(<Lazy label="two" />);
    expect(screen.getByTestId('shown').props.children).toBe('two');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without fetching, when the code is already there', () => {
    const load = jest.fn(async () => Shown);
    const Lazy = lazyScreen({ load, now: () => Shown });
    render(<Lazy label="inline" />);
    expect(screen.getByTestId('shown').props.children).toBe('inline');
    expect(load).not.toHaveBeenCalled();
    expect(Lazy.loaded()).toBe(Shown);
  });

  it('shows the failure view when the fetch fails, and its retry fetches again', async () => {
    const { load, calls } = deferredFetch();
    const Lazy = lazyScreen({ load });
    // React reports errors caught by a boundary through `console.error`; this keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(withFailureView(<Lazy label="again" />));
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('failed')).toBeTruthy();

    // A retry builds a new lazy component and gives the boundary a new key. Both are needed: a
    // rejected lazy component stays rejected, and the remount clears the boundary's failed state.
    fireEvent.press(screen.getByTestId('failed'));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Shown));
    expect(screen.getByTestId('shown').props.children).toBe('again');
  });

  it('preloads once, so the first draw needs no wait; a failed preload is asked again', async () => {
    const { load, calls } = deferredFetch();
    const Lazy = lazyScreen({ load });
    const failing = preloadScreen(Lazy);
    calls[0]!.reject(new Error('offline'));
    // `preloadScreen` swallows the rejection, so the caller sees a normal finish, and `loaded()`
    // is what tells failure from success. The failed promise is forgotten, which lets the next
    // preload call `load` again.
    await expect(failing).resolves.toBeUndefined();
    expect(Lazy.loaded()).toBeUndefined();

    const preloading = preloadScreen(Lazy);
    calls[1]!.resolve(Shown);
    await preloading;
    render(<Lazy label="ready" />);
    expect(screen.getByTestId('shown').props.children).toBe('ready');
    // A plain component has no `preload`, so there is nothing to wait for.
    await expect(preloadScreen(Shown)).resolves.toBeUndefined();
  });
});

describe('lazyRoutes', () => {
  it('fetches the module once for all of its routes and picks each screen out of it', async () => {
    const Other = () => <Text testID="other">other</Text>;
    const module = { Shown, Other };
    const load = jest.fn(async () => module);
    const routes = lazyRoutes({ load }, { A: (m) => m.Shown, B: (m) => m.Other });
    // Both preloads start before the fetch settles and share its one pending promise; each route
    // then applies its own pick to the same module.
    await Promise.all(Object.values(routes).map((route) => route.preload()));
    expect(load).toHaveBeenCalledTimes(1);
    expect(routes.A!.loaded()).toBe(Shown);
    expect(routes.B!.loaded()).toBe(Other);
  });
});

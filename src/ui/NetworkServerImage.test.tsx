/*
 * Tests `NetworkServerImage` against a stub of `expo-image` that records its props and draws a
 * marker view. A recorded call means a download would have started, and the tests play the
 * network's part by calling the recorded `onLoad` and `onError` themselves.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { MyLocalizations, MyLocalizationsDelegate } from '../core/localization';
import { allowLoopbackHttpForDevelopment } from '../lib/network';
import { NetworkServerImage } from './NetworkServerImage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`.
 */
const mockImage = jest.fn();
jest.mock('expo-image', () => {
  // Required here because the lifted factory may not refer to imported names.
  const { View } = require('react-native');
  return {
    Image: (props: { onLoad?: () => void; onError?: () => void; source: { uri: string } }) => {
      mockImage(props);
      return <View testID="network-picture" />;
    },
  };
});

// The placeholder's spoken "Loading" comes from the installed text table.
beforeAll(async () => {
  MyLocalizations.install(await MyLocalizationsDelegate.load('en'));
});

describe('NetworkServerImage', () => {
  // The placeholder's pulse runs on timers: fake ones, so no frame of it lands after a test.
  beforeEach(() => {
    jest.useFakeTimers();
    // Call counts are asserted per test, so calls left from an earlier one would break them.
    mockImage.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each(['', '   ', null, undefined])('never starts a download for the address %p, and shows the fallback', (uri) => {
    render(<NetworkServerImage uri={uri} fallback="assets/images/profile0.jpg" width={40} height={40} testID="avatar" />);
    expect(mockImage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('network-picture')).toBeNull();
    expect(screen.getByTestId('avatar')).toBeTruthy();
  });

  it('pulses while loading, shows the picture when loaded, the fallback when it fails', () => {
    render(<NetworkServerImage uri="https://example.test/a.png" fallback="assets/images/profile0.jpg" width={40} height={40} />);
    expect(mockImage).toHaveBeenCalledWith(expect.objectContaining({ source: { uri: 'https://example.test/a.png' }, cachePolicy: 'memory-disk' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The last call holds the props of the latest render.
    const { onLoad, onError } = mockImage.mock.calls.at(-1)[0];
    act(() => onLoad());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The error arrives after a successful load, so this also proves that a late failure removes
    // the picture.
    act(() => onError());
    expect(screen.queryByTestId('network-picture')).toBeNull();
  });

  it('leaves a picture off the visible page to the browser unless asked to load it at once, and keeps its source across redraws', () => {
    const view = render(<NetworkServerImage uri="https://example.test/a.png" fallback="assets/images/profile0.jpg" />);
    expect(mockImage.mock.calls.at(-1)[0].loading).toBeUndefined();
    const first = mockImage.mock.calls.at(-1)[0].source;
    view.rerender(<NetworkServerImage uri="https://example.test/a.png" fallback="assets/images/profile0.jpg" eager />);
    expect(mockImage.mock.calls.at(-1)[0]).toEqual(expect.objectContaining({ loading: 'eager' }));
    // `toBe` compares identity: a new `{ uri }` object with the same address would fail here.
    expect(mockImage.mock.calls.at(-1)[0].source).toBe(first);
  });

  it.each`
    uri                                       | development | loaded
    ${'https://img.example.test/b1.png'}      | ${false}    | ${true}
    ${'http://img.example.test/b1.png'}       | ${false}    | ${false}
    ${'http://127.0.0.1:3000/images/b1.png'}  | ${false}    | ${false}
    ${'http://127.0.0.1:3000/images/b1.png'}  | ${true}     | ${true}
    ${'javascript:alert(1)'}                  | ${true}     | ${false}
  `('loads $uri only over HTTPS (development build: $development) -> $loaded', ({ uri, development, loaded }) => {
    // Set before rendering, so that the first render already follows this row's setting: the same
    // loopback address gives no calls with false and one with true.
    allowLoopbackHttpForDevelopment(development);
    try {
      const view = render(<NetworkServerImage uri={uri} fallback="assets/images/profile0.jpg" width={40} height={40} testID="banner" />);
      expect(mockImage).toHaveBeenCalledTimes(loaded ? 1 : 0);
      expect(screen.queryByTestId('network-picture') !== null).toBe(loaded);
      view.unmount();
    } finally {
      // The setting outlives a render, so it is put back even when an assertion throws.
      allowLoopbackHttpForDevelopment(true);
    }
  });
});

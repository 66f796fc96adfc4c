/*
 * Checks touch sizes, ARIA attributes and spoken announcements. `targetMinimum` and `webAria` are
 * called directly with tables of cases, while a toast is followed from `alert` through the mounted
 * `ToastView` into the live region. The browser tests share a block that switches the platform to
 * web and fakes the timers before each test.
 */
import React from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { alert } from '../lib/ui/Alert';
import { announce, onAnnouncement } from './announcements';
import { MIN_TOUCH_TARGET, TapArea, targetMinimum, webAria } from './TapArea';
import { ToastView } from './ToastView';

describe('TapArea touch targets', () => {
  // Fixed sizes are not read, so a 30 by 30 box gets the plain 48 minimums. The list is flattened
  // first: its 70 is kept and its 10 is raised to 48.
  it.each([
    ['no style', undefined, { minWidth: 48, minHeight: 48 }],
    ['a fixed small box', { width: 30, height: 30 }, { minWidth: 48, minHeight: 48 }],
    ['smaller minimums', { minWidth: 20, minHeight: 40 }, { minWidth: 48, minHeight: 48 }],
    ['larger minimums', { minWidth: 60, minHeight: 56 }, { minWidth: 60, minHeight: 56 }],
    ['a style list', [{ minHeight: 70 }, { minWidth: 10 }], { minWidth: 48, minHeight: 70 }],
  ])('with %s the box is at least 48 by 48 units', (_name, style, expected) => {
    expect(MIN_TOUCH_TARGET).toBe(48);
    expect(targetMinimum(style)).toEqual(expected);
  });

  it('puts the minimum after the caller style, so that a fixed height cannot shrink the control', () => {
    render(<TapArea testID="tap" accessibilityLabel="Menu" style={{ height: 28, width: 28 }} />);
    // The style prop is a nested list, and in React Native a later entry wins, so the minimum has
    // to be the last one after flattening.
    const styles = [screen.getByTestId('tap').props.style].flat(3) as object[];
    expect(styles[styles.length - 1]).toEqual({ minWidth: 48, minHeight: 48 });
  });
});

describe('webAria', () => {
  // `checked: false` must come through as false, not as a missing value. The radio row has no
  // `checked`, so its `selected` fills `aria-checked`.
  it.each([
    ['togglebutton', { selected: true }, 'button', { 'aria-pressed': true }],
    ['togglebutton', { checked: false }, 'button', { 'aria-pressed': false }],
    ['tab', { selected: true }, 'tab', { 'aria-selected': true }],
    ['switch', { checked: true }, 'switch', { 'aria-checked': true }],
    ['radio', { selected: true }, 'radio', { 'aria-checked': true }],
    ['button', { busy: true, disabled: true }, 'button', { 'aria-busy': true, 'aria-disabled': true }],
  ] as const)('gives a %s with %j the role %s and %j', (role, state, webRole, attributes) => {
    const result = webAria(role, state);
    expect(result.role).toBe(webRole);
    expect(result.aria).toMatchObject(attributes);
  });

  it.each([
    ['button', { selected: true, checked: true }],
    ['tab', { checked: true }],
  ] as const)('never gives a %s a state attribute its role does not allow (%j)', (role, state) => {
    const { aria } = webAria(role, state);
    // `webAria` keeps keys whose value is undefined, so only attributes with a value count as
    // given.
    const given = Object.entries(aria).filter(([, value]) => value !== undefined).map(([name]) => name);
    expect(given).not.toContain('aria-checked');
    if (role === 'button') expect(given).not.toContain('aria-selected');
  });
});

describe('announcements', () => {
  // Also puts back the `Platform.OS` that the browser block replaces.
  afterEach(() => jest.restoreAllMocks());

  it('has the platform speak a toast on the phone', () => {
    const speak = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    announce('Saved');
    announce('');
    expect(speak.mock.calls).toEqual([['Saved']]);
  });

  describe('in the browser', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    it('hands every announcement to the live region, the same text twice as two', () => {
      const heard: { text: string; serial: number }[] = [];
      const stop = onAnnouncement((announcement) => heard.push(announcement));
      announce('Saved');
      announce('Saved');
      stop();
      announce('Not heard');
      expect(heard.map((entry) => entry.text)).toEqual(['Saved', 'Saved']);
      // The serial counts on across tests in this module, so the two are compared with each other
      // and not with fixed numbers.
      expect(heard[1]!.serial).toBeGreaterThan(heard[0]!.serial);
    });

    it('shows a toast in a polite live region that is there before the text, and empties it after the toast', () => {
      // Mounting comes first: the effects of `ToastView` set the presenter and subscribe the live
      // region, and text sent earlier would miss both.
      render(
        <>
          <Text>screen</Text>
          <ToastView />
        </>,
      );
      const region = screen.getByTestId('live-region');
      expect(region.props['aria-live']).toBe('polite');
      expect(region.props.role).toBe('status');
      act(() => alert.show('Bid placed'));
      expect(screen.getByTestId('live-region')).toHaveTextContent('Bid placed');
      // Just past the 2000 ms after which the region empties itself.
      act(() => jest.advanceTimersByTime(2_100));
      expect(screen.getByTestId('live-region')).toHaveTextContent('');
    });
  });
});

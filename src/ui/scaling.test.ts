/*
 * Pins the scaling rules, first as plain functions of a width and a text size, then through the
 * `useScale` hook in rendered components. The hook tests replace the platform's `Dimensions` with
 * a window held in a variable and a list of listeners, so a test can resize the window and count
 * the subscriptions.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { fontScaleOfRootSize } from '../lib/ui/fontScaleRules';
import { type Scale, defaultButtonHeight, defaultButtonWidth, scaleFont, scaleFor, scaleRadius, scaleSize, screenClassOf, useScale } from './scaling';
import { colorFromArgb } from './palette';

describe('screen classes and scaling', () => {
  // The 749 and 750 rows show that a class begins exactly at its minimum width. Sizes are
  // multiplied (10 × 1.2 = 12 on a tablet), while fonts and radii have a step added (14 + 1, 8 +
  // 1).
  it.each([
    [700, 'mobile', 10, 14, 8],
    [749, 'mobile', 10, 14, 8],
    [750, 'tablet', 12, 15, 9],
    [800, 'tablet', 12, 15, 9],
    [1100, 'laptop', 13, 16, 10],
    [1400, 'desktop', 15, 17, 11],
  ])('a %i-unit screen is %s: size 10 -> %d, font 14 -> %d, radius 8 -> %d', (width, screenClass, size, font, radius) => {
    expect(screenClassOf(width)).toBe(screenClass);
    expect(scaleSize(10, width)).toBeCloseTo(size);
    expect(scaleFont(14, width)).toBe(font);
    expect(scaleRadius(8, width)).toBe(radius);
  });

  it('keeps zero sizes, fonts and radii at zero on every class', () => {
    // One width from each class. Without the zero rule a tablet would turn a radius of 0 into 1
    // and round off square corners.
    for (const width of [400, 800, 1200, 1500]) {
      expect([scaleSize(0, width), scaleFont(0, width), scaleRadius(0, width)]).toEqual([0, 0, 0]);
    }
  });

  // The 800 row fixes the order: the class step goes on before the text size multiplies, (14 + 1)
  // × 2 = 30, where the other order would give 29.
  it.each([
    [390, 1, 14, 14],
    [390, 2, 14, 28],
    [800, 2, 14, 30],
    [390, 1.5, 10, 15],
  ])('on a %i-unit screen at a text size of %d, a %i-point font is %d points; sizes and radii do not follow it', (width, fontScale, points, expected) => {
    const scale = scaleFor(width, 800, fontScale);
    expect(scale.font(points)).toBe(expected);
    expect(scale.textSize(points)).toBe(expected);
    expect(scale.font(0)).toBe(0);
    expect(scale.size(10)).toBe(scaleSize(10, width));
    expect(scale.radius(8)).toBe(scaleRadius(8, width));
  });

  it('leaves the font sizes to a platform that applies the text size itself, but knows how large the text is drawn', () => {
    // With the last argument false, `font` leaves the doubling to the platform; otherwise 14 would
    // be doubled twice and drawn at 56.
    const scale = scaleFor(390, 800, 2, false);
    expect(scale.font(14)).toBe(14);
    expect(scale.textSize(14)).toBe(28);
    expect(scale.fontScale).toBe(2);
  });

  // 16 px counts as normal. An unreadable or zero size falls back to 1, since a factor of 0 would
  // shrink every font to nothing.
  it.each([
    [16, 1],
    [32, 2],
    [24, 1.5],
    [20, 1.25],
    [Number.NaN, 1],
    [0, 1],
  ])('reads a browser root font size of %d px as a text size of %d', (px, fontScale) => {
    expect(fontScaleOfRootSize(px)).toBe(fontScale);
  });

  it.each([
    [390, 50, 390],
    [800, 50, 640],
    [1200, 52, 600],
    [1600, 52, 800],
  ])('gives a %i-unit screen buttons %i high and %i wide', (width, height, buttonWidth) => {
    expect(defaultButtonHeight(width)).toBe(height);
    expect(defaultButtonWidth(width)).toBe(buttonWidth);
  });
});

describe('colorFromArgb', () => {
  // Alpha is rounded to three decimals: 0x0d is 13, and 13 / 255 gives 0.051. Only full alpha
  // gives the hex form.
  it.each([
    [0xffdf1124, '#DF1124'],
    [0x0d136ad5, 'rgba(19, 106, 213, 0.051)'],
    [0x40000000, 'rgba(0, 0, 0, 0.251)'],
  ])('turns %s into %s', (argb, css) => {
    expect(colorFromArgb(argb)).toBe(css);
  });
});

describe('useScale', () => {
  // The window as the platform reports it; `resize` changes it and tells the listeners.
  let window = { width: 400, height: 800, scale: 2, fontScale: 1 };
  const listeners: Array<(change: { window: typeof window }) => void> = [];

  beforeEach(() => {
    window = { width: 400, height: 800, scale: 2, fontScale: 1 };
    listeners.length = 0;
    jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.push(handler as (typeof listeners)[number]);
      const remove = () => void listeners.splice(listeners.indexOf(handler as (typeof listeners)[number]), 1);
      return { remove } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function resize(next: Partial<typeof window>) {
    // The window is replaced before the listeners run, because the hook reads the size again from
    // `Dimensions.get` and ignores the one passed with the event.
    window = { ...window, ...next };
    for (const listener of [...listeners]) listener({ window });
  }

  it('watches the window once for every text on the screen, follows it, and stops with the last', () => {
    const seen: Scale[] = [];
    function Reader({ id }: { id: number }) {
      const scale = useScale();
      seen[id] = scale;
      return null;
    }
    const view = render(
      React.createElement(React.Fragment, null, [0, 1, 2].map((id) => React.createElement(Reader, { key: id, id }))),
    );
    // Three readers share one platform subscription, opened by the first of them.
    expect(listeners).toHaveLength(1);
    expect(seen[0]!.width).toBe(400);
    // One object for all of them while nothing changes.
    expect(seen[1]).toBe(seen[0]);

    act(() => resize({ width: 800 }));
    expect(seen.map((scale) => [scale.width, scale.screenClass, scale.size(10)])).toEqual([
      [800, 'tablet', 12],
      [800, 'tablet', 12],
      [800, 'tablet', 12],
    ]);

    view.unmount();
    // The subscription closes only when the last reader has gone.
    expect(listeners).toHaveLength(0);
  });
});

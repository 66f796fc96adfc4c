import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { APP_APPLIES_FONT_SCALE, readSystemFontScale, subscribeSystemFontScale } from '../lib/ui/systemFontScale';

/** The classes of screen width, from the narrowest. */
export type ScreenClass = 'mobile' | 'tablet' | 'laptop' | 'desktop';

const TABLET_MIN_WIDTH = 750;
const LAPTOP_MIN_WIDTH = 1100;
const DESKTOP_MIN_WIDTH = 1400;

const SIZE_FACTOR: Record<ScreenClass, number> = { mobile: 1, tablet: 1.2, laptop: 1.3, desktop: 1.5 };
const FONT_STEP: Record<ScreenClass, number> = { mobile: 0, tablet: 1, laptop: 2, desktop: 3 };
const WIDTH_SHARE: Record<ScreenClass, number> = { mobile: 1, tablet: 0.8, laptop: 0.5, desktop: 0.5 };

export function screenClassOf(width: number): ScreenClass {
  if (width >= DESKTOP_MIN_WIDTH) return 'desktop';
  if (width >= LAPTOP_MIN_WIDTH) return 'laptop';
  if (width >= TABLET_MIN_WIDTH) return 'tablet';
  return 'mobile';
}

/** A size for the screen class; zero stays zero. */
export function scaleSize(size: number, screenWidth: number): number {
  if (size === 0) return 0;
  return size * SIZE_FACTOR[screenClassOf(screenWidth)];
}

/**
 * A font size for the screen class: 0 to 3 points added, then multiplied by the user's text size
 * setting where the platform does not apply it itself (the browser; see `systemFontScale`);
 * zero stays zero.
 */
export function scaleFont(points: number, screenWidth: number, fontScale = 1): number {
  if (points === 0) return 0;
  return (points + FONT_STEP[screenClassOf(screenWidth)]) * fontScale;
}

/** A corner radius for the screen class: 0 to 3 added; zero stays zero. */
export function scaleRadius(radius: number, screenWidth: number): number {
  if (radius === 0) return 0;
  return radius + FONT_STEP[screenClassOf(screenWidth)];
}

/** The default height of an action button. */
export function defaultButtonHeight(screenWidth: number): number {
  const screenClass = screenClassOf(screenWidth);
  return screenClass === 'laptop' || screenClass === 'desktop' ? 52 : 50;
}

/** The default width of an action button: all of a phone, less of wider screens. */
export function defaultButtonWidth(screenWidth: number): number {
  return screenWidth * WIDTH_SHARE[screenClassOf(screenWidth)];
}

export interface Scale {
  width: number;
  height: number;
  screenClass: ScreenClass;
  /** The user's text size setting (1 is normal, 2 is the phone's largest, 200 %). */
  fontScale: number;
  /**
   * Text is larger than normal: line limits are lifted (see `AppText`) and rows that would cut
   * their texts wrap instead.
   */
  largeText: boolean;
  size(value: number): number;
  /**
   * The font size to give a text style: the screen class's size, times the text size setting
   * where the platform does not apply it itself (the browser).
   */
  font(points: number): number;
  /** The size text of `points` is drawn at, the setting applied: for boxes that must hold it. */
  textSize(points: number): number;
  radius(value: number): number;
  buttonHeight: number;
  buttonWidth: number;
}

/**
 * The rules for a window. `fontScale` is the user's text size setting; `appApplies` says whether
 * the app multiplies its font sizes by it (the browser) or the platform does (the phone).
 */
export function scaleFor(width: number, height: number, fontScale = 1, appApplies = true): Scale {
  return {
    width,
    height,
    screenClass: screenClassOf(width),
    fontScale,
    largeText: fontScale > 1,
    size: (value) => scaleSize(value, width),
    font: (points) => scaleFont(points, width, appApplies ? fontScale : 1),
    textSize: (points) => scaleFont(points, width, fontScale),
    radius: (value) => scaleRadius(value, width),
    buttonHeight: defaultButtonHeight(width),
    buttonWidth: defaultButtonWidth(width),
  };
}

/**
 * The window size and text size setting every `useScale` reads, watched once for the whole app:
 * a screen holds hundreds of texts, and one subscription each to the window and to the text
 * size (with their removal on unmount walking every other listener) made scrolled lists slow.
 * The same `Scale` is handed out until one of the three figures changes.
 */
const scaleListeners = new Set<() => void>();
let stopWatchingScale: (() => void) | undefined;
let currentScale: Scale | undefined;

function readScale(): Scale {
  const { width, height, fontScale: platformFontScale } = Dimensions.get('window');
  const fontScale = APP_APPLIES_FONT_SCALE ? readSystemFontScale() : platformFontScale || 1;
  const last = currentScale;
  if (last && last.width === width && last.height === height && last.fontScale === fontScale) return last;
  currentScale = scaleFor(width, height, fontScale, APP_APPLIES_FONT_SCALE);
  return currentScale;
}

function subscribeScale(listener: () => void): () => void {
  scaleListeners.add(listener);
  if (!stopWatchingScale) {
    const notify = () => {
      for (const each of [...scaleListeners]) each();
    };
    const window = Dimensions.addEventListener('change', notify);
    const stopFont = subscribeSystemFontScale(notify);
    stopWatchingScale = () => {
      window.remove();
      stopFont();
    };
  }
  return () => {
    scaleListeners.delete(listener);
    if (scaleListeners.size > 0) return;
    stopWatchingScale?.();
    stopWatchingScale = undefined;
  };
}

/**
 * The scaling rules for the current window and text size; re-renders when the window changes
 * size or the user changes the text size.
 */
export function useScale(): Scale {
  return useSyncExternalStore(subscribeScale, readScale, readScale);
}

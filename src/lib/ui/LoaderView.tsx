import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type DimensionValue, type View } from 'react-native';

import { helperTexts } from './helperTexts';

/** One leg of the placeholder pulse: light to dark, or back. */
export const LOADER_PULSE_MS = 600;

export type LoaderShape = 'rectangle' | 'circle';

export const LOADER_LIGHT = 'rgba(19, 106, 213, 0.05)';
export const LOADER_DARK = 'rgba(19, 106, 213, 0.1)';

export interface LoaderViewProps {
  height?: DimensionValue;
  width?: DimensionValue;
  radius?: number;
  /** Starts from the light end when set, from the dark end otherwise. */
  startLight?: boolean;
  shape?: LoaderShape;
  lightColor?: string;
  darkColor?: string;
  testID?: string;
}

/**
 * A placeholder block whose colour moves between two ends and back every 600 ms, forever.
 * Placeholder rows are arrangements of these in the shape of the row they stand for.
 */
export function LoaderView({
  height = 20,
  width = '100%',
  radius = 0,
  startLight = true,
  shape = 'rectangle',
  lightColor = LOADER_LIGHT,
  darkColor = LOADER_DARK,
  testID,
}: LoaderViewProps): React.JSX.Element {
  const [from, to] = startLight ? [lightColor, darkColor] : [darkColor, lightColor];
  const [pulse, ref] = usePulse(from, to);
  const circle = shape === 'circle';
  return (
    <Animated.View
      ref={ref}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={helperTexts().loading}
      style={[
        pulse,
        {
          height,
          width: circle ? height : width,
          borderRadius: circle && typeof height === 'number' ? height / 2 : radius,
        },
      ]}
    />
  );
}

/**
 * The pulse's colour, as a style. The phone moves it with an animated value (drawn without React); the
 * browser would redraw the view on every frame for that, so there it is a style animation that
 * the browser runs by itself.
 */
const usePulse: (from: string, to: string) => [object, React.RefObject<View | null> | undefined] =
  Platform.OS === 'web' ? useWebPulse : useAnimatedPulse;

function useAnimatedPulse(from: string, to: string): [object, undefined] {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: LOADER_PULSE_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: LOADER_PULSE_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [phase]);
  return [{ backgroundColor: phase.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }, undefined];
}

const PAUSED = { animationPlayState: 'paused' } as never;

/**
 * The browser's pulse, held still while the placeholder is off the page's visible part (a banner
 * beside the shown one, a screen under another), where nobody could see it move.
 */
function useWebPulse(from: string, to: string): [object, React.RefObject<View | null>] {
  const ref = useRef<View | null>(null);
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => setVisible(entries[entries.length - 1]?.isIntersecting ?? true));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [[webPulse(from, to), visible ? null : PAUSED], ref];
}

const webPulses = new Map<string, object>();

/** The red, green, blue and alpha of an "rgba(...)" colour, or undefined for any other form. */
function rgbaOf(color: string): [string, number] | undefined {
  const match = /^rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*([\d.]+)\s*\)$/.exec(color);
  return match ? [`${match[1]},${match[2]},${match[3]}`, Number(match[4])] : undefined;
}

const webPulseTiming = {
  animationDuration: `${LOADER_PULSE_MS}ms`,
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  // The ease-in-out of a square, as on the phone.
  animationTimingFunction: 'cubic-bezier(0.45, 0, 0.55, 1)',
};

/**
 * Two ends of one colour that differ only in alpha (the app's own placeholders) pulse through
 * the opacity of the darker end, which the browser animates without repainting the page on each
 * frame; any other pair moves the colour itself.
 */
export function webPulseStyle(from: string, to: string): object {
  const [fromRgb, fromAlpha] = rgbaOf(from) ?? [];
  const [toRgb, toAlpha] = rgbaOf(to) ?? [];
  if (fromRgb !== undefined && fromRgb === toRgb && fromAlpha !== undefined && toAlpha !== undefined && Math.max(fromAlpha, toAlpha) > 0) {
    const darker = Math.max(fromAlpha, toAlpha);
    return {
      backgroundColor: `rgba(${fromRgb},${darker})`,
      animationKeyframes: [{ '0%': { opacity: fromAlpha / darker }, '100%': { opacity: toAlpha / darker } }],
      ...webPulseTiming,
    };
  }
  return {
    backgroundColor: from,
    animationKeyframes: [{ '0%': { backgroundColor: from }, '100%': { backgroundColor: to } }],
    ...webPulseTiming,
  };
}

function webPulse(from: string, to: string): object {
  const key = `${from}|${to}`;
  let style = webPulses.get(key);
  if (!style) {
    style = StyleSheet.create({ pulse: webPulseStyle(from, to) as never }).pulse;
    webPulses.set(key, style);
  }
  return style;
}

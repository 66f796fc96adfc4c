import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type DimensionValue } from 'react-native';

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

  const [from, to] = startLight ? [lightColor, darkColor] : [darkColor, lightColor];
  const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const circle = shape === 'circle';
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={helperTexts().loading}
      style={{
        height,
        width: circle ? height : width,
        borderRadius: circle && typeof height === 'number' ? height / 2 : radius,
        backgroundColor,
      }}
    />
  );
}

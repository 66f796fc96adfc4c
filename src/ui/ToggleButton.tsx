/*
 * Draws one option on a `TapArea` and holds no selection itself: a press only calls `onPress`, and
 * the look changes when the caller passes a new `selected`. Measurements come from `sizedStyles`
 * for the current scale, and the fill is laid over them at each render.
 */
import React from 'react';

import { AppText } from './AppText';
import { palette } from './palette';
import { type Scale, useScale } from './scaling';
import { MIN_TOUCH_TARGET, TapArea } from './TapArea';
import { StyleSheet } from 'react-native';
import { fontSizes, spacing } from './theme';
import { scaledStyles } from './scaledStyles';

/** A toggle's corners. */
const TOGGLE_RADIUS = 7;

export interface ToggleButtonProps {
  label: string;
  /**
   * Goes to `TapArea` as both `selected` and `checked`; in the browser `webAria` turns it into
   * `aria-pressed`.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * Changes the selected fill alone: the outline stays brand red and the selected label white.
   */
  selectedColor?: string;
  testID?: string;
}

/** A flat choice with a brand red outline: filled with white text when selected. */
export function ToggleButton({ label, selected, onPress, selectedColor = palette.brandRed, testID }: ToggleButtonProps): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <TapArea
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="togglebutton"
      accessibilityState={{ selected, checked: selected }}
      onClick={onPress}
      style={[sized.button, { backgroundColor: selected ? selectedColor : palette.transparent }]}
    >
      {/* One line at normal sizes; in large text the label wraps rather than being cut. */}
      <AppText font="medium" size={fontSizes.sm} color={selected ? palette.white : palette.black} align="center">
        {label}
      </AppText>
    </TapArea>
  );
}

/**
 * Depends on the scale alone, so anything that varies with selection belongs in the inline style
 * instead.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    button: {
      minHeight: MIN_TOUCH_TARGET,
      paddingVertical: spacing.xs,
      paddingHorizontal: spacing.md,
      borderRadius: scale.radius(TOGGLE_RADIUS),
      borderWidth: 1,
      borderColor: palette.brandRed,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);

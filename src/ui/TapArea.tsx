import React from 'react';
import { Pressable, type AccessibilityRole, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest side of anything a finger is meant to hit. */
export const MIN_TOUCH_TARGET = 44;

export interface TapAreaProps {
  onClick?: () => void;
  children?: React.ReactNode;
  /** What a screen reader calls it; an icon-only tap area must be given one. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** Refuses taps altogether (the action never runs). */
  disabled?: boolean;
  /** What a screen reader says of the state (busy, disabled, selected). */
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Grows the hit box to the minimum touch target around small content. */
  expandHitArea?: boolean;
}

/**
 * Runs the action on a tap without ripple or highlight. Small content keeps a 44-unit hit box
 * through `hitSlop`, so its look stays as drawn.
 */
export function TapArea({
  onClick,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  disabled,
  accessibilityState,
  style,
  testID,
  expandHitArea = true,
}: TapAreaProps): React.JSX.Element {
  const state = disabled ? { ...accessibilityState, disabled: true } : accessibilityState;
  return (
    <Pressable
      onPress={onClick}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      // The browser build reads the state from these (it ignores accessibilityState).
      aria-busy={state?.busy}
      aria-checked={state?.checked}
      aria-disabled={state?.disabled}
      aria-expanded={state?.expanded}
      aria-selected={state?.selected}
      android_ripple={null}
      hitSlop={expandHitArea ? MIN_TOUCH_TARGET / 4 : undefined}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

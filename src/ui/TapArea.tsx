import React from 'react';
import { Platform, Pressable, StyleSheet, type AccessibilityRole, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest side of anything a finger is meant to hit (Android's accessibility guideline). */
export const MIN_TOUCH_TARGET = 48;

/** Small content sits in the middle of its box. */
const SMALL_CONTENT_BOX: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

/**
 * The caller's minimum sizes, raised to the touch target: it comes after the caller's style, so
 * that no style makes a control smaller (a fixed height below it grows to it).
 */
export function targetMinimum(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const atLeast = (value: ViewStyle['minWidth']) => (typeof value === 'number' ? Math.max(value, MIN_TOUCH_TARGET) : MIN_TOUCH_TARGET);
  return { minWidth: atLeast(flat.minWidth), minHeight: atLeast(flat.minHeight) };
}

/**
 * The raised minimums as made styles, one for each pair of values (they are a handful): a list
 * row's tap area is drawn again and again, and a made style is merged by reference.
 */
const madeMinimums = new Map<string, ViewStyle>();

function madeTargetMinimum(style: StyleProp<ViewStyle>): ViewStyle {
  const { minWidth, minHeight } = targetMinimum(style);
  const key = `${String(minWidth)}|${String(minHeight)}`;
  let made = madeMinimums.get(key);
  if (made === undefined) {
    made = StyleSheet.create({ minimum: { minWidth, minHeight } }).minimum;
    madeMinimums.set(key, made);
  }
  return made;
}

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
  /**
   * Small content (an icon, a chip): the box is at least the touch target in each direction with
   * the content in its middle. With false the caller lays the content out (rows, tabs); the box
   * is still at least the touch target.
   */
  expandHitArea?: boolean;
}

/**
 * Runs the action on a tap without ripple or highlight. Its box is at least 48 by 48 units, the
 * size a finger (and the accessibility checkers) expect, whatever it holds.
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
  const web = Platform.OS === 'web' ? webAria(accessibilityRole, state) : undefined;
  return (
    <Pressable
      onPress={onClick}
      disabled={disabled}
      accessibilityRole={web?.role ?? accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      {...web?.aria}
      android_ripple={null}
      style={[expandHitArea ? SMALL_CONTENT_BOX : null, style, madeTargetMinimum(style)]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

type WebAria = Record<`aria-${string}`, boolean | 'mixed' | undefined>;

/**
 * The browser's names for the role and state: it ignores `accessibilityState`, and each ARIA role
 * allows only some state attributes (a button is pressed, a tab selected, a switch checked).
 */
export function webAria(role: AccessibilityRole, state: AccessibilityState | undefined): { role: AccessibilityRole; aria: WebAria } {
  const common: WebAria = { 'aria-busy': state?.busy, 'aria-disabled': state?.disabled, 'aria-expanded': state?.expanded };
  switch (role) {
    case 'togglebutton':
      // ARIA has no toggle-button role: a button that is pressed or not.
      return { role: 'button', aria: { ...common, 'aria-pressed': state?.selected ?? state?.checked } };
    case 'tab':
      return { role, aria: { ...common, 'aria-selected': state?.selected } };
    case 'switch':
    case 'checkbox':
    case 'radio':
      return { role, aria: { ...common, 'aria-checked': typeof state?.checked === 'boolean' ? state.checked : state?.selected } };
    default:
      return { role, aria: common };
  }
}

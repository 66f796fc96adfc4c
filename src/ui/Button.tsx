import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonState, type ButtonStream } from '../lib/streams';
import { type AssetPath } from '../assets';
import { AppText } from './AppText';
import { palette } from './palette';
import { useScale } from './scaling';
import { Spinner } from './Spinner';
import { SvgIcon } from './SvgIcon';
import { MIN_TOUCH_TARGET, TapArea } from './TapArea';
import { useButtonStatus } from './useButtonStatus';
import { fontSizes, spacing } from './theme';

/** Height, icon size and side padding of a plain button. */
const ButtonSize = {
  extraLarge: { height: 50, icon: 18, padding: 24 },
  large: { height: 44, icon: 18, padding: 24 },
  medium: { height: 40, icon: 16, padding: 16 },
  mediumRegular: { height: 46, icon: 14, padding: 16 },
} as const;
type ButtonSize = keyof typeof ButtonSize;

/** `expand`: as wide as the parent allows; `regular`: as wide as the label. */
type ButtonWidth = 'expand' | 'regular';

/** The four colours of a button: fill, label (and spinner), border, disabled border. */
export interface ButtonPalette {
  fill: string;
  label: string;
  border: string;
  disabledBorder: string;
}

export const ButtonType = {
  red: {
    fill: palette.actionRed,
    label: palette.white,
    border: palette.actionRed,
    disabledBorder: palette.disabledGrey,
  },
  redOutline: {
    fill: palette.paleRed,
    label: palette.redOnPale,
    border: palette.actionRed,
    disabledBorder: palette.disabledGrey,
  },
  successOutline: {
    fill: palette.successPale,
    label: palette.success,
    border: palette.success,
    disabledBorder: palette.disabledGrey,
  },
} as const satisfies Record<string, ButtonPalette>;
export type ButtonType = keyof typeof ButtonType;

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** A named palette or one of the screen's own. */
  type?: ButtonType | ButtonPalette;
  size?: ButtonSize;
  widthMode?: ButtonWidth;
  icon?: AssetPath;
  stream?: ButtonStream;
  radius?: number;
  testID?: string;
}

/**
 * The plain button: its state is the last value of its stream (`active` without one). It runs
 * its action only while `active` and shows a spinner while `loading`.
 */
export function Button({
  label,
  onPress,
  type = 'red',
  size = 'large',
  widthMode = 'regular',
  icon,
  stream,
  radius = 8,
  testID,
}: ButtonProps): React.JSX.Element {
  const scale = useScale();
  const state = useButtonStatus(stream, ButtonState.active);
  const colors = typeof type === 'string' ? ButtonType[type] : type;
  const metrics = ButtonSize[size];
  const disabled = state === ButtonState.disable;
  const expands = widthMode === 'expand' || size === 'large' || size === 'extraLarge';
  const labelColor = disabled ? palette.disabledGrey : colors.label;

  return (
    <TapArea
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: state === ButtonState.loading }}
      onClick={() => {
        if (state === ButtonState.active) onPress();
      }}
      style={[
        styles.button,
        {
          // At least this high: a label in large text wraps, and the button grows around it.
          minHeight: Math.max(scale.size(metrics.height), MIN_TOUCH_TARGET),
          paddingHorizontal: scale.size(metrics.padding),
          borderRadius: scale.radius(radius),
          backgroundColor: disabled ? palette.disabledFill : colors.fill,
          borderColor: disabled ? colors.disabledBorder : colors.border,
          alignSelf: expands ? 'stretch' : 'flex-start',
        },
      ]}
    >
      {state === ButtonState.loading ? (
        <Spinner color={colors.label} />
      ) : (
        <View style={styles.content}>
          {icon ? <SvgIcon asset={icon} size={metrics.icon} color={labelColor} /> : null}
          <AppText font="regular" size={fontSizes.mdPlus} color={labelColor} letterSpacing={-0.6} align="center" style={styles.label}>
            {label}
          </AppText>
        </View>
      )}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: spacing.xs, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, maxWidth: '100%' },
  label: { flexShrink: 1 },
});

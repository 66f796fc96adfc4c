import React from 'react';
import { type DimensionValue, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { cardShadow, palette } from './palette';
import { useScale } from './scaling';
import { Spinner } from './Spinner';
import { MIN_TOUCH_TARGET, TapArea } from './TapArea';
import { fontSizes, spacing } from './theme';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  fillColor?: string;
  radius?: number;
  borderColor?: string;
  labelColor?: string;
  height?: number;
  width?: DimensionValue;
  /** A spinner in place of the label, and taps are ignored (its request is running). */
  loading?: boolean;
  /** Taps are ignored (another control's request is running). */
  disabled?: boolean;
  testID?: string;
}

/**
 * A pill with a centred label; taps run the action unless it is loading or disabled. Brand red
 * with a shadow by default.
 */
export function PrimaryButton({
  label,
  onPress,
  fillColor = palette.brandRed,
  radius = 25,
  borderColor,
  labelColor = palette.white,
  height,
  width,
  loading = false,
  disabled = false,
  testID,
}: PrimaryButtonProps): React.JSX.Element {
  const scale = useScale();
  return (
    <TapArea
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, disabled }}
      onClick={() => {
        if (!loading && !disabled) onPress();
      }}
      style={[
        styles.button,
        {
          // At least this high: a label in large text wraps, and the pill grows around it.
          minHeight: Math.max(height ?? scale.buttonHeight, MIN_TOUCH_TARGET),
          width: width ?? scale.buttonWidth,
          borderRadius: scale.radius(radius),
          backgroundColor: fillColor,
          borderWidth: borderColor ? 1 : 0,
          borderColor,
        },
        fillColor === palette.brandRed ? cardShadow : null,
      ]}
    >
      {loading ? (
        <Spinner color={labelColor} />
      ) : (
        <AppText font="semiBold" size={fontSizes.lg} color={labelColor} align="center">
          {label}
        </AppText>
      )}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  button: {
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
});

import React from 'react';
import { type DimensionValue } from 'react-native';

import { AppText } from './AppText';
import { cardShadow, palette } from './palette';
import { useScale } from './scaling';
import { TapArea } from './TapArea';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  fillColor?: string;
  radius?: number;
  borderColor?: string;
  labelColor?: string;
  height?: number;
  width?: DimensionValue;
  testID?: string;
}

/** A pill with a centred label; taps always run the action. Brand red with a shadow by default. */
export function PrimaryButton({
  label,
  onPress,
  fillColor = palette.brandRed,
  radius = 25,
  borderColor,
  labelColor = palette.white,
  height,
  width,
  testID,
}: PrimaryButtonProps): React.JSX.Element {
  const scale = useScale();
  return (
    <TapArea
      testID={testID}
      accessibilityLabel={label}
      onClick={onPress}
      style={[
        {
          height: Math.max(height ?? scale.buttonHeight, 44),
          width: width ?? scale.buttonWidth,
          maxWidth: '100%',
          borderRadius: scale.radius(radius),
          backgroundColor: fillColor,
          borderWidth: borderColor ? 1 : 0,
          borderColor,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 12,
        },
        fillColor === palette.brandRed ? cardShadow : null,
      ]}
    >
      <AppText font="semiBold" size={16} color={labelColor} numberOfLines={1}>
        {label}
      </AppText>
    </TapArea>
  );
}

import React from 'react';

import { AppText } from './AppText';
import { palette } from './palette';
import { useScale } from './scaling';
import { MIN_TOUCH_TARGET, TapArea } from './TapArea';

export interface ToggleButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  selectedColor?: string;
  testID?: string;
}

/** A flat choice with a brand red outline: filled with white text when selected. */
export function ToggleButton({ label, selected, onPress, selectedColor = palette.brandRed, testID }: ToggleButtonProps): React.JSX.Element {
  const scale = useScale();
  return (
    <TapArea
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="togglebutton"
      accessibilityState={{ selected, checked: selected }}
      onClick={onPress}
      style={{
        minHeight: MIN_TOUCH_TARGET,
        paddingVertical: 4,
        paddingHorizontal: 12,
        borderRadius: scale.radius(7),
        borderWidth: 1,
        borderColor: palette.brandRed,
        backgroundColor: selected ? selectedColor : palette.transparent,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* One line at normal sizes; in large text the label wraps rather than being cut. */}
      <AppText font="medium" size={12} color={selected ? palette.white : palette.black} align="center">
        {label}
      </AppText>
    </TapArea>
  );
}

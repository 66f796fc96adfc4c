import React from 'react';
import { View } from 'react-native';

import { AppText, useScale } from '../../ui';
import { dayHeadingText } from './pagedList';
import { rowStyles } from './rowStyles';

/** The band above the first row of a day: TODAY, YESTERDAY or the day written 05 MAR 2025. */
export function DayHeading({ createdAt }: { createdAt: string | undefined }): React.JSX.Element | null {
  const scale = useScale();
  const text = dayHeadingText(createdAt);
  if (text === '') return null;
  return (
    <View testID="day-heading" accessibilityRole="header" style={rowStyles(scale).heading}>
      <AppText font="semiBold" size={12} lineHeight={18} letterSpacing={0.6}>
        {text}
      </AppText>
    </View>
  );
}

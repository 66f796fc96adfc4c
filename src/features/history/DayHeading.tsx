import React from 'react';
import { View } from 'react-native';

import { AppText, useScale } from '../../ui';
import { historyColors } from './historyColors';
import { dayHeadingText } from './pagedList';

/** The band above the first row of a day: TODAY, YESTERDAY or the day written 05 MAR 2025. */
export function DayHeading({ createdAt }: { createdAt: string | undefined }): React.JSX.Element | null {
  const scale = useScale();
  const text = dayHeadingText(createdAt);
  if (text === '') return null;
  return (
    <View
      testID="day-heading"
      accessibilityRole="header"
      style={{ backgroundColor: historyColors.headingBand, paddingHorizontal: scale.size(16), paddingVertical: scale.size(6) }}
    >
      <AppText font="semiBold" size={12} letterSpacing={0.6}>
        {text}
      </AppText>
    </View>
  );
}

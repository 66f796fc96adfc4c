import React from 'react';
import { View } from 'react-native';

import { AppText, fontSizes, useScale } from '../../ui';
import { dayHeadingText } from './pagedList';
import { rowStyles } from './rowStyles';

/** The band above the first row of a day: TODAY, YESTERDAY or the day written 05 MAR 2025. */
function DayHeading({ createdAt }: { createdAt: string | undefined }): React.JSX.Element | null {
  const scale = useScale();
  const text = dayHeadingText(createdAt);
  if (text === '') return null;
  // The band is the text's own box: a long list draws one element less for each day.
  return (
    <AppText
      testID="day-heading"
      accessibilityRole="header"
      font="semiBold"
      size={fontSizes.sm}
      lineHeight={18}
      letterSpacing={0.6}
      style={rowStyles(scale).heading}
    >
      {text}
    </AppText>
  );
}

export interface RowFrameProps {
  testID: string;
  createdAt: string | undefined;
  showHeading: boolean;
  children: React.ReactNode;
}

/**
 * A passbook or statement row's frame: its padding and bottom rule, with the day's band above
 * the first row of a day. A row without a band is one element, not two: long lists draw these
 * rows again and again while they scroll.
 */
export function RowFrame({ testID, createdAt, showHeading, children }: RowFrameProps): React.JSX.Element {
  const styles = rowStyles(useScale());
  if (!showHeading) {
    return (
      <View testID={testID} style={styles.plainRow}>
        {children}
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      <DayHeading createdAt={createdAt} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

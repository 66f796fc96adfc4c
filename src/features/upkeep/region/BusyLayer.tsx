import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type SimpleStream, useSimpleStreamValue } from '../../../lib/streams';
import { helperTexts } from '../../../lib/ui/helperTexts';
import { palette } from '../../../ui';

/** Black at 12 %: the veil of the busy layer. */
export const BUSY_VEIL = 'rgba(0, 0, 0, 0.12)';

/** While the stream says true, a veil with a spinner covers the screen and takes every touch. */
export function BusyLayer({ busy }: { busy: SimpleStream<boolean> }): React.JSX.Element | null {
  const on = useSimpleStreamValue(busy) === true;
  if (!on) return null;
  return (
    <View
      testID="busy-layer"
      style={[StyleSheet.absoluteFill, styles.veil]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <ActivityIndicator color={palette.brandRed} size="large" accessibilityLabel={helperTexts().loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: BUSY_VEIL, alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { helperTexts } from '../lib/ui/helperTexts';

/** The 20 x 20 progress ring that buttons show while their request runs. */
export function Spinner({ color, size = 20 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={color} size={size} accessibilityLabel={helperTexts().loading} />
    </View>
  );
}

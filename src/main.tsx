import React from 'react';
import { Text, View } from 'react-native';

/** Start-up sequence (filled in by the application core). */
export function main(): void {}

/** The root view. */
export function App(): React.JSX.Element {
  return (
    <View>
      <Text>Zentaro</Text>
    </View>
  );
}

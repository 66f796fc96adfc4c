/*
 * Centres React Native's activity indicator in a square box whose side is the same `size`, so both
 * grow together, and gives it the shared loading text as its spoken name.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { helperTexts } from '../lib/ui/helperTexts';

/** The 20 x 20 progress ring that buttons show while their request runs. */
export function Spinner({ color, size = 20 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <ActivityIndicator color={color} size={size} accessibilityLabel={helperTexts().loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from './palette';
import { radii, spacing } from './theme';

/** The space under a sheet's content when the device reports no bottom inset. */
const MIN_BOTTOM_INSET = 15;

/** A white sheet with rounded top corners and a drag bar; it scrolls when taller than the screen. */
export function BottomSheetHeader({ children }: { children: React.ReactNode }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const bottom = (insets.bottom === 0 ? MIN_BOTTOM_INSET : insets.bottom) + 10;
  return (
    <View style={styles.sheet}>
      <ScrollView contentContainerStyle={{ paddingBottom: bottom }} bounces={false}>
        <View style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    flexShrink: 1,
  },
  handleArea: { alignItems: 'center', paddingTop: spacing.xl, paddingBottom: spacing.md },
  handle: { width: 47, height: 3, borderRadius: radii.xs, backgroundColor: palette.dragBar },
});

import React from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from './palette';

/** The space under a sheet's content when the device reports no bottom inset. */
const MIN_BOTTOM_INSET = 15;

/** A white sheet with rounded top corners and a drag bar; it scrolls when taller than the screen. */
export function BottomSheetHeader({ children }: { children: React.ReactNode }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const bottom = (insets.bottom === 0 ? MIN_BOTTOM_INSET : insets.bottom) + 10;
  return (
    <View style={{ backgroundColor: palette.white, borderTopLeftRadius: 30, borderTopRightRadius: 30, flexShrink: 1 }}>
      <ScrollView contentContainerStyle={{ paddingBottom: bottom }} bounces={false}>
        <View style={{ alignItems: 'center', paddingTop: 20, paddingBottom: 12 }}>
          <View style={{ width: 47, height: 3, borderRadius: 4, backgroundColor: palette.dragBar }} />
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Navigators } from '../lib/navigation';
import { palette } from './palette';
import { spacing } from './theme';

/** The card appears this long after the dialog opens... */
export const DIALOG_ENTRY_DELAY_MS = 500;
/** ...and slides up and fades in over this long. */
export const DIALOG_ENTRY_MS = 800;
/** It starts this share of its own height below its place. */
const ENTRY_OFFSET_SHARE = 0.35;

// The screen behind is blurred where the platform can do it (the browser); elsewhere the veil
// alone dims it.
const blurBehind = (Platform.OS === 'web' ? { backdropFilter: 'blur(3px)' } : {}) as ViewStyle;

export interface DialogBackgroundViewProps {
  children: React.ReactNode;
  /** A tap on the veil closes the top route. */
  closeOnOutsideTap?: boolean;
}

/** The veil behind a dialog, and the entrance of the dialog's card. */
export function DialogBackgroundView({ children, closeOnOutsideTap = false }: DialogBackgroundViewProps): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  const cardHeight = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const entry = Animated.timing(progress, {
      toValue: 1,
      delay: DIALOG_ENTRY_DELAY_MS,
      duration: DIALOG_ENTRY_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    entry.start();
    return () => entry.stop();
  }, [progress]);

  const translateY = Animated.multiply(
    Animated.multiply(cardHeight, ENTRY_OFFSET_SHARE),
    progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );

  return (
    <View style={[StyleSheet.absoluteFill, styles.veil, blurBehind]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={closeOnOutsideTap ? () => new Navigators().remove() : undefined}
      />
      <ScrollView
        contentContainerStyle={styles.centre}
        pointerEvents="box-none"
        keyboardShouldPersistTaps="handled"
      >
        <Animated.View
          accessibilityViewIsModal
          onLayout={(event) => cardHeight.setValue(event.nativeEvent.layout.height)}
          style={{ opacity: progress, transform: [{ translateY }] }}
        >
          {children}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: palette.dialogVeil },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});

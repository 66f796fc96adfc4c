/*
 * Shows any view as a sheet that slides up from the bottom over a dimmed veil. BottomSheets.show
 * opens an overlay whose content is wrapped in SheetFrame, and its promise settles when that
 * overlay reports that it has closed. One animated offset drives both the sheet's position and the
 * veil's opacity. On the way out the frame holds back the navigation action, plays the slide, and
 * then dispatches the same action again.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { navigatorKey } from '../navigation/Navigators';
import { openOverlay } from '../navigation/overlays';
import { helperTexts } from './helperTexts';

/** A sheet is at most this share of the screen's height. */
export const SHEET_MAX_HEIGHT_SHARE = 0.85;
export const SHEET_RADIUS = 16;
export const SHEET_SLIDE_MS = 250;
const SHEET_VEIL = 'rgba(0, 0, 0, 0.4)';

/**
 * Draws the veil and the sheet, and owns the slide in both directions. It has to be rendered
 * inside a navigator's screen, because it listens to that screen's removal.
 */
function SheetFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  const { height } = useWindowDimensions();
  const navigation = useNavigation();
  // Starts one full window height down, so the sheet is out of sight before its first frame. The
  // ref keeps the same animated value across renders.
  const offset = useRef(new Animated.Value(height)).current;
  const leaving = useRef(false);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SHEET_SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [offset]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        // Only going back and popping are animated; other actions remove the sheet at once. Once
        // leaving is set removals pass straight through, so the action dispatched after the slide
        // is not held back again.
        if (leaving.current || (action.type !== 'GO_BACK' && action.type !== 'POP')) return;
        event.preventDefault();
        // Set before the animation starts, so a second back action during the slide does not start
        // another one.
        leaving.current = true;
        Animated.timing(offset, { toValue: height, duration: SHEET_SLIDE_MS, easing: Easing.in(Easing.cubic), useNativeDriver: false }).start(
          () => navigation.dispatch(action),
        );
      }),
    [navigation, offset, height],
  );

  // The veil follows the sheet: in a window 800 high, an offset of 800 gives opacity 0, 400 gives
  // 0.5 and 0 gives 1.
  const veilOpacity = offset.interpolate({ inputRange: [0, height], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: SHEET_VEIL, opacity: veilOpacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={helperTexts().close}
          onPress={() => {
            // Goes back through the navigator rather than hiding the sheet here, so a tap on the
            // veil gets the same slide out as the back action.
            if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
          }}
        />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal
        style={[styles.sheet, { maxHeight: height * SHEET_MAX_HEIGHT_SHARE, transform: [{ translateY: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});

export const BottomSheets = {
  /**
   * Opens the view as a modal sheet over the current screen; completes when the sheet is closed
   * (by the back action, a tap on the veil, or `Navigators.remove`). Without a navigator it
   * completes at once.
   */
  show(view: React.ReactNode): Promise<void> {
    // resolve serves both outcomes: it is passed on as onClosed, and called directly when the
    // overlay could not be opened, so that the caller is not left waiting.
    return new Promise((resolve) => {
      const opened = openOverlay({ render: () => <SheetFrame>{view}</SheetFrame>, onClosed: resolve });
      if (!opened) resolve();
    });
  },
};

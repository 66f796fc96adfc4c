import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { setToastPresenter } from '../lib/ui/Alert';
import { announce, onAnnouncement } from './announcements';
import { AppText } from './AppText';
import { palette } from './palette';
import { fontSizes, radii, spacing } from './theme';

/** A toast stays about two seconds. */
const TOAST_VISIBLE_MS = 2000;
const TOAST_TYPE = 'message';

const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    // Screen readers hear the text through `announce`; the drawn toast is not read a second time.
    <View
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={styles.toast}
    >
      <AppText size={fontSizes.lg} color={palette.white} align="center">
        {text1}
      </AppText>
    </View>
  ),
};

/**
 * Shows one text as the app's toast: at the bottom, white on blue, for about two seconds; and has
 * a screen reader say it.
 */
function presentToast(text: string): void {
  Toast.show({ type: TOAST_TYPE, text1: text, position: 'bottom', visibilityTime: TOAST_VISIBLE_MS });
  announce(text);
}

/**
 * The browser's live region: always present (a region that appears with its text is not read
 * reliably), visually hidden, and holding the latest announcement until the toast has gone.
 */
function LiveRegion(): React.JSX.Element | null {
  const [shown, setShown] = useState({ text: '', serial: 0 });
  useEffect(() => {
    let clear: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = onAnnouncement((announcement) => {
      if (clear !== undefined) clearTimeout(clear);
      setShown(announcement);
      clear = setTimeout(() => setShown((last) => ({ text: '', serial: last.serial })), TOAST_VISIBLE_MS);
    });
    return () => {
      unsubscribe();
      if (clear !== undefined) clearTimeout(clear);
    };
  }, []);
  if (Platform.OS !== 'web') return null;
  return (
    <View
      testID="live-region"
      role="status"
      aria-live="polite"
      aria-atomic
      style={styles.liveRegion}
    >
      {/* A new node for each announcement, so that the same text twice is said twice. */}
      <AppText key={shown.serial}>{shown.text}</AppText>
    </View>
  );
}

/** The toast layer of the root view; it becomes the presenter behind `Alert`. */
export function ToastView(): React.JSX.Element {
  useEffect(() => setToastPresenter({ present: presentToast }), []);
  return (
    <>
      <LiveRegion />
      <Toast config={config} position="bottom" bottomOffset={48} />
    </>
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    backgroundColor: palette.linkBlue,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
  },
  liveRegion: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});

import React, { useEffect } from 'react';
import { View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { setToastPresenter } from '../lib/ui/Alert';
import { AppText } from './AppText';
import { palette } from './palette';

/** A toast stays about two seconds. */
export const TOAST_VISIBLE_MS = 2000;
const TOAST_TYPE = 'message';

const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={{ maxWidth: '90%', backgroundColor: palette.linkBlue, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 }}
    >
      <AppText size={16} color={palette.white} align="center">
        {text1}
      </AppText>
    </View>
  ),
};

/** Shows one text as the app's toast: at the bottom, white on blue, for about two seconds. */
export function presentToast(text: string): void {
  Toast.show({ type: TOAST_TYPE, text1: text, position: 'bottom', visibilityTime: TOAST_VISIBLE_MS });
}

/** The toast layer of the root view; it becomes the presenter behind `Alert`. */
export function ToastView(): React.JSX.Element {
  useEffect(() => setToastPresenter({ present: presentToast }), []);
  return <Toast config={config} position="bottom" bottomOffset={48} />;
}

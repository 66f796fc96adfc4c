import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import { type ScreenCapture } from './ScreenCapture';

export type { ScreenCapture } from './ScreenCapture';

const KEY = 'money-screens';

/**
 * expo-screen-capture: on Android it sets the window's secure flag, so screenshots and
 * recordings show nothing of the window and the recent-apps switcher shows a blank preview.
 */
export const screenCapture: ScreenCapture = {
  prevent: () => preventScreenCaptureAsync(KEY),
  allow: () => allowScreenCaptureAsync(KEY),
};

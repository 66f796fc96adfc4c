import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import { logger } from '../../lib/log/logger';
import { type NativeSplash } from './NativeSplash';

export type { NativeSplash } from './NativeSplash';

/** The native splash is taken down after this long whatever the app has drawn. */
const NATIVE_SPLASH_LIMIT_MS = 10_000;

/**
 * The Android splash through expo-splash-screen: the white page with the mark that
 * app.config.ts configures, kept until the app's splash screen has drawn its logo on the same
 * white page, so the window never shows blank between the two.
 */
export const nativeSplash: NativeSplash = {
  keep() {
    preventAutoHideAsync().catch((error: unknown) =>
      logger.warn('splash :: could not keep the native splash ::', error),
    );
    // Should the first screen never be drawn, the app's own failure views must still be seen.
    setTimeout(() => nativeSplash.hide(), NATIVE_SPLASH_LIMIT_MS);
  },
  hide() {
    hideAsync().catch((error: unknown) => logger.warn('splash :: could not hide the native splash ::', error));
  },
};

import { Linking } from 'react-native';

import { type Launcher } from './Launcher';

export type { Launcher } from './Launcher';

/**
 * React Native's Linking. On Android it always hands the address to another application (the
 * browser, a UPI or telephone app); in the browser it opens a new tab.
 */
export const launcher: Launcher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  openExternal: (url) => Linking.openURL(url),
};

import { Linking } from 'react-native';

import { type Launcher } from './Launcher';
import { guardedLauncher } from './launchRules';

export type { Launcher } from './Launcher';
export { guardedLauncher } from './launchRules';

/**
 * React Native's Linking, behind the allow-list of launchRules.ts. On Android it always hands
 * the address to another application (the browser, a UPI or telephone app); in the browser it
 * opens a new tab.
 */
export const launcher: Launcher = guardedLauncher({
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  openExternal: (url) => Linking.openURL(url),
});

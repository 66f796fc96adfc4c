import { Share } from 'react-native';

import { type ShareSheet } from './ShareSheet';

export type { ShareSheet } from './ShareSheet';

/**
 * React Native's Share: the system chooser on Android (the subject is its title and the
 * message's subject); in the browser, the browser's own share sheet where it has one (a
 * browser without one fails, and the caller says so).
 */
export const shareSheet: ShareSheet = {
  async share(text, subject) {
    await Share.share({ message: text, title: subject }, { dialogTitle: subject, subject });
  },
};

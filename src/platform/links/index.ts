import { Linking } from 'react-native';

import { type AppLinks } from './AppLinks';

export type { AppLinks } from './AppLinks';

/** Android's view intents (the app's scheme, and verified app links) through React Native's Linking. */
export const appLinks: AppLinks = {
  async initialLink() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  markInitialLinkTaken: () => undefined,
};

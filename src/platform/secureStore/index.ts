import * as ExpoSecureStore from 'expo-secure-store';

import { type SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

/**
 * expo-secure-store: on Android each value is encrypted with a key held in the Android Keystore
 * and is readable by this app only (and, with backups off, never leaves the phone).
 */
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {};

export const secureStore: SecureStore = {
  async get(key) {
    return (await ExpoSecureStore.getItemAsync(key, OPTIONS)) ?? undefined;
  },
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value, OPTIONS),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key, OPTIONS),
};

import * as ExpoSecureStore from 'expo-secure-store';

import { type SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

/**
 * expo-secure-store: on Android each value is encrypted with a key held in the Android Keystore
 * and is readable by this app only (and, with backups off, never leaves the phone). On iOS the
 * keychain item can be read only once the phone has been unlocked after starting, and never on
 * another device (it is left out of backups and transfers). Android has no such option, but keeps
 * the app's own storage, where the encrypted values are, unreadable until that first unlock.
 */
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  async get(key) {
    return (await ExpoSecureStore.getItemAsync(key, OPTIONS)) ?? undefined;
  },
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value, OPTIONS),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key, OPTIONS),
};

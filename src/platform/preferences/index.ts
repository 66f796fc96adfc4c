import AsyncStorage from '@react-native-async-storage/async-storage';

import { type PreferenceStore } from './PreferenceStore';

export type { PreferenceStore } from './PreferenceStore';

/**
 * AsyncStorage: the app's private storage on Android, localStorage in the browser (the library
 * brings its own web version).
 */
export const preferenceStore: PreferenceStore = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    for (const [key, value] of entries) {
      if (value !== null) all[key] = value;
    }
    return all;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

import { type SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

/**
 * The browser has no secure store. Secrets go to localStorage under their own prefix, apart from
 * the preferences. What that protects: the value stays on this origin only, out of other sites'
 * reach, and is not mixed into the preference record. What it does not protect: any script that
 * runs on this origin (a cross-site scripting flaw) and anyone with access to the browser
 * profile can read it; it is not encrypted. The browser build is for development and testing.
 */
const PREFIX = 'secure.';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined; // storage disabled by the browser's privacy settings
  }
}

export const secureStore: SecureStore = {
  async get(key) {
    return storage()?.getItem(PREFIX + key) ?? undefined;
  },
  async set(key, value) {
    const store = storage();
    if (!store) throw new Error('Browser storage is not available');
    store.setItem(PREFIX + key, value);
  },
  async remove(key) {
    storage()?.removeItem(PREFIX + key);
  },
};

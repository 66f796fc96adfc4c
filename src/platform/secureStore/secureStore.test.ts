/*
 * Runs the phone adapter on a mocked expo-secure-store and checks what reaches the library: the
 * same key, value and keychain option on each call.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './index';

// The constant has to be mocked too, since the adapter reads it while it loads. getItemAsync
// resolves null, so `get` must turn that into undefined itself.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('phone secure store', () => {
  it('reads and writes only once the phone has been unlocked, and never from another device', async () => {
    await secureStore.set('authToken', 'tok-1');
    await secureStore.get('authToken');
    await secureStore.remove('authToken');
    const options = { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('authToken', 'tok-1', options);
    expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('authToken', options);
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('authToken', options);
  });

  it('gives none for a key it does not hold', async () => {
    expect(await secureStore.get('authToken')).toBeUndefined();
  });
});

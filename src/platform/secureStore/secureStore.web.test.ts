import { secureStore } from './index.web';

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A Map gives undefined for an absent key where browser storage gives null, so null is
    // restored here.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const globals = globalThis as { localStorage?: unknown };

afterEach(() => {
  delete globals.localStorage;
});

describe('browser secure store', () => {
  it('keeps secrets under their own prefix, apart from the preferences', async () => {
    const storage = new MemoryStorage();
    storage.setItem('authToken', 'a preference of the same name');
    globals.localStorage = storage;
    await secureStore.set('authToken', 'tok-1');
    expect(await secureStore.get('authToken')).toBe('tok-1');
    expect(storage.getItem('authToken')).toBe('a preference of the same name');
    await secureStore.remove('authToken');
    expect(await secureStore.get('authToken')).toBeUndefined();
  });

  it('refuses to store when the browser gives no storage', async () => {
    // With no localStorage installed, writing rejects while reading just yields undefined.
    await expect(secureStore.set('authToken', 'tok-1')).rejects.toThrow('Browser storage is not available');
    expect(await secureStore.get('authToken')).toBeUndefined();
  });
});

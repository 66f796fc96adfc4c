/*
 * Runs the preference cache against a fake store, so a test can see both what a synchronous read
 * returns and what text reached the store. The fake is registered before `initialize`, because the
 * class looks its store up through the platform services on every call. The cached copy is static
 * and outlives a test, so the reload in the setup is what replaces it.
 */
import { FakePreferenceStore } from '../../test/fakes';
import { logger } from '../lib/log/logger';
import { resetPlatformServices, setPlatformServices } from './platformServices';
import { SharedPref, ValueType } from './SharedPref';

let store: FakePreferenceStore;

beforeEach(async () => {
  store = new FakePreferenceStore();
  setPlatformServices({ preferences: store });
  await SharedPref.initialize();
});
afterEach(() => resetPlatformServices());

describe('SharedPref', () => {
  it('reads what the store held at initialize, synchronously', async () => {
    // Setting the fake's data directly bypasses the copy, so these entries become readable only
    // through the second `initialize`. They are JSON text: 'false' parses to the boolean false.
    store.data.set('flag', 'false');
    store.data.set('user', '{"mobile_no":"9876543210"}');
    await SharedPref.initialize();
    expect(SharedPref.get('flag', ValueType.bool)).toBe(false);
    expect(SharedPref.get('user', ValueType.object)).toEqual({ mobile_no: '9876543210' });
    expect(SharedPref.get('absent', ValueType.object)).toBeUndefined();
  });

  it.each([
    [ValueType.bool, true],
    [ValueType.string, 'text'],
    [ValueType.int, 42],
    [ValueType.double, 2.5],
    [ValueType.stringList, ['a', 'b']],
    [ValueType.object, { nested: [1, { x: null }] }],
  ])('saves and reads back a %s', async (type, value) => {
    SharedPref.save('key', value);
    // This read comes from the copy that `save` filled. The one after the reload comes from the
    // store's text, so a value must survive both ways.
    expect(SharedPref.get('key', type)).toEqual(value);
    await SharedPref.flush();
    await SharedPref.initialize();
    expect(SharedPref.get('key', type)).toEqual(value);
  });

  it('stores none as null, which reads back as none', async () => {
    SharedPref.save('user', { a: 1 });
    // JSON has no text for undefined, so `save` puts null in its place, and `get` turns a parsed
    // null back into undefined.
    SharedPref.save('user', undefined);
    await SharedPref.flush();
    expect(store.data.get('user')).toBe('null');
    expect(SharedPref.get('user', ValueType.object)).toBeUndefined();
  });

  it('stores a record through its JSON map', async () => {
    const record = { secret: 'in memory only', toJson: () => ({ kept: true }) };
    SharedPref.save('record', record);
    await SharedPref.flush();
    expect(store.data.get('record')).toBe('{"kept":true}');
  });

  it('changes the copy at once and does not wait for the store', async () => {
    store.holdWrites = true;
    SharedPref.save('flag', true);
    expect(SharedPref.get('flag', ValueType.bool)).toBe(true);
    expect(store.data.has('flag')).toBe(false); // the write is still on its way
    // `flush` waits for the pending write, so the held write has to be released first or the test
    // would hang.
    store.releaseWrites();
    await SharedPref.flush();
    expect(store.data.get('flag')).toBe('true');
  });

  it('keeps a write that is still under way when initialize runs again', async () => {
    store.holdWrites = true;
    SharedPref.save('flag', true);
    // Not awaited here, because `initialize` first waits for the held write. Without that wait it
    // would read the store too early, and the new map would lose the flag.
    const reopening = SharedPref.initialize();
    store.releaseWrites();
    await reopening;
    expect(SharedPref.get('flag', ValueType.bool)).toBe(true);
  });

  it('logs a failed write and keeps the copy', async () => {
    const lines: string[] = [];
    logger.setSink((_level, line) => lines.push(line));
    store.failWrites = new Error('disk full');
    SharedPref.save('flag', false);
    await SharedPref.flush();
    // Restored before the expectations, so a failing one cannot leave later tests logging into
    // this array.
    logger.resetSink();
    expect(SharedPref.get('flag', ValueType.bool)).toBe(false);
    expect(lines).toEqual(['SharedPref :: write of flag failed :: Error: disk full']);
  });

  it('treats a value of another type as a programming error', () => {
    SharedPref.save('flag', 'yes');
    expect(() => SharedPref.get('flag', ValueType.bool)).toThrow('Preference "flag" is not of type bool');
    SharedPref.save('n', 1.5);
    // 1.5 is a number but not an integer, so it is refused as int, while a read as double would
    // accept it.
    expect(() => SharedPref.get('n', ValueType.int)).toThrow(TypeError);
  });
});

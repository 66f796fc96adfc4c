/*
 * Exercises the signed-in session across simulated restarts, using fake preference and secure
 * stores that outlive the restart. coldStart() stands for a new launch: it waits for pending
 * writes, installs a client without a token and lets Authorization restore what the stores hold.
 * Sign-in and logout change memory first-hand and the stores through writes, so tests look at both
 * the immediate state and the state after a restart. What must hold throughout is that a user and
 * a token exist together or not at all.
 */
import { type FakePlatform, installFakePlatform } from '../../test/fakes';
import { resetApiClient, setNetworkController, User } from '../api';
import { logger } from '../lib/log/logger';
import { Navigators } from '../lib/navigation';
import { NetworkController } from '../lib/network';
import { AppSettings } from './AppSettings';
import { AUTH_TOKEN_KEY, Authorization, DEFAULT_CUSTOMER_MAIL_DOMAIN } from './Authorization';
import { resetPlatformServices } from './platformServices';
import { PREF_KEY_PUSH_NOTIFICATION, PREF_USER_MODEL, SharedPref, ValueType } from './SharedPref';

/**
 * Fills the profile fields as well as the token, so the equality check after a restart would
 * notice a field lost in storage.
 */
const signedIn = User.fromJson({
  _id: 'u-1',
  auth_token: 'tok-secret-123',
  country_code: '+91',
  mobile_no: '9876543210',
  referral_code: 'REF42',
  status: 1,
  username: 'ravi',
  photo: 3,
  profile_score: 80,
  fullName: 'Ravi Kumar',
  isNameUpdated: true,
});

let fakes: FakePlatform;
let client: NetworkController;

/**
 * The flush comes first so that the restart reads everything the previous session saved. The
 * client is new and has to be registered before the restore, so a bearer token found on it
 * afterwards can only have come from the stores.
 */
async function coldStart(): Promise<void> {
  await SharedPref.flush();
  client = new NetworkController('http://127.0.0.1:3000/api/', jest.fn(), jest.fn(), {
    connectivity: fakes.connectivity,
  });
  setNetworkController(client);
  await Authorization.initialize();
}

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

// The fakes must exist before the cold start, which takes its connectivity from them; the stores
// start empty for every test.
beforeEach(async () => {
  jest.useFakeTimers();
  fakes = installFakePlatform();
  await coldStart();
});

// Initialising the session scheduled a settings load, so it is cancelled before the fake timers
// holding it are removed.
afterEach(() => {
  Authorization.appSettings.cancel();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatformServices();
  resetApiClient();
  client.dispose();
});

describe('Authorization', () => {
  it('starts signed out on a fresh install, with notifications on', () => {
    expect(Authorization.isLoggedIn).toBe(false);
    expect(Authorization.user).toBeUndefined();
    expect(client.bearerToken).toBe('');
    // Nothing has been saved yet, so this is the default for a missing preference.
    expect(Authorization.notificationEnable).toBe(true);
  });

  // The stored preference record has a null token, so full equality also proves that the token
  // from the secure store was put back into the user.
  it('reads back at the next start a user equal to the one stored at sign-in', async () => {
    await Authorization.setUser(signedIn);
    expect(client.bearerToken).toBe('tok-secret-123');
    await coldStart();
    expect(Authorization.user).toEqual(signedIn);
    expect(Authorization.isLoggedIn).toBe(true);
    expect(client.bearerToken).toBe('tok-secret-123');
  });

  it('keeps the token in the secure store and out of the preference store', async () => {
    await Authorization.setUser(signedIn);
    // Saving a preference returns before the write lands, so the fake store is inspected only
    // after a flush.
    await SharedPref.flush();
    const stored = fakes.preferences.data.get(PREF_USER_MODEL) ?? '';
    expect(stored).not.toContain('tok-secret-123');
    expect(JSON.parse(stored)).toMatchObject({ auth_token: null, fullName: 'Ravi Kumar', isNameUpdated: true });
    expect(fakes.secureStore.data.get(AUTH_TOKEN_KEY)).toBe('tok-secret-123');
  });

  it('logout clears the session and the stores, publishes none and opens the login screen', async () => {
    const opened: unknown[] = [];
    // A plain function rather than an arrow, because the mock needs the Navigators instance as its
    // this to see which screen was asked for.
    jest.spyOn(Navigators.prototype, 'removeAllAndOpen').mockImplementation(function (this: Navigators) {
      opened.push(this.screen);
    });
    await Authorization.setUser(signedIn);
    const header: unknown[] = [];
    const score: unknown[] = [];
    // Listening starts after sign-in, so the two lists hold just what logout publishes: a single
    // undefined each.
    Authorization.updateProfileStream.output.listen((user) => header.push(user));
    Authorization.updateProfileScoreStream.output.listen((user) => score.push(user));

    Authorization.logout();

    // In memory at once…
    expect(Authorization.user).toBeUndefined();
    expect(client.bearerToken).toBe('');
    expect(header).toEqual([undefined]);
    expect(score).toEqual([undefined]);
    expect(opened).toEqual([{ name: 'LoginScreen', params: {} }]);
    // …and in the stores once the writes land, so a cold start is signed out.
    await coldStart();
    expect(Authorization.isLoggedIn).toBe(false);
    // Logout overwrites the user record with null but removes the token's key altogether, hence
    // the two different checks.
    expect(fakes.preferences.data.get(PREF_USER_MODEL)).toBe('null');
    expect(fakes.secureStore.data.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  // The store is broken after a normal sign-in, so the user record is still in the preferences. A
  // failed read and an absent token must end alike, because a restored user without a token could
  // not make authorised requests.
  it.each([
    ['the secure store cannot be read', (platform: FakePlatform) => (platform.secureStore.failReads = new Error('keystore locked'))],
    ['the token is gone from the secure store', (platform: FakePlatform) => platform.secureStore.data.delete(AUTH_TOKEN_KEY)],
  ])('starts signed out when %s, never signed in without a token', async (_case, breakStore) => {
    await Authorization.setUser(signedIn);
    breakStore(fakes);
    await coldStart();
    expect(Authorization.user).toBeUndefined();
    expect(Authorization.isLoggedIn).toBe(false);
    expect(client.bearerToken).toBe('');
  });

  it("logout forgets every preference of the user's but the phone's own", async () => {
    jest.spyOn(Navigators.prototype, 'removeAllAndOpen').mockImplementation(() => undefined);
    await Authorization.setUser(signedIn);
    // These three belong to the phone: the notification choice, the play limits and the play time.
    // The false value is deliberate, as it shows that a kept preference is not dropped for being
    // falsy.
    const kept = { [PREF_KEY_PUSH_NOTIFICATION]: false, prefPlayLimits: { dailyDepositLimit: 500 }, prefPlayTime: { day: '2030-01-15', ms: 60_000 } };
    for (const [key, value] of Object.entries(kept)) SharedPref.save(key, value);
    SharedPref.save('prefLastMarketList', [{ id: 'm-1' }]);
    SharedPref.save('prefAppLock', false);

    Authorization.logout();
    await coldStart();

    // The user record's key remains because logout writes null under it. Both lists are sorted
    // since a Map yields its keys in insertion order, which is not the point here.
    expect([...fakes.preferences.data.keys()].sort()).toEqual([...Object.keys(kept), PREF_USER_MODEL].sort());
    for (const [key, value] of Object.entries(kept)) expect(SharedPref.get(key, ValueType.object)).toEqual(value);
    expect(SharedPref.get('prefLastMarketList', ValueType.object)).toBeUndefined();
  });

  // The number stands where the record needs a string. The cold start must still complete, so a
  // record that cannot be read may not make initialize() reject.
  it('treats an unreadable stored record as no session', async () => {
    SharedPref.save(PREF_USER_MODEL, { mobile_no: 12345 });
    await coldStart();
    expect(Authorization.user).toBeUndefined();
  });

  // Signed out, mobileNo itself is undefined, yet the derived strings contain the word null:
  // User_null and null before the mail domain.
  it('derives the gateway customer name and e-mail from the mobile number', async () => {
    expect(Authorization.name).toBe('User_null');
    expect(Authorization.email).toBe(`null@${DEFAULT_CUSTOMER_MAIL_DOMAIN}`);
    expect(Authorization.autToken).toBeUndefined();
    expect(Authorization.mobileNo).toBeUndefined();
    await Authorization.setUser(signedIn);
    expect(Authorization.name).toBe('User_9876543210');
    expect(Authorization.email).toBe(`9876543210@${DEFAULT_CUSTOMER_MAIL_DOMAIN}`);
    expect(Authorization.autToken).toBe('tok-secret-123');
  });

  // No restart or flush is needed, because the getter reads the preference when asked and a saved
  // value is visible at once.
  it('reads the notification preference', () => {
    SharedPref.save(PREF_KEY_PUSH_NOTIFICATION, false);
    expect(Authorization.notificationEnable).toBe(false);
  });

  it('creates a new settings cache on every initialize and schedules its load', async () => {
    const first = Authorization.appSettings;
    // The spy sits on the prototype because the new instance is created inside initialize(). It is
    // installed after the cold start in beforeEach, so the single call counted belongs to the
    // restart below.
    const load = jest.spyOn(AppSettings.prototype, 'load');
    await coldStart();
    expect(Authorization.appSettings).toBeInstanceOf(AppSettings);
    expect(Authorization.appSettings).not.toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

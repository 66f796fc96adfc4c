import { getNetworkController, User } from '../api';
import { isRecord } from '../lib/network';
import { logger } from '../lib/log/logger';
import { Navigators } from '../lib/navigation';
import { SimpleStream } from '../lib/streams';
import { AppSettings } from './AppSettings';
import { Environment } from './Environment';
import { platformServices } from './platformServices';
import { DEVICE_PREFERENCE_KEYS, PREF_KEY_PUSH_NOTIFICATION, PREF_USER_MODEL, SharedPref, ValueType } from './SharedPref';

/** Where the bearer token is kept: the secure store, never the preference store. */
export const AUTH_TOKEN_KEY = 'authToken';
/** The mail domain of the customer e-mail sent to payment gateways, unless the environment names one. */
export const DEFAULT_CUSTOMER_MAIL_DOMAIN = 'zentaro.app';
const CUSTOMER_MAIL_DOMAIN_KEY = 'CUSTOMER_MAIL_DOMAIN';
const TOKEN_MEMBER = 'auth_token';

/**
 * The session: who is signed in, restored at start-up and handed to the HTTP client.
 *
 * The user record lives in the preference store under "prefUserModel" without its bearer token;
 * the token lives in the secure store and is merged back when the session is restored, so the
 * restored record equals the one that was stored.
 */
export class Authorization {
  /** The signed-in user; its presence is what being signed in means. */
  static user: User | undefined;
  private static settings: AppSettings | undefined;
  private static profileStream: SimpleStream<User | undefined> | undefined;
  private static profileScoreStream: SimpleStream<User | undefined> | undefined;
  /** Secure-store writes run one after another, in the order the session changed. */
  private static tokenWrites: Promise<void> = Promise.resolve();
  private static logoutListeners: (() => void)[] = [];

  /** The settings cache, created by `initialize`. */
  static get appSettings(): AppSettings {
    if (!Authorization.settings) throw new Error('Authorization.appSettings read before Authorization.initialize()');
    return Authorization.settings;
  }

  /** Profile changes, for the header (name and picture). */
  static get updateProfileStream(): SimpleStream<User | undefined> {
    return (Authorization.profileStream ??= new SimpleStream<User | undefined>());
  }

  /** Profile changes, for the profile-completion score. */
  static get updateProfileScoreStream(): SimpleStream<User | undefined> {
    return (Authorization.profileScoreStream ??= new SimpleStream<User | undefined>());
  }

  /**
   * Restores the stored user (with the token from the secure store), hands the token to the HTTP
   * client, and creates the settings cache with its delayed load.
   */
  static async initialize(): Promise<void> {
    await SharedPref.initialize();
    await Authorization.tokenWrites;
    const stored = SharedPref.get(PREF_USER_MODEL, ValueType.object);
    const token = await Authorization.readToken();
    Authorization.user = Authorization.restore(stored, token);
    getNetworkController().bearerToken = Authorization.user?.authToken ?? '';
    Authorization.settings?.cancel();
    Authorization.settings = new AppSettings();
    Authorization.settings.load();
  }

  /** Signs in (or replaces the user's record): in memory and for the HTTP client at once. */
  static async setUser(user: User | undefined): Promise<void> {
    Authorization.user = user;
    SharedPref.save(PREF_USER_MODEL, user ? Authorization.withoutToken(user) : null);
    getNetworkController().bearerToken = user?.authToken ?? '';
    await Authorization.writeToken(user?.authToken);
  }

  /**
   * Forgets the user: the session, the client's token, both streams, then the stored copies:
   * the user's record, the token, and every other preference but the phone's own
   * (`DEVICE_PREFERENCE_KEYS`).
   */
  static async clearUserData(): Promise<void> {
    Authorization.user = undefined;
    getNetworkController().bearerToken = '';
    Authorization.updateProfileStream.update(undefined);
    Authorization.updateProfileScoreStream.update(undefined);
    SharedPref.save(PREF_USER_MODEL, null);
    SharedPref.removeAllExcept([PREF_USER_MODEL, ...DEVICE_PREFERENCE_KEYS]);
    await Authorization.writeToken(undefined);
  }

  /**
   * Signs out and opens a fresh login screen with an empty back stack; then the holders of the
   * user's data outside the session (`onLogout`) forget it, so nothing of this user is left for
   * the next one to see. The server is not told: it has no sign-out operation.
   */
  static logout(): void {
    Authorization.clearUserData().catch((error: unknown) => logger.error('logout :: clearing failed ::', error));
    new Navigators({ name: 'LoginScreen', params: {} }).removeAllAndOpen();
    for (const listener of Authorization.logoutListeners) {
      try {
        listener();
      } catch (error: unknown) {
        logger.error('logout :: a listener failed ::', error);
      }
    }
  }

  /**
   * Runs `listener` at every logout, after the login screen has been asked for (the screens of
   * the signed-in user are on their way out). Returns the function that removes it.
   */
  static onLogout(listener: () => void): () => void {
    Authorization.logoutListeners.push(listener);
    return () => {
      Authorization.logoutListeners = Authorization.logoutListeners.filter((entry) => entry !== listener);
    };
  }

  static get isLoggedIn(): boolean {
    return Authorization.user !== undefined;
  }

  static get autToken(): string | undefined {
    return Authorization.user?.authToken;
  }

  static get mobileNo(): string | undefined {
    return Authorization.user?.mobileNo;
  }

  /** The customer name sent to payment gateways. */
  static get name(): string {
    return `User_${Authorization.mobileNo ?? 'null'}`;
  }

  /** The customer e-mail sent to payment gateways. */
  static get email(): string {
    const domain =
      (Environment.isLoaded ? Environment.value(CUSTOMER_MAIL_DOMAIN_KEY) : undefined) ?? DEFAULT_CUSTOMER_MAIL_DOMAIN;
    return `${Authorization.mobileNo ?? 'null'}@${domain}`;
  }

  /** Whether push notifications are on; on until the user turns them off. */
  static get notificationEnable(): boolean {
    return SharedPref.get(PREF_KEY_PUSH_NOTIFICATION, ValueType.bool) ?? true;
  }

  private static withoutToken(user: User): Record<string, unknown> {
    return { ...User.toJson(user), [TOKEN_MEMBER]: null };
  }

  /**
   * The stored user with its token, or none. The session is all or nothing: a record whose token
   * could not be read (a secure-store error, or a token that is gone) is no session, so start-up
   * shows the sign-in rather than a home screen whose every request would be refused.
   */
  private static restore(stored: unknown, token: string | undefined): User | undefined {
    if (!isRecord(stored) || !token) return undefined;
    try {
      return User.fromJson({ ...stored, [TOKEN_MEMBER]: token });
    } catch (error: unknown) {
      // A record this build cannot read is no session: the user signs in again.
      logger.warn('Authorization :: stored user unreadable ::', error);
      return undefined;
    }
  }

  private static async readToken(): Promise<string | undefined> {
    try {
      return await platformServices().secureStore.get(AUTH_TOKEN_KEY);
    } catch (error: unknown) {
      logger.warn('Authorization :: token could not be read; signed out ::', error);
      return undefined;
    }
  }

  private static writeToken(token: string | undefined): Promise<void> {
    const store = platformServices().secureStore;
    const write = Authorization.tokenWrites.then(() =>
      token ? store.set(AUTH_TOKEN_KEY, token) : store.remove(AUTH_TOKEN_KEY),
    );
    Authorization.tokenWrites = write.catch((error: unknown) =>
      logger.warn('Authorization :: token could not be stored ::', error),
    );
    return Authorization.tokenWrites;
  }
}

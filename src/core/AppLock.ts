import { type LifecycleState } from '../lib/lifecycle/LifecycleEventHandler';
import { logger } from '../lib/log/logger';
import { type AuthOutcome, type AuthPrompt, type LockSupport } from '../platform/deviceAuth';
import { Authorization } from './Authorization';
import { platformServices } from './platformServices';
import { SharedPref, ValueType } from './SharedPref';

/** How long the app may stay in the background before it asks again. */
export enum LockTimeout {
  immediately = 'immediately',
  oneMinute = 'oneMinute',
  fiveMinutes = 'fiveMinutes',
  fifteenMinutes = 'fifteenMinutes',
}

export const LOCK_TIMEOUT_MS: Readonly<Record<LockTimeout, number>> = {
  [LockTimeout.immediately]: 0,
  [LockTimeout.oneMinute]: 60_000,
  [LockTimeout.fiveMinutes]: 5 * 60_000,
  [LockTimeout.fifteenMinutes]: 15 * 60_000,
};

const DEFAULT_LOCK_TIMEOUT = LockTimeout.fiveMinutes;
/** Whether the app lock is on (absent: on, where the phone has a screen lock). */
export const PREF_APP_LOCK = 'prefAppLock';
/** The `LockTimeout` chosen in the settings. */
const PREF_APP_LOCK_TIMEOUT = 'prefAppLockTimeout';

/**
 * - `checking`: the session is not restored yet, so it is not known whether to ask;
 * - `open`: the app shows what it has (signed in or not);
 * - `locked`: a signed-in session waits for the phone's biometrics or screen lock;
 * - `prompting`: the system's prompt is on screen;
 * - `refused`: the prompt was cancelled or failed; the lock screen offers to try again or log out.
 */
type LockStatus = 'checking' | 'open' | 'locked' | 'prompting' | 'refused';

/** What the lock screen and the settings draw from. */
export interface AppLockView {
  status: LockStatus;
  /** None until the phone has been asked. */
  support: LockSupport | undefined;
  enabled: boolean;
  timeout: LockTimeout;
}

/** How a wait for the lock to open ended: it opened, or the user logged out instead. */
type LockExit = 'open' | 'loggedOut';

function isLockTimeout(value: unknown): value is LockTimeout {
  return typeof value === 'string' && Object.values<string>(LockTimeout).includes(value);
}

/**
 * The app lock: with a signed-in session, the app asks for the phone's biometrics or screen
 * lock before it shows anything of the account, at a cold start and after it has been in the
 * background longer than the chosen time. It is on by default where the phone has a screen lock;
 * a phone without one (and the browser) keeps the app open as before. Turning it off takes a
 * pass. The lock never asks while no one is signed in, nor while the sign-in's own screens are
 * on top (a new user naming themself), so it never covers the sign-in.
 *
 * While the lock is closed the HTTP client holds every request back (`whenOpen`), and screens
 * opened from outside the app wait (`holdsScreens`).
 */
class AppLockController {
  private status: LockStatus = 'checking';
  private support: LockSupport | undefined;
  private prepared: Promise<void> | undefined;
  private backgroundedAt: number | undefined;
  /** A system prompt is on screen (it may take the app to the background for the screen lock). */
  private prompting = false;
  /** Back from the background, and not yet decided whether to ask again. */
  private returning = false;
  /** Whether the screens of the sign-in are on top, where the lock never asks (set by the view). */
  private signInShown: () => boolean = () => false;
  private view: AppLockView | undefined;
  private readonly listeners = new Set<() => void>();
  private waiters: ((exit: LockExit) => void)[] = [];

  /** The settings and state now; the same object until something changes. */
  get snapshot(): AppLockView {
    return (this.view ??= { status: this.status, support: this.support, enabled: this.enabled, timeout: this.timeout });
  }

  /** Calls the listener after every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether the lock is on (it acts only where the phone has a screen lock). */
  get enabled(): boolean {
    return SharedPref.get(PREF_APP_LOCK, ValueType.bool) ?? true;
  }

  get timeout(): LockTimeout {
    const stored = SharedPref.get(PREF_APP_LOCK_TIMEOUT, ValueType.string);
    return isLockTimeout(stored) ? stored : DEFAULT_LOCK_TIMEOUT;
  }

  /**
   * Decides, once the session is restored, whether the cold start asks: once per process (the
   * session restored again by the splash is the same one).
   */
  prepare(): Promise<void> {
    this.prepared ??= this.decideAtStart();
    return this.prepared;
  }

  private async decideAtStart(): Promise<void> {
    this.support = await this.askSupport();
    this.change(this.lockRequired() ? 'locked' : 'open');
  }

  /**
   * Resolves once nothing of the account is held back: at once while open (or before start-up
   * has restored a session), else when the lock opens or the user logs out instead.
   */
  async whenOpen(): Promise<LockExit> {
    if (!this.prepared) return 'open';
    await this.prepared;
    if (this.status === 'open') return 'open';
    return new Promise<LockExit>((resolve) => this.waiters.push(resolve));
  }

  /**
   * Whether screens opened from outside the app (a link, a tapped notification) wait: while the
   * lock is closed, and while the app is in the background or just back and not yet decided
   * whether to ask, since coming back may close it. Before start-up has restored a session
   * nothing waits here (the splash holds them).
   */
  get holdsScreens(): boolean {
    if (!this.prepared) return false;
    return this.status !== 'open' || this.backgroundedAt !== undefined || this.returning;
  }

  /** Resolves once screens opened from outside the app may open (see `holdsScreens`). */
  whenScreensMayOpen(): Promise<void> {
    if (!this.holdsScreens) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        if (this.holdsScreens) return;
        stop();
        resolve();
      });
    });
  }

  /** Tells the lock how to see that the sign-in's own screens are on top: it never asks over them. */
  setSignInShown(signInShown: () => boolean): void {
    this.signInShown = signInShown;
  }

  /** Follows the app going to and coming back from the background. */
  async onLifecycle(state: LifecycleState, now: number = Date.now()): Promise<void> {
    if (state !== 'active') {
      // The screen-lock fallback of a prompt takes the app to the background: that is no leave.
      if (!this.prompting && this.backgroundedAt === undefined) {
        this.backgroundedAt = now;
        this.changed();
      }
      return;
    }
    const since = this.backgroundedAt;
    this.backgroundedAt = undefined;
    if (since === undefined) return;
    if (this.status !== 'open') {
      this.changed();
      return;
    }
    this.returning = true;
    try {
      this.support = await this.askSupport();
    } finally {
      this.returning = false;
    }
    const away = now - since;
    const limit = LOCK_TIMEOUT_MS[this.timeout];
    // A clock set back counts as a long time away.
    const tooLong = away < 0 || (limit === 0 ? true : away > limit);
    if (tooLong && this.lockRequired()) this.change('locked');
    else this.changed();
  }

  /** Shows the system's prompt for the locked app; a pass opens it, anything else offers a way on. */
  async unlock(prompt: AuthPrompt): Promise<void> {
    if (this.status !== 'locked' && this.status !== 'refused') return;
    this.change('prompting');
    const outcome = await this.authenticate(prompt);
    // A logout meanwhile has opened the sign-in: the prompt's outcome no longer matters.
    if (this.currentStatus() !== 'prompting') return;
    if (outcome === 'passed') {
      this.change('open');
      return;
    }
    if (outcome === 'unavailable') {
      // The screen lock was removed meanwhile (which took its PIN): as on a phone without one.
      this.support = await this.askSupport();
      if (this.support !== 'available') {
        this.change('open');
        return;
      }
    }
    this.change('refused');
  }

  /** "Log out" on the lock screen: the session ends and the sign-in opens. */
  logOut(): void {
    Authorization.logout();
  }

  turnOn(): void {
    SharedPref.save(PREF_APP_LOCK, true);
    this.changed();
  }

  /** Turns the lock off after a pass; gives whether it passed. */
  async turnOff(prompt: AuthPrompt): Promise<boolean> {
    const outcome = await this.authenticate(prompt);
    if (outcome !== 'passed') return false;
    SharedPref.save(PREF_APP_LOCK, false);
    this.changed();
    return true;
  }

  setTimeout(timeout: LockTimeout): void {
    SharedPref.save(PREF_APP_LOCK_TIMEOUT, timeout);
    this.changed();
  }

  /** Asks the phone again what it supports (the settings screen does on opening). */
  async refreshSupport(): Promise<void> {
    this.support = await this.askSupport();
    this.changed();
  }

  /** A logout, from anywhere: nothing is left to guard. */
  noteLogout(): void {
    this.backgroundedAt = undefined;
    this.returning = false;
    if (this.status !== 'checking') this.status = 'open';
    for (const resolve of this.waiters.splice(0)) resolve('loggedOut');
    this.changed();
  }

  /** Back to a process that has not started (tests only). */
  resetForTests(): void {
    this.status = 'checking';
    this.support = undefined;
    this.prepared = undefined;
    this.backgroundedAt = undefined;
    this.prompting = false;
    this.returning = false;
    this.signInShown = () => false;
    this.waiters = [];
    this.changed();
  }

  private currentStatus(): LockStatus {
    return this.status;
  }

  private lockRequired(): boolean {
    return Authorization.isLoggedIn && this.support === 'available' && this.enabled && !this.signInShown();
  }

  private async authenticate(prompt: AuthPrompt): Promise<AuthOutcome> {
    this.prompting = true;
    try {
      return await platformServices().deviceAuth.authenticate(prompt);
    } finally {
      this.prompting = false;
    }
  }

  private async askSupport(): Promise<LockSupport> {
    try {
      return await platformServices().deviceAuth.support();
    } catch (error: unknown) {
      logger.warn('AppLock :: the phone could not say whether it has a screen lock ::', error);
      return 'noScreenLock';
    }
  }

  private change(status: LockStatus): void {
    this.status = status;
    if (status === 'open') for (const resolve of this.waiters.splice(0)) resolve('open');
    this.changed();
  }

  private changed(): void {
    this.view = undefined;
    for (const listener of [...this.listeners]) listener();
  }
}

export const AppLock = new AppLockController();

Authorization.onLogout(() => AppLock.noteLogout());

/**
 * Whether the phone can lock the app with its own screen lock: `available` with a screen lock
 * (PIN, pattern, password) or enrolled biometrics, `noScreenLock` on a phone with neither, and
 * `unsupported` where there is no such facility at all (the browser).
 */
export type LockSupport = 'available' | 'noScreenLock' | 'unsupported';

/** How one prompt for the phone's biometrics or screen lock ended. */
export type AuthOutcome = 'passed' | 'cancelled' | 'failed' | 'unavailable';

export interface AuthPrompt {
  /** Why the app asks, shown in the system's prompt. */
  reason: string;
  /** The label of the prompt's cancel button. */
  cancelLabel: string;
}

/** The phone's own authentication: biometrics, with the screen lock as the fallback. */
export interface DeviceAuthenticator {
  support(): Promise<LockSupport>;
  /** Shows the system's prompt; never throws. */
  authenticate(prompt: AuthPrompt): Promise<AuthOutcome>;
}

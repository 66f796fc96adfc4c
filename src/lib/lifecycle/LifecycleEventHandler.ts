import { AppState, type AppStateStatus } from 'react-native';

import { logger } from '../log/logger';

/** The application's lifecycle states as the platform reports them ("active" is resumed). */
export type LifecycleState = AppStateStatus;

/** Where lifecycle changes come from: React Native's `AppState` unless a test gives another. */
export interface LifecycleSource {
  /** The state at this moment. */
  current(): LifecycleState | undefined;
  /** Calls the listener on every reported change; returns the unsubscribe function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

/** React Native's `AppState`: in the browser it follows the page's visibility. */
export const appStateSource: LifecycleSource = {
  current: () => (typeof AppState.currentState === 'string' ? AppState.currentState : undefined),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription?.remove();
  },
};

const RESUMED: LifecycleState = 'active';

/**
 * The one foreground signal of the app: it holds one asynchronous callback and runs it each time
 * the application becomes resumed (comes back to the foreground), once per such return, waiting
 * for it to finish. Every other state (background, inactive, ...) is ignored, and so is a repeated
 * report of the resumed state without a leave in between.
 *
 * ```ts
 * const handler = new LifecycleEventHandler(async () => checkPaymentStatus());
 * handler.register();   // when the view starts
 * handler.unregister(); // when it closes
 * ```
 */
export class LifecycleEventHandler {
  private unsubscribe: (() => void) | undefined;
  private last: LifecycleState | undefined;

  constructor(
    public resumeCallBack: (() => Promise<void> | void) | undefined = undefined,
    private readonly source: LifecycleSource = appStateSource,
  ) {}

  /** Starts listening; a second call while registered does nothing. */
  register(): void {
    if (this.unsubscribe) return;
    this.last = this.source.current();
    this.unsubscribe = this.source.subscribe((state) => {
      void this.didChangeAppLifecycleState(state);
    });
  }

  /** Stops listening; a callback already running finishes on its own. */
  unregister(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  get isRegistered(): boolean {
    return this.unsubscribe !== undefined;
  }

  /** Runs the callback on a change to the resumed state, and waits for it. */
  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    const previous = this.last;
    this.last = state;
    if (state !== RESUMED || previous === RESUMED) return;
    try {
      await this.resumeCallBack?.();
    } catch (error: unknown) {
      logger.error('LifecycleEventHandler :: the resume callback failed ::', error);
    }
  }
}

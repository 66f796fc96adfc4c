import { setStatusBarStyle } from 'expo-status-bar';

import { setPushTokenProvider } from '../api';
import { logger } from '../lib/log/logger';
import { push as nativePush, type PushMessageHandler, type PushOptions, type PushService } from '../platform/push';
import { Application } from './Application';
import { Environment } from './Environment';
import { setPlatformServices } from './platformServices';
import { devicePushToken } from './pushToken';

/** The environment-file keys of the push service's project options. */
const PUSH_OPTION_KEYS = {
  apiKey: 'PUSH_API_KEY',
  appId: 'PUSH_APP_ID',
  messagingSenderId: 'PUSH_SENDER_ID',
  projectId: 'PUSH_PROJECT_ID',
  storageBucket: 'PUSH_STORAGE_BUCKET',
} as const satisfies Record<keyof PushOptions, string>;

/**
 * The push project options of the loaded environment, when its file names all of them; none
 * otherwise (the package then carries its own project configuration).
 */
function pushOptions(): PushOptions | undefined {
  const options: Partial<PushOptions> = {};
  for (const [member, key] of Object.entries(PUSH_OPTION_KEYS) as [keyof PushOptions, string][]) {
    const value = Environment.value(key);
    if (!value) return undefined;
    options[member] = value;
  }
  return options as PushOptions;
}

export interface StartupOptions {
  /** The push service (the native one unless a test gives another). */
  push?: PushService;
  /** Extra work for a message that arrives while the app is not in the foreground. */
  onBackgroundMessage?: PushMessageHandler;
}

interface Milestone {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function milestone(): Milestone {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  // Nobody may be waiting for it; a failure is reported by the start-up promise itself.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

let started: Promise<void> | undefined;
let restored = milestone();
let pushDone = milestone();

/**
 * The start-up sequence, run once per process: later calls return the same promise, so the
 * splash screen can wait for it before it runs `Application.initialize` again.
 *
 * 1. the push service and the background message handler (it waits for the environment itself);
 * 2. light status-bar content over the brand-red top edge (the root view paints the colour:
 *    the status bar itself is transparent on Android's edge-to-edge layout);
 * 3. the environment, chosen by the package id;
 * 4. `Application.initialize`, which restores the session (`sessionRestored`);
 * 5. the push service's set-up and the notification permission requests, not awaited
 *    (`pushSetUp`): the app starts, routes and signs in whether or not push can be set up.
 * HTTPS certificates are checked by the platform's own trust store; nothing here relaxes that.
 */
export function runStartup(options: StartupOptions = {}): Promise<void> {
  started ??= startup(options);
  return started;
}

/** Resolves once start-up has restored the session (the stored user, if any, is signed in). */
export function sessionRestored(): Promise<void> {
  return restored.promise;
}

/**
 * Resolves once the push service has been set up or found missing; from then on
 * `platformServices().push` is the service to use, or none when push is off in this run.
 */
export function pushSetUp(): Promise<void> {
  return pushDone.promise;
}

async function startup({ push = nativePush, onBackgroundMessage }: StartupOptions): Promise<void> {
  setPlatformServices({ push });
  setPushTokenProvider(devicePushToken);
  // A message that woke the app may be handed over as soon as the bundle has run, before the
  // steps below finish: the handler is registered first and waits for them itself.
  let markReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  try {
    push.setBackgroundMessageHandler(async (message) => {
      await ready;
      try {
        await push.initialize(pushOptions());
        await onBackgroundMessage?.(message);
      } catch (error: unknown) {
        logger.warn('background push message :: not handled ::', error);
      }
    });
  } catch (error: unknown) {
    // Without a push configuration the service cannot even take the handler; set-up below
    // fails the same way and switches push off.
    logger.debug('push :: background handler not registered ::', error);
  }

  try {
    setStatusBarStyle('light');
    await Environment.loadEnvironment();
    markReady();
    await Application.initialize();
    restored.resolve();
  } catch (error: unknown) {
    restored.reject(error);
    pushDone.resolve();
    throw error;
  }
  void setUpPush(push).finally(() => pushDone.resolve());
}

/**
 * Sets the push service up. When that fails (no push configuration in this build, no platform
 * support on the device), push is switched off for this run and the log says so once.
 */
async function setUpPush(push: PushService): Promise<void> {
  try {
    await push.initialize(pushOptions());
  } catch (error: unknown) {
    setPlatformServices({ push: undefined });
    logger.warn('push notifications are off in this run ::', error);
    return;
  }
  push.requestPermissions().catch((error: unknown) => logger.warn('push permission request failed ::', error));
}

/** Forgets that start-up ran (tests only). */
export function resetStartupForTests(): void {
  started = undefined;
  restored = milestone();
  pushDone = milestone();
}

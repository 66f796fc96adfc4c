import { setStatusBarStyle } from 'expo-status-bar';

import { setPushTokenProvider } from '../api';
import { logger } from '../lib/log/logger';
import { push as nativePush, type PushMessageHandler, type PushOptions, type PushService } from '../platform/push';
import { Application } from './Application';
import { Environment } from './Environment';
import { platformServices, setPlatformServices } from './platformServices';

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
export function pushOptions(): PushOptions | undefined {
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

let started: Promise<void> | undefined;

/**
 * The start-up sequence, run once per process: later calls return the same promise, so the
 * splash screen can wait for it before it runs `Application.initialize` again.
 *
 * 1. light status-bar content over the brand-red top edge (the root view paints the colour:
 *    the status bar itself is transparent on Android's edge-to-edge layout);
 * 2. the environment, chosen by the package id;
 * 3. `Application.initialize`;
 * 4. the push service, with the environment's project options;
 * 5. the background message handler (it waits for the environment itself);
 * 6. the notification permission requests, not awaited.
 * HTTPS certificates are checked by the platform's own trust store; nothing here relaxes that.
 */
export function runStartup(options: StartupOptions = {}): Promise<void> {
  started ??= startup(options);
  return started;
}

async function startup({ push = nativePush, onBackgroundMessage }: StartupOptions): Promise<void> {
  setPlatformServices({ push });
  setPushTokenProvider(async () => (await platformServices().push?.getToken()) ?? null);
  // A message that woke the app may be handed over as soon as the bundle has run, before the
  // steps below finish: the handler is registered first and waits for them itself.
  let markReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  push.setBackgroundMessageHandler(async (message) => {
    await ready;
    await push.initialize(pushOptions());
    await onBackgroundMessage?.(message);
  });

  setStatusBarStyle('light');
  await Environment.loadEnvironment();
  markReady();
  await Application.initialize();
  await push.initialize(pushOptions());
  push.requestPermissions().catch((error: unknown) => logger.warn('push permission request failed ::', error));
}

/** Forgets that start-up ran (tests only). */
export function resetStartupForTests(): void {
  started = undefined;
}

import { logger } from '../lib/log/logger';
import { platformServices } from './platformServices';

/**
 * How long sign-in waits for the device's push token. A device without the push service's
 * platform support may never answer; sign-in then goes on without a token.
 */
export const PUSH_TOKEN_WAIT_MS = 10_000;

/**
 * The device's push token for sign-in, or null: with no push service (this build or device has
 * none), when the service fails, or when it does not answer within `PUSH_TOKEN_WAIT_MS`.
 */
export async function devicePushToken(): Promise<string | null> {
  const push = platformServices().push;
  if (!push) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), PUSH_TOKEN_WAIT_MS);
  });
  try {
    const token = await Promise.race([push.getToken(), timedOut]);
    if (token === 'timeout') {
      logger.warn('push token :: no answer in time; signing in without one');
      return null;
    }
    return token ?? null;
  } catch (error: unknown) {
    logger.warn('push token :: unavailable; signing in without one ::', error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

import { type FetchLike } from '../lib/network';
import { logger } from '../lib/log/logger';
import { type CertificatePinning } from '../platform/certificatePinning';
import { platformServices } from './platformServices';

const setUps = new WeakMap<CertificatePinning, Promise<void>>();

/**
 * Enforces the build's certificate pins, once per pinning adapter; an unpinned build (every
 * development build, or a release shipped unpinned on purpose) has none to enforce. A refused
 * connection is logged by its host alone: nothing of the request goes to the log.
 */
function certificatePinningReady(pinning: CertificatePinning = platformServices().certificatePinning): Promise<void> {
  let setUp = setUps.get(pinning);
  if (!setUp) {
    setUp = enforcePins(pinning);
    setUps.set(pinning, setUp);
  }
  return setUp;
}

async function enforcePins(pinning: CertificatePinning): Promise<void> {
  const settings = pinning.buildPins();
  if (!settings) return;
  pinning.onMismatch((host) => logger.warn(`certificate pin mismatch :: connection to ${host} refused`));
  await pinning.enforce(settings);
  logger.info(`certificate pins enforced for ${settings.host}`);
}

/**
 * The HTTP client's transport: the platform's fetch, sent only once the pins are in force. When
 * they cannot be enforced, no request goes out: each fails as a connection failure does.
 */
export function pinnedFetch(
  send: FetchLike = (input, init) => fetch(input, init),
  pinning: () => CertificatePinning = () => platformServices().certificatePinning,
): FetchLike {
  return async (input, init) => {
    try {
      await certificatePinningReady(pinning());
    } catch (error: unknown) {
      logger.error('certificate pins could not be enforced; nothing is sent ::', error);
      throw new TypeError('Network request failed: certificate pins could not be enforced');
    }
    return send(input, init);
  };
}

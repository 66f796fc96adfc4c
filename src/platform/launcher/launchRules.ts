import { logger } from '../../lib/log/logger';
import { isLoopbackHttpAddress, isLoopbackHttpAllowedForDevelopment } from '../../lib/network/addressRules';
import { parseUrl } from '../../lib/network/parseUrl';
import { type Launcher } from './Launcher';

/**
 * The schemes the app means to open: web pages over HTTPS, the dialler, mail, the messaging
 * apps of the share and support links, and the UPI payment apps. Anything else (plain HTTP,
 * javascript:, file:, intent:, another app's private scheme) is refused.
 */
const LAUNCHABLE_SCHEMES: readonly string[] = [
  'https',
  'tel',
  'mailto',
  'whatsapp',
  'tg',
  'upi',
  'phonepe',
  'tez',
  'paytmmp',
];

/** Whether the URL launcher may open this address. */
function isLaunchableAddress(url: string): boolean {
  const parsed = parseUrl(url.trim());
  if (!parsed) return false;
  if (parsed.scheme === 'https') return parsed.host !== '';
  // The development server's pages (a simulated checkout) are plain HTTP on this machine.
  if (parsed.scheme === 'http') return isLoopbackHttpAllowedForDevelopment() && isLoopbackHttpAddress(url.trim());
  return LAUNCHABLE_SCHEMES.includes(parsed.scheme);
}

/** Only the scheme of a refused address is logged: the rest may carry a payment or a phone number. */
function refuse(url: string): Error {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? 'no scheme';
  logger.warn(`Launcher :: refused to open an address with the scheme "${scheme}"`);
  return new Error(`Refused to open ${url}`);
}

/**
 * A launcher that opens only the addresses of `isLaunchableAddress`: `canOpen` answers false for
 * the others and `open` fails, each with a log line.
 */
export function guardedLauncher(inner: Launcher): Launcher {
  return {
    async canOpen(url) {
      if (!isLaunchableAddress(url)) {
        refuse(url);
        return false;
      }
      return inner.canOpen(url);
    },
    async open(url) {
      if (!isLaunchableAddress(url)) throw refuse(url);
      return inner.open(url);
    },
    async openExternal(url) {
      if (!isLaunchableAddress(url)) throw refuse(url);
      return inner.openExternal(url);
    },
  };
}

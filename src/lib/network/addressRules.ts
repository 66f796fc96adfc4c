/**
 * Which outside addresses the app uses, decided with the same URL parser that the platform's
 * HTTP stack uses (so "http://evil.test\@127.0.0.1/" is read as the host evil.test, as fetch reads it).
 *
 * - Requests to the app's server, pictures and launched pages go over HTTPS.
 * - A development build may also use plain HTTP to the development server: on this device
 *   (127.0.0.0/8, localhost, [::1]), on the Android emulator's host (10.0.2.2), or on the one
 *   local-network address its environment file names. A release build uses no plain HTTP at all.
 */
import { parseUrl } from './parseUrl';

/** Hosts that are this device (or the emulator's host) under any spelling the parser leaves. */
const LOOPBACK_NAMES = ['localhost', '[::1]', '10.0.2.2'];
const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
/** Private IPv4 ranges (10/8, 172.16/12, 192.168/16): where a phone finds a machine on its Wi-Fi. */
const PRIVATE_V4 = /^(10\.\d{1,3}|172\.(1[6-9]|2\d|3[01])|192\.168)\.\d{1,3}\.\d{1,3}$/;
/** A multicast-DNS name on the local network ("devbox.local"). */
const LOCAL_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?\.local$/;

let developmentHttp = false;
let lanHost: string | undefined;

/**
 * Whether `host` names a machine on the local network: a private IPv4 address or a ".local"
 * name, exactly as the URL parser leaves it (no port, no path).
 */
export function isLocalNetworkHost(host: string): boolean {
  const parsed = parseUrl(`http://${host}/`);
  if (!parsed || parsed.host !== host.toLowerCase()) return false;
  return PRIVATE_V4.test(parsed.host) || LOCAL_NAME.test(parsed.host);
}

/**
 * Lets requests, pictures and launched pages use plain HTTP to the development server: set by
 * start-up for a development build, whose server runs on the developer's machine. `localHost`
 * adds that machine's address on the local network (ignored unless `isLocalNetworkHost`). Off
 * unless set.
 */
export function allowLoopbackHttpForDevelopment(allow: boolean, localHost?: string): void {
  developmentHttp = allow;
  lanHost = allow && localHost !== undefined && isLocalNetworkHost(localHost) ? localHost.toLowerCase() : undefined;
}

export function isLoopbackHttpAllowedForDevelopment(): boolean {
  return developmentHttp;
}

/** The local-network address of the development server in this run, if one was given. */
export function developmentLanHost(): string | undefined {
  return lanHost;
}

/** A host, as the URL parser normalised it, that is this device. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_V4.test(host) || LOOPBACK_NAMES.includes(host);
}

/** The address is HTTPS with a host. */
export function isHttpsAddress(url: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== undefined && parsed.scheme === 'https' && parsed.host !== '';
}

/** The address is plain HTTP to the development server: this device, the emulator's host or the named local address. */
export function isLoopbackHttpAddress(url: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== undefined && parsed.scheme === 'http' && (isLoopbackHost(parsed.host) || parsed.host === lanHost);
}

/**
 * Why a request to the app's server may not be sent, or none when it may: only HTTPS, or in a
 * development build plain HTTP to the development server, carries the sign-in, the codes and
 * the token.
 */
export function insecureRequestRefusal(url: string): string | undefined {
  const parsed = parseUrl(url);
  if (!parsed) return `Refusing to send a request to an address that cannot be read: ${url}`;
  if (parsed.scheme === 'https' && parsed.host !== '') return undefined;
  if (developmentHttp && isLoopbackHttpAddress(url)) return undefined;
  return `Refusing to send a request over an insecure connection to ${parsed.host || parsed.scheme}`;
}

/** Whether a picture address from the server may be loaded. */
export function isAllowedImageAddress(url: string): boolean {
  return isHttpsAddress(url) || (developmentHttp && isLoopbackHttpAddress(url));
}

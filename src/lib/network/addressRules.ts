/**
 * Which outside addresses the app uses, decided with the same URL parser that the platform's
 * HTTP stack uses (so "http://evil.test\@127.0.0.1/" is read as the host evil.test, as fetch reads it).
 *
 * - Requests to the app's server go over HTTPS, or over plain HTTP to this device alone
 *   (127.0.0.0/8, localhost, [::1], and 10.0.2.2, the Android emulator's view of its host).
 * - Pictures from the server load over HTTPS; plain HTTP to this device only in a development build.
 */
import { parseUrl } from './parseUrl';

/** Hosts that are this device (or the emulator's host) under any spelling the parser leaves. */
const LOOPBACK_NAMES = ['localhost', '[::1]', '10.0.2.2'];
const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

let loopbackHttpForDevelopment = false;

/**
 * Lets pictures (and launched addresses) use plain HTTP to this device: set by start-up for a
 * development build, whose server runs on the developer's machine. Off unless set.
 */
export function allowLoopbackHttpForDevelopment(allow: boolean): void {
  loopbackHttpForDevelopment = allow;
}

export function isLoopbackHttpAllowedForDevelopment(): boolean {
  return loopbackHttpForDevelopment;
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

/** The address is plain HTTP to this device. */
export function isLoopbackHttpAddress(url: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== undefined && parsed.scheme === 'http' && isLoopbackHost(parsed.host);
}

/**
 * Why a request to the app's server may not be sent, or none when it may: only HTTPS, or plain
 * HTTP to this device, carries the sign-in, the codes and the token.
 */
export function insecureRequestRefusal(url: string): string | undefined {
  const parsed = parseUrl(url);
  if (!parsed) return `Refusing to send a request to an address that cannot be read: ${url}`;
  if (parsed.scheme === 'https' && parsed.host !== '') return undefined;
  if (parsed.scheme === 'http' && isLoopbackHost(parsed.host)) return undefined;
  return `Refusing to send a request over an insecure connection to ${parsed.host || parsed.scheme}`;
}

/** Whether a picture address from the server may be loaded. */
export function isAllowedImageAddress(url: string): boolean {
  return isHttpsAddress(url) || (loopbackHttpForDevelopment && isLoopbackHttpAddress(url));
}

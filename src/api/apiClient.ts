/**
 * What the repositories are given at start-up: the one HTTP client, the device's push token and
 * the address of the IFSC lookup service. The application core sets them; tests swap them.
 */
import type { NetworkController } from '../lib/network';

let networkController: NetworkController | undefined;

export function setNetworkController(controller: NetworkController): void {
  networkController = controller;
}

/** The HTTP client; asking before start-up has set it is a programming error. */
export function getNetworkController(): NetworkController {
  if (!networkController) {
    throw new Error('No NetworkController: call setNetworkController at start-up before any server request');
  }
  return networkController;
}

/** Gives the device's push-service registration token, or null when the service has none. */
export type PushTokenProvider = () => Promise<string | null>;

const noPushToken: PushTokenProvider = () => Promise.resolve(null);
let pushTokenProvider: PushTokenProvider = noPushToken;

export function setPushTokenProvider(provider: PushTokenProvider): void {
  pushTokenProvider = provider;
}

export function getPushTokenProvider(): PushTokenProvider {
  return pushTokenProvider;
}

/**
 * Where codes are looked up until start-up gives the environment's address (the development
 * server's `/ifsc/` on this machine, the same as the environment's own default).
 */
const DEFAULT_IFSC_LOOKUP_BASE_URL = 'http://127.0.0.1:3000/ifsc/';

let ifscLookupBaseUrl = DEFAULT_IFSC_LOOKUP_BASE_URL;

/** The IFSC lookup service's base address (ending with "/"); start-up sets it from the environment. */
export function setIfscLookupBaseUrl(url: string): void {
  ifscLookupBaseUrl = url;
}

export function getIfscLookupBaseUrl(): string {
  return ifscLookupBaseUrl;
}

/** Back to the state before start-up (for tests). */
export function resetApiClient(): void {
  networkController = undefined;
  pushTokenProvider = noPushToken;
  ifscLookupBaseUrl = DEFAULT_IFSC_LOOKUP_BASE_URL;
}

import { type DeviceAuthenticator } from './DeviceAuthenticator';

export type { AuthOutcome, AuthPrompt, DeviceAuthenticator, LockSupport } from './DeviceAuthenticator';

/** A browser has no screen lock or biometrics for a page to ask for: the app lock does not exist there. */
export const deviceAuthenticator: DeviceAuthenticator = {
  support: async () => 'unsupported',
  authenticate: async () => 'unavailable',
};

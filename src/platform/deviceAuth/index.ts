import {
  type LocalAuthenticationError,
  SecurityLevel,
  authenticateAsync,
  getEnrolledLevelAsync,
} from 'expo-local-authentication';

import { type AuthOutcome, type DeviceAuthenticator } from './DeviceAuthenticator';

export type { AuthOutcome, AuthPrompt, DeviceAuthenticator, LockSupport } from './DeviceAuthenticator';

/** What each of the library's failures means for the lock. */
export function outcomeOf(error: LocalAuthenticationError): AuthOutcome {
  switch (error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
    case 'user_fallback':
      return 'cancelled';
    case 'not_enrolled':
    case 'not_available':
    case 'passcode_not_set':
      return 'unavailable';
    default:
      // lockout (too many failed attempts), authentication_failed, timeout and the rest
      return 'failed';
  }
}

/**
 * expo-local-authentication: Android's biometric prompt, which falls back to the screen lock
 * (PIN, pattern or password) and counts failed attempts itself; only strong (class 3)
 * biometrics are taken.
 */
export const deviceAuthenticator: DeviceAuthenticator = {
  async support() {
    try {
      return (await getEnrolledLevelAsync()) === SecurityLevel.NONE ? 'noScreenLock' : 'available';
    } catch {
      return 'noScreenLock';
    }
  },
  async authenticate({ reason, cancelLabel }) {
    try {
      const result = await authenticateAsync({
        promptMessage: reason,
        cancelLabel,
        disableDeviceFallback: false,
        biometricsSecurityLevel: 'strong',
      });
      return result.success ? 'passed' : outcomeOf(result.error);
    } catch {
      return 'failed';
    }
  },
};

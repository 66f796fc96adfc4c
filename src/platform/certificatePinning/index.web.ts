import Constants from 'expo-constants';

import { type CertificatePinning, pinSettingsOf } from './CertificatePinning';

export { type CertificatePinning, type PinSettings, pinSettingsOf } from './CertificatePinning';

/**
 * The browser checks certificates itself and lets no page pin a key. A browser build made with
 * pins (there is none: pins are for the phone's release build) cannot enforce them, and says so
 * by refusing, so that its requests fail rather than go out unpinned.
 */
export const certificatePinning: CertificatePinning = {
  buildPins: () => pinSettingsOf(Constants.expoConfig?.extra),
  enforce: () => Promise.reject(new Error('A browser cannot pin certificates')),
  onMismatch: () => () => undefined,
};

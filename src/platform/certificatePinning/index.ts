import Constants from 'expo-constants';
import {
  addSslPinningErrorListener,
  initializeSslPinning,
  isSslPinningAvailable,
} from 'react-native-ssl-public-key-pinning';

import { type CertificatePinning, pinSettingsOf } from './CertificatePinning';

export { type CertificatePinning } from './CertificatePinning';

/**
 * react-native-ssl-public-key-pinning: OkHttp's certificate pinner on the client that React
 * Native's fetch uses. It covers the app's requests to its server; image loads, downloads and the
 * checkout web view use other clients and keep the platform's standard certificate checks.
 */
export const certificatePinning: CertificatePinning = {
  buildPins: () => pinSettingsOf(Constants.expoConfig?.extra),
  async enforce({ host, pins }) {
    if (!isSslPinningAvailable()) throw new Error('The certificate pinning module is not in this build');
    await initializeSslPinning({ [host]: { includeSubdomains: false, publicKeyHashes: pins } });
  },
  onMismatch(listener) {
    const subscription = addSslPinningErrorListener((error) => listener(error.serverHostname));
    return () => subscription.remove();
  },
};

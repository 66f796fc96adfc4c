import { type EmitterSubscription, Platform } from 'react-native';
import type OtpVerify from 'react-native-otp-verify';

import { logger } from '../../lib/log/logger';
import { CodeListeners, codeInMessage } from './smsCodes';
import { type SmsRetriever } from './SmsRetriever';

export type { SmsRetriever } from './SmsRetriever';

/** What react-native-otp-verify hands its listener when the retriever gave up waiting. */
const TIMED_OUT = 'Timeout Error.';

type OtpVerifyModule = typeof OtpVerify;

/** The library, loaded on first use: its native module exists only in the Android build. */
function otpVerify(): OtpVerifyModule | undefined {
  if (Platform.OS !== 'android') return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first used, on Android alone
  return (require('react-native-otp-verify') as { default: OtpVerifyModule }).default;
}

const codes = new CodeListeners();
let subscription: EmitterSubscription | undefined;

/**
 * Android's SMS Retriever through react-native-otp-verify. The app's signature is the hash of
 * the package and its signing certificate that the server ends the code message with; Google
 * Play services then hands that one message to this app, without any SMS permission. Elsewhere
 * nothing is read and the signature is empty (the code field keeps the one-time-code autofill).
 */
export const smsRetriever: SmsRetriever = {
  async startListening(codePattern) {
    const library = otpVerify();
    if (!library) return;
    subscription?.remove();
    codes.reset();
    await library.getOtp();
    subscription = library.addListener((message: string) => {
      if (message === TIMED_OUT) {
        logger.debug('SmsRetriever :: no code message came in time');
        return;
      }
      const code = codeInMessage(message, codePattern);
      if (code !== undefined) codes.deliver(code);
    });
  },
  async getAppSignature() {
    const hashes = (await otpVerify()?.getHash()) ?? [];
    return hashes[0] ?? '';
  },
  onCode(listener) {
    return codes.add(listener);
  },
  stopListening() {
    subscription?.remove();
    subscription = undefined;
    codes.reset();
    otpVerify()?.removeListener();
  },
};

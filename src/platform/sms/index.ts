import { NativeModules, Platform } from 'react-native';

import { type SmsRetriever } from './SmsRetriever';

export type { SmsRetriever } from './SmsRetriever';

/** What a native SMS retriever module of the app package answers to. */
interface NativeSmsRetriever {
  startSmsRetriever?(pattern: string): Promise<unknown>;
  getAppSignature?(): Promise<string | null | undefined>;
  removeSmsListener?(): void;
}

function nativeModule(): NativeSmsRetriever | undefined {
  if (Platform.OS !== 'android') return undefined;
  return (NativeModules as Record<string, NativeSmsRetriever | undefined>).SmsRetriever;
}

/**
 * The Android SMS retriever through the package's native module "SmsRetriever" when the build
 * carries one. The app signature is derived from the package's signing certificate, which only
 * native code can read: a build without the module has no signature, and the sign-in sends an
 * empty one (the code field still offers the platform's one-time-code autofill).
 */
export const smsRetriever: SmsRetriever = {
  async startListening(codePattern) {
    await nativeModule()?.startSmsRetriever?.(codePattern);
  },
  async getAppSignature() {
    return (await nativeModule()?.getAppSignature?.()) ?? '';
  },
  stopListening() {
    nativeModule()?.removeSmsListener?.();
  },
};

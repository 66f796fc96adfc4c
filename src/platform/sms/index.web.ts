import { type SmsRetriever } from './SmsRetriever';

export type { SmsRetriever } from './SmsRetriever';

/**
 * A browser cannot read incoming SMS messages nor has an app signature: listening does nothing
 * and the signature is empty. The code field's one-time-code hint still lets the browser offer
 * a received code.
 */
export const smsRetriever: SmsRetriever = {
  startListening: async () => undefined,
  getAppSignature: async () => '',
  onCode: () => () => undefined,
  stopListening: () => undefined,
};

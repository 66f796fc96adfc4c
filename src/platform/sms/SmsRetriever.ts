/** The SMS retriever as the sign-in screens use it. */
export interface SmsRetriever {
  /** Starts listening for an incoming message whose code matches the pattern. */
  startListening(codePattern: string): Promise<void>;
  /** The app's SMS signature (the hash the server puts in the message); empty when there is none. */
  getAppSignature(): Promise<string>;
  stopListening(): void;
}

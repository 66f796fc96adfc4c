/** The SMS retriever as the sign-in screens use it. */
export interface SmsRetriever {
  /**
   * Starts listening for the next incoming code message (the platform listens for one message,
   * for up to five minutes); a code that matches the pattern goes to the `onCode` listeners.
   */
  startListening(codePattern: string): Promise<void>;
  /** The app's SMS signature (the hash the server puts in the message); empty when there is none. */
  getAppSignature(): Promise<string>;
  /**
   * Receives each code read from a message since listening started (one that came before the
   * call is handed over at once); returns the unsubscribe function.
   */
  onCode(listener: (code: string) => void): () => void;
  stopListening(): void;
}

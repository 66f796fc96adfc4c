/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the text to the applications that take shared text, with a subject where they use one. */
  share(text: string, subject: string): Promise<void>;
}

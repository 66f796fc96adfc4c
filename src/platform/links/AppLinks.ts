/** The links the platform hands to the app: the one it was started with, and those that come while it runs. */
export interface AppLinks {
  /** The link that started the app, if any. */
  initialLink(): Promise<string | undefined>;
  /** Links opened while the app runs; returns the unsubscribe function. */
  onLink(listener: (url: string) => void): () => void;
  /** Says the start-up link has been taken, so a reload does not take it again (the browser's address). */
  markInitialLinkTaken(): void;
}

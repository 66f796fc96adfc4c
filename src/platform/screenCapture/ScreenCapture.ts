/** Whether the app's window may be captured: screenshots, screen recording, the recent-apps preview. */
export interface ScreenCapture {
  /** Keeps the window out of screenshots, recordings and the recent-apps preview until `allow`. */
  prevent(): Promise<void>;
  allow(): Promise<void>;
}

/** The platform's own splash, shown from the tap on the launcher icon until the app's first screen is drawn. */
export interface NativeSplash {
  /** Keeps it up past the first frame (called once, when the bundle starts). */
  keep(): void;
  /** Takes it down (the app's own splash screen is drawn below it). */
  hide(): void;
}

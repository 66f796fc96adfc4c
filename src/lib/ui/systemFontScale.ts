/**
 * The user's text size setting, as a factor of the normal size.
 *
 * On the phone the platform applies it: Android multiplies every text size by the system's font
 * scale itself (text is measured in scalable units) and reports the factor to the window's
 * dimensions, so the app must not multiply again. These functions are the browser's stand-in
 * (see the .web version); here they report nothing.
 */
export const APP_APPLIES_FONT_SCALE = false;

export function subscribeSystemFontScale(_listener: () => void): () => void {
  return () => undefined;
}

export function readSystemFontScale(): number {
  return 1;
}

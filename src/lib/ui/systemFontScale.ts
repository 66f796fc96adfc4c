/**
 * The user's text size setting, as a factor of the normal size, for the sizes that the app works
 * out itself.
 *
 * On the phone it is 1: Android multiplies every text size by the system's font scale itself
 * (text is measured in scalable units), so the app must not multiply again.
 */
export function subscribeSystemFontScale(_listener: () => void): () => void {
  return () => undefined;
}

export function readSystemFontScale(): number {
  return 1;
}

/** The browser's font size when the user has not changed it. */
const NORMAL_ROOT_FONT_PX = 16;

/**
 * The font scale that a root font size gives: 16 px is 1, 32 px is 2 (the phone's 200 %). A size
 * that cannot be read gives 1.
 */
export function fontScaleOfRootSize(rootFontPx: number): number {
  if (!Number.isFinite(rootFontPx) || rootFontPx <= 0) return 1;
  return Math.round((rootFontPx / NORMAL_ROOT_FONT_PX) * 1000) / 1000;
}

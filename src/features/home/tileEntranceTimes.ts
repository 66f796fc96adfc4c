/** Each row slides and fades in over this time. */
export const TILE_ENTRANCE_MS = 375;
/** The delay between the entrances of consecutive rows. */
const TILE_STAGGER_MS = 60;
/**
 * Rows further down than this enter together with it, so a long list does not trickle in; rows
 * beyond it are below the first screen and are drawn in place, with no entrance, as the list is
 * scrolled to them (a row scrolled into view must not wait and fade in).
 */
export const TILE_STAGGER_MAX_ROWS = 10;
/** A row slides up from this far below its place. */
export const TILE_SLIDE_FROM = 40;

/** How long the row at `index` waits before it enters. */
export function entranceDelayOf(index: number): number {
  return Math.min(index, TILE_STAGGER_MAX_ROWS) * TILE_STAGGER_MS;
}

/** Whether the row at `index` plays the entrance: only the rows of the first screen do. */
export function hasEntrance(index: number): boolean {
  return index <= TILE_STAGGER_MAX_ROWS;
}

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TILE_ENTRANCE_MS, TILE_SLIDE_FROM, TILE_STAGGER_MAX_ROWS, entranceDelayOf, hasEntrance } from './tileEntranceTimes';

// The browser plays the entrance as a style animation: React draws the row once and the
// browser moves it, instead of a redraw of the row on every frame. A plain view carries it.
export const EntranceView = View;

const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: `translateY(${TILE_SLIDE_FROM}px)` },
        '100%': { opacity: 1, transform: 'translateY(0px)' },
      },
    ],
    animationDuration: `${TILE_ENTRANCE_MS}ms`,
    // The ease-out of a square, as on the phone.
    animationTimingFunction: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
    animationFillMode: 'both',
  } as never,
});

/** The delays of the staggered rows, made once. */
const entrances = Array.from({ length: TILE_STAGGER_MAX_ROWS + 1 }, (_, i) => [
  styles.entrance,
  { animationDelay: `${entranceDelayOf(i)}ms` } as never,
]);

/**
 * The slide-and-fade entrance of the row at `index`, staggered in list order; none for a row
 * below the first screen, nor for one whose view is created while `canEnter` says no (the list
 * has been scrolled). It is chosen when the row's view is created: a list cell handed another row
 * keeps it, and the browser plays a style animation once per element, so it does not enter again.
 */
export function useTileEntrance(index: number, canEnter?: () => boolean) {
  const [entrance] = useState(() => (hasEntrance(index) && (canEnter?.() ?? true) ? entrances[index] : undefined));
  return entrance;
}

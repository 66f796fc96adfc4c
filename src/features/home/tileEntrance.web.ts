import { StyleSheet } from 'react-native';

import { TILE_ENTRANCE_MS, TILE_SLIDE_FROM, entranceDelayOf } from './tileEntranceTimes';

// The browser plays the entrance as a style animation: React draws the row once and the
// browser moves it, instead of a redraw of the row on every frame.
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

/** The slide-and-fade entrance of the row at `index`, staggered in list order. */
export function useTileEntrance(index: number) {
  return [styles.entrance, { animationDelay: `${entranceDelayOf(index)}ms` } as never];
}

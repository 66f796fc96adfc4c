import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { TILE_ENTRANCE_MS, TILE_SLIDE_FROM, entranceDelayOf, hasEntrance } from './tileEntranceTimes';

/** The view that carries the entrance. */
export const EntranceView = Animated.View;

/**
 * The slide-and-fade entrance of the row at `index`, staggered in list order, as a style for an
 * `Animated.View`; none (the row is drawn in place) for a row below the first screen, nor for
 * any row whose view is created while `canEnter` says no (the list has been scrolled). It runs on
 * the native animation driver: no frame of it goes through the JavaScript thread. It plays once,
 * when the row's view is created: a list cell handed another row does not enter again.
 */
export function useTileEntrance(index: number, canEnter?: () => boolean) {
  const [enters] = useState(() => hasEntrance(index) && (canEnter?.() ?? true));
  const progress = useRef(new Animated.Value(enters ? 0 : 1)).current;
  useEffect(() => {
    if (!enters) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: TILE_ENTRANCE_MS,
      delay: entranceDelayOf(index),
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
    // The entrance plays once, when the row is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  if (!enters) return undefined;
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [TILE_SLIDE_FROM, 0] }) }],
  };
}

import { useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * Whether a market row created now may play its entrance. The first screen's rows enter,
 * staggered, when the list is drawn. A smaller screen draws fewer rows at first, and the list
 * creates the views of the others as it is scrolled down: those appear in place, instead of
 * waiting for their turn and fading in under the user's eyes. A list emptied (a refresh) draws
 * its rows anew, and they enter again.
 *
 * `canEnter` is stable and asked by each row when its view is created; `onScroll` goes to the list.
 */
export function useEntranceGate(hasRows: boolean): {
  canEnter: () => boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const scrolled = useRef(false);
  useEffect(() => {
    if (!hasRows) scrolled.current = false;
  }, [hasRows]);
  const canEnter = useCallback(() => !scrolled.current, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A list that shrinks moves back to its top, which the browser reports as a scroll too.
    if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
  }, []);
  return { canEnter, onScroll };
}

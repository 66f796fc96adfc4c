import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * Delayed actions that belong to the calling screen, such as a screen opened a moment after a
 * save. `later(run, ms)` runs `run` after `ms` only if the screen is then the one on top, so that
 * it never acts over a screen the user has opened since; every pending action is dropped when
 * the screen goes.
 */
export function useScreenDelay(): (run: () => void, ms: number) => void {
  const navigation = useNavigation();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(
    (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (navigation.isFocused()) run();
      }, ms);
      timers.current.add(timer);
    },
    [navigation],
  );
}

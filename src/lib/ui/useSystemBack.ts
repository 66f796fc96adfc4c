import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { addSystemBackListener } from './systemBack';

/**
 * Takes the system back action while the screen is the one shown: `onBack` runs in place of
 * closing it. A screen covered by another takes nothing, so the back key always acts on the top
 * screen. The latest `onBack` is used, so the screen may pass a new function on each render.
 */
export function useSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useFocusEffect(
    useCallback(
      () =>
        addSystemBackListener(() => {
          latest.current();
          return true;
        }),
      [],
    ),
  );
}

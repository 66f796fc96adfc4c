import { useEffect, useRef } from 'react';

import { addSystemBackListener } from './systemBack';

/**
 * Takes the system back action while the view is mounted: `onBack` runs in place of closing the
 * top screen. The latest `onBack` is used, so the view may pass a new function on each render.
 */
export function useSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(
    () =>
      addSystemBackListener(() => {
        latest.current();
        return true;
      }),
    [],
  );
}

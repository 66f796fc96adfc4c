import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { RegionAccessCheck } from './RegionAccessCheck';

/**
 * Runs the region access check for a host screen: once after its first frame, and on each
 * return to the foreground while it is mounted. Draw `check.busy` with `BusyLayer`.
 */
export function useRegionAccessCheck(): RegionAccessCheck {
  const [check] = useState(() => new RegionAccessCheck());
  useEffect(() => {
    check.attach();
    const frame = requestAnimationFrame(() => {
      void check.checkLocationAccess();
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check.onResume();
    });
    return () => {
      cancelAnimationFrame(frame);
      subscription.remove();
      check.detach();
    };
  }, [check]);
  return check;
}

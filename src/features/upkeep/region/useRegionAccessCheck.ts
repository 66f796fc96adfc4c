import { useEffect, useState } from 'react';

import { LifecycleEventHandler } from '../../../lib/lifecycle/LifecycleEventHandler';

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
    const lifecycle = new LifecycleEventHandler(() => check.onResume());
    lifecycle.register();
    return () => {
      cancelAnimationFrame(frame);
      lifecycle.unregister();
      check.detach();
    };
  }, [check]);
  return check;
}

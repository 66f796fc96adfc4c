import { useEffect } from 'react';

import { appStateSource } from '../../lib/lifecycle/LifecycleEventHandler';
import { Navigators } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { RealityCheckClock, clearActiveRealityCheck, setActiveRealityCheck } from './realityCheck';

/**
 * Runs the reality check while the signed-in app's home screen is up (it stays under every
 * screen opened from it, and goes at logout): the clock counts while the app is in the
 * foreground, and opens the reminder when it is due.
 */
export function useRealityCheck(): void {
  useEffect(() => {
    const clock = new RealityCheckClock(() => new Navigators({ name: RouteNames.RealityCheckDialog }).openDialog());
    setActiveRealityCheck(clock);
    const follow = (state: string | undefined) => (state === undefined || state === 'active' ? clock.start() : clock.pause());
    follow(appStateSource.current());
    const unsubscribe = appStateSource.subscribe(follow);
    return () => {
      unsubscribe();
      clock.stop();
      clearActiveRealityCheck(clock);
    };
  }, []);
}

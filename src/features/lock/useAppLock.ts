import { useSyncExternalStore } from 'react';

import { AppLock, type AppLockView } from '../../core/AppLock';

const subscribe = (onChange: () => void) => AppLock.subscribe(onChange);
const snapshot = () => AppLock.snapshot;

/** The app lock's state and settings, redrawn on every change. */
export function useAppLock(): AppLockView {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { type Settings } from '../../api';
import { type AppSettings } from '../../core/AppSettings';
import { Authorization } from '../../core/Authorization';

function currentCache(): AppSettings | undefined {
  try {
    return Authorization.appSettings;
  } catch {
    return undefined; // no session yet
  }
}

/**
 * The server's settings for a view that shows figures from them (the referral bonus): none
 * until they have arrived, and a redraw when they do. A view that finds none asks for them
 * (the settings cache retries a failed first load by itself, and again for such a view).
 */
export function useServerSettings(): Settings | undefined {
  const cache = currentCache();
  const subscribe = useCallback((onChange: () => void) => cache?.changes.output.listen(onChange) ?? (() => undefined), [cache]);
  const snapshot = useCallback(() => cache?.settings, [cache]);
  const settings = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => cache?.ensureLoaded(), [cache]);
  return settings;
}

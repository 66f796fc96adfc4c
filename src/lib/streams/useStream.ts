import { useCallback, useSyncExternalStore } from 'react';

import { type SimpleStream } from './SimpleStream';

/** The current `value` of a stream, re-rendering on every update. */
export function useSimpleStreamValue<T>(stream: SimpleStream<T>): T | undefined {
  const subscribe = useCallback((onChange: () => void) => stream.output.listen(onChange), [stream]);
  const snapshot = useCallback(() => stream.value, [stream]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

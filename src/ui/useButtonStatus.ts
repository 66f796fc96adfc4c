import { useEffect, useState } from 'react';

import { type Stream } from '../lib/streams';

/**
 * The last status a button's stream published since the button started listening, or
 * `initial` until one arrives: nothing published before is replayed.
 */
export function useButtonStatus<S>(stream: { output: Stream<S> } | undefined, initial: S): S {
  const [state, setState] = useState<{ source: typeof stream; status: S }>({ source: stream, status: initial });
  useEffect(() => {
    setState({ source: stream, status: initial });
    if (!stream) return undefined;
    return stream.output.listen((status) => setState({ source: stream, status }));
    // `initial` is a constant of each button kind.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);
  return state.source === stream ? state.status : initial;
}

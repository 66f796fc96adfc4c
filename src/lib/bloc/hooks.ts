import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { Bloc } from './Bloc';

type Constructor<T> = abstract new (...args: never[]) => T;
type Instances<C extends readonly Constructor<object>[]> = InstanceType<C[number]>;

/**
 * The last state of `bloc` that is an instance of one of the `accept` classes, or undefined
 * until one is published. The component re-renders only when an accepted state is published.
 */
export function useBlocState<S extends object, const C extends readonly Constructor<S>[]>(
  bloc: Bloc<object, S>,
  accept: C,
): Instances<C> | undefined {
  const acceptRef = useRef(accept);
  acceptRef.current = accept;
  const accepts = (state: S): state is Instances<C> => acceptRef.current.some((cls) => state instanceof cls);

  const holder = useRef<{ bloc: Bloc<object, S>; value: Instances<C> | undefined } | null>(null);
  if (holder.current === null || holder.current.bloc !== bloc) {
    holder.current = { bloc, value: accepts(bloc.state) ? bloc.state : undefined };
  }

  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.subscribe((state) => {
        if (!acceptRef.current.some((cls) => state instanceof cls)) return;
        if (holder.current && holder.current.bloc === bloc) holder.current.value = state as Instances<C>;
        onChange();
      }),
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => holder.current?.value);
}

/** Runs `onState` for every state that `bloc` publishes while the component is mounted. */
export function useBlocListener<S extends object>(bloc: Bloc<object, S>, onState: (state: S) => void): void {
  const callback = useRef(onState);
  callback.current = onState;
  useEffect(() => bloc.subscribe((state) => callback.current(state)), [bloc]);
}

import type { Bloc } from '../src/lib/bloc';

/** Records every state a machine publishes from now on (for tests). */
export function recordStates<S extends object>(bloc: Bloc<object, S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/** Lets every pending handler run to its end (repository fakes resolve on the microtask queue). */
export function settleHandlers(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A promise with its resolve function, to hold a fake repository call in flight. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

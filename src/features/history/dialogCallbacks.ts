/**
 * Dialog routes carry only plain values in their parameters, so a dialog that hands a result
 * back to its opener finds the opener's callback here, by an id in its parameters. The id is
 * forgotten when the dialog closes.
 */
import { useCallback, useEffect } from 'react';

import { Navigators, navigatorKey, useScreenArgs } from '../../lib/navigation';
import { type RouteNames } from '../shell/routeNames';

/** The arguments of a dialog that hands a result back to its opener. */
export interface DialogCallbackParams {
  callbackId: string;
}

/** The dialogs opened with `openDialogFor`. */
type ResultDialog = typeof RouteNames.FilterDataDialog | typeof RouteNames.FilterMarketListDialog;

const callbacks = new Map<string, (value: never) => void>();
let nextId = 1;

/** Opens `name` as a dialog whose result goes to `onResult`. */
export function openDialogFor<T>(name: ResultDialog, onResult: (value: T) => void): void {
  if (!navigatorKey.isReady()) return;
  const id = `${name}-${nextId++}`;
  callbacks.set(id, onResult as (value: never) => void);
  new Navigators({ name, params: { callbackId: id } }).openDialog();
}

/** How many callbacks wait for their dialog (for tests: none should outlive its dialog). */
export function pendingDialogCallbacks(): number {
  return callbacks.size;
}

/**
 * Inside a dialog: the function that hands a result to the opener (nothing happens when the
 * opener gave none). The opener's callback is dropped once the dialog closes.
 */
export function useDialogResult<T>(): (value: T) => void {
  const id = useScreenArgs<ResultDialog>().callbackId;
  useEffect(() => () => void callbacks.delete(id), [id]);
  return useCallback(
    (value: T) => {
      const callback = callbacks.get(id);
      (callback as ((value: T) => void) | undefined)?.(value);
    },
    [id],
  );
}

import { Navigators, navigatorKey } from '../../../lib/navigation';
import { RouteNames } from '../../shell/routeNames';

/** The action run after each open location dialog's button, by the dialog's request id. */
const pending = new Map<string, () => void>();
let nextRequest = 1;

/** The arguments of a location dialog: the request its button answers. */
export interface LocationDialogParams {
  requestId: string;
}

/** Opens a location dialog whose button runs `onAllow` after closing it. */
export function openLocationDialog(onAllow: () => void): void {
  const requestId = `location-${nextRequest++}`;
  pending.set(requestId, onAllow);
  new Navigators({ name: RouteNames.LocationDialog, params: { requestId } }).openDialog();
}

/** Takes the action of a dialog's request (once). */
export function takeLocationDialogAction(requestId: string): (() => void) | undefined {
  const action = pending.get(requestId);
  pending.delete(requestId);
  return action;
}

/** Forgets a request whose dialog closed without its button. */
export function dropLocationDialogAction(requestId: string): void {
  pending.delete(requestId);
}

/** Whether the route on top of the stack is a location dialog. */
export function locationDialogOnTop(): boolean {
  if (!navigatorKey.isReady()) return false;
  const state = navigatorKey.getRootState();
  const top = state?.routes[state.routes.length - 1];
  return top?.name === RouteNames.LocationDialog;
}

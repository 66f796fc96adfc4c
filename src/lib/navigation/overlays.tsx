import React, { useEffect } from 'react';
import { StackActions } from '@react-navigation/native';

import { ROUTE_KIND_PARAM, navigatorKey } from './Navigators';

/**
 * Views that sit over the current screen without a route of their own in the app's table
 * (bottom sheets, the browser's date picker). Each is pushed as a dialog route of the root
 * stack, so the back action and `Navigators.remove` close it like any other route, and the
 * opener learns when it is gone.
 */
export const OVERLAY_ROUTE = '__overlay';
const OVERLAY_ID_PARAM = 'overlayId';

export interface Overlay {
  render(): React.ReactNode;
  /** Runs once, when the overlay's route has left the stack. */
  onClosed(): void;
}

const open = new Map<string, Overlay>();
let nextId = 1;

/** Pushes an overlay over the current screen; false when there is no navigator yet. */
export function openOverlay(overlay: Overlay): boolean {
  if (!navigatorKey.isReady()) return false;
  const id = `overlay-${nextId++}`;
  open.set(id, overlay);
  navigatorKey.dispatch(StackActions.push(OVERLAY_ROUTE, { [OVERLAY_ID_PARAM]: id, [ROUTE_KIND_PARAM]: 'dialog' }));
  return true;
}

/** The route view that draws one open overlay and reports its closing. */
export function OverlayRoute(props: { route: { params?: object } }): React.JSX.Element | null {
  const id = (props.route.params as Record<string, unknown> | undefined)?.[OVERLAY_ID_PARAM];
  const overlay = typeof id === 'string' ? open.get(id) : undefined;
  useEffect(
    () => () => {
      if (typeof id !== 'string') return;
      const closing = open.get(id);
      open.delete(id);
      closing?.onClosed();
    },
    [id],
  );
  return overlay ? <>{overlay.render()}</> : null;
}

import { createContext, useContext } from 'react';

import { type RouteKind, routeKindOf } from './Navigators';

/**
 * Which screens of the stack can be seen. A screen is covered once a screen above it has fully
 * arrived (its slide or fade has ended) and is not a dialog: dialogs and fading screens let the
 * screens below show through, and a screen that starts to leave uncovers the one below at once,
 * so that it is there while the leaving one fades or slides out.
 *
 * A covered screen is frozen (it does not redraw) and is not drawn; what it runs only while shown
 * (`useScreenShown`: countdowns, for example) stops until it is shown again.
 */

const arrived = new Set<string>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The route with this key has finished its entrance: it now hides what is below it. */
export function noteArrived(key: string): void {
  if (arrived.has(key)) return;
  arrived.add(key);
  changed();
}

/** The route with this key is leaving (or gone): what is below it shows again. */
export function noteLeaving(key: string): void {
  if (!arrived.delete(key)) return;
  changed();
}

/** Calls `listener` whenever a route arrives or starts to leave. */
export function subscribeArrivals(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

interface StackRoute {
  key: string;
  params?: object;
}

/** Whether a route of this kind, once arrived, hides the routes below it. */
const hidesBelow = (kind: RouteKind): boolean => kind !== 'dialog';

/** Whether the route with this key has finished its entrance (and is not leaving). */
const hasArrivedNow = (key: string): boolean => arrived.has(key);

/**
 * Whether the route with `key` is covered in a stack of `routes` (bottom first): some route above
 * it has arrived (`hasArrived`: as the navigator reports, unless told) and is not a dialog. A key
 * not in the stack is not covered.
 */
export function isCovered(
  routes: readonly StackRoute[],
  key: string,
  hasArrived: (key: string) => boolean = hasArrivedNow,
): boolean {
  const at = routes.findIndex((route) => route.key === key);
  if (at < 0) return false;
  return routes.slice(at + 1).some((route) => hasArrived(route.key) && hidesBelow(routeKindOf(route.params)));
}

/** The routes of a stack (bottom first) that can be seen: those that no route covers. */
export function shownRoutes<Route extends StackRoute>(
  routes: readonly Route[],
  hasArrived: (key: string) => boolean = hasArrivedNow,
): Route[] {
  return routes.filter((route) => !isCovered(routes, route.key, hasArrived));
}

const ScreenShownContext = createContext(true);

/** Provided by the root navigator around each screen. */
export const ScreenShownProvider = ScreenShownContext.Provider;

/**
 * False while another screen covers the calling screen (see above); true otherwise, and outside
 * a navigator. Countdowns, carousels and repeated requests run only while it is true.
 */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}

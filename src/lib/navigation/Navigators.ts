import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { type ParamList, type RegisteredParamList, type ScreenSpec } from './screenArgs';

/**
 * How a route enters: the standard horizontal slide, a linear fade (500 ms in, 200 ms out) that
 * keeps the screen below visible, or a dialog drawn over the current screen without transition.
 */
export type RouteKind = 'standard' | 'fade' | 'dialog';

/** The parameter under which a route carries its kind; the root navigator reads it. */
export const ROUTE_KIND_PARAM = 'routeKind';

/** The process-wide handle of the root navigator: code without a view navigates through it. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The parameter of a route that closes every route below it once it has arrived: for a screen
 * whose back action never returns to what is below it, so that nothing is kept there for nothing.
 */
export const CLOSES_BELOW_PARAM = 'closesBelow';

function routeParams(screen: { params?: object }, kind: RouteKind, closeBelow = false): Record<string, unknown> {
  return { ...(screen.params ?? {}), [ROUTE_KIND_PARAM]: kind, ...(closeBelow ? { [CLOSES_BELOW_PARAM]: true } : {}) };
}

/** Whether a route was opened to close the routes below it once it has arrived. */
export function closesBelow(params: unknown): boolean {
  return (params as Record<string, unknown> | undefined)?.[CLOSES_BELOW_PARAM] === true;
}

/** The kind a route was opened with (standard when it carries none). */
export function routeKindOf(params: unknown): RouteKind {
  const kind = (params as Record<string, unknown> | undefined)?.[ROUTE_KIND_PARAM];
  return kind === 'fade' || kind === 'dialog' ? kind : 'standard';
}

let markNavigatorReady: () => void = () => undefined;
const navigatorReady = new Promise<void>((resolve) => {
  markNavigatorReady = resolve;
});

/** Resolves once the root navigator exists and can open screens. */
export function whenNavigatorReady(): Promise<void> {
  return navigatorKey.isReady() ? Promise.resolve() : navigatorReady;
}

/** Called by the root navigator when it is ready. */
export function noteNavigatorReady(): void {
  markNavigatorReady();
}

/**
 * A one-use navigation command: set `screen`, then call one operation. Every operation goes
 * through `navigatorKey`, never through a view's own context. The screen is checked against the
 * app's registered map of route arguments (`ScreenRegistry`); `List` names another map (tests
 * with routes of their own).
 */
export class Navigators<List extends ParamList = RegisteredParamList> {
  constructor(private _screen?: NoInfer<ScreenSpec<List>>) {}

  get screen(): ScreenSpec<List> {
    if (!this._screen) throw new Error('Navigators: no screen was set before navigating');
    return this._screen;
  }

  set screen(screen: ScreenSpec<List>) {
    this._screen = screen;
  }

  /** The standard route for the screen, for callers that push it themselves. */
  route(): { name: string; params: Record<string, unknown> } {
    return { name: this.screen.name, params: routeParams(this.screen, 'standard') };
  }

  /** The fade route for the screen. */
  pageTransition(): { name: string; params: Record<string, unknown> } {
    return { name: this.screen.name, params: routeParams(this.screen, 'fade') };
  }

  /** Pushes the screen on a standard route. */
  add(): void {
    requireNavigator('add').dispatch(StackActions.push(this.screen.name, routeParams(this.screen, 'standard')));
  }

  /**
   * Pushes the screen on a fade route. With `closeBelow`, every screen below it is closed once it
   * has faded in (for a screen whose back action never goes back to them).
   */
  addWithAnimation({ closeBelow = false }: { closeBelow?: boolean } = {}): void {
    requireNavigator('addWithAnimation').dispatch(
      StackActions.push(this.screen.name, routeParams(this.screen, 'fade', closeBelow)),
    );
  }

  /**
   * Replaces the top screen with the screen on a standard route; given a route's key, replaces
   * that route wherever it is in the stack (the screens above it stay).
   */
  replace(routeKey?: string): void {
    const navigator = requireNavigator('replace');
    const action = StackActions.replace(this.screen.name, routeParams(this.screen, 'standard'));
    const stackKey = navigator.getRootState()?.key;
    navigator.dispatch(routeKey && stackKey ? { ...action, source: routeKey, target: stackKey } : action);
  }

  /** Replaces the top screen with the screen on a fade route; nothing before the navigator exists. */
  replaceWithAnimation(): void {
    if (!navigatorKey.isReady()) return;
    navigatorKey.dispatch(StackActions.replace(this.screen.name, routeParams(this.screen, 'fade')));
  }

  /** Opens the screen and empties the back stack below it. */
  removeAllAndOpen(): void {
    if (!navigatorKey.isReady()) return;
    navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: this.screen.name, params: routeParams(this.screen, 'standard') }] }),
    );
  }

  /** Pushes the screen on a dialog route over the current one. */
  openDialog(): void {
    if (!navigatorKey.isReady()) return;
    navigatorKey.dispatch(StackActions.push(this.screen.name, routeParams(this.screen, 'dialog')));
  }

  /** Closes the top screen, dialog or sheet; on the first screen it does nothing. */
  remove(): void {
    if (!navigatorKey.isReady()) return;
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
  }

  /**
   * Replaces the route with this key, wherever it is in the stack, with the screen on a standard
   * route; the routes above it stay. Nothing happens when that route has already gone. A screen
   * that answers a slow request uses it, so that it never replaces a screen opened over it since.
   */
  replaceRoute(key: string): void {
    const target = stackHolding(key);
    if (!target) return;
    navigatorKey.dispatch({
      ...StackActions.replace(this.screen.name, routeParams(this.screen, 'standard')),
      source: key,
      target,
    });
  }

  /**
   * Closes the route with this key, wherever it is in the stack; the routes above it stay.
   * Nothing happens when that route has already gone, or when it is the first screen.
   */
  removeRoute(key: string): void {
    const target = stackHolding(key);
    if (!target || navigatorKey.getRootState()?.routes[0]?.key === key) return;
    navigatorKey.dispatch({ ...StackActions.pop(1), source: key, target });
  }

  /** Closes the top `count` routes, never the first screen. */
  removeUntil(count: number): void {
    if (!navigatorKey.isReady() || count <= 0) return;
    const depth = navigatorKey.getRootState()?.routes.length ?? 1;
    const closable = Math.min(count, depth - 1);
    if (closable > 0) navigatorKey.dispatch(StackActions.pop(closable));
  }
}

/** A route of the root stack as a screen may look at it. */
export interface StackRoute {
  key: string;
  name: string;
}

/** The routes of the root stack, bottom first; none before the navigator exists. */
export function stackRoutes(): readonly StackRoute[] {
  if (!navigatorKey.isReady()) return [];
  return navigatorKey.getRootState()?.routes ?? [];
}

/** The key of the route right below the one with `key`; none at the first screen or once it has gone. */
export function routeBelow(key: string): string | undefined {
  const routes = stackRoutes();
  const at = routes.findIndex((route) => route.key === key);
  return at > 0 ? routes[at - 1]!.key : undefined;
}

/** The key of the root stack when it holds the route with this key; none otherwise. */
function stackHolding(routeKey: string): string | undefined {
  if (!navigatorKey.isReady()) return undefined;
  const state = navigatorKey.getRootState();
  return state?.routes.some((route) => route.key === routeKey) ? state.key : undefined;
}

function requireNavigator(operation: string) {
  if (!navigatorKey.isReady()) {
    throw new Error(`Navigators.${operation}: the root navigator does not exist yet`);
  }
  return navigatorKey;
}

import { platformServices } from '../../core/platformServices';
import { logger } from '../../lib/log/logger';
import { navigatorKey, routeKindOf } from '../../lib/navigation';
import { RouteNames } from './routeNames';

/**
 * The screens that show money or the bank account: while one of them is drawn, the window is
 * kept out of screenshots, screen recordings and the recent-apps preview. Every other screen
 * stays capturable, so a user can still share a result.
 */
export const CAPTURE_GUARDED_ROUTES: ReadonlySet<string> = new Set([
  RouteNames.WalletScreen,
  // add cash and withdraw
  RouteNames.WalletManageScreen,
  RouteNames.PaymentOptionDialog,
  RouteNames.MagicPayCheckoutScreen,
  RouteNames.WithdrawDialog,
  RouteNames.WithdrawResultDialog,
  RouteNames.AddBankDetailsScreen,
  RouteNames.ChangeBankDetailsScreen,
  RouteNames.BankDisplayDataPage,
  // it shows the bank account
  RouteNames.UserProfileScreen,
]);

interface RouteOnStack {
  name: string;
  params?: object;
}

/**
 * The routes drawn now, top first: the top route and, below a fade or a dialog (which leave the
 * screen under them in sight), each route down to the first that covers the screen.
 */
export function visibleRouteNames(routes: readonly RouteOnStack[]): string[] {
  const visible: string[] = [];
  for (let index = routes.length - 1; index >= 0; index--) {
    const route = routes[index];
    if (!route) break;
    visible.push(route.name);
    if (routeKindOf(route.params) === 'standard') break;
  }
  return visible;
}

/** Whether a money screen is drawn in this stack of routes. */
export function keepsOutOfCaptures(routes: readonly RouteOnStack[]): boolean {
  return visibleRouteNames(routes).some((name) => CAPTURE_GUARDED_ROUTES.has(name));
}

/**
 * Follows the root navigator and keeps the window out of captures exactly while a money screen
 * is drawn; `onChange` hears each change. Returns the function that stops it (and allows
 * captures again).
 */
export function watchCaptureGuard(onChange: (guarded: boolean) => void = () => undefined): () => void {
  let guarded = false;
  // The platform's calls run one after another, so the last change is the one that holds.
  let calls: Promise<void> = Promise.resolve();
  const apply = (next: boolean) => {
    if (next === guarded) return;
    guarded = next;
    onChange(next);
    const capture = platformServices().screenCapture;
    calls = calls
      .then(() => (next ? capture.prevent() : capture.allow()))
      .catch((error: unknown) => logger.warn('capture guard :: the window flag could not be changed ::', error));
  };
  const follow = () => apply(keepsOutOfCaptures(navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []) : []));
  follow();
  const stop = navigatorKey.addListener('state', follow);
  return () => {
    stop();
    apply(false);
  };
}

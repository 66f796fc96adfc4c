import { platformServices } from '../../core/platformServices';
import { logger } from '../../lib/log/logger';
import { navigatorKey, shownRoutes, subscribeArrivals } from '../../lib/navigation';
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
  key: string;
  name: string;
  params?: object;
}

/**
 * Whether a money screen is drawn in this stack of routes (bottom first): one that no screen
 * covers. A screen that another has fully covered is frozen and not drawn, so it needs no guard;
 * one under a dialog, or under a screen still sliding or fading in or already leaving, is in
 * sight. `hasArrived` tells which routes have finished their entrance (as the navigator reports,
 * unless told).
 */
export function keepsOutOfCaptures(routes: readonly RouteOnStack[], hasArrived?: (key: string) => boolean): boolean {
  return shownRoutes(routes, hasArrived).some((route) => CAPTURE_GUARDED_ROUTES.has(route.name));
}

/**
 * Follows the root navigator and keeps the window out of captures exactly while a money screen
 * is drawn (see `keepsOutOfCaptures`); `onChange` hears each change. Returns the function that stops it (and allows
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
  const follow = () =>
    apply(keepsOutOfCaptures(navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []) : []));
  follow();
  // A change of the stack, or a screen that finishes its entrance or starts to leave.
  const stopState = navigatorKey.addListener('state', follow);
  const stopArrivals = subscribeArrivals(follow);
  return () => {
    stopState();
    stopArrivals();
    apply(false);
  };
}

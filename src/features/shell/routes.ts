import { Platform } from 'react-native';

import { logger } from '../../lib/log/logger';
import { Navigators, lazyRoutes, type RouteTable } from '../../lib/navigation';
import { authRoutes } from '../auth/routes';
import { bankRoutes } from '../bank/routes';
import { bettingRoutes } from '../game/routes';
import { historyRoutes } from '../history/routes';
import { homeRoutes } from '../home/routes';
import { regionRoutes } from '../upkeep/region/routes';
import { updateRoutes } from '../upkeep/update/routes';
import { walletRoutes } from '../wallet/routes';
import { profileRoutes } from '../profile/routes';
import { notificationRoutes } from '../notification/routes';
import { referralRoutes } from '../referral/routes';
import { GALLERY_ROUTE, KIT_DIALOG_ROUTE } from './galleryNames';
import { limitRoutes } from '../limits/routes';
import { screenFromOutside } from './outsideArgs';
import { SplashScreen } from './SplashScreen';

/**
 * The kit gallery exists in development builds and in web builds made with it (`npm start` and
 * the browser tests make theirs so); a release build carries none of its code.
 */
const GALLERY_AVAILABLE = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

const galleryRoutes: RouteTable = GALLERY_AVAILABLE
  ? lazyRoutes({ load: () => import('./KitGalleryScreen') }, {
      [GALLERY_ROUTE]: (m) => m.KitGalleryScreen,
      [KIT_DIALOG_ROUTE]: (m) => m.KitDialogScreen,
    })
  : {};
export const SPLASH_ROUTE = 'SplashScreen';

/** Every screen and dialog the root navigator can show, by route name. */
export const routeTable: RouteTable = {
  ...authRoutes,
  ...bettingRoutes,
  ...regionRoutes,
  ...homeRoutes,
  ...updateRoutes,
  ...walletRoutes,
  ...bankRoutes,
  ...profileRoutes,
  ...notificationRoutes,
  ...referralRoutes,
  ...historyRoutes,
  ...limitRoutes,
  [SPLASH_ROUTE]: SplashScreen,
  ...galleryRoutes,
};

/** Whether the page address asks for the gallery ("?gallery=1"). */
function galleryRequested(search: string | undefined): boolean {
  if (!GALLERY_AVAILABLE || !search) return false;
  return new URLSearchParams(search).get('gallery') === '1';
}

/** The first screen: the splash, or the gallery when the browser's address asks for it. */
export function initialRouteName(): string {
  const search = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.search : undefined;
  return galleryRequested(search) ? GALLERY_ROUTE : SPLASH_ROUTE;
}

/**
 * In the browser build, `window.__openRoute(name, params)` pushes a registered route, so that
 * the browser tests can open a screen by its route name and arguments as the app's own buttons
 * would. The arguments are checked first (`screenFromOutside`): unknown names, routes that only
 * the app opens and arguments that do not fit open nothing.
 */
export function exposeRouteOpener(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__openRoute = (name: unknown, params?: unknown) => {
    if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(routeTable, name)) return;
    const screen = screenFromOutside(name, params);
    if (screen) new Navigators(screen).add();
    else logger.warn(`routes :: refused to open ${name} with those arguments`);
  };
}

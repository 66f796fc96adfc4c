import { Platform } from 'react-native';

import { type RouteTable } from '../../lib/navigation';
import { authRoutes } from '../auth/routes';
import { bettingRoutes } from '../game/routes';
import { historyRoutes } from '../history/routes';
import { homeRoutes } from '../home/routes';
import { regionRoutes } from '../upkeep/region/routes';
import { updateRoutes } from '../upkeep/update/routes';
import { KIT_DIALOG_ROUTE, KitDialogScreen, KitGalleryScreen } from './KitGalleryScreen';
import { placeholderRoutes } from './placeholders';
import { SplashScreen } from './SplashScreen';

/** The kit gallery exists in development builds and in the browser build. */
export const GALLERY_AVAILABLE = __DEV__ || Platform.OS === 'web';
export const GALLERY_ROUTE = 'KitGalleryScreen';
export const SPLASH_ROUTE = 'SplashScreen';

/** Every screen and dialog the root navigator can show, by route name. */
export const routeTable: RouteTable = {
  ...placeholderRoutes,
  ...authRoutes,
  ...bettingRoutes,
  ...regionRoutes,
  ...homeRoutes,
  ...updateRoutes,
  ...historyRoutes,
  [SPLASH_ROUTE]: SplashScreen,
  ...(GALLERY_AVAILABLE ? { [GALLERY_ROUTE]: KitGalleryScreen, [KIT_DIALOG_ROUTE]: KitDialogScreen } : {}),
};

/** Whether the page address asks for the gallery ("?gallery=1"). */
export function galleryRequested(search: string | undefined): boolean {
  if (!GALLERY_AVAILABLE || !search) return false;
  return new URLSearchParams(search).get('gallery') === '1';
}

/** The first screen: the splash, or the gallery when the browser's address asks for it. */
export function initialRouteName(): string {
  const search = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.search : undefined;
  return galleryRequested(search) ? GALLERY_ROUTE : SPLASH_ROUTE;
}

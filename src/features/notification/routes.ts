import { lazyRoutes, type RouteTable } from '../../lib/navigation';
import { appModuleSource } from '../shell/loadAppModule';
import { RouteNames } from '../shell/routeNames';

/** The notification list and the notice board, by route name: fetched with the app module. */
export const notificationRoutes: RouteTable = lazyRoutes(appModuleSource, {
  [RouteNames.NotificationScreen]: (m) => m.notification().NotificationScreen,
  [RouteNames.NoticeScreen]: (m) => m.notification().NoticeScreen,
});

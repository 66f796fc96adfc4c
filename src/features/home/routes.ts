import { lazyRoutes, type RouteTable } from '../../lib/navigation';
import { appModuleSource } from '../shell/loadAppModule';
import { RouteNames } from '../shell/routeNames';

/** The home screen and the menu it opens: fetched with the app module. */
export const homeRoutes: RouteTable = lazyRoutes(appModuleSource, {
  [RouteNames.HomeScreen]: (m) => m.home().HomeScreen,
  [RouteNames.MenuScreen]: (m) => m.home().MenuScreen,
});

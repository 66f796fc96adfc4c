import { lazyRoutes, type RouteTable } from '../../lib/navigation';
import { appModuleSource } from '../shell/loadAppModule';
import { RouteNames } from '../shell/routeNames';

/** The play-within-limits screen and the reality check's reminder (opened with `openDialog`): fetched with the app module. */
export const limitRoutes: RouteTable = lazyRoutes(appModuleSource, {
  [RouteNames.PlayLimitsScreen]: (m) => m.limits().PlayLimitsScreen,
  [RouteNames.RealityCheckDialog]: (m) => m.limits().RealityCheckDialog,
});

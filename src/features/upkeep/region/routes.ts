import { lazyRoutes, type RouteTable } from '../../../lib/navigation';
import { appModuleSource } from '../../shell/loadAppModule';
import { RouteNames } from '../../shell/routeNames';

/** The region check's dialogs (opened with `openDialog`): fetched with the app module. */
export const regionRoutes: RouteTable = lazyRoutes(appModuleSource, {
  [RouteNames.LocationDialog]: (m) => m.region().LocationDialog,
  [RouteNames.AppRestrictDialog]: (m) => m.region().AppRestrictDialog,
});

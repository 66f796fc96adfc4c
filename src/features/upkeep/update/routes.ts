import { lazyRoutes, type RouteTable } from '../../../lib/navigation';
import { appModuleSource } from '../../shell/loadAppModule';
import { RouteNames } from '../../shell/routeNames';

/** The update dialog (opened with `openDialog`): fetched with the app module. */
export const updateRoutes: RouteTable = lazyRoutes(appModuleSource, {
  [RouteNames.UpdateAppDialog]: (m) => m.update().UpdateAppDialog,
});

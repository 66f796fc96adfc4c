import { type RouteTable } from '../../../lib/navigation';
import { RouteNames } from '../../shell/routeNames';
import { AppRestrictDialog } from './AppRestrictDialog';
import { LocationDialog } from './LocationDialog';

/** The region check's dialogs (opened with `openDialog`). */
export const regionRoutes: RouteTable = {
  [RouteNames.LocationDialog]: LocationDialog,
  [RouteNames.AppRestrictDialog]: AppRestrictDialog,
};

import { type RouteTable } from '../../../lib/navigation';
import { RouteNames } from '../../shell/routeNames';
import { UpdateAppDialog } from './UpdateAppDialog';

/** The update dialog (opened with `openDialog`). */
export const updateRoutes: RouteTable = { [RouteNames.UpdateAppDialog]: UpdateAppDialog };

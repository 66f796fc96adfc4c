import { type RouteTable } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { PlayLimitsScreen } from './PlayLimitsScreen';
import { RealityCheckDialog } from './RealityCheckDialog';

/** The play-within-limits screen and the reality check's reminder (opened with `openDialog`). */
export const limitRoutes: RouteTable = {
  [RouteNames.PlayLimitsScreen]: PlayLimitsScreen,
  [RouteNames.RealityCheckDialog]: RealityCheckDialog,
};

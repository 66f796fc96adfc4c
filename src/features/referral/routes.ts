import { type RouteTable } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { BonusScreen } from './BonusScreen';
import { ShareAndEarnScreen } from './ShareAndEarnScreen';

/** Refer and earn, and the bonus screen, by route name. */
export const referralRoutes: RouteTable = {
  [RouteNames.ShareAndEarnScreen]: ShareAndEarnScreen,
  [RouteNames.BonusScreen]: BonusScreen,
};

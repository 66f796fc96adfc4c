import { lazyRoutes, type RouteTable } from '../../lib/navigation';
import { appModuleSource } from '../shell/loadAppModule';
import { RouteNames } from '../shell/routeNames';

/** Refer and earn, and the bonus screen, by route name: fetched with the app module. */
export const referralRoutes: RouteTable = lazyRoutes(appModuleSource, {
  [RouteNames.ShareAndEarnScreen]: (m) => m.referral().ShareAndEarnScreen,
  [RouteNames.BonusScreen]: (m) => m.referral().BonusScreen,
});

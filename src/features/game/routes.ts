import { lazyRoutes, type RouteTable } from '../../lib/navigation';
import { appModuleSource } from '../shell/loadAppModule';
import { RouteNames } from '../shell/routeNames';

/** The betting screens and the placed-slip dialog, by route name: fetched with the app module. */
export const bettingRoutes: RouteTable = lazyRoutes(appModuleSource, {
  [RouteNames.SelectGameTypeScreen]: (m) => m.betting().SelectGameTypeScreen,
  [RouteNames.GameDetailsScreen]: (m) => m.betting().GameDetailsScreen,
  [RouteNames.EnterBidAmountScreen]: (m) => m.betting().EnterBidAmountScreen,
  [RouteNames.GameRatioScreen]: (m) => m.betting().GameRatioScreen,
  [RouteNames.PlaceBidSuccessDialogue]: (m) => m.betting().PlaceBidSuccessDialogue,
});

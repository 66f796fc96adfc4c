import { type RouteTable } from '../../lib/navigation';
import { EnterBidAmountScreen } from '../bid/EnterBidAmountScreen';
import { PlaceBidSuccessDialogue } from '../bid/PlaceBidSuccessDialogue';
import { RouteNames } from '../shell/routeNames';
import { GameDetailsScreen } from './GameDetailsScreen';
import { GameRatioScreen } from './GameRatioScreen';
import { SelectGameTypeScreen } from './SelectGameTypeScreen';

/** The betting screens and the placed-slip dialog, by route name. */
export const bettingRoutes: RouteTable = {
  [RouteNames.SelectGameTypeScreen]: SelectGameTypeScreen,
  [RouteNames.GameDetailsScreen]: GameDetailsScreen,
  [RouteNames.EnterBidAmountScreen]: EnterBidAmountScreen,
  [RouteNames.GameRatioScreen]: GameRatioScreen,
  [RouteNames.PlaceBidSuccessDialogue]: PlaceBidSuccessDialogue,
};

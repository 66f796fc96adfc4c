import { type MarketData } from '../../api';
import { Navigators } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { canEnterMarket } from './marketSchedule';

/**
 * Enters the market at `index` of the stored list: opens the game-type selection for it unless
 * it is switched off today or both its times have passed (its tile already says why, so nothing
 * is shown). The test runs at the moment of the tap.
 */
export function playGame(markets: readonly MarketData[], index: number, now: Date = new Date()): boolean {
  const market = markets[index];
  if (!market || !canEnterMarket(market, now)) return false;
  new Navigators({ name: RouteNames.SelectGameTypeScreen, params: { market } }).add();
  return true;
}

import { lazyRoutes, type RouteTable } from '../../lib/navigation';
import { type AppModule, appModuleSource } from './loadAppModule';
import { RouteNames, type RouteName } from './routeNames';

/**
 * Routes whose screens are still to be built. A feature that builds one removes its name here
 * and registers the real screen in `routes.ts`.
 */
const NOT_BUILT_YET: readonly RouteName[] = [
  RouteNames.WalletTransactionsScreen,
  RouteNames.HistoryScreen,
  RouteNames.StatementScreen,
];

export const placeholderRoutes: RouteTable = lazyRoutes(
  appModuleSource,
  Object.fromEntries(NOT_BUILT_YET.map((name) => [name, (m: AppModule) => m.PlaceholderScreen])),
);

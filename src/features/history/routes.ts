import { lazyRoutes, type RouteTable } from '../../lib/navigation';
import { appModuleSource } from '../shell/loadAppModule';
import { RouteNames } from '../shell/routeNames';

/** The passbook, the bid statement and the statement's filter dialogs (opened with `openDialog`): fetched with the app module. */
export const historyRoutes: RouteTable = lazyRoutes(appModuleSource, {
  [RouteNames.HistoryScreen]: (m) => m.history().HistoryScreen,
  [RouteNames.StatementScreen]: (m) => m.history().StatementScreen,
  [RouteNames.FilterDataDialog]: (m) => m.history().FilterDataDialog,
  [RouteNames.FilterMarketListDialog]: (m) => m.history().FilterMarketListDialog,
});

import { type RouteTable } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { FilterDataDialog } from './FilterDataDialog';
import { FilterMarketListDialog } from './FilterMarketListDialog';
import { HistoryScreen } from './HistoryScreen';
import { StatementScreen } from './StatementScreen';

/** The passbook, the bid statement and the statement's filter dialogs (opened with `openDialog`). */
export const historyRoutes: RouteTable = {
  [RouteNames.HistoryScreen]: HistoryScreen,
  [RouteNames.StatementScreen]: StatementScreen,
  [RouteNames.FilterDataDialog]: FilterDataDialog,
  [RouteNames.FilterMarketListDialog]: FilterMarketListDialog,
};

/** The passbook, the bid statement and its filter dialogs, fetched with the rest of the app after the splash screen is drawn. */
export { FilterDataDialog } from './FilterDataDialog';
export { FilterMarketListDialog } from './FilterMarketListDialog';
export { HistoryScreen } from './HistoryScreen';
export { StatementScreen } from './StatementScreen';

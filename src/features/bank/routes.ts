import { lazyRoutes, type RouteTable } from '../../lib/navigation';
import { appModuleSource } from '../shell/loadAppModule';
import { RouteNames } from '../shell/routeNames';

/** The bank-account forms and the saved account's display page: fetched with the app module. */
export const bankRoutes: RouteTable = lazyRoutes(appModuleSource, {
  [RouteNames.AddBankDetailsScreen]: (m) => m.bank().AddBankDetailsScreen,
  [RouteNames.ChangeBankDetailsScreen]: (m) => m.bank().ChangeBankDetailsScreen,
  [RouteNames.BankDisplayDataPage]: (m) => m.bank().BankDisplayDataPage,
});

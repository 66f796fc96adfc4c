import { type RouteTable } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { AddBankDetailsScreen } from './AddBankDetailsScreen';
import { BankDisplayDataPage } from './BankDisplayDataPage';
import { ChangeBankDetailsScreen } from './ChangeBankDetailsScreen';

/** The bank-account forms and the saved account's display page. */
export const bankRoutes: RouteTable = {
  [RouteNames.AddBankDetailsScreen]: AddBankDetailsScreen,
  [RouteNames.ChangeBankDetailsScreen]: ChangeBankDetailsScreen,
  [RouteNames.BankDisplayDataPage]: BankDisplayDataPage,
};

import { type RouteTable } from '../../lib/navigation';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RouteNames, type RouteName } from './routeNames';

/**
 * Routes whose screens are still to be built. A feature that builds one removes its name here
 * and registers the real screen in `routes.ts`.
 */
const NOT_BUILT_YET: readonly RouteName[] = [
  RouteNames.WalletScreen,
  RouteNames.WalletManageScreen,
  RouteNames.WalletTransactionsScreen,
  RouteNames.MagicPayCheckoutScreen,
  RouteNames.AddBankDetailsScreen,
  RouteNames.ChangeBankDetailsScreen,
  RouteNames.BankDisplayDataPage,
  RouteNames.UserProfileScreen,
  RouteNames.AccountSettingsScreen,
  RouteNames.SupportScreen,
  RouteNames.NotificationScreen,
  RouteNames.NoticeScreen,
  RouteNames.ShareAndEarnScreen,
  RouteNames.BonusScreen,
  RouteNames.LogoutDialog,
];

export const placeholderRoutes: RouteTable = Object.fromEntries(NOT_BUILT_YET.map((name) => [name, PlaceholderScreen]));

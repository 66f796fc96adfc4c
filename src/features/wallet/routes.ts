import { lazyRoutes, type RouteTable } from '../../lib/navigation';
import { appModuleSource } from '../shell/loadAppModule';
import { RouteNames } from '../shell/routeNames';

/** The wallet, the money screen with add cash, withdraw and histories, the web checkout, and the withdrawal's confirmation and result: fetched with the app module. */
export const walletRoutes: RouteTable = lazyRoutes(appModuleSource, {
  [RouteNames.WalletScreen]: (m) => m.wallet().WalletScreen,
  [RouteNames.WalletManageScreen]: (m) => m.wallet().WalletManageScreen,
  [RouteNames.MagicPayCheckoutScreen]: (m) => m.wallet().MagicPayCheckoutScreen,
  [RouteNames.WithdrawDialog]: (m) => m.wallet().WithdrawDialog,
  [RouteNames.WithdrawResultDialog]: (m) => m.wallet().WithdrawResultDialog,
});

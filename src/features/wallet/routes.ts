import { type RouteTable } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { MagicPayCheckoutScreen } from './MagicPayCheckoutScreen';
import { WalletManageScreen } from './WalletManageScreen';
import { WalletScreen } from './WalletScreen';

/** The wallet, the money screen with add cash, withdraw and histories, and the web checkout. */
export const walletRoutes: RouteTable = {
  [RouteNames.WalletScreen]: WalletScreen,
  [RouteNames.WalletManageScreen]: WalletManageScreen,
  [RouteNames.MagicPayCheckoutScreen]: MagicPayCheckoutScreen,
};

import { type RouteTable } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { MagicPayCheckoutScreen } from './MagicPayCheckoutScreen';
import { WalletManageScreen } from './WalletManageScreen';
import { WalletScreen } from './WalletScreen';
import { WithdrawDialog, WithdrawResultDialog } from './WithdrawDialog';

/** The wallet, the money screen with add cash, withdraw and histories, the web checkout, and the withdrawal's confirmation and result. */
export const walletRoutes: RouteTable = {
  [RouteNames.WalletScreen]: WalletScreen,
  [RouteNames.WalletManageScreen]: WalletManageScreen,
  [RouteNames.MagicPayCheckoutScreen]: MagicPayCheckoutScreen,
  [RouteNames.WithdrawDialog]: WithdrawDialog,
  [RouteNames.WithdrawResultDialog]: WithdrawResultDialog,
};

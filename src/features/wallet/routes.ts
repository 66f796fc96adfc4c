import { type RouteTable } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { WithdrawDialog, WithdrawResultDialog } from './WithdrawDialog';

/** The withdrawal's confirmation and its result views. */
export const walletRoutes: RouteTable = {
  [RouteNames.WithdrawDialog]: WithdrawDialog,
  [RouteNames.WithdrawResultDialog]: WithdrawResultDialog,
};

/** The screens of this folder's routes, fetched together the first time one of them is opened. */
export { MagicPayCheckoutScreen } from './MagicPayCheckoutScreen';
export { WalletManageScreen } from './WalletManageScreen';
export { WalletScreen } from './WalletScreen';
export { WithdrawDialog, WithdrawResultDialog } from './WithdrawDialog';

/**
 * The frame of signed-in screens. Screens import it from here (not from the shell's index, which
 * carries the route table and so every screen).
 */
export { BOTTOM_BAR_HEIGHT, BottomNavBarScreen, type BottomNavBarScreenProps } from './BottomNavBarScreen';
export {
  HEADER_HERO_TAG,
  HeaderScreen,
  openUserProfile,
  openWalletManage,
  toggleMenu,
  useShownUser,
  type HeaderScreenProps,
} from './HeaderScreen';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export {
  WalletHistoryTab,
  WalletManagePage,
  type UserProfileParams,
  type WalletManageParams,
} from './screenArgs';
export { BOTTOM_TABS, TabIndex, tabAction, type BottomTab, type TabAction } from './tabs';
export {
  MAX_WALLET_RETRIES,
  WALLET_RETRY_DELAYS_MS,
  useWalletAmount,
  type WalletAmountOptions,
  type WalletFigure,
} from './useWalletAmount';
export { WalletFigureText, type WalletFigureTextProps } from './WalletFigureText';
export { avatarFor, truncateName, truncateUsername } from './userDisplay';

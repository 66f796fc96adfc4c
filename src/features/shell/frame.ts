/**
 * The frame of signed-in screens. Screens import it from here (not from the shell's index, which
 * carries the route table and so every screen).
 */
export { BOTTOM_BAR_HEIGHT, BottomNavBarScreen, type BottomNavBarScreenProps } from './BottomNavBarScreen';
export {
  HEADER_HERO_TAG,
  HeaderScreen,
  WALLET_MANAGE_PAGE_PARAM,
  WalletManagePage,
  openWalletManage,
  toggleMenu,
  useShownUser,
  type HeaderScreenProps,
} from './HeaderScreen';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { BOTTOM_TABS, TabIndex, tabAction, type BottomTab, type TabAction } from './tabs';
export { MAX_WALLET_RETRIES, WALLET_RETRY_MESSAGE, useWalletAmount, type WalletAmountOptions } from './useWalletAmount';
export { avatarFor, truncateName, truncateUsername } from './userDisplay';

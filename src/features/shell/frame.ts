/**
 * The frame of signed-in screens. Screens import it from here, not from `routes.ts`, which
 * carries the route table and so every screen.
 */
export { ScreenFrame } from './ScreenFrame';
export { WalletHistoryTab, WalletManagePage } from './screenArgs';
export { TabIndex } from './tabs';
export { useWalletAmount, type WalletFigure } from './useWalletAmount';
export { WalletFigureText } from './WalletFigureText';

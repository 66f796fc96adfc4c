/**
 * The arguments of the screens that several features open, with one builder each, so that a
 * caller cannot forget one or misspell it. A screen reads its own with the matching reader.
 */
import { type ScreenSpec } from '../../lib/navigation';
import { RouteNames } from './routeNames';

/** The pages of `WalletManageScreen`, in swiping order. */
export const WalletManagePage = Object.freeze({ addCash: 0, withdraw: 1, history: 2 });
/** The tabs of the wallet's history page. */
export const WalletHistoryTab = Object.freeze({ withdrawals: 0, transactions: 1 });

export interface WalletManageParams {
  /** The page shown first (`WalletManagePage`). */
  initialPage: number;
  /** Show the payment-status notice once after the first frame. */
  showPaymentStatus: boolean;
  /** The tab the history page opens on (`WalletHistoryTab`). */
  historyTab: number;
  /** An amount to put in the add-cash field (a link's); the user still taps to pay. */
  depositAmount?: number;
}

export function walletManageScreen(params: WalletManageParams): ScreenSpec {
  const { depositAmount, ...rest } = params;
  return {
    name: RouteNames.WalletManageScreen,
    params: depositAmount === undefined ? rest : { ...rest, depositAmount },
  };
}

/** The arguments a `WalletManageScreen` route carries; missing or wrong ones read as (0, false, 0). */
export function readWalletManageParams(params: unknown): WalletManageParams {
  const map = (params ?? {}) as Record<string, unknown>;
  return {
    initialPage: typeof map.initialPage === 'number' ? map.initialPage : WalletManagePage.addCash,
    showPaymentStatus: map.showPaymentStatus === true,
    historyTab: typeof map.historyTab === 'number' ? map.historyTab : WalletHistoryTab.withdrawals,
    ...(typeof map.depositAmount === 'number' && Number.isSafeInteger(map.depositAmount) && map.depositAmount > 0
      ? { depositAmount: map.depositAmount }
      : {}),
  };
}

export interface UserProfileParams {
  /** Open the add-bank-details screen after the first frame, unless the user has bank details. */
  openAddBankDetails: boolean;
  /** The user already has bank details recorded. */
  hasBankDetails: boolean;
}

export function userProfileScreen(params: UserProfileParams): ScreenSpec {
  return { name: RouteNames.UserProfileScreen, params: { ...params } };
}

/** The arguments a `UserProfileScreen` route carries; missing ones read as false. */
export function readUserProfileParams(params: unknown): UserProfileParams {
  const map = (params ?? {}) as Record<string, unknown>;
  return { openAddBankDetails: map.openAddBankDetails === true, hasBankDetails: map.hasBankDetails === true };
}

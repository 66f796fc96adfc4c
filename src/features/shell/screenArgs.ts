/**
 * The arguments of every route the root navigator can show, by route name: the one map that
 * `Navigators`, `ScreenSpec` and `useScreenArgs` are checked against (registered below), so a
 * screen opened with a wrong or missing argument does not compile. `undefined` marks a route
 * without arguments.
 *
 * Arguments from outside the program (links, notification taps, the browser's address and its
 * test opener) are checked where they come in (`src/features/links`, `outsideArgs` below).
 */
import type { BankDetailsResponse } from '../../api';
import type { LoginParams, OtpParams } from '../auth/authScreens';
import type { EnterBidAmountParams, GameDetailsParams, SelectGameTypeParams } from '../game/navigation';
import type { DialogCallbackParams } from '../history/dialogCallbacks';
import type { ChangeBankDetailsDialogParams } from '../profile/bankChangeRule';
import type { LocationDialogParams } from '../upkeep/region/locationDialogs';
import type { UpdateAppDialogParams } from '../upkeep/update/updateRules';
import type { MagicPayCheckoutParams } from '../wallet/checkoutParams';
import type { WithdrawDialogParams, WithdrawResult } from '../wallet/WithdrawDialog';
import type { GALLERY_ROUTE, KIT_DIALOG_ROUTE } from './galleryNames';
import { type RouteName } from './routeNames';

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

export interface UserProfileParams {
  /** Open the add-bank-details screen after the first frame, unless the user has bank details. */
  openAddBankDetails: boolean;
  /** The user already has bank details recorded. */
  hasBankDetails: boolean;
}

interface BankDisplayParams {
  bankDetails: BankDetailsResponse;
  /**
   * When (ms since the epoch) the page is to open the profile, handed over from the add form's
   * pending opening; the page opens it then if it is still the screen shown.
   */
  openProfileAt?: number;
}

interface ChangeBankDetailsParams {
  /** The recorded account the form starts from; an empty form without one. */
  bankDetails?: BankDetailsResponse;
}

/** The kit gallery's sample dialog. */
interface KitDialogParams {
  singleOk?: boolean;
}

export type AppParamList = {
  SplashScreen: undefined;
  WelComeScreen: undefined;
  LoginScreen: LoginParams | undefined;
  OtpVerificationScreen: OtpParams;
  UserNameScreen: undefined;
  HomeScreen: undefined;
  MenuScreen: undefined;
  SelectGameTypeScreen: SelectGameTypeParams;
  GameDetailsScreen: GameDetailsParams;
  EnterBidAmountScreen: EnterBidAmountParams;
  GameRatioScreen: undefined;
  WalletScreen: undefined;
  WalletManageScreen: WalletManageParams;
  MagicPayCheckoutScreen: MagicPayCheckoutParams;
  AddBankDetailsScreen: undefined;
  ChangeBankDetailsScreen: ChangeBankDetailsParams | undefined;
  BankDisplayDataPage: BankDisplayParams;
  HistoryScreen: undefined;
  StatementScreen: undefined;
  UserProfileScreen: UserProfileParams;
  AccountSettingsScreen: undefined;
  SupportScreen: undefined;
  NotificationScreen: undefined;
  NoticeScreen: undefined;
  ShareAndEarnScreen: undefined;
  BonusScreen: undefined;
  UpdateAppDialog: UpdateAppDialogParams;
  LocationDialog: LocationDialogParams;
  AppRestrictDialog: undefined;
  LogoutDialog: undefined;
  WithdrawDialog: WithdrawDialogParams;
  PlaceBidSuccessDialogue: undefined;
  FilterDataDialog: DialogCallbackParams;
  FilterMarketListDialog: DialogCallbackParams;
  WithdrawResultDialog: WithdrawResult;
  ChangeBankDetailsDialog: ChangeBankDetailsDialogParams;
  PlayLimitsScreen: undefined;
  RealityCheckDialog: undefined;
  [GALLERY_ROUTE]: undefined;
  [KIT_DIALOG_ROUTE]: KitDialogParams | undefined;
};

/** Every registered route name has its arguments here, and nothing else is here. */
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const routesMatch: Exactly<keyof AppParamList, RouteName | typeof GALLERY_ROUTE | typeof KIT_DIALOG_ROUTE> = true;
void routesMatch;

declare module '../../lib/navigation/screenArgs' {
  interface ScreenRegistry {
    paramList: AppParamList;
  }
}

/**
 * Route arguments that come from outside the program (the browser build's route opener, which
 * the browser tests use to open a screen as the app's own buttons would) are checked here, once,
 * before any screen is opened with them; the screens then trust their arguments' types.
 */
import { type ScreenSpec } from '../../lib/navigation';
import { type AppParamList, type UserProfileParams, WalletHistoryTab, WalletManagePage, type WalletManageParams } from './screenArgs';

type Args<Name extends keyof AppParamList> = Exclude<AppParamList[Name], undefined>;

/**
 * How a route takes arguments from outside: `none` for a route opened without any (whatever is
 * given is dropped), a reader that gives the checked arguments (or nothing when they do not
 * fit), or `closed` for a route that only the app itself opens (its arguments are records such
 * as a market or a bank account, or a callback's id).
 */
type OutsideArgs<Name extends keyof AppParamList> = 'none' | 'closed' | ((value: Record<string, unknown>) => Args<Name> | undefined);

const oneOf = (value: unknown, allowed: Readonly<Record<string, number>>): value is number =>
  typeof value === 'number' && Object.values(allowed).includes(value);

function walletManageArgs(value: Record<string, unknown>): WalletManageParams | undefined {
  const { initialPage, showPaymentStatus, historyTab, depositAmount } = value;
  if (!oneOf(initialPage, WalletManagePage) || !oneOf(historyTab, WalletHistoryTab) || typeof showPaymentStatus !== 'boolean') {
    return undefined;
  }
  if (depositAmount === undefined) return { initialPage, showPaymentStatus, historyTab };
  if (typeof depositAmount !== 'number' || !Number.isSafeInteger(depositAmount) || depositAmount <= 0) return undefined;
  return { initialPage, showPaymentStatus, historyTab, depositAmount };
}

function userProfileArgs(value: Record<string, unknown>): UserProfileParams | undefined {
  const { openAddBankDetails, hasBankDetails } = value;
  if (typeof openAddBankDetails !== 'boolean' || typeof hasBankDetails !== 'boolean') return undefined;
  return { openAddBankDetails, hasBankDetails };
}

const OUTSIDE_ARGS: { [Name in keyof AppParamList]: OutsideArgs<Name> } = {
  SplashScreen: 'none',
  WelComeScreen: 'none',
  LoginScreen: 'none',
  OtpVerificationScreen: 'closed',
  UserNameScreen: 'none',
  HomeScreen: 'none',
  MenuScreen: 'none',
  SelectGameTypeScreen: 'closed',
  GameDetailsScreen: 'closed',
  EnterBidAmountScreen: 'closed',
  GameRatioScreen: 'none',
  WalletScreen: 'none',
  WalletManageScreen: walletManageArgs,
  MagicPayCheckoutScreen: 'closed',
  AddBankDetailsScreen: 'none',
  ChangeBankDetailsScreen: 'none',
  BankDisplayDataPage: 'closed',
  HistoryScreen: 'none',
  StatementScreen: 'none',
  UserProfileScreen: userProfileArgs,
  AccountSettingsScreen: 'none',
  SupportScreen: 'none',
  NotificationScreen: 'none',
  NoticeScreen: 'none',
  ShareAndEarnScreen: 'none',
  BonusScreen: 'none',
  UpdateAppDialog: 'closed',
  LocationDialog: 'closed',
  AppRestrictDialog: 'none',
  LogoutDialog: 'none',
  WithdrawDialog: 'closed',
  PlaceBidSuccessDialogue: 'none',
  FilterDataDialog: 'closed',
  FilterMarketListDialog: 'closed',
  WithdrawResultDialog: 'closed',
  ChangeBankDetailsDialog: 'closed',
  PlayLimitsScreen: 'none',
  RealityCheckDialog: 'none',
  KitGalleryScreen: 'none',
  KitDialogScreen: 'none',
};

/**
 * The screen to open for a route name and arguments from outside the program; none when the
 * name is not a route's, the route is opened only by the app, or the arguments do not fit.
 */
export function screenFromOutside(name: unknown, params: unknown): ScreenSpec | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(OUTSIDE_ARGS, name)) return undefined;
  const route = name as keyof AppParamList;
  const rule = OUTSIDE_ARGS[route] as OutsideArgs<typeof route>;
  if (rule === 'closed') return undefined;
  // A route without arguments is of the names that `ScreenSpec` takes without any.
  if (rule === 'none') return { name: route } as ScreenSpec;
  if (typeof params !== 'object' || params === null) return undefined;
  const args = rule(params as Record<string, unknown>);
  return args === undefined ? undefined : ({ name: route, params: args } as ScreenSpec);
}

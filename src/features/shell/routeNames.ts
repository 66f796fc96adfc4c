/**
 * The route name of every screen and dialog the root navigator can show. Screens navigate with
 * these names (`new Navigators({ name: RouteNames.HomeScreen }).add()`), so a misspelt route is
 * a type error rather than a dead tap; each route's arguments are in `AppParamList`
 * (`screenArgs.ts`).
 */
export const RouteNames = {
  SplashScreen: 'SplashScreen',
  WelComeScreen: 'WelComeScreen',
  LoginScreen: 'LoginScreen',
  OtpVerificationScreen: 'OtpVerificationScreen',
  UserNameScreen: 'UserNameScreen',
  HomeScreen: 'HomeScreen',
  MenuScreen: 'MenuScreen',
  SelectGameTypeScreen: 'SelectGameTypeScreen',
  GameDetailsScreen: 'GameDetailsScreen',
  EnterBidAmountScreen: 'EnterBidAmountScreen',
  GameRatioScreen: 'GameRatioScreen',
  WalletScreen: 'WalletScreen',
  WalletManageScreen: 'WalletManageScreen',
  MagicPayCheckoutScreen: 'MagicPayCheckoutScreen',
  AddBankDetailsScreen: 'AddBankDetailsScreen',
  ChangeBankDetailsScreen: 'ChangeBankDetailsScreen',
  BankDisplayDataPage: 'BankDisplayDataPage',
  HistoryScreen: 'HistoryScreen',
  StatementScreen: 'StatementScreen',
  UserProfileScreen: 'UserProfileScreen',
  AccountSettingsScreen: 'AccountSettingsScreen',
  SupportScreen: 'SupportScreen',
  NotificationScreen: 'NotificationScreen',
  NoticeScreen: 'NoticeScreen',
  ShareAndEarnScreen: 'ShareAndEarnScreen',
  BonusScreen: 'BonusScreen',
  // dialogs (opened with `openDialog`)
  UpdateAppDialog: 'UpdateAppDialog',
  LocationDialog: 'LocationDialog',
  AppRestrictDialog: 'AppRestrictDialog',
  LogoutDialog: 'LogoutDialog',
  WithdrawDialog: 'WithdrawDialog',
  PlaceBidSuccessDialogue: 'PlaceBidSuccessDialogue',
  FilterDataDialog: 'FilterDataDialog',
  FilterMarketListDialog: 'FilterMarketListDialog',
  WithdrawResultDialog: 'WithdrawResultDialog',
  ChangeBankDetailsDialog: 'ChangeBankDetailsDialog',
  PlayLimitsScreen: 'PlayLimitsScreen',
  RealityCheckDialog: 'RealityCheckDialog',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

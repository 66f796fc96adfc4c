/*
 * Covers the two ways a screen's arguments are checked. Code inside the program is held to the
 * route map by the compiler, so the first test mostly matters to the type check and its run-time
 * assertions are slight. Arguments from outside have no types to rely on, so the second group
 * feeds plain values to `screenFromOutside` and expects either a cleaned screen or undefined.
 */
import { Navigators, type ScreenSpec } from '../../lib/navigation';
import { screenFromOutside } from './outsideArgs';
import { RouteNames } from './routeNames';
import { WalletHistoryTab, WalletManagePage } from './screenArgs';

describe('screen arguments', () => {
  it('are checked by the compiler against the map of routes (`npm run typecheck` fails on a wrong one)', () => {
    const right: ScreenSpec[] = [
      { name: RouteNames.WithdrawDialog, params: { amount: 500 } },
      { name: RouteNames.HomeScreen },
      { name: RouteNames.LoginScreen, params: { referralCode: 'REF1' } },
    ];
    // @ts-expect-error the withdrawal amount is a number, not a text
    const wrongType: ScreenSpec = { name: RouteNames.WithdrawDialog, params: { amount: '500' } };
    // @ts-expect-error the wallet-manage screen cannot be opened without its page, notice flag and tab
    const missing: ScreenSpec = { name: RouteNames.WalletManageScreen };
    // @ts-expect-error a misspelt route name
    const misspelt: ScreenSpec = { name: 'WalletScren' };
    // Wrapped in a function so the command is built only when called below. It is never added, so
    // nothing is navigated.
    const command = () =>
      // @ts-expect-error `Navigators` takes the same map: the profile's flags are booleans
      new Navigators({ name: RouteNames.UserProfileScreen, params: { openAddBankDetails: 'yes', hasBankDetails: false } });
    expect([...right, wrongType, missing, misspelt].map((screen) => screen.name)).toEqual([
      'WithdrawDialog',
      'HomeScreen',
      'LoginScreen',
      'WithdrawDialog',
      'WalletManageScreen',
      'WalletScren',
    ]);
    expect(command().screen.name).toBe(RouteNames.UserProfileScreen);
  });
});

describe('arguments from outside the program', () => {
  // A valid base: most refused wallet-manage cases override one field of it, so the refusal can
  // come only from that field.
  const walletManage = { initialPage: WalletManagePage.history, showPaymentStatus: false, historyTab: WalletHistoryTab.transactions };

  it.each([
    ['the wallet-manage screen with its three arguments', 'WalletManageScreen', walletManage, { name: 'WalletManageScreen', params: walletManage }],
    [
      'the wallet-manage screen with an amount to put in',
      'WalletManageScreen',
      { ...walletManage, depositAmount: 500 },
      { name: 'WalletManageScreen', params: { ...walletManage, depositAmount: 500 } },
    ],
    [
      'the profile with its two flags',
      'UserProfileScreen',
      { openAddBankDetails: true, hasBankDetails: false, extra: 'dropped' },
      { name: 'UserProfileScreen', params: { openAddBankDetails: true, hasBankDetails: false } },
    ],
    ['a screen without arguments, whatever was given dropped', 'BonusScreen', { anything: 1 }, { name: 'BonusScreen' }],
    ['a screen without arguments, given none', 'NoticeScreen', undefined, { name: 'NoticeScreen' }],
  ])('open %s', (_case, name, params, expected) => {
    // The readers build a new object from the fields they know, which is how `extra` disappears. A
    // route with the rule `none` returns before its arguments are looked at, so undefined is as
    // good as an object there.
    expect(screenFromOutside(name, params)).toEqual(expected);
  });

  // The amount must be a positive safe integer, so -500 and 10.5 both fail. The withdrawal is
  // refused although its amount is well formed, because a `closed` route is turned away before its
  // arguments are read. `toString` needs the own-property check: a plain lookup would find the
  // inherited function and call it as a reader.
  it.each([
    ['a page that does not exist', 'WalletManageScreen', { ...walletManage, initialPage: 7 }],
    ['a tab given as text', 'WalletManageScreen', { ...walletManage, historyTab: '1' }],
    ['a notice flag that is not a flag', 'WalletManageScreen', { ...walletManage, showPaymentStatus: 'yes' }],
    ['a negative amount', 'WalletManageScreen', { ...walletManage, depositAmount: -500 }],
    ['a fractional amount', 'WalletManageScreen', { ...walletManage, depositAmount: 10.5 }],
    ['no arguments where they are needed', 'WalletManageScreen', undefined],
    ['a profile flag missing', 'UserProfileScreen', { openAddBankDetails: true }],
    ['a withdrawal, which only the app opens', 'WithdrawDialog', { amount: 500 }],
    ['a bid entry with a made-up market', 'EnterBidAmountScreen', { market: {}, gameType: {}, subGameType: {} }],
    ['a name that is no route', 'NoSuchScreen', {}],
    ['an inherited name', 'toString', {}],
    ['a name that is not a text', 42, {}],
  ])('refuse %s', (_case, name, params) => {
    expect(screenFromOutside(name, params)).toBeUndefined();
  });
});

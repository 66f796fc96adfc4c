/*
 * Renders the real menu screen over a bare start route and checks what it shows and where its taps
 * lead. The shared setup prepares the fake platform, the preferences, the blocs and a signed-in
 * user, and each test then goes through `openMenu`. A test that needs another user, preference or
 * settings cache puts it in place before that call, because the screen reads its starting values
 * on its first render. Later changes are sent through the blocs or streams inside `act`, so the
 * screen has updated before the next check.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../../test/fakes';
import { AuthRepository, Settings, User, UserWallet } from '../../api';
import { GetWalletEvent } from '../../blocs';
import { AppGlobal } from '../../core/AppGlobal';
import { Application } from '../../core/Application';
import { AppSettings, SETTINGS_RETRY_DELAYS_MS } from '../../core/AppSettings';
import { Authorization } from '../../core/Authorization';
import { PREF_KEY_PUSH_NOTIFICATION, SharedPref } from '../../core/SharedPref';
import { APIResponse, FailureKind, ResponseMessage } from '../../lib/network';
import { Navigators, type RouteTable } from '../../lib/navigation';
import { renderRoutes, settle, stackNames, topParams } from '../../../test/frameTestSupport';
import { MenuScreen } from './MenuScreen';
import { RouteNames } from './routeNames';

/**
 * Serves as the component of every route except the menu, so a tap can be checked by route name
 * without rendering the real destination.
 */
const blank = () => <View />;
/**
 * The list of names becomes an object with `blank` under each name. A row that leads to a new
 * screen needs its name added here as well as in the table of taps below.
 */
const routes: RouteTable = {
  Start: blank,
  [RouteNames.MenuScreen]: MenuScreen,
  ...Object.fromEntries(
    [
      RouteNames.WalletManageScreen,
      RouteNames.ShareAndEarnScreen,
      RouteNames.BonusScreen,
      RouteNames.NoticeScreen,
      RouteNames.AccountSettingsScreen,
      RouteNames.GameRatioScreen,
      RouteNames.SupportScreen,
      RouteNames.LogoutDialog,
      RouteNames.UserProfileScreen,
    ].map((name) => [name, blank]),
  ),
};

function user(fields: Record<string, unknown>): User {
  // Uses the server's field names, since the object goes through `User.fromJson`. The spread comes
  // last, so a test's fields replace the defaults: `user({ username })` drops "ravi" but keeps the
  // id and mobile number.
  return User.fromJson({ _id: 'u1', mobile_no: '9876543210', username: 'ravi', ...fields });
}

describe('MenuScreen', () => {
  let subscribe: jest.SpyInstance;

  beforeEach(async () => {
    // Comes first, so that timers started by the later setup steps and by the screen are fake ones
    // which the tests can advance.
    jest.useFakeTimers();
    installFakePlatform();
    await SharedPref.initialize();
    Application.blocInitialize();
    Authorization.user = user({ photo: 2, profile_score: 60 });
    // Replaced by a function that does nothing, so a tap on the switch neither stores nor sends
    // anything. What the switch shows after a tap then comes from its own state alone.
    subscribe = jest.spyOn(AppGlobal, 'subscribeFcmTopic').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    // The user is a static field, which restoring the mocks does not touch, so it is cleared by
    // hand to keep it out of the next test.
    Authorization.user = undefined;
  });

  // Puts the menu on top of "Start", so the stack checks can tell a screen opened over the menu
  // from one that replaced it.
  async function openMenu() {
    await renderRoutes(routes, 'Start');
    await act(async () => new Navigators({ name: RouteNames.MenuScreen }).add());
  }

  // Each entry holds the row id, the expected route and the params it must at least contain; an
  // empty object demands nothing of their content. Row 1 has to arrive on page 1 of the wallet
  // screen, and the `routeKind` of row 9 proves that logout opens as a dialog. Row 7 opens nothing
  // and has its own test.
  it.each([
    [1, RouteNames.WalletManageScreen, { initialPage: 1, showPaymentStatus: false, historyTab: 0 }],
    [2, RouteNames.ShareAndEarnScreen, {}],
    [3, RouteNames.BonusScreen, {}],
    [4, RouteNames.NoticeScreen, {}],
    [5, RouteNames.AccountSettingsScreen, {}],
    [6, RouteNames.GameRatioScreen, {}],
    [8, RouteNames.SupportScreen, {}],
    [9, RouteNames.LogoutDialog, { routeKind: 'dialog' }],
  ])('row %i opens %s', async (id, route, params) => {
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId(`menu-row-${id}`)));
    expect(stackNames()).toEqual(['Start', RouteNames.MenuScreen, route]);
    expect(topParams()).toMatchObject(params);
  });

  it('leaves row 7 itself without a tap (no button), and its switch turns the subscription off and on', async () => {
    await openMenu();
    const row = screen.getByTestId('menu-row-7');
    // A plain row, so that the switch is the one control there.
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.onClick).toBeUndefined();
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(stackNames()).toEqual(['Start', RouteNames.MenuScreen]);
    // Opening the menu must not touch the subscription; a tap on the switch is what changes it.
    expect(subscribe).not.toHaveBeenCalled();

    const toggle = screen.getByTestId('notification-switch');
    // No preference was saved in this test, so this also checks that the switch starts on. The two
    // taps then go from true to false and back, with `subscribe` receiving the new value each
    // time.
    expect(toggle).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    await act(async () => fireEvent.press(toggle));
    expect(subscribe).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('notification-switch')).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    await act(async () => fireEvent.press(screen.getByTestId('notification-switch')));
    expect(subscribe).toHaveBeenLastCalledWith(true);
  });

  it('shows the stored preference, and a refused change coming back', async () => {
    // Saved before the menu opens, because the switch reads the preference once, when it mounts.
    SharedPref.save(PREF_KEY_PUSH_NOTIFICATION, false);
    await openMenu();
    expect(screen.getByTestId('notification-switch')).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    // Sends a value through the stream without a tap, as happens when a change is refused. The
    // switch must move from off to on by itself.
    await act(async () => AppGlobal.enableNotification.update(true));
    expect(screen.getByTestId('notification-switch')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
  });

  // The code is not the number in the file name: 2 gives profile1.png, while 0 and 5 both give
  // profile0.jpg. The chosen asset is part of the avatar's test id, so finding that id proves the
  // choice.
  it.each([
    [0, 'assets/images/profile0.jpg'],
    [5, 'assets/images/profile0.jpg'],
    [2, 'assets/images/profile1.png'],
  ])('photo code %p shows %s', async (photo, asset) => {
    Authorization.user = user({ photo });
    await openMenu();
    expect(screen.getByTestId(`menu-avatar-${asset}`)).toBeTruthy();
  });

  // The limit lies between these two names: 15 letters are shown whole, while 16 are cut to the
  // first 15 with three dots added.
  it.each([
    ['abcdefghijklmno', 'abcdefghijklmno'],
    ['abcdefghijklmnop', 'abcdefghijklmno...'],
  ])('shows the name %p as %p', async (username, shown) => {
    Authorization.user = user({ username });
    await openMenu();
    expect(screen.getByTestId('menu-user-name')).toHaveTextContent(shown);
  });

  it('shows placeholders with nobody signed in', async () => {
    Authorization.user = undefined;
    await openMenu();
    expect(screen.getByTestId('menu-user-name')).toHaveTextContent('[UserName]');
    expect(screen.getByTestId('menu-mobile')).toHaveTextContent('[User]');
    expect(screen.getByTestId('menu-score')).toHaveTextContent('0%');
  });

  it('shows the account machine\'s current wallet, and one arriving later', async () => {
    const { authBloc } = Application.appBlocs;
    const getWallet = jest
      .spyOn(AuthRepository, 'getWalletAmount')
      .mockResolvedValue(new APIResponse(UserWallet.fromJson({ tot_wallet_amount: 2500 }), new ResponseMessage(1, '')));
    // The first wallet is loaded before the menu opens, to prove that the screen starts from a
    // figure already held. The second event comes while it is open, to prove that it also follows
    // changes.
    authBloc.add(new GetWalletEvent());
    await settle();
    await openMenu();
    expect(screen.getByTestId('menu-wallet-amount')).toHaveTextContent('₹2,500');
    getWallet.mockResolvedValue(new APIResponse(UserWallet.fromJson({ tot_wallet_amount: 12000 }), new ResponseMessage(1, '')));
    await act(async () => authBloc.add(new GetWalletEvent()));
    await settle();
    expect(screen.getByTestId('menu-wallet-amount')).toHaveTextContent('₹12,000');
    expect(screen.getByTestId('menu-score')).toHaveTextContent('60%');
  });

  it('shows a placeholder for the wallet until one arrives, never ₹0', async () => {
    // Any request made during the test fails, so no wallet can arrive and the placeholder has to
    // stay.
    jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(APIResponse.failure('No internet!', FailureKind.transport));
    await openMenu();
    expect(screen.getByTestId('menu-wallet-amount-loading')).toBeTruthy();
    expect(screen.queryByText('₹0')).toBeNull();
  });

  it('shows the referral bonus once the settings have arrived, asking for them when they are missing', async () => {
    const settings = Settings.fromJson({ referral_bonus_friend_upto_amount: 1000 });
    // The first call fails and later ones succeed, which forces the cache through one retry.
    const loader = jest.fn().mockResolvedValueOnce(APIResponse.failure<Settings>('No internet!', FailureKind.transport)).mockResolvedValue(new APIResponse(settings, new ResponseMessage(1, '')));
    const cache = new AppSettings(loader);
    // `appSettings` is replaced as a getter, so this needs the 'get' form of `spyOn`, and it must
    // happen before the menu mounts and asks for the settings.
    jest.spyOn(Authorization, 'appSettings', 'get').mockReturnValue(cache);
    await openMenu();
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refer-pill')).toHaveTextContent('Get');
    expect(screen.getByTestId('refer-pill-loading')).toBeTruthy();
    expect(screen.queryByText(/₹0/)).toBeNull();
    // Moves the fake clock by exactly the first retry delay. The async form also lets promises
    // settle, so the second answer has reached the pill before the checks below.
    await act(async () => jest.advanceTimersByTimeAsync(SETTINGS_RETRY_DELAYS_MS[0]!));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('refer-pill')).toHaveTextContent('Get ₹1,000');
    expect(screen.queryByTestId('refer-pill-loading')).toBeNull();
  });
});

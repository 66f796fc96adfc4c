/*
 * Mounts small framed screens in a real navigation stack and checks how the frame's bottom bar and
 * header act on that stack. The route table gives each screen its tab and root flag, openFrom
 * builds a stack from it, and the tests then press the top frame's controls and compare the route
 * names left on the stack. The header tests feed it through the shared Authorization user and a
 * spied wallet request. Time is faked throughout, because the fades and the wallet retries are
 * waited out by moving the clock.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthRepository, User, UserWallet } from '../../api';
import { Application } from '../../core/Application';
import { Authorization } from '../../core/Authorization';
import { APIResponse, FailureKind } from '../../lib/network';
import { FADE_IN_MS, FADE_OUT_MS, Navigators, type ParamList, type RouteTable } from '../../lib/navigation';
import { renderRoutes, settle, stackNames, topParams } from '../../../test/frameTestSupport';
import { RouteNames } from './routeNames';
import { ScreenFrame } from './ScreenFrame';
import { TabIndex } from './tabs';
import { MAX_WALLET_RETRIES, WALLET_RETRY_DELAYS_MS } from './useWalletAmount';

/**
 * Returns a component rather than an element, because the route table needs one component per
 * route. Each is made once at module load, so its identity stays the same across renders and React
 * does not remount the screen.
 */
function framed(selectedTab: number, isTabRoot: boolean, header = {}) {
  return function Framed() {
    return (
      <ScreenFrame selectedTab={selectedTab} isTabRoot={isTabRoot} header={header}>
        <View testID="body" />
      </ScreenFrame>
    );
  };
}

/**
 * The tab and root flag given here decide what a tap on the bar does, so changing a pair changes
 * the expected stacks below. Several screens share the home tab or the wallet tab on purpose: one
 * is the root and the others are not.
 */
const routes: RouteTable = {
  [RouteNames.HomeScreen]: framed(TabIndex.home, true),
  [RouteNames.SelectGameTypeScreen]: framed(TabIndex.home, false),
  [RouteNames.HistoryScreen]: framed(TabIndex.history, false),
  [RouteNames.ShareAndEarnScreen]: framed(TabIndex.refer, false),
  [RouteNames.StatementScreen]: framed(TabIndex.betsSlip, false),
  [RouteNames.WalletScreen]: framed(TabIndex.wallet, true),
  [RouteNames.WalletManageScreen]: framed(TabIndex.wallet, false),
  [RouteNames.AccountSettingsScreen]: framed(TabIndex.home, false, { isBackMode: true, closeOnBack: false }),
  // The targets that only the header opens draw no frame, so they add no second header or tab bar
  // to the queries.
  [RouteNames.MenuScreen]: () => <View testID="menu" />,
  [RouteNames.UserProfileScreen]: () => <View />,
  [RouteNames.SupportScreen]: () => <View />,
  [RouteNames.NotificationScreen]: () => <View />,
};

/**
 * The given fields are spread last, so a test can override the id or the mobile number as well as
 * add to them.
 */
function user(fields: Record<string, unknown>): User {
  return User.fromJson({ _id: 'u1', mobile_no: '9876543210', ...fields });
}

/**
 * A successful answer holding only the total, the one figure these tests read from the header.
 */
function walletOf(total: number) {
  return new APIResponse(UserWallet.fromJson({ tot_wallet_amount: total }), { status: 1, message: '', code: 200 });
}

/** The top screen's tab bar (each route draws its own frame; the last one rendered is on top). */
function topTab(index: number) {
  // Screens lower in the stack stay mounted, so one test id matches once per frame. Taking the
  // first match would press a covered screen's tab.
  const all = screen.getAllByTestId(`tab-${index}`);
  return all[all.length - 1]!;
}

describe('ScreenFrame', () => {
  let getWallet: jest.SpyInstance;

  // The clock is faked before anything renders, so that timers set while rendering are already
  // under the test's control. The wallet request fails unless a test replaces the answer, which
  // keeps the suite off the network.
  beforeEach(() => {
    jest.useFakeTimers();
    Application.blocInitialize();
    Authorization.user = user({ username: 'ravi' });
    getWallet = jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(APIResponse.failure('offline', FailureKind.transport));
  });
  // The user and the profile stream outlive a test, so both are emptied here. A header may still
  // be mounted and follows that stream, hence the act around the update.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    Authorization.user = undefined;
    act(() => Authorization.updateProfileStream.update(undefined));
  });

  // Names run from the bottom of the stack to the top. Each push gets its own act, so one screen
  // is rendered before the next is added.
  async function openFrom(first: string, ...pushed: string[]) {
    await renderRoutes(routes, first);
    for (const name of pushed) await act(async () => new Navigators<ParamList>({ name }).add());
  }

  describe('tab taps', () => {
    // Each row holds a label, the stack to open, the tab to tap and the stack expected afterwards.
    // A tap on the screen's own tab does nothing on a root and replaces the screen otherwise,
    // except on the statements, where it does nothing although they are no root. A tap on another
    // tab pushes. The clock is not moved after the tap, so these are the stacks before the fade
    // has run out.
    it.each([
      ['home tab on the home screen (a root)', [RouteNames.HomeScreen], TabIndex.home, [RouteNames.HomeScreen]],
      ['wallet tab on the wallet screen (a root)', [RouteNames.WalletScreen], TabIndex.wallet, [RouteNames.WalletScreen]],
      [
        'home tab on the game-type selection (not a root) replaces it with a home screen',
        [RouteNames.HomeScreen, RouteNames.SelectGameTypeScreen],
        TabIndex.home,
        [RouteNames.HomeScreen, RouteNames.HomeScreen],
      ],
      [
        'wallet tab on wallet management (not a root) replaces it with a wallet screen',
        [RouteNames.HomeScreen, RouteNames.WalletManageScreen],
        TabIndex.wallet,
        [RouteNames.HomeScreen, RouteNames.WalletScreen],
      ],
      [
        'bets-slip tab on the statements does nothing',
        [RouteNames.HomeScreen, RouteNames.StatementScreen],
        TabIndex.betsSlip,
        [RouteNames.HomeScreen, RouteNames.StatementScreen],
      ],
      [
        'home tab on the statements pushes a new home screen on top',
        [RouteNames.HomeScreen, RouteNames.StatementScreen],
        TabIndex.home,
        [RouteNames.HomeScreen, RouteNames.StatementScreen, RouteNames.HomeScreen],
      ],
      [
        'history tab on the home screen pushes the history',
        [RouteNames.HomeScreen],
        TabIndex.history,
        [RouteNames.HomeScreen, RouteNames.HistoryScreen],
      ],
    ])('%s', async (_label, opened, tab, expected) => {
      // openFrom needs one screen to start from, so the first name is split off and the rest are
      // pushed.
      const [first, ...rest] = opened;
      await openFrom(first!, ...rest);
      await act(async () => fireEvent.press(topTab(tab)));
      expect(stackNames()).toEqual(expected);
    });

    // No time passes between these taps, so the stack still holds all four screens at the end. The
    // next test lets each fade finish and sees the lower screens go.
    it('pushes a tab with the fade, marks it selected and keeps deepening the stack', async () => {
      await openFrom(RouteNames.HomeScreen);
      await act(async () => fireEvent.press(topTab(TabIndex.refer)));
      expect(topParams()).toMatchObject({ routeKind: 'fade' });
      await act(async () => fireEvent.press(topTab(TabIndex.history)));
      await act(async () => fireEvent.press(topTab(TabIndex.refer)));
      expect(stackNames()).toEqual([
        RouteNames.HomeScreen,
        RouteNames.ShareAndEarnScreen,
        RouteNames.HistoryScreen,
        RouteNames.ShareAndEarnScreen,
      ]);
      // The home frame marked the tab it pushed as selected.
      expect(screen.getAllByTestId(`tab-${TabIndex.refer}`)[0]).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ selected: true }),
      );
    });
    // Once its fade is over, a pushed tab screen other than home drops everything below it, which
    // keeps the stack from growing. From [History, Home], a tap on history gives [History] after
    // the fade, and a tap on home gives [History, Home] again.
    it('keeps two screens after eight home and history round trips, and back still goes one step', async () => {
      await openFrom(RouteNames.HomeScreen);
      const tap = async (tab: number) => {
        await act(async () => fireEvent.press(topTab(tab)));
        // Waiting out the whole fade is what lets the screens below be dropped; without it the
        // stack would deepen as in the test before.
        await act(async () => {
          jest.advanceTimersByTime(FADE_IN_MS);
        });
      };
      for (let trip = 0; trip < 8; trip += 1) {
        await tap(TabIndex.history);
        expect(stackNames()).toEqual([RouteNames.HistoryScreen]);
        await tap(TabIndex.home);
        expect(stackNames()).toEqual([RouteNames.HistoryScreen, RouteNames.HomeScreen]);
      }
      // The pushed home goes back to the history below it; the history's own back action starts
      // again from a new home screen, as before.
      await act(async () => new Navigators().remove());
      // The removed screen gets its full fade-out before the next tap, so that its leaving cannot
      // mix with the next push.
      await act(async () => {
        jest.advanceTimersByTime(FADE_OUT_MS);
      });
      expect(stackNames()).toEqual([RouteNames.HistoryScreen]);
      // Only a home keeps what is below it.
      await tap(TabIndex.wallet);
      await tap(TabIndex.refer);
      await tap(TabIndex.betsSlip);
      expect(stackNames()).toEqual([RouteNames.StatementScreen]);
    });
  });

  describe('header', () => {
    // Ten characters fit as they are; the eleventh is cut and replaced by three dots. A missing
    // name and an empty one both give the bracketed fallback.
    it.each([
      ['abcdefghij', 'abcdefghij'],
      ['abcdefghijk', 'abcdefghij...'],
      [undefined, '[UserName]'],
      ['', '[UserName]'],
    ])('shows the name %p as %p', async (username, shown) => {
      Authorization.user = user({ username });
      await openFrom(RouteNames.HomeScreen);
      expect(screen.getByTestId('header-user-name')).toHaveTextContent(shown);
    });

    // The update goes through the stream after the header has rendered, so this covers the live
    // path rather than the first read of the user.
    it('follows a profile change', async () => {
      await openFrom(RouteNames.HomeScreen);
      await act(async () => Authorization.updateProfileStream.update(user({ username: 'meera', photo: 3 })));
      expect(screen.getByTestId('header-user-name')).toHaveTextContent('meera');
      expect(screen.getByTestId('avatar-assets/images/profile2.png')).toBeTruthy();
    });

    // Photo codes count from 1 and the pictures from 0, so code 4 shows profile3. Codes outside 1
    // to 4, tried here with 0 and 5, fall back to the same picture as code 1.
    it.each([
      [0, 'assets/images/profile0.jpg'],
      [5, 'assets/images/profile0.jpg'],
      [1, 'assets/images/profile0.jpg'],
      [4, 'assets/images/profile3.png'],
    ])('photo code %p shows %s', async (photo, asset) => {
      Authorization.user = user({ username: 'ravi', photo });
      await openFrom(RouteNames.HomeScreen);
      expect(screen.getByTestId(`avatar-${asset}`)).toBeTruthy();
    });

    it('asks for the wallet when created and shows a placeholder, never ₹0, until one has arrived', async () => {
      // Keeps the promise's resolver so that the test decides when the wallet arrives. The
      // starting function does nothing and only gives the variable a value before the first
      // request. A later request would overwrite the resolver.
      let answer: (value: ReturnType<typeof walletOf>) => void = () => undefined;
      getWallet.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await openFrom(RouteNames.HomeScreen);
      await settle();
      expect(getWallet).toHaveBeenCalled();
      expect(screen.getByTestId('header-wallet')).toHaveTextContent('Add cash');
      expect(screen.getByTestId('header-wallet-amount-loading')).toBeTruthy();
      expect(screen.queryByText(/₹0/)).toBeNull();
      await act(async () => answer(walletOf(4930)));
      expect(screen.getByTestId('header-wallet-amount')).toHaveTextContent('₹4,930');
    });

    // A known amount of 0 differs from an amount not yet known: neither the figure nor the loading
    // block is drawn.
    it('shows only "Add cash" for a wallet of 0', async () => {
      getWallet.mockResolvedValue(walletOf(0));
      await openFrom(RouteNames.HomeScreen);
      await settle();
      expect(screen.getByTestId('header-wallet')).toHaveTextContent('Add cash');
      expect(screen.queryByTestId('header-wallet-amount')).toBeNull();
      expect(screen.queryByTestId('header-wallet-amount-loading')).toBeNull();
    });

    it('shows the total wallet amount grouped, without decimals', async () => {
      // The fraction is rounded, not cut off: .6 lifts 1234567 to 1234568. Grouping is by
      // thousands.
      getWallet.mockResolvedValue(walletOf(1234567.6));
      await openFrom(RouteNames.HomeScreen);
      await settle();
      expect(screen.getByTestId('header-wallet-amount')).toHaveTextContent('₹1,234,568');
    });

    it('asks again with back-off after a failure, then offers a tap to retry', async () => {
      getWallet.mockResolvedValue(APIResponse.failure('Unknown Error! Network request failed', FailureKind.transport));
      // Two screens, two headers: one failure still makes one retry.
      await openFrom(RouteNames.HomeScreen, RouteNames.SelectGameTypeScreen);
      await settle();
      // Later counts are measured from here, so the test does not depend on how many requests
      // creating the two headers made.
      const first = getWallet.mock.calls.length;
      for (const [retry, pause] of WALLET_RETRY_DELAYS_MS.entries()) {
        // Stops 1 ms short of the pause to show that no request leaves early; the next millisecond
        // must bring exactly one. For the first delay the count stays at first + 0 and then
        // becomes first + 1. The async form of the timer call lets the failed answer be handled,
        // so that the next pause can start.
        await act(async () => jest.advanceTimersByTimeAsync(pause - 1));
        expect(getWallet).toHaveBeenCalledTimes(first + retry);
        await act(async () => jest.advanceTimersByTimeAsync(1));
        expect(getWallet).toHaveBeenCalledTimes(first + retry + 1);
      }
      // A further minute brings no request, so the automatic retries have ended. Since the loop
      // made one request per delay, this also ties MAX_WALLET_RETRIES to the length of the delay
      // list.
      await act(async () => jest.advanceTimersByTimeAsync(60_000));
      expect(getWallet).toHaveBeenCalledTimes(first + MAX_WALLET_RETRIES);
      const retries = screen.getAllByTestId('header-wallet-amount-retry');
      getWallet.mockResolvedValue(walletOf(4930));
      await act(async () => fireEvent.press(retries[retries.length - 1]!));
      await settle();
      expect(getWallet).toHaveBeenCalledTimes(first + MAX_WALLET_RETRIES + 1);
      expect(screen.getAllByTestId('header-wallet-amount').at(-1)).toHaveTextContent('₹4,930');
      // One press on the top header clears the retry from both headers, as they show the same
      // wallet state.
      expect(screen.queryByTestId('header-wallet-amount-retry')).toBeNull();
    });

    // Each row holds the route expected on top, the header control that opens it and the
    // transition it must carry.
    it.each([
      [RouteNames.MenuScreen, 'header-menu', 'standard'],
      [RouteNames.UserProfileScreen, 'header-avatar', 'standard'],
      [RouteNames.SupportScreen, 'header-support', 'fade'],
      [RouteNames.NotificationScreen, 'header-notifications', 'fade'],
      [RouteNames.WalletManageScreen, 'header-wallet', 'fade'],
    ])('opens %s from %s', async (route, testID, kind) => {
      await openFrom(RouteNames.HomeScreen);
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      expect(stackNames()).toEqual([RouteNames.HomeScreen, route]);
      expect(topParams()).toMatchObject({ routeKind: kind });
      // These two routes are also opened with starting parameters, so the values the header passes
      // are pinned here.
      if (route === RouteNames.WalletManageScreen) {
        expect(topParams()).toMatchObject({ initialPage: 0, showPaymentStatus: false, historyTab: 0 });
      }
      if (route === RouteNames.UserProfileScreen) {
        expect(topParams()).toMatchObject({ openAddBankDetails: false, hasBankDetails: false });
      }
    });

    // The history screen in the middle gives the test its point: a plain step back would leave
    // [Home, History], while starting again leaves a single home.
    it('in back mode without closing, starts again from a single home screen', async () => {
      await openFrom(RouteNames.HomeScreen, RouteNames.HistoryScreen, RouteNames.AccountSettingsScreen);
      const menus = screen.getAllByTestId('header-menu');
      await act(async () => fireEvent.press(menus[menus.length - 1]!));
      expect(stackNames()).toEqual([RouteNames.HomeScreen]);
    });
  });
});

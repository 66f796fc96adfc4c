/*
 * Tests the wallet screen through real navigation and the `useWalletRecord` hook through a small
 * host component. In both, `AuthRepository.getWalletAmount` is spied on, so each test decides what
 * the wallet request answers and can count the requests. Timers are faked for every test, and
 * `settle` lets pending work finish before the next check. The answer has to be set before the
 * screen is opened or the event is added, because the request follows from those steps.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthRepository, UserWallet } from '../../api';
import { GetWalletEvent } from '../../blocs';
import { Application } from '../../core/Application';
import { AppText } from '../../ui';
import { APIResponse, ResponseMessage } from '../../lib/network';
import { Navigators } from '../../lib/navigation';
import { renderRoutes, stackNames, topParams } from '../shell/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { useWalletRecord } from './useWalletRecord';
import { WalletScreen } from './WalletScreen';
import { type WalletWorld, openScreen, settle, setUpWalletWorld, stand, standInRoutes, tearDownWalletWorld } from './walletTestKit';

const routes = { Start: stand('Start'), ...standInRoutes, [RouteNames.WalletScreen]: WalletScreen };
/**
 * Builds the record through `UserWallet.fromJson`, so the tests use the JSON keys and the parsing
 * is exercised too.
 */
const walletOf = (json: Record<string, unknown>) => new APIResponse(UserWallet.fromJson(json), new ResponseMessage(1, 'ok'));
/**
 * A failed request is a resolved response carrying a message, not a rejected promise.
 */
const failure = (text: string) => APIResponse.failure<UserWallet>(text);
let world: WalletWorld;
let getWallet: jest.SpyInstance;

beforeEach(async () => {
  // Faked before the world is set up and the screen is rendered, so that the screen's zero-delay
  // timer waits for the test.
  jest.useFakeTimers();
  world = await setUpWalletWorld();
  // The spy has no answer of its own yet and would call the real method, so each test or nested
  // `beforeEach` must supply one.
  getWallet = jest.spyOn(AuthRepository, 'getWalletAmount');
});
afterEach(() => {
  tearDownWalletWorld();
  jest.useRealTimers();
});

/**
 * Starts on another route, so the wallet screen has an entry below it in the stack.
 */
async function openWallet() {
  await renderRoutes(routes, 'Start');
  await openScreen(RouteNames.WalletScreen);
}

describe('WalletScreen', () => {
  it('shows placeholders (never ₹ 0.00) and no boxes until a wallet arrives, then the wallet in rows and boxes', async () => {
    // The promise executor runs synchronously and replaces this no-op `resolve`, which lets the
    // test hold the request open and answer it later.
    const answer = { resolve: (_value: unknown) => undefined as void };
    getWallet.mockReturnValue(new Promise((resolve) => (answer.resolve = resolve)));
    await openWallet();
    for (const row of ['deposit', 'winnings', 'bonus']) {
      expect(screen.getByTestId(`wallet-${row}-amount-loading`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`wallet-${row}-amount`)).toBeNull();
    }
    expect(screen.queryByTestId('wallet-boxes')).toBeNull();

    // The winnings are given as the string '250' and must still come out as ₹ 250.00; 1234.5 gains
    // its separator and second decimal.
    await act(async () => answer.resolve(walletOf({ tot_wallet_amount: 1234.5, wallet_wining: '250', wallet_bonus: 50 })));
    expect(screen.getByTestId('wallet-deposit-amount')).toHaveTextContent('₹ 1,234.50');
    expect(screen.getByTestId('wallet-winnings-amount')).toHaveTextContent('₹ 250.00');
    expect(screen.getByTestId('wallet-bonus-amount')).toHaveTextContent('₹ 50.00');
    expect(screen.getByTestId('wallet-box-total-amount')).toHaveTextContent('₹ 1,234.50');
    expect(screen.getByTestId('wallet-box-winnings-amount')).toHaveTextContent('₹ 250.00');
    expect(screen.getByTestId('wallet-box-bonus-amount')).toHaveTextContent('₹ 50.00');
  });

  it('builds its menu after the first frame', async () => {
    getWallet.mockResolvedValue(walletOf({}));
    await renderRoutes(routes, 'Start');
    // Pushes the route directly and does not settle, so the check below sees the screen before the
    // timer that fills the menu has fired.
    await act(async () => new Navigators({ name: RouteNames.WalletScreen }).add());
    expect(screen.queryByTestId('wallet-menu-1')).toBeNull();
    await settle();
    expect(screen.getByTestId('wallet-menu-1')).toHaveTextContent('Transaction history');
    expect(screen.getByTestId('wallet-menu-2')).toHaveTextContent('Withdrawal history');
    expect(screen.getByTestId('wallet-menu-3')).toHaveTextContent('Bonus');
  });

  // Each row is a test id, the route it opens and its exact params. The first menu entry gives
  // page 2 with tab 1, the second page 2 with tab 0. `routeKind` tells the two ways of pushing
  // apart: menu entries use `add` (standard), the buttons `addWithAnimation` (fade).
  it.each([
    ['wallet-menu-1', RouteNames.WalletManageScreen, { initialPage: 2, showPaymentStatus: false, historyTab: 1, routeKind: 'standard' }],
    ['wallet-menu-2', RouteNames.WalletManageScreen, { initialPage: 2, showPaymentStatus: false, historyTab: 0, routeKind: 'standard' }],
    ['wallet-menu-3', RouteNames.BonusScreen, { routeKind: 'standard' }],
    ['wallet-add-money', RouteNames.WalletManageScreen, { initialPage: 0, showPaymentStatus: false, historyTab: 0, routeKind: 'fade' }],
    ['wallet-withdraw', RouteNames.WalletManageScreen, { initialPage: 1, showPaymentStatus: false, historyTab: 0, routeKind: 'fade' }],
  ])('%s opens %s with %j', async (id, route, params) => {
    getWallet.mockResolvedValue(walletOf({ tot_wallet_amount: 10 }));
    await openWallet();
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(stackNames()).toEqual(['Start', RouteNames.WalletScreen, route]);
    expect(topParams()).toEqual(params);
  });

  it('takes the back action to a fresh home screen with nothing below it', async () => {
    getWallet.mockResolvedValue(walletOf({}));
    await openWallet();
    await act(async () => {
      // `true` means that the screen handled the back press itself.
      expect(world.pressBack()).toBe(true);
    });
    // `Start` must be gone as well, which a plain pop or push would not achieve.
    expect(stackNames()).toEqual([RouteNames.HomeScreen]);
  });
});

describe('useWalletRecord', () => {
  // Makes the hook's result readable as text: 'none' without a wallet, otherwise the total.
  function Host(): React.JSX.Element {
    const wallet = useWalletRecord();
    return (
      <View>
        <AppText testID="total">{wallet ? String(wallet.totWalletAmount) : 'none'}</AppText>
      </View>
    );
  }

  beforeEach(() => {
    // The default answer differs from the retry message, so once the queued answers are used up a
    // chain of retries ends here.
    getWallet.mockResolvedValue(failure('Service unavailable'));
  });

  // Queues one failure behind those already waiting, then sends the request itself; settling gives
  // a retry time to run.
  async function fails(text: string) {
    getWallet.mockResolvedValueOnce(failure(text));
    await act(async () => Application.appBlocs.authBloc.add(new GetWalletEvent()));
    await settle();
  }

  it('asks again after each "Unknown Error!" while it has no wallet, and never after one was shown', async () => {
    render(<Host />);
    // Queued ahead of the one `fails` adds, so requests 1 and 2 both get 'Unknown Error!'. Request
    // 3 gets the default failure, which stops the chain at three calls.
    getWallet.mockResolvedValueOnce(failure('Unknown Error!'));
    await fails('Unknown Error!');
    // Two failures, each answered by one new request: the test's and the retry's.
    expect(getWallet).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('total')).toHaveTextContent('none');

    getWallet.mockResolvedValueOnce(walletOf({ tot_wallet_amount: 75 }));
    await act(async () => Application.appBlocs.authBloc.add(new GetWalletEvent()));
    await settle();
    expect(screen.getByTestId('total')).toHaveTextContent('75');
    // Counted after the success, so the next failure may add only the test's own request: from 4
    // calls to 5, with the 75 still shown.
    const calls = getWallet.mock.calls.length;
    await fails('Unknown Error!');
    expect(getWallet).toHaveBeenCalledTimes(calls + 1);
    expect(screen.getByTestId('total')).toHaveTextContent('75');
  });

  // The first text begins with the retry message but goes on, which shows that the whole message
  // has to match.
  it.each(['Unknown Error! Connection reset', 'No internet!', 'Session expired'])('does not ask again after %p', async (text) => {
    render(<Host />);
    await fails(text);
    // The single call is the event sent by `fails`; mounting the host sends none.
    expect(getWallet).toHaveBeenCalledTimes(1);
  });
});

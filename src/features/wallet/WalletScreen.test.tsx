/*
 * Opens the wallet screen in a route stack on a fake clock, with the wallet request replaced by a
 * spy, so that each answer travels through the account machine to the figures on the screen. A
 * test sets the answer of getWallet before it opens the screen, because opening sends the request.
 * The first group covers the loaded screen and where its buttons lead. The second lets requests
 * fail and advances the clock through the shared retry pauses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppFailure, AuthRepository, PaymentRepository, UserWallet } from '../../api';
import { APIResponse, FailureKind, ResponseMessage } from '../../lib/network';
import { Navigators } from '../../lib/navigation';
import { renderRoutes, stackNames, topParams } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { MAX_WALLET_RETRIES, WALLET_RETRY_DELAYS_MS } from '../shell/useWalletAmount';
import { WalletManageScreen } from './WalletManageScreen';
import { WalletScreen } from './WalletScreen';
import { type WalletWorld, openScreen, settle, setUpWalletWorld, stand, standInRoutes, tearDownWalletWorld } from '../../../test/walletTestKit';

const routes = { Start: stand('Start'), ...standInRoutes, [RouteNames.WalletScreen]: WalletScreen };
/**
 * The JSON carries the server's field names, with wallet_wining spelled as it is here, so that the
 * test values pass through UserWallet.fromJson like a real answer.
 */
const walletOf = (json: Record<string, unknown>) => new APIResponse(UserWallet.fromJson(json), new ResponseMessage(1, 'ok'));
const failure = (text: string, kind: FailureKind) => APIResponse.failure<UserWallet>(text, kind);
let world: WalletWorld;
let getWallet: jest.SpyInstance;

// Fake timers go in before the world is set up, so that timers started by the setup or by the
// screen run on the test clock.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await setUpWalletWorld();
  getWallet = jest.spyOn(AuthRepository, 'getWalletAmount');
});
afterEach(() => {
  tearDownWalletWorld();
  jest.useRealTimers();
});

/**
 * Set the answer of getWallet before calling this. Start lies below the wallet screen, which lets
 * the tests tell a push from a replaced or cleared stack.
 */
async function openWallet() {
  await renderRoutes(routes, 'Start');
  await openScreen(RouteNames.WalletScreen);
}

describe('WalletScreen', () => {
  it('shows placeholders (never ₹ 0.00) and no boxes until a wallet arrives, then the wallet in rows and boxes', async () => {
    // The empty resolve is only a starting value: a promise runs its executor at once, so the real
    // resolve is in place before the screen opens.
    const answer = { resolve: (_value: unknown) => undefined as void };
    getWallet.mockReturnValue(new Promise((resolve) => (answer.resolve = resolve)));
    await openWallet();
    for (const row of ['deposit', 'winnings', 'bonus']) {
      expect(screen.getByTestId(`wallet-${row}-amount-loading`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`wallet-${row}-amount`)).toBeNull();
    }
    expect(screen.queryByTestId('wallet-boxes')).toBeNull();

    // The winnings come as the string '250' and must still read ₹ 250.00, while 1234.5 gains its
    // separator and second decimal.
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
    // The route is pushed without settling, because the menu is built in a zero-delay timeout. The
    // fake clock holds that timeout back until settle, which makes the first frame without a menu
    // visible.
    await act(async () => new Navigators({ name: RouteNames.WalletScreen }).add());
    expect(screen.queryByTestId('wallet-menu-1')).toBeNull();
    await settle();
    expect(screen.getByTestId('wallet-menu-1')).toHaveTextContent('Transaction history');
    expect(screen.getByTestId('wallet-menu-2')).toHaveTextContent('Withdrawal history');
    expect(screen.getByTestId('wallet-menu-3')).toHaveTextContent('Bonus');
  });

  // Pages 0, 1 and 2 are add cash, withdraw and history; history tab 0 holds withdrawals and tab 1
  // transactions. Menu entries open with add, which gives the 'standard' kind, and the two buttons
  // with addWithAnimation, which gives 'fade'.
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
      expect(world.pressBack()).toBe(true);
    });
    // Start must be gone as well: the back action clears the whole stack, so a plain pop to Start
    // would fail here.
    expect(stackNames()).toEqual([RouteNames.HomeScreen]);
  });
});

describe('WalletScreen when the wallet cannot be loaded', () => {
  // With pauses of 1, 3 and 9 s this comes to 13 s of clock time.
  const allRetries = WALLET_RETRY_DELAYS_MS.reduce((sum, pause) => sum + pause, 0);
  const manageRoutes = { ...routes, [RouteNames.WalletManageScreen]: WalletManageScreen };

  beforeEach(() => {
    // The manage screen is real in this group, so its side requests get fixed answers: no bank
    // record and an empty withdrawal list.
    jest.spyOn(PaymentRepository, 'getBankDetail').mockResolvedValue(new APIResponse<never, AppFailure>(undefined, new ResponseMessage(0, 'No Bank Detail Found'), AppFailure.noBankDetails));
    jest.spyOn(AuthRepository, 'getWithdrawHistory').mockResolvedValue(new APIResponse([], new ResponseMessage(1, 'ok')));
  });

  it('asks a bounded number of times under a fault that always answers "Unknown Error!", with the wallet and wallet-manage screens both open', async () => {
    getWallet.mockResolvedValue(failure('Unknown Error!', FailureKind.refused));
    await renderRoutes(manageRoutes, 'Start');
    await openScreen(RouteNames.WalletScreen);
    await act(async () => fireEvent.press(screen.getByTestId('wallet-menu-2')));
    await settle();
    expect(stackNames()).toEqual(['Start', RouteNames.WalletScreen, RouteNames.WalletManageScreen]);
    await act(async () => jest.advanceTimersByTimeAsync(10 * 60_000));
    // The bound: one request per header created (each screen has its own), then the shared
    // retries after 1, 3 and 9 s, however many views saw each failure; never again by itself.
    const headers = 2;
    expect(getWallet).toHaveBeenCalledTimes(headers + MAX_WALLET_RETRIES);
    // A further hour must leave the count at 2 + 3 = 5, so a retry loop that merely runs slowly is
    // caught too.
    await act(async () => jest.advanceTimersByTimeAsync(60 * 60_000));
    expect(getWallet).toHaveBeenCalledTimes(headers + MAX_WALLET_RETRIES);
    const retries = screen.getAllByTestId('header-wallet-amount-retry');
    expect(retries.length).toBeGreaterThan(0);
    // The pill has room for the tap only; a screen reader hears the sentence too.
    expect(retries[0]).toHaveProp('accessibilityLabel', 'Your balance could not be loaded. Retry');
  });

  it('shows no ₹ 0.00 while it retries, then says the wallet could not be loaded, and "Try again" brings it', async () => {
    getWallet.mockResolvedValue(failure('Internal Server Error', FailureKind.serverError));
    await openWallet();
    // The screen's own header asks; the screen waits for that answer under the shared rule.
    expect(screen.getByTestId('wallet-deposit-amount-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-failed')).toBeNull();
    // This uses up the pauses exactly, so the last retry has been sent and has failed, and the
    // placeholders must give way to the sentence.
    await act(async () => jest.advanceTimersByTimeAsync(allRetries));
    expect(screen.getByTestId('wallet-failed')).toHaveTextContent('Your balance could not be loaded.', { exact: false });
    expect(screen.queryByText(/₹ 0\.00/)).toBeNull();
    expect(screen.queryByTestId('wallet-deposit-amount-loading')).toBeNull();
    expect(screen.queryByTestId('wallet-boxes')).toBeNull();

    // The good answer is set before the press, because the press sends the request straight away.
    getWallet.mockResolvedValue(walletOf({ tot_wallet_amount: 1500, wallet_wining: 200, wallet_bonus: 0 }));
    await act(async () => fireEvent.press(screen.getByTestId('wallet-failed-retry')));
    await settle();
    expect(screen.queryByTestId('wallet-failed')).toBeNull();
    expect(screen.getByTestId('wallet-deposit-amount')).toHaveTextContent('₹ 1,500.00');
    // A zero that the server sent is a known balance and is shown, unlike a balance that failed to
    // load.
    expect(screen.getByTestId('wallet-bonus-amount')).toHaveTextContent('₹ 0.00');
    // The header writes the balance without a blank or decimals. Its figure shows that one retry
    // serves both the header and the screen.
    expect(screen.getByTestId('header-wallet-amount')).toHaveTextContent('₹1,500');
  });

  it('asks for the wallet again on a pull-down, and stops the indicator with the answer', async () => {
    getWallet.mockResolvedValue(walletOf({ tot_wallet_amount: 100 }));
    await openWallet();
    await settle();
    // Counting from here keeps the test independent of how many requests the opening took.
    const asked = getWallet.mock.calls.length;
    getWallet.mockResolvedValue(walletOf({ tot_wallet_amount: 250 }));
    // The pull is made by calling the handler on the RefreshControl element, since the test
    // renderer has no real gesture.
    await act(async () => screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(getWallet).toHaveBeenCalledTimes(asked + 1);
    expect(screen.getByTestId('wallet-deposit-amount')).toHaveTextContent('₹ 250.00');
    expect(screen.getByTestId('wallet-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

/*
 * Exercises the bid slip on a rendered route stack, with the wallet and placing calls replaced by
 * spies whose replies each test queues. The first group follows the money: the figure after the
 * deduction, the key sent with each placing, the refresh after an unclear reply, and the refusal
 * during a break. The second group follows the stack once a slip has been placed. Both run on fake
 * timers, so a delay passes when a test advances the clock. Replies must be queued before the
 * render or tap that uses them, and a promise left open on purpose holds the slip in its waiting
 * state.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../../test/fakes';
import { AuthRepository, type BidAmountModel, GameRepository, type PlacedBalance, UserWallet } from '../../api';
import { Application } from '../../core/Application';
import { APIResponse, FailureKind, ResponseMessage } from '../../lib/network';
import { Navigators, type ParamList, type RouteTable } from '../../lib/navigation';
import { setToastPresenter } from '../../lib/ui/Alert';
import { renderRoutes, settle, stackNames } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { DAY_MS, DEFAULT_PLAY_LIMITS, takeBreak } from '../limits/playLimitRules';
import { PlayLimitsStore } from '../limits/PlayLimitsStore';
import { LiveBidsBottomSheet } from './LiveBidsBottomSheet';
import { CUT_BACK_DELAY_MS } from './slipRules';

const wallet = (total: number) => new APIResponse(UserWallet.fromJson({ tot_wallet_amount: total }), new ResponseMessage(1, ''));
/**
 * An undefined `postBalance` stands for a slip that was accepted although its new balance could
 * not be read; the status stays 1, so it still counts as placed.
 */
const placed = (postBalance: number | undefined) =>
  new APIResponse<PlacedBalance>({ postBalance }, new ResponseMessage(1, 'Bid placed successfully'));
/**
 * The outcome is unknown, so the bids may or may not have been taken. The technical text is there
 * so that a test can check it never reaches a toast.
 */
const lost = () => APIResponse.failure<PlacedBalance>('Unknown Error! PlaceBid."post_balance": expected a number', FailureKind.outcomeUnknown);
/**
 * A definite no: status 0 and no data, unlike a lost reply, after which the same key has to be
 * kept.
 */
const refused = () => new APIResponse<PlacedBalance>(undefined, new ResponseMessage(0, 'Insufficient balance'));

const entry = (number: string, amount: number, index: number): BidAmountModel => ({ index, number, amount, isSelected: false, amountInput: '' });

describe('LiveBidsBottomSheet placing', () => {
  // Built afresh before each test because the slip works on this very list and its entries; a test
  // can also change an entry here and the open slip sees it.
  let bids: BidAmountModel[];
  let toasts: string[];
  let placeBid: jest.SpyInstance;
  let getWallet: jest.SpyInstance;

  const routes: RouteTable = {
    Slip: () => <LiveBidsBottomSheet marketId="m1" subGameTypeCode="0" bidList={bids} onRemoved={() => undefined} />,
    [RouteNames.PlaceBidSuccessDialogue]: () => <View testID="success-dialog" />,
  };

  beforeEach(() => {
    jest.useFakeTimers();
    installFakePlatform();
    Application.blocInitialize();
    bids = [entry('3', 50, 3), entry('7', 20, 7)];
    toasts = [];
    setToastPresenter({ present: (text) => toasts.push(text) });
    // The two bids come to 50 + 20 = 70, so this default wallet gives 4930 - 70 = 4860 after the
    // deduction.
    getWallet = jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(wallet(4930));
    placeBid = jest.spyOn(GameRepository, 'placeBid');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The second argument of `placeBid` is the key that marks a repeat of the same slip; the tests
  // compare keys with each other and do not depend on their form.
  const keys = () => placeBid.mock.calls.map((call) => call[1] as string);
  const busy = () => screen.getByTestId('place-bid').props.accessibilityState?.busy === true;
  async function tap() {
    await act(async () => fireEvent.press(screen.getByTestId('place-bid')));
    await settle();
  }

  it('shows the wallet after the deduction once the server has answered, never from ₹0', async () => {
    // The promise's executor swaps this no-op for the real resolver, so the test decides when the
    // wallet answers. The same pattern is used wherever a refresh has to stay pending.
    let answer: (value: APIResponse<UserWallet>) => void = () => undefined;
    getWallet.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderRoutes(routes, 'Slip');
    expect(screen.getByTestId('wallet-after-deduction-loading')).toBeTruthy();
    // This is what a wallet taken as 0 before the answer would show: 0 - 70.
    expect(screen.queryByText('₹-70')).toBeNull();
    await act(async () => answer(wallet(100)));
    expect(screen.getByTestId('wallet-after-deduction')).toHaveTextContent('₹30');
  });

  it('after a lost reply: a plain sentence, the wallet asked again before the next tap, and the same key on the repeat', async () => {
    let walletAnswer: (value: APIResponse<UserWallet>) => void = () => undefined;
    placeBid.mockResolvedValueOnce(lost());
    await renderRoutes(routes, 'Slip');
    await settle();
    // Opening the slip already asks for the wallet, so later checks count from here instead of
    // from zero.
    const asked = getWallet.mock.calls.length;
    // Queued before the tap, so that the refresh set off by the lost reply is the call that hangs.
    getWallet.mockImplementationOnce(() => new Promise((resolve) => (walletAnswer = resolve)));
    await tap();
    expect(toasts).toEqual(['We could not confirm your bids. Your wallet has been refreshed; placing this slip again will not place it twice.']);
    expect(toasts.join()).not.toMatch(/Unknown Error|post_balance/);
    expect(getWallet).toHaveBeenCalledTimes(asked + 1);
    // Until the wallet has answered, Place bid stays busy and a tap sends nothing.
    expect(busy()).toBe(true);
    // This tap falls between the lost reply and the wallet's answer; the count of placings must
    // stay at 1.
    await tap();
    expect(placeBid).toHaveBeenCalledTimes(1);
    await act(async () => walletAnswer(wallet(4860)));
    expect(busy()).toBe(false);
    // The slip is kept as it was.
    expect(screen.getAllByTestId('live-bid-row')).toHaveLength(2);

    placeBid.mockResolvedValueOnce(placed(4860));
    await tap();
    expect(keys()).toHaveLength(2);
    // An equal key is what lets the repeat be recognised as the same slip, as the toast promised.
    expect(keys()[1]).toBe(keys()[0]);
    expect(screen.getByTestId('success-dialog')).toBeTruthy();
  });

  it.each`
    case                                    | first        | change   | sameKey
    ${'a refused slip'}                     | ${refused}   | ${false} | ${false}
    ${'a lost reply, then a changed slip'}  | ${lost}      | ${true}  | ${false}
    ${'a lost reply, the same slip'}        | ${lost}      | ${false} | ${true}
  `('takes a new key after $case: $sameKey', async ({ first, change, sameKey }) => {
    // The second reply is a refusal in each row, so no success dialog opens and the two keys are
    // all that differs between the cases.
    placeBid.mockResolvedValueOnce(first()).mockResolvedValueOnce(refused());
    await renderRoutes(routes, 'Slip');
    await tap();
    await settle();
    // Changes the shared entry in place, from 50 to 60, so the total goes from 70 to 80. It is
    // then a different slip, and reusing the old key would pass it off as the earlier one.
    if (change) bids[0]!.amount = 60;
    await tap();
    expect(keys()).toHaveLength(2);
    expect(keys()[0] === keys()[1]).toBe(sameKey);
  });

  it('reports an accepted slip whose balance could not be read as placed, and asks the server for the wallet', async () => {
    placeBid.mockResolvedValueOnce(placed(undefined));
    await renderRoutes(routes, 'Slip');
    await settle();
    const asked = getWallet.mock.calls.length;
    // The wallet as the server would hold it after the slip: 4930 - 70 = 4860. It is set after the
    // opening request, so only the later refresh gets it.
    getWallet.mockResolvedValue(wallet(4860));
    await tap();
    expect(screen.getByTestId('success-dialog')).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(getWallet).toHaveBeenCalledTimes(asked + 1);
  });

  it.each`
    case                                         | postBalance  | before       | after
    ${'the balance the server reported'}         | ${4860}      | ${'₹4,860'}  | ${'₹4,860'}
    ${'a placeholder until the wallet answers'}  | ${undefined} | ${'loading'} | ${'₹4,860'}
  `('after a placed slip shows $case, never the total deducted twice', async ({ postBalance, before, after }) => {
    placeBid.mockResolvedValueOnce(placed(postBalance));
    await renderRoutes(routes, 'Slip');
    await settle();
    expect(screen.getByTestId('wallet-after-deduction')).toHaveTextContent('₹4,860');
    let refreshed: (value: APIResponse<UserWallet>) => void = () => undefined;
    // Keeps the refresh open, so the line can be checked both before and after the wallet answers.
    getWallet.mockImplementationOnce(() => new Promise((resolve) => (refreshed = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('place-bid')));
    await act(async () => undefined);
    expect(screen.getByTestId('success-dialog')).toBeTruthy();
    // The slip is behind the success dialog now.
    const behind = { includeHiddenElements: true };
    if (before === 'loading') expect(screen.getByTestId('wallet-after-deduction-loading', behind)).toBeTruthy();
    else expect(screen.getByTestId('wallet-after-deduction', behind)).toHaveTextContent(before);
    // The refreshed wallet already holds the deduction: the slip does not take the total off again.
    await act(async () => refreshed(wallet(4860)));
    expect(screen.getByTestId('wallet-after-deduction', behind)).toHaveTextContent(after);
    // 4790 would be 4860 - 70, the total taken off a balance that already had it deducted.
    expect(screen.queryByText('₹4,790', behind)).toBeNull();
  });

  it('refuses the slip during a break on this phone, and places it once the break is over', async () => {
    // Read from the fake clock, so the break's start and the later jump of the clock share one
    // starting point.
    const now = Date.now();
    PlayLimitsStore.write(takeBreak(DEFAULT_PLAY_LIMITS, 'day', now));
    try {
      placeBid.mockResolvedValue(placed(4860));
      await renderRoutes(routes, 'Slip');
      await settle();
      await tap();
      expect(toasts).toHaveLength(1);
      expect(toasts[0]).toMatch(/^You are taking a break until /);
      expect(placeBid).not.toHaveBeenCalled();
      expect(busy()).toBe(false);

      // Moves the clock to the moment a one-day break ends without running timers; the same open
      // slip must then accept the tap, so the limit has to be checked on each placing.
      jest.setSystemTime(now + DAY_MS);
      await tap();
      expect(placeBid).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so this break cannot carry over into later
      // tests.
      PlayLimitsStore.write(DEFAULT_PLAY_LIMITS);
    }
  });
});

describe('LiveBidsBottomSheet cut back after a placed slip', () => {
  const entry = (number: string, amount: number, index: number): BidAmountModel => ({ index, number, amount, isSelected: false, amountInput: '' });
  const stand = (id: string) => () => <View testID={id} />;
  // The code picks the game, which decides how far the stack is cut back after a placing.
  const routes = (code: string): RouteTable => ({
    Start: stand('start'),
    Entry: stand('entry'),
    Slip: () => <LiveBidsBottomSheet marketId="m1" subGameTypeCode={code} bidList={[entry('3', 50, 3)]} onRemoved={() => undefined} />,
    [RouteNames.PlaceBidSuccessDialogue]: stand('success-dialog'),
    [RouteNames.RealityCheckDialog]: stand('reminder'),
  });

  beforeEach(() => {
    jest.useFakeTimers();
    installFakePlatform();
    Application.blocInitialize();
    jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(wallet(4930));
    // A single bid of 50 here: 4930 - 50 = 4880.
    jest.spyOn(GameRepository, 'placeBid').mockResolvedValue(placed(4880));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** The entry screen, the slip over it, and Place bid tapped. */
  async function placeFrom(code: string) {
    await renderRoutes(routes(code), 'Start');
    await act(async () => new Navigators<ParamList>({ name: 'Entry' }).add());
    await act(async () => new Navigators<ParamList>({ name: 'Slip' }).openDialog());
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('place-bid')));
    await settle();
    // Checks the starting point before the delay has run; without it, a cut that came too early
    // could pass unnoticed.
    expect(stackNames()).toEqual(['Start', 'Entry', 'Slip', RouteNames.PlaceBidSuccessDialogue]);
  }

  // From the four routes, Single loses the entry screen as well and ends on Start, while Jodi
  // loses the dialog and the slip and returns to its entry screen.
  it.each`
    game        | code   | left
    ${'Single'} | ${'0'} | ${['Start']}
    ${'Jodi'}   | ${'2'} | ${['Start', 'Entry']}
  `('after a $game slip closes the success dialog, the slip and what it was opened over', async ({ code, left }) => {
    await placeFrom(code);
    await act(async () => jest.advanceTimersByTimeAsync(CUT_BACK_DELAY_MS));
    expect(stackNames()).toEqual(left);
  });

  it.each`
    game        | code   | left
    ${'Single'} | ${'0'} | ${['Start', RouteNames.RealityCheckDialog]}
    ${'Jodi'}   | ${'2'} | ${['Start', 'Entry', RouteNames.RealityCheckDialog]}
  `('leaves a dialog opened over the $game slip meanwhile where it is', async ({ code, left }) => {
    await placeFrom(code);
    // Opened after the success but before the cut, so it lies on top when the delay ends. Popping
    // a fixed number from the top would fail here: two pops for Jodi would take the reminder and
    // the success dialog and leave the slip.
    await act(async () => new Navigators({ name: RouteNames.RealityCheckDialog }).openDialog());
    await act(async () => jest.advanceTimersByTimeAsync(CUT_BACK_DELAY_MS));
    expect(stackNames()).toEqual(left);
  });
});

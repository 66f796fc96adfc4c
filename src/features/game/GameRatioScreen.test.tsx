/*
 * Drives the ratio screen from opening to drawn rows, with the ratio request replaced by a spy and
 * time by fake timers. Each case queues its answers, renders an empty start route, opens the
 * screen and moves the clock past the placeholder time before reading the rows by test ID. The
 * blocs are initialised before each render because the screen takes its bloc from Application.
 */
import React from 'react';
import { View } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';

import { installFakePlatform } from '../../../test/fakes';
import { renderRoutes } from '../../../test/frameTestSupport';
import { AuthRepository, GameRatioData, GameRepository } from '../../api';
import { Application } from '../../core/Application';
import { SharedPref } from '../../core/SharedPref';
import { APIResponse, FailureKind, ResponseMessage } from '../../lib/network';
import { Navigators, type RouteTable } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { GAME_RATIO_LOADING_ROWS, GAME_RATIO_PLACEHOLDER_MS, GameRatioScreen } from './GameRatioScreen';

/**
 * The empty Start route lies beneath the ratio screen, so a case can remove that screen and open
 * it again.
 */
const routes: RouteTable = { Start: () => <View />, [RouteNames.GameRatioScreen]: GameRatioScreen };
/**
 * Builds a success answer from name, stake and payout. The rows pass through
 * GameRatioData.fromJson, so the server's field names are exercised too.
 */
const ratios = (...rows: [string, number, number][]) =>
  new APIResponse(
    rows.map(([name, per, amount]) => GameRatioData.fromJson({ _id: name, name, ratio_per: per, ratio_per_amount: amount })),
    new ResponseMessage(1, ''),
  );
/** Each row's texts: the game type's name and its ratio. */
const shownRows = () =>
  screen.queryAllByTestId('game-ratio-row').map((row) => within(row).queryAllByText(/./).map((cell) => cell.props.children as unknown));

/**
 * The async form of the timer call also lets promise callbacks run between timers, and act applies
 * the resulting React updates before the next expectation.
 */
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Advancing by 0 ms settles pending work without using up any of the placeholder time.
 */
async function openRatios(): Promise<void> {
  await act(async () => new Navigators({ name: RouteNames.GameRatioScreen }).add());
  await elapse(0);
}

describe('GameRatioScreen', () => {
  let getRatios: jest.SpyInstance;

  // Fake timers come first so that timers started by the later setup and by the screen run on the
  // test's clock.
  beforeEach(async () => {
    jest.useFakeTimers();
    installFakePlatform();
    await SharedPref.initialize();
    Application.blocInitialize();
    jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(APIResponse.failure('offline', FailureKind.transport));
    // The spy has no default answer and would call the real method, so each case queues its own.
    getRatios = jest.spyOn(GameRepository, 'getGameRatio');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows placeholders while it loads, then every ratio as the server states it', async () => {
    let answer: (value: APIResponse<GameRatioData[]>) => void = () => undefined;
    // The request stays pending until answer is called, which holds the screen in its loading
    // state for the first expectation.
    getRatios.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderRoutes(routes, 'Start');
    await openRatios();
    expect(screen.getAllByTestId('game-ratio-loader')).toHaveLength(GAME_RATIO_LOADING_ROWS);
    // The answer arrives before the placeholder time is over, so the real rows appear only after
    // the clock moves on.
    await act(async () => answer(ratios(['Single Digit', 10, 95], ['Jodi Digit', 10, 950])));
    await elapse(GAME_RATIO_PLACEHOLDER_MS);
    expect(screen.queryAllByTestId('game-ratio-loader')).toHaveLength(0);
    expect(shownRows()).toEqual([
      ['Single Digit', '₹10 : ₹95'],
      ['Jodi Digit', '₹10 : ₹950'],
    ]);
  });

  // Two shapes of failure: an answer with status 0 and a message, and a transport failure.
  it.each`
    case                            | second
    ${'a refused request'}          | ${new APIResponse<GameRatioData[]>(undefined, new ResponseMessage(0, 'Try later'))}
    ${'a request without an answer'} | ${APIResponse.failure<GameRatioData[]>('Unknown Error! Network request failed', FailureKind.transport)}
  `('keeps the rows of the last success after $case', async ({ second }) => {
    getRatios.mockResolvedValueOnce(ratios(['Single Digit', 10, 95])).mockResolvedValueOnce(second);
    await renderRoutes(routes, 'Start');
    await openRatios();
    await elapse(GAME_RATIO_PLACEHOLDER_MS);
    // Removing the screen makes the next opening mount it anew, which sends the second request.
    await act(async () => new Navigators().remove());
    await openRatios();
    await elapse(GAME_RATIO_PLACEHOLDER_MS);
    // Two calls show that the failing answer was really asked for; without this the kept rows
    // would prove little.
    expect(getRatios).toHaveBeenCalledTimes(2);
    expect(shownRows()).toEqual([['Single Digit', '₹10 : ₹95']]);
  });

  // With no earlier success there is nothing to keep: the row count is 0, so neither rows nor
  // placeholders are left once the placeholder time ends.
  it('shows no rows after a first failure', async () => {
    getRatios.mockResolvedValueOnce(new APIResponse<GameRatioData[]>(undefined, new ResponseMessage(0, 'Try later')));
    await renderRoutes(routes, 'Start');
    await openRatios();
    await elapse(GAME_RATIO_PLACEHOLDER_MS);
    expect(screen.queryAllByTestId('game-ratio-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('game-ratio-loader')).toHaveLength(0);
  });
});

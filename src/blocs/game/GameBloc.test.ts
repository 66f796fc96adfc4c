/*
 * Checks the game machine from outside: events go in, the states it publishes are recorded, and
 * the static methods of the repository are replaced by spies that answer with prepared responses.
 * Most tests go through one helper that builds a machine, starts recording, adds the events and
 * waits for the handlers before the states are compared. Tests that need the machine again, a
 * special build number or a response held open repeat those steps themselves. The spies and the
 * log sink are shared by the whole module, so they are put back after each test.
 */
import { type BidAmountModel, type BidItem, GameRepository, type PlaceBetParam } from '../../api';
import { logger } from '../../lib/log/logger';
import { APIResponse, FailureKind, ResponseMessage } from '../../lib/network';
import { deferred, recordStates, settleHandlers } from '../../../test/blocTestSupport';
import { GameBloc } from './GameBloc';
import {
  CheckAppVersionCodeEvent,
  type GameEvent,
  GetBidHorizontalListEvent,
  GetEnterBidAmountListEvent,
  GetGameRatioEvent,
  GetMarketListEvent,
  GetSimpleMarketListEvent,
  GetSliderEvent,
  PlaceBidEvent,
  RemoveLiveBidItemEvent,
} from './gameEvents';
import * as S from './gameStates';

/**
 * One shared refusal, so a test can check that the very message put into a response comes out in
 * the failure state.
 */
const refused = new ResponseMessage(0, 'Market closed', 400);
const ok = <T,>(data: T) => new APIResponse<T>(data, new ResponseMessage(1, 'Success'));
/**
 * A failed response is one whose data is undefined; with no kind given it must count as
 * `FailureKind.refused`, which the bid failure table below relies on.
 */
const fail = (message = refused) => new APIResponse<never>(undefined, message);

/**
 * The build number reader is injected, so no platform package information is needed here; '42' is
 * only a default for tests that do not look at it.
 */
const newBloc = (buildNumber: () => Promise<string> = async () => '42') => new GameBloc({ buildNumber });

/**
 * Recording must start before the first `add`, or the loading state could be missed. The events
 * are added back to back without waiting between them, and the result is complete only because the
 * handlers are settled before it is returned.
 */
async function run(...events: GameEvent[]) {
  const bloc = newBloc();
  const seen = recordStates(bloc);
  events.forEach((e) => bloc.add(e));
  await settleHandlers();
  return seen;
}

/**
 * Each line starts with its level, so a test can tell a warning from an error by the prefix. The
 * sink stays in place until `afterEach` resets it.
 */
function captureLog() {
  const lines: string[] = [];
  logger.setSink((level, line) => lines.push(`${level} ${line}`));
  return lines;
}

// Without this a spy left on `GameRepository` would answer, or keep counting calls, in the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  logger.resetSink();
});

describe('GameBloc request operations', () => {
  const list = [{ id: 'm1' }];
  // One row per list request, run through the same three tests. `as const` keeps the operation
  // names literal, so that `jest.spyOn` accepts them as method names. The market row uses
  // `showLoader: false` because the event's default is true: a flag that got lost on the way would
  // show.
  const cases = [
    {
      name: 'market list',
      event: new GetMarketListEvent({ date: '2024-05-01', showLoader: false }),
      operation: 'getMarketList',
      args: ['2024-05-01'],
      loading: new S.GetMarketListLoadingState(false),
      success: (d: never[]) => new S.GetMarketListSuccessState(d),
      failure: S.GetMarketListFailState,
    },
    {
      name: 'simple market list',
      event: new GetSimpleMarketListEvent(),
      operation: 'getSimpleMarketList',
      args: [],
      loading: new S.GetSimpleMarketListLoadingState(),
      success: (d: never[]) => new S.GetSimpleMarketListSuccessState(d),
      failure: S.GetSimpleMarketListFailState,
    },
    {
      name: 'banners',
      event: new GetSliderEvent(true),
      operation: 'getSliderList',
      args: [],
      loading: new S.GetSliderLoadingState(true),
      success: (d: never[]) => new S.GetSliderSuccessState(d),
      failure: S.GetSliderFailState,
    },
    {
      name: 'payout ratios',
      event: new GetGameRatioEvent(),
      operation: 'getGameRatio',
      args: [],
      loading: new S.GetGameRatioLoadingState(),
      success: (d: never[]) => new S.GetGameRatioSuccessState(d),
      failure: S.GetGameRatioFailState,
    },
  ] as const;

  it.each(cases)('$name: loading, the call, then success with the list', async (c) => {
    const spy = jest.spyOn(GameRepository, c.operation).mockResolvedValueOnce(ok(list) as never);
    const seen = await run(c.event);
    // For rows with empty `args` this demands a call without any argument.
    expect(spy).toHaveBeenCalledWith(...c.args);
    // `toStrictEqual` also compares classes, so the success state of another list with equal data
    // would not pass.
    expect(seen).toStrictEqual([c.loading, c.success(list as never[])]);
  });

  // An empty array is still data; only undefined data makes a response a failure.
  it.each(cases)('$name: an empty list is a success, not a failure', async (c) => {
    jest.spyOn(GameRepository, c.operation).mockResolvedValueOnce(ok([]) as never);
    const seen = await run(c.event);
    expect(seen).toStrictEqual([c.loading, c.success([])]);
  });

  it.each(cases)('$name: a failure carries the response message', async (c) => {
    jest.spyOn(GameRepository, c.operation).mockResolvedValueOnce(fail() as never);
    const seen = await run(c.event);
    expect(seen).toStrictEqual([c.loading, new c.failure(refused)]);
  });

  // The table covers false, this covers true, so a constant in the handler would fail one of the
  // two.
  it('copies showLoader of the market-list event into its loading state', async () => {
    jest.spyOn(GameRepository, 'getMarketList').mockResolvedValue(ok([]) as never);
    const seen = await run(new GetMarketListEvent({ date: '2024-05-01', showLoader: true }));
    expect(seen[0]).toStrictEqual(new S.GetMarketListLoadingState(true));
  });
});

describe('GameBloc version check', () => {
  const verdict = { isUpdate: 1, link: 'https://example.test/app.apk' };

  // '17' differs from the helper's default, which proves that the injected reader is asked. The
  // one-element list also proves that no loading state comes first.
  it('sends the installed build number and publishes only the verdict', async () => {
    const spy = jest.spyOn(GameRepository, 'checkAppVersion').mockResolvedValueOnce(ok(verdict) as never);
    const bloc = newBloc(async () => '17');
    const seen = recordStates(bloc);
    bloc.add(new CheckAppVersionCodeEvent());
    await settleHandlers();
    expect(spy).toHaveBeenCalledWith('17');
    expect(seen).toStrictEqual([new S.UpdateAppVersionState(verdict as never)]);
  });

  it('publishes nothing at all when the check fails (offline, refused)', async () => {
    jest
      .spyOn(GameRepository, 'checkAppVersion')
      .mockResolvedValueOnce(fail(ResponseMessage.failure('No internet connection!')) as never);
    expect(await run(new CheckAppVersionCodeEvent())).toEqual([]);
  });

  // The reader's rejection has to be caught inside the handler, before the repository is reached;
  // the log line is then the only trace of the skipped check.
  it('publishes nothing and sends nothing when the build number cannot be read', async () => {
    const lines = captureLog();
    const spy = jest.spyOn(GameRepository, 'checkAppVersion');
    const bloc = newBloc(() => Promise.reject(new Error('no package info')));
    const seen = recordStates(bloc);
    bloc.add(new CheckAppVersionCodeEvent());
    await settleHandlers();
    expect(seen).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
    expect(lines.join('\n')).toMatch(/build number/);
  });
});

describe('GameBloc placing bids', () => {
  // Fills the fields of all the game types at once, so a field that does not belong to the slip's
  // type would show up in the sent detail.
  const item: BidItem = {
    amount: 50,
    bidDigit: 7,
    panna: '123',
    digit: '6',
    gameTypeId: '9',
    openPanna: '145',
    closePanna: '270',
  } as BidItem;
  // The unused fields are spelled out because `toStrictEqual` tells a key holding undefined from a
  // missing key.
  const none = {
    bidDigit: undefined,
    panna: undefined,
    digit: undefined,
    gameTypeId: undefined,
    openPanna: undefined,
    closePanna: undefined,
  };

  // The `gameTypeId` inside a detail comes from the item, not from the slip: under code '10' the
  // detail still carries '9'.
  it.each([
    ['11', { ...none, bidAmount: 50, openPanna: '145', closePanna: '270' }],
    ['10', { ...none, bidAmount: 50, panna: '123', digit: '6', gameTypeId: '9' }],
    ['9', { ...none, bidAmount: 50, panna: '123', digit: '6', gameTypeId: '9' }],
    ['0', { ...none, bidAmount: 50, bidDigit: 7 }],
    ['4', { ...none, bidAmount: 50, bidDigit: 7 }],
  ])('code %p sends only the fields of its game type', async (gameTypeId, detail) => {
    const spy = jest.spyOn(GameRepository, 'placeBid').mockResolvedValueOnce(ok({ postBalance: 950 }) as never);
    // Differs only in its amount, so the expected 50 then 20 proves that slip order is kept.
    const second = { ...item, amount: 20 } as BidItem;
    await run(new PlaceBidEvent({ marketId: 'mkt1', gameTypeId, bidItems: [item, second], idempotencyKey: 'key-1' }));
    const param = spy.mock.calls[0]?.[0] as PlaceBetParam;
    expect(param).toStrictEqual({
      marketId: 'mkt1',
      gameTypeId,
      bidDetails: [detail, { ...detail, bidAmount: 20 }],
    });
  });

  it('publishes loading then the balance after the bids', async () => {
    jest.spyOn(GameRepository, 'placeBid').mockResolvedValueOnce(ok({ postBalance: 0 }) as never);
    const seen = await run(new PlaceBidEvent({ marketId: 'm', gameTypeId: '0', bidItems: [item], idempotencyKey: 'key-1' }));
    // A balance of 0 is data, not a failure.
    expect(seen).toStrictEqual([new S.PlaceBetLoadingState(), new S.PlaceBetSuccessState(0)]);
  });

  it('publishes the failure with the response message', async () => {
    jest.spyOn(GameRepository, 'placeBid').mockResolvedValueOnce(fail() as never);
    const seen = await run(new PlaceBidEvent({ marketId: 'm', gameTypeId: '0', bidItems: [item], idempotencyKey: 'key-1' }));
    expect(seen).toStrictEqual([new S.PlaceBetLoadingState(), new S.PlaceBetFailState(refused)]);
  });

  // The kind must pass from the response into the state unchanged, since a screen may treat only a
  // refusal as certainly not placed.
  it.each`
    case                            | response                                                                                      | kind
    ${'a refusal'}                  | ${fail()}                                                                                     | ${FailureKind.refused}
    ${'a lost or unreadable reply'} | ${APIResponse.failure('Unknown Error! Network request failed', FailureKind.outcomeUnknown)} | ${FailureKind.outcomeUnknown}
  `('says in the failure whether the slip may have been placed: $case', async ({ response, kind }) => {
    jest.spyOn(GameRepository, 'placeBid').mockResolvedValueOnce(response as never);
    const seen = await run(new PlaceBidEvent({ marketId: 'm', gameTypeId: '0', bidItems: [item], idempotencyKey: 'key-1' }));
    expect(seen.at(-1)).toStrictEqual(new S.PlaceBetFailState(response.message, kind));
  });

  it('ignores a second placement while the first is in flight, and accepts one afterwards', async () => {
    const lines = captureLog();
    // Holds the first request open, so the second event arrives while `placingBids` is still set.
    const pending = deferred<APIResponse<{ postBalance: number }>>();
    const spy = jest.spyOn(GameRepository, 'placeBid').mockReturnValueOnce(pending.promise as never);
    const bloc = newBloc();
    const seen = recordStates(bloc);
    const event = new PlaceBidEvent({ marketId: 'm', gameTypeId: '0', bidItems: [item], idempotencyKey: 'key-1' });
    bloc.add(event);
    bloc.add(event);
    pending.resolve(ok({ postBalance: 900 }));
    await settleHandlers();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(seen).toStrictEqual([new S.PlaceBetLoadingState(), new S.PlaceBetSuccessState(900)]);
    expect(lines.some((line) => line.startsWith('warn') && /already being placed/.test(line))).toBe(true);

    // The first placement has ended and cleared the flag, so the same event now reaches the
    // repository again: two calls in total.
    spy.mockResolvedValueOnce(ok({ postBalance: 850 }) as never);
    bloc.add(event);
    await settleHandlers();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toStrictEqual(new S.PlaceBetSuccessState(850));
  });

  // The flag is cleared in a `finally`; if a thrown error left it set, this machine would ignore
  // all later placements.
  it('accepts a new placement after one that threw', async () => {
    captureLog();
    const spy = jest.spyOn(GameRepository, 'placeBid').mockRejectedValueOnce(new Error('boom'));
    const bloc = newBloc();
    const seen = recordStates(bloc);
    const event = new PlaceBidEvent({ marketId: 'm', gameTypeId: '0', bidItems: [item], idempotencyKey: 'key-1' });
    bloc.add(event);
    await settleHandlers();
    expect(seen.at(-1)).toBeInstanceOf(S.PlaceBetFailState);
    spy.mockResolvedValueOnce(ok({ postBalance: 10 }) as never);
    bloc.add(event);
    await settleHandlers();
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('GameBloc relays', () => {
  const entry = (index: number) => ({ index, number: String(index), amount: 0 }) as BidAmountModel;

  it('relays the bid grid unchanged, an absent full list becoming an empty one', async () => {
    const bidList = [entry(0), entry(1)];
    const seen = await run(
      new GetEnterBidAmountListEvent({ bidList, isFiltered: true, amount: 25, editedIndex: 1, removedIndex: -1 }),
    );
    // The state takes the edited index before the amount, hence 1, 25, -1 here although the event
    // names them in another order.
    expect(seen).toStrictEqual([new S.GetEnterBidAmountListState(bidList, true, 1, 25, -1, [])]);
    // Strict equality would also accept a copy; `toBe` requires the sender's own list object.
    expect((seen[0] as S.GetEnterBidAmountListState).bidList).toBe(bidList);
  });

  // The handler emits once per event without comparing, so three events give two states only
  // because a state equal to the last one is dropped, even though it is a new object.
  it('publishes one state for two identical horizontal-list events', async () => {
    const bidList = [entry(0)];
    const seen = await run(
      new GetBidHorizontalListEvent({ bidList, selectedIndex: 0 }),
      new GetBidHorizontalListEvent({ bidList, selectedIndex: 0 }),
      new GetBidHorizontalListEvent({ bidList, selectedIndex: 1 }),
    );
    expect(seen).toStrictEqual([
      new S.GetBidHorizontalListState(bidList, 0),
      new S.GetBidHorizontalListState(bidList, 1),
    ]);
  });

  it("removes the entry from the sender's own list and publishes that list with the removed entry", async () => {
    const slip = [entry(0), entry(1), entry(2)];
    // Taken before the removal, because afterwards `slip[1]` is the former last entry.
    const [first, middle, last] = slip;
    const seen = await run(new RemoveLiveBidItemEvent({ bidList: slip, index: 1 }));
    expect(slip).toEqual([first, last]);
    expect(seen).toHaveLength(1);
    const state = seen[0] as S.RemoveLiveBidItemState;
    expect(state).toBeInstanceOf(S.RemoveLiveBidItemState);
    expect(state.bidList).toBe(slip);
    expect(state.removedItem).toBe(middle);
  });

  // One index below the range, one equal to the length and one fraction. Passed straight to
  // `splice`, -1 would remove the last entry and 1.5 would be cut to 1 and remove the middle one.
  it.each([-1, 3, 1.5])('ignores and logs a removal at index %p outside the slip', async (index) => {
    const lines = captureLog();
    const slip = [entry(0), entry(1), entry(2)];
    // A copy is needed, since the machine edits the sender's list in place and `slip` could not be
    // compared with itself.
    const before = [...slip];
    const seen = await run(new RemoveLiveBidItemEvent({ bidList: slip, index }));
    expect(seen).toEqual([]);
    expect(slip).toEqual(before);
    expect(lines.some((line) => line.startsWith('error') && /outside a slip of 3/.test(line))).toBe(true);
  });
});

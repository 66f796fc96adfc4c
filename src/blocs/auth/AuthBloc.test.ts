/*
 * Drives AuthBloc through its event queue with the methods of AuthRepository replaced by spies,
 * and checks both the calls made and the exact sequence of states published. A shared table covers
 * the load, succeed and fail path of each request; the later groups cover loaders, overlapping
 * pages, the referral status and the deposit report. Most tests go through fake, which queues
 * answers, and run, which feeds events to a fresh bloc and returns its recorded states. Tests that
 * control timing build the bloc themselves and use deferred promises or fake timers. Spies and the
 * log sink are global, so they are undone after each test.
 */
import { AuthRepository, type StatementParams, type SuccessResponse, type UserWallet } from '../../api';
import { logger } from '../../lib/log/logger';
import { APIResponse, FailureKind, ResponseMessage } from '../../lib/network';
import { deferred, recordStates, settleHandlers } from '../../../test/blocTestSupport';
import { AuthBloc, DEPOSIT_REPORT_REPEAT_DELAY_MS, MAX_DEPOSIT_REPORT_ATTEMPTS } from './AuthBloc';
import {
  AddWalletAmountEvent,
  type AuthEvent,
  CheckReferralEvent,
  GetBonusHistoryEvent,
  GetHistoryEvent,
  GetStatementsEvent,
  GetTransactionsEvent,
  GetWalletEvent,
  GetWithdrawHistoryEvent,
} from './authEvents';
import * as S from './authStates';

/**
 * One shared instance, so tests can check by identity that a fail state carries the very message
 * of the response.
 */
const refused = new ResponseMessage(0, 'Invalid referral code', 400);
const ok = <T,>(data: T) => new APIResponse<T>(data, new ResponseMessage(1, 'Success'));
/**
 * The data is undefined, which is what the deposit handler tests to choose the fail state over the
 * success state.
 */
const fail = (message = refused) => new APIResponse<never>(undefined, message);

const wallet = (total: number) => ({ totWalletAmount: total, wallet: total, walletWining: 0, walletBonus: 0 }) as UserWallet;
const statementParams = { isFilter: 1, isWin: 0, isLoss: 0, isRefund: 0, marketIds: '', date: '', page: 2 } as StatementParams;
const successResponse = (status: number) => ({ data: undefined, message: 'done', status }) as SuccessResponse;

type Operation = keyof typeof AuthRepository;

/**
 * Answers are used up in call order, one per call. Once they run out, a jest spy falls back to the
 * real method, so a test must queue as many answers as it expects calls.
 */
function fake(operation: Operation, ...responses: unknown[]) {
  const spy = jest.spyOn(AuthRepository, operation as never) as jest.SpyInstance;
  for (const response of responses) spy.mockResolvedValueOnce(response);
  return spy;
}

/**
 * Recording starts before the first event is added, so no state is missed. All events are added in
 * one go, so their handlers overlap when more than one is passed.
 */
async function run(...events: AuthEvent[]) {
  const bloc = new AuthBloc();
  const seen = recordStates(bloc);
  events.forEach((e) => bloc.add(e));
  await settleHandlers();
  return seen;
}

let logLines: string[] = [];
// The sink keeps each line with its level in front, so a test can check the severity as well as
// the text.
beforeEach(() => {
  logLines = [];
  logger.setSink((level, line) => logLines.push(`${level} ${line}`));
});
// AuthRepository is one object shared by the whole suite; without the restore, a spy and its
// unused answers would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  logger.resetSink();
});

describe('AuthBloc request operations', () => {
  // Plain numbers are enough as rows, because the bloc passes the data on without looking inside
  // it.
  const rows = [1, 2, 3];
  const cases = [
    {
      name: 'wallet',
      event: new GetWalletEvent(),
      operation: 'getWalletAmount',
      args: [],
      data: wallet(250),
      loading: S.GetWalletInformationLoadingState,
      success: (d: unknown) => new S.GetWalletInformationSuccessState(d as UserWallet),
      failure: (m: ResponseMessage) => new S.GetWalletInformationFailState(m),
    },
    {
      name: 'transactions',
      event: new GetTransactionsEvent({ page: 3 }),
      operation: 'getTransactions',
      args: [3],
      data: rows,
      loading: S.GetTransactionsLoadingState,
      // The paged states take the event as a second argument, since they keep the request they
      // answer. The wallet, referral and deposit builders simply ignore that argument.
      success: (d: unknown, e: never) => new S.GetTransactionsSuccessState(d as never[], e),
      failure: (m: ResponseMessage, e: never) => new S.GetTransactionsFailState(m, e),
    },
    {
      name: 'withdrawal history',
      event: new GetWithdrawHistoryEvent({ page: 2 }),
      operation: 'getWithdrawHistory',
      args: [2],
      data: rows,
      loading: S.GetWithdrawHistoryLoadingState,
      success: (d: unknown, e: never) => new S.GetWithdrawHistorySuccessState(d as never[], e),
      failure: (m: ResponseMessage, e: never) => new S.GetWithdrawHistoryFailState(m, e),
    },
    {
      name: 'passbook',
      event: new GetHistoryEvent({ date: '2024-05-01', page: 1 }),
      operation: 'getHistory',
      args: ['2024-05-01', 1],
      data: rows,
      loading: S.GetHistoryLoadingState,
      success: (d: unknown, e: never) => new S.GetHistorySuccessState(d as never[], e),
      failure: (m: ResponseMessage, e: never) => new S.GetHistoryFailState(m, e),
    },
    {
      name: 'bonus history',
      event: new GetBonusHistoryEvent(),
      operation: 'getBonusHistory',
      args: [1],
      data: rows,
      loading: S.GetBonusHistoryLoadingState,
      // The event is created without a page while the expected argument is 1, so this case also
      // pins the default page.
      success: (d: unknown, e: never) => new S.GetBonusHistorySuccessState(d as never[], e),
      failure: (m: ResponseMessage, e: never) => new S.GetBonusHistoryFailState(m, e),
    },
    {
      name: 'statement',
      event: new GetStatementsEvent({ params: statementParams }),
      operation: 'getStatements',
      args: [statementParams],
      data: rows,
      loading: S.GetStatementsLoadingState,
      success: (d: unknown, e: never) => new S.GetStatementsSuccessState(d as never[], e),
      failure: (m: ResponseMessage, e: never) => new S.GetStatementsFailState(m, e),
    },
    {
      name: 'referral check',
      event: new CheckReferralEvent('FRIEND10'),
      operation: 'checkReferral',
      args: ['FRIEND10'],
      data: successResponse(1),
      loading: S.CheckReferralLoadingState,
      // The record status must be 1 here: the handler's accept check turns any other value into a
      // failure, even when data has arrived.
      success: (d: unknown) => new S.CheckReferralSuccessState(d as SuccessResponse),
      failure: (m: ResponseMessage) => new S.CheckReferralFailState(m),
    },
    {
      name: 'deposit report',
      event: new AddWalletAmountEvent({ amount: '500.0', transactionId: 'T1', status: 1, orderId: 'O1', idempotencyKey: 'key-1' }),
      operation: 'addWalletAmount',
      args: ['500.0', 'T1', 1, 'O1', 'key-1'],
      data: successResponse(1),
      loading: S.AddWalletAmountLoadingState,
      success: (d: unknown) => new S.AddWalletAmountSuccessState(d as SuccessResponse),
      failure: (m: ResponseMessage) => new S.AddWalletAmountFailState(m),
    },
  ] as const;

  // toStrictEqual also compares classes, so a state of another class with the same fields would
  // not pass.
  it.each(cases)('$name: loading, the call with the event members, then success with the data', async (c) => {
    const spy = fake(c.operation, ok(c.data));
    const seen = await run(c.event);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(...c.args);
    expect(seen).toStrictEqual([new c.loading(), c.success(c.data, c.event as never)]);
    // The data is handed on as the very object the repository returned.
    expect((seen[1] as unknown as { data: unknown }).data).toBe(c.data);
  });

  // The deposit case builds its expected state without a kind, while the handler passes one
  // explicitly. They match because the state's default kind equals the refused kind the handler
  // reports.
  it.each(cases)('$name: a failure carries the response message', async (c) => {
    fake(c.operation, fail());
    const seen = await run(c.event);
    expect(seen).toStrictEqual([new c.loading(), c.failure(refused, c.event as never)]);
    expect((seen[1] as S.GetWalletInformationFailState).message).toBe(refused);
  });

  // A rejected promise has no response to take a message from, so the expected text is built from
  // the error: a fixed prefix followed by "boom".
  it('ends in the failure state, not on the loader, when a repository throws', async () => {
    jest.spyOn(AuthRepository, 'getWalletAmount').mockRejectedValueOnce(new Error('boom'));
    const seen = await run(new GetWalletEvent());
    expect(seen[0]).toBeInstanceOf(S.GetWalletInformationLoadingState);
    expect(seen[1]).toBeInstanceOf(S.GetWalletInformationFailState);
    expect((seen[1] as S.GetWalletInformationFailState).message.message).toBe('Unknown Error! boom');
  });
});

describe('AuthBloc loaders and pages', () => {
  // These are the five events whose handlers read showLoader; the wallet, referral and deposit
  // handlers publish their loading state regardless.
  it.each([
    ['transactions', new GetTransactionsEvent({ page: 2, showLoader: false }), 'getTransactions'],
    ['withdrawal history', new GetWithdrawHistoryEvent({ showLoader: false }), 'getWithdrawHistory'],
    ['passbook', new GetHistoryEvent({ showLoader: false }), 'getHistory'],
    ['bonus history', new GetBonusHistoryEvent({ showLoader: false }), 'getBonusHistory'],
    ['statement', new GetStatementsEvent({ params: statementParams, showLoader: false }), 'getStatements'],
  ] as const)('%s without a loader publishes only the result', async (_name, event, operation) => {
    // The first run gets an empty list and the second a refusal, so the single state is checked on
    // both outcomes.
    fake(operation, ok([]), fail());
    expect(await run(event)).toHaveLength(1);
    expect(await run(event)).toHaveLength(1);
  });

  it('names the request each answer belongs to, whatever order the answers arrive in', async () => {
    const first = deferred<APIResponse<unknown>>();
    const second = deferred<APIResponse<unknown>>();
    const failed = deferred<APIResponse<unknown>>();
    const page1 = [{ id: 'a' }];
    const page2 = [{ id: 'b' }];
    jest
      .spyOn(AuthRepository, 'getTransactions')
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never)
      .mockReturnValueOnce(failed.promise as never);
    const bloc = new AuthBloc();
    const seen = recordStates(bloc);
    // The first and third requests both ask for page 1, so a page number alone could not tell
    // their answers apart; the event object can.
    const asks = [
      new GetTransactionsEvent({ page: 1 }),
      new GetTransactionsEvent({ page: 2, showLoader: false }),
      new GetTransactionsEvent({ page: 1, showLoader: false }),
    ];
    asks.forEach((ask) => bloc.add(ask));
    // Answers arrive in the order second, third, first. Settling after each one fixes the order in
    // which the states are published.
    second.resolve(ok(page2));
    await settleHandlers();
    failed.resolve(fail());
    await settleHandlers();
    first.resolve(ok(page1));
    await settleHandlers();
    // One loading state is expected because the first request alone asks for a loader.
    expect(seen).toStrictEqual([
      new S.GetTransactionsLoadingState(),
      new S.GetTransactionsSuccessState(page2 as never[], asks[1]!),
      new S.GetTransactionsFailState(refused, asks[2]!),
      new S.GetTransactionsSuccessState(page1 as never[], asks[0]!),
    ]);
    const answered = seen.slice(1).map((state) => (state as S.GetTransactionsSuccessState).request);
    // Identity is checked here, as an equal copy of the event would satisfy the comparison above.
    expect(answered[0]).toBe(asks[1]);
    expect(answered[1]).toBe(asks[2]);
    expect(answered[2]).toBe(asks[0]);
    expect((seen[1] as S.GetTransactionsSuccessState).page).toBe(2);
  });
});

describe('AuthBloc wallet', () => {
  it('two requests sent together publish one loading state and then two successes', async () => {
    // Both handlers start before either answer arrives, so two equal loading states would follow
    // each other directly, and one is expected in the record. The different totals, 100 and 90,
    // keep the two successes distinguishable.
    fake('getWalletAmount', ok(wallet(100)), ok(wallet(90)));
    const seen = await run(new GetWalletEvent(), new GetWalletEvent());
    expect(seen).toStrictEqual([
      new S.GetWalletInformationLoadingState(),
      new S.GetWalletInformationSuccessState(wallet(100)),
      new S.GetWalletInformationSuccessState(wallet(90)),
    ]);
  });
});

describe('AuthBloc referral check', () => {
  // One value on each side of the accepted 1, so a check such as "at least 1" or "not 0" would let
  // 2 through and fail the test.
  it.each([0, 2])('fails with the envelope message when the record status is %p', async (status) => {
    // The envelope itself is built with 1, as in a success; the record inside the data decides the
    // outcome, and the envelope's text becomes the failure message.
    const envelope = new ResponseMessage(1, 'Referral code not valid');
    fake('checkReferral', new APIResponse(successResponse(status), envelope));
    const seen = await run(new CheckReferralEvent('NOPE'));
    expect(seen).toStrictEqual([new S.CheckReferralLoadingState(), new S.CheckReferralFailState(envelope)]);
  });
});

describe('AuthBloc deposit report', () => {
  // The key is the same for every transaction id, so whatever separates two of these reports in
  // the bloc must be the transaction id.
  const report = (transactionId: string) =>
    new AddWalletAmountEvent({ amount: '100.0', transactionId, status: 1, idempotencyKey: 'key-1' });

  it('ignores a repeat for the same transaction while the first is in flight', async () => {
    const pending = deferred<APIResponse<unknown>>();
    // The same pending promise answers every call, so a wrongly sent repeat would show up in the
    // call count instead of reaching the real repository.
    const spy = jest.spyOn(AuthRepository, 'addWalletAmount').mockReturnValue(pending.promise as never);
    const bloc = new AuthBloc();
    const seen = recordStates(bloc);
    bloc.add(report('T1'));
    bloc.add(report('T1'));
    pending.resolve(ok(successResponse(1)));
    await settleHandlers();
    expect(spy).toHaveBeenCalledTimes(1);
    // A deposit without an order id hands none on (the repository then sends no "order_id").
    expect(spy).toHaveBeenCalledWith('100.0', 'T1', 1, undefined, 'key-1');
    // The ignored report publishes nothing, not even a second loading state.
    expect(seen.map((s) => s.constructor)).toEqual([S.AddWalletAmountLoadingState, S.AddWalletAmountSuccessState]);
    expect(logLines.some((line) => line.startsWith('warn') && /already in flight; repeat ignored/.test(line))).toBe(true);

    // Once the first report has an answer, the same transaction may be reported again.
    spy.mockResolvedValueOnce(fail());
    bloc.add(report('T1'));
    await settleHandlers();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toStrictEqual(new S.AddWalletAmountFailState(refused));
  });

  it('runs reports of different transactions side by side', async () => {
    const spy = fake('addWalletAmount', ok(successResponse(1)), ok(successResponse(1)));
    await run(report('T1'), report('T2'));
    // Index 1 of the call arguments is the transaction id.
    expect(spy.mock.calls.map((call) => call[1])).toEqual(['T1', 'T2']);
  });

  it('releases the transaction after a thrown call', async () => {
    const spy = jest.spyOn(AuthRepository, 'addWalletAmount').mockRejectedValueOnce(new Error('boom'));
    const bloc = new AuthBloc();
    bloc.add(report('T1'));
    await settleHandlers();
    spy.mockResolvedValueOnce(ok(successResponse(1)));
    bloc.add(report('T1'));
    await settleHandlers();
    // The second call proves the release: had the id stayed in depositsInFlight, the second event
    // would have been ignored and the count would be 1.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  describe('with an unknown outcome', () => {
    const unknown = () => APIResponse.failure<never>('Unknown Error! Connection reset', FailureKind.outcomeUnknown);

    // The pause between attempts uses setTimeout, so the fake clock must be in place before a
    // report is added.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function report(answers: APIResponse<unknown>[]) {
      const spy = jest.spyOn(AuthRepository, 'addWalletAmount');
      for (const answer of answers) spy.mockResolvedValueOnce(answer as never);
      const bloc = new AuthBloc();
      const seen = recordStates(bloc);
      bloc.add(new AddWalletAmountEvent({ amount: '100.0', transactionId: 'T1', status: 0, idempotencyKey: 'key-7' }));
      // Three delays of 2000 ms make 6000 ms. Three attempts need two pauses, 4000 ms, so the
      // extra delay leaves time for a wrongful fourth attempt to appear.
      await jest.advanceTimersByTimeAsync(DEPOSIT_REPORT_REPEAT_DELAY_MS * MAX_DEPOSIT_REPORT_ATTEMPTS);
      return { spy, seen, bloc };
    }

    it('sends the report again with the same key after a pause, and ends with the answer', async () => {
      const done = successResponse(1);
      const { spy, seen } = await report([unknown(), ok(done)]);
      expect(spy.mock.calls).toEqual([
        ['100.0', 'T1', 0, undefined, 'key-7'],
        ['100.0', 'T1', 0, undefined, 'key-7'],
      ]);
      // Loading is published once, before the first attempt; the repeat stays invisible to
      // listeners.
      expect(seen).toStrictEqual([new S.AddWalletAmountLoadingState(), new S.AddWalletAmountSuccessState(done)]);
    });

    it('gives up after a bounded number of attempts and says the outcome is unknown', async () => {
      // The fourth answer is a success that must stay unused: a fourth attempt would consume it
      // and end in the success state.
      const { spy, seen } = await report([unknown(), unknown(), unknown(), ok(successResponse(1))]);
      expect(spy).toHaveBeenCalledTimes(MAX_DEPOSIT_REPORT_ATTEMPTS);
      expect(new Set(spy.mock.calls.map((call) => call[4]))).toEqual(new Set(['key-7']));
      const last = seen.at(-1) as S.AddWalletAmountFailState;
      expect(last).toBeInstanceOf(S.AddWalletAmountFailState);
      expect(last.kind).toBe(FailureKind.outcomeUnknown);
    });

    it('does not repeat a refusal, and a refusal after a repeat is a known outcome', async () => {
      const refusal = await report([fail()]);
      expect(refusal.spy).toHaveBeenCalledTimes(1);
      expect(refusal.seen.at(-1)).toStrictEqual(new S.AddWalletAmountFailState(refused, FailureKind.refused));
      // Drops the first spy with its recorded call, so the count of 2 below belongs to the second
      // report alone.
      jest.restoreAllMocks();
      const late = await report([unknown(), fail()]);
      expect(late.spy).toHaveBeenCalledTimes(2);
      // The kind comes from the last response, so the earlier unknown outcome does not stick.
      expect((late.seen.at(-1) as S.AddWalletAmountFailState).kind).toBe(FailureKind.refused);
    });

    it('ignores another report of the same transaction while it waits to repeat', async () => {
      const spy = jest.spyOn(AuthRepository, 'addWalletAmount').mockResolvedValueOnce(unknown() as never);
      spy.mockResolvedValueOnce(ok(successResponse(1)) as never);
      const bloc = new AuthBloc();
      const event = new AddWalletAmountEvent({ amount: '100.0', transactionId: 'T1', status: 0, idempotencyKey: 'key-7' });
      bloc.add(event);
      // At 1000 ms the first attempt has been answered but the 2000 ms pause is still running, so
      // the transaction id is still held.
      await jest.advanceTimersByTimeAsync(DEPOSIT_REPORT_REPEAT_DELAY_MS / 2);
      bloc.add(new AddWalletAmountEvent({ amount: '100.0', transactionId: 'T1', status: 0, idempotencyKey: 'key-8' }));
      await jest.advanceTimersByTimeAsync(DEPOSIT_REPORT_REPEAT_DELAY_MS);
      // By 3000 ms the repeat due at 2000 ms has gone out with its own key, and key-8 has not been
      // sent at all.
      expect(spy.mock.calls.map((call) => call[4])).toEqual(['key-7', 'key-7']);
    });
  });
});

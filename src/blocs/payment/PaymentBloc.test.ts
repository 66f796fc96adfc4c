/*
 * Drives PaymentBloc against a stubbed PaymentRepository and checks the states it publishes. Plain
 * server requests share one table of cases, while the IFSC lookup and the withdrawal guard have
 * suites of their own because order and timing matter there. Where a reply must arrive at a chosen
 * moment, the stub returns a deferred promise that the test resolves itself. Spies and the log
 * sink outlive a single test, so both are put back after each one.
 */
import { type BankDetailsResponse, PaymentRepository, type SuccessResponse } from '../../api';
import { logger } from '../../lib/log/logger';
import { APIResponse, APIResponseForThirdParty, FailureKind, ResponseMessage } from '../../lib/network';
import { deferred, recordStates, settleHandlers } from '../../../test/blocTestSupport';
import { PaymentBloc } from './PaymentBloc';
import {
  AddWithdrawRequestEvent,
  CheckIFSCCodeEvent,
  GetBankDetailEvent,
  type PaymentEvent,
  SaveBankEvent,
} from './paymentEvents';
import * as S from './paymentStates';

const refused = new ResponseMessage(0, 'Insufficient winnings', 400);
const ok = <T,>(data: T) => new APIResponse<T>(data, new ResponseMessage(1, 'Success'));
const fail = (message = refused) => new APIResponse<never>(undefined, message);
/**
 * The casts allow partial records, since the bloc hands the data on without reading its fields.
 */
const bank = { id: 'b1', accNo: '123456789012', bankName: 'Test Bank', isVerified: 0 } as BankDetailsResponse;
const done = { data: undefined, message: 'Request sent', status: 1 } as SuccessResponse;
const ifsc = { bank: 'Test Bank', branch: 'Main Road', city: 'Pune', ifsc: 'ABCD0123456' };

/**
 * Adds all events back to back and settles once at the end. A test that needs one request to
 * finish before the next starts, or a reply at a given moment, builds its own bloc instead.
 */
async function run(...events: PaymentEvent[]) {
  const bloc = new PaymentBloc();
  const seen = recordStates(bloc);
  events.forEach((e) => bloc.add(e));
  await settleHandlers();
  return seen;
}

afterEach(() => {
  jest.restoreAllMocks();
  logger.resetSink();
});

const saveEvent = new SaveBankEvent({
  userName: 'A Holder',
  bankName: 'Test Bank',
  accountNumber: '123456789012',
  ifscCode: 'ABCD0123456',
  branch: 'Main Road',
  city: 'Pune',
});
const withdrawEvent = new AddWithdrawRequestEvent({ amount: 500, finalAmount: 500, idempotencyKey: 'key-1' });

describe('PaymentBloc server requests', () => {
  // Argument values within a row differ from one another, so swapped arguments fail the test: the
  // withdrawal asks for 500 but pays out 480, and the six bank fields are all distinct.
  const cases = [
    {
      name: 'bank details',
      event: new GetBankDetailEvent(),
      operation: 'getBankDetail',
      args: [],
      data: bank,
      loading: S.GetBankDetailLoadingState,
      success: (d: unknown) => new S.GetBankDetailSuccessState(d as BankDetailsResponse),
      failure: S.GetBankDetailFailState,
    },
    {
      name: 'save bank',
      event: saveEvent,
      operation: 'saveBank',
      args: ['A Holder', 'Test Bank', '123456789012', 'ABCD0123456', 'Main Road', 'Pune'],
      data: bank,
      loading: S.SaveBankLoadingState,
      success: (d: unknown) => new S.SaveBankSuccessState(d as BankDetailsResponse),
      failure: S.SaveBankFailState,
    },
    {
      name: 'withdrawal',
      event: new AddWithdrawRequestEvent({ amount: 500, finalAmount: 480, idempotencyKey: 'key-1' }),
      operation: 'addWithdrawRequest',
      args: [500, 480, 'key-1'],
      data: done,
      loading: S.AddWithdrawRequestLoadingState,
      success: (d: unknown) => new S.AddWithdrawRequestSuccessState(d as SuccessResponse),
      failure: S.AddWithdrawRequestFailState,
    },
  ] as const;

  it.each(cases)('$name: loading, the call with the event members, then success', async (c) => {
    const spy = jest.spyOn(PaymentRepository, c.operation).mockResolvedValueOnce(ok(c.data) as never);
    const seen = await run(c.event);
    // For bank details the list is empty, so this also requires that the call receives no
    // arguments.
    expect(spy).toHaveBeenCalledWith(...c.args);
    expect(seen).toStrictEqual([new c.loading(), c.success(c.data)]);
  });

  it.each(cases)('$name: a failure carries the response message', async (c) => {
    jest.spyOn(PaymentRepository, c.operation).mockResolvedValueOnce(fail() as never);
    // The expected failure is built without a kind. Where the state has one it defaults to
    // refused, the same value runRequest falls back to when the response names none.
    expect(await run(c.event)).toStrictEqual([new c.loading(), new c.failure(refused)]);
  });

  it('sends empty branch and city when no lookup succeeded before the save', async () => {
    const spy = jest.spyOn(PaymentRepository, 'saveBank').mockResolvedValueOnce(ok(bank) as never);
    // Branch and city are left out here; the event's constructor turns them into empty strings, so
    // the repository gets six strings and no undefined.
    await run(new SaveBankEvent({ userName: 'A', bankName: 'B', accountNumber: '1', ifscCode: 'ABCD0123456' }));
    expect(spy).toHaveBeenCalledWith('A', 'B', '1', 'ABCD0123456', '', '');
  });
});

describe('PaymentBloc IFSC lookup', () => {
  it('publishes the record of a known code', async () => {
    const spy = jest
      .spyOn(PaymentRepository, 'checkIFSCCode')
      .mockResolvedValueOnce(new APIResponseForThirdParty(ifsc) as never);
    // The blanks are trimmed by the event's constructor, so the repository call and the code named
    // in the success state both hold the bare 11 characters.
    const seen = await run(new CheckIFSCCodeEvent(' ABCD0123456 '));
    expect(spy).toHaveBeenCalledWith('ABCD0123456');
    expect(seen).toStrictEqual([
      new S.CheckIFSCCodeLoadingState(),
      new S.CheckIFSCCodeSuccessState(ifsc as never, 'ABCD0123456'),
    ]);
  });

  it('publishes loading and failure for each of two failing lookups, in order', async () => {
    // Resolves on every call, unlike the one-time stubs elsewhere, because this test makes two
    // lookups.
    jest.spyOn(PaymentRepository, 'checkIFSCCode').mockResolvedValue(new APIResponseForThirdParty(undefined) as never);
    // The user types the code, deletes a character and types it again: the second lookup
    // starts after the first has failed.
    const bloc = new PaymentBloc();
    const seen = recordStates(bloc);
    bloc.add(new CheckIFSCCodeEvent('ABCD0123456'));
    // Settling here puts the first failure between the two loading states. Without it they would
    // be neighbours, and equal neighbouring states are expected to be recorded once.
    await settleHandlers();
    bloc.add(new CheckIFSCCodeEvent('ABCD0123456'));
    await settleHandlers();
    expect(seen).toStrictEqual([
      new S.CheckIFSCCodeLoadingState(),
      new S.CheckIFSCCodeFailState('ABCD0123456'),
      new S.CheckIFSCCodeLoadingState(),
      new S.CheckIFSCCodeFailState('ABCD0123456'),
    ]);
  });

  // The first reply names no kind and must still come out as refused; the other three must keep
  // the kind they arrived with.
  it.each([
    ['an unknown code', new APIResponseForThirdParty(undefined), FailureKind.refused],
    ['a service that could not be reached', new APIResponseForThirdParty(undefined, FailureKind.transport), FailureKind.transport],
    ['a service that did not answer in time', new APIResponseForThirdParty(undefined, FailureKind.timeout), FailureKind.timeout],
    ['a service error', new APIResponseForThirdParty(undefined, FailureKind.serverError), FailureKind.serverError],
  ])('tells %s apart', async (_name, response, kind) => {
    jest.spyOn(PaymentRepository, 'checkIFSCCode').mockResolvedValueOnce(response as never);
    const seen = await run(new CheckIFSCCodeEvent('ABCD0123456'));
    expect(seen.at(-1)).toStrictEqual(new S.CheckIFSCCodeFailState('ABCD0123456', kind));
  });

  it('names the looked-up code on each answer, so answers that come out of order can be told apart', async () => {
    const older = deferred<APIResponseForThirdParty<unknown>>();
    const newer = deferred<APIResponseForThirdParty<unknown>>();
    jest
      .spyOn(PaymentRepository, 'checkIFSCCode')
      .mockReturnValueOnce(older.promise as never)
      .mockReturnValueOnce(newer.promise as never);
    const bloc = new PaymentBloc();
    const seen = recordStates(bloc);
    bloc.add(new CheckIFSCCodeEvent('ABCD0123456'));
    bloc.add(new CheckIFSCCodeEvent('WXYZ0654321'));
    // The second lookup is answered and settled before the first, so the recorded order follows
    // the answers and not the requests.
    newer.resolve(new APIResponseForThirdParty(undefined));
    await settleHandlers();
    older.resolve(new APIResponseForThirdParty(ifsc));
    await settleHandlers();
    // Both lookups publish loading before either answer, and the two equal states count as one
    // entry, so dropping one entry leaves just the two answers.
    expect(seen.slice(1)).toStrictEqual([
      new S.CheckIFSCCodeFailState('WXYZ0654321'),
      new S.CheckIFSCCodeSuccessState(ifsc as never, 'ABCD0123456'),
    ]);
  });

  it('fails, rather than hanging on the loader, when the lookup throws', async () => {
    logger.setSink(() => {});
    // The rejection skips the handler's assignment of the kind, so its starting value, transport,
    // reaches the failure state.
    jest.spyOn(PaymentRepository, 'checkIFSCCode').mockRejectedValueOnce(new Error('boom'));
    // The code was never checked: the form may try again.
    expect(await run(new CheckIFSCCodeEvent('ABCD0123456'))).toStrictEqual([
      new S.CheckIFSCCodeLoadingState(),
      new S.CheckIFSCCodeFailState('ABCD0123456', FailureKind.transport),
    ]);
  });
});

describe('PaymentBloc withdrawal outcome', () => {
  // Both rows use the same message, so only the kind separates an unknown outcome from a refusal.
  it.each([
    ['no readable answer came back', FailureKind.outcomeUnknown],
    ['the server refused', FailureKind.refused],
  ])('a failure says whether the server may have acted (%s)', async (_case, kind) => {
    jest
      .spyOn(PaymentRepository, 'addWithdrawRequest')
      .mockResolvedValueOnce(new APIResponse<never>(undefined, refused, kind) as never);
    expect(await run(withdrawEvent)).toStrictEqual([
      new S.AddWithdrawRequestLoadingState(),
      new S.AddWithdrawRequestFailState(refused, kind),
    ]);
  });
});

describe('PaymentBloc withdrawal de-duplication', () => {
  it('ignores and logs a second request while one is in flight, and accepts one afterwards', async () => {
    const lines: string[] = [];
    logger.setSink((level, line) => lines.push(`${level} ${line}`));
    // Stays unresolved while both events are added, so the second one meets a withdrawal that is
    // still in flight.
    const pending = deferred<APIResponse<SuccessResponse>>();
    const spy = jest.spyOn(PaymentRepository, 'addWithdrawRequest').mockReturnValueOnce(pending.promise as never);
    const bloc = new PaymentBloc();
    const seen = recordStates(bloc);
    bloc.add(withdrawEvent);
    // The amount is 700 instead of 500 and the event is ignored all the same: the guard asks
    // whether a request is in flight, not what the new event holds.
    bloc.add(new AddWithdrawRequestEvent({ amount: 700, finalAmount: 700, idempotencyKey: 'key-1' }));
    pending.resolve(ok(done));
    await settleHandlers();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(seen).toStrictEqual([new S.AddWithdrawRequestLoadingState(), new S.AddWithdrawRequestSuccessState(done)]);
    expect(lines.some((line) => line.startsWith('warn') && /withdrawal request is already in flight/.test(line))).toBe(
      true,
    );

    spy.mockResolvedValueOnce(fail() as never);
    // The same event object is accepted now, because the guard was lowered when the first request
    // settled. The idempotency key plays no part in that decision.
    bloc.add(withdrawEvent);
    await settleHandlers();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toStrictEqual(new S.AddWithdrawRequestFailState(refused));
  });

  it('says in the failure whether the withdrawal may have been made', async () => {
    // The factory builds the message object from the text, so the expectation below reads it back
    // from this response.
    const lost = APIResponse.failure<SuccessResponse>('Unknown Error! timed out', FailureKind.outcomeUnknown);
    jest.spyOn(PaymentRepository, 'addWithdrawRequest').mockResolvedValueOnce(lost);
    const bloc = new PaymentBloc();
    const seen = recordStates(bloc);
    bloc.add(withdrawEvent);
    await settleHandlers();
    expect(seen.at(-1)).toStrictEqual(new S.AddWithdrawRequestFailState(lost.message, FailureKind.outcomeUnknown));
  });
});

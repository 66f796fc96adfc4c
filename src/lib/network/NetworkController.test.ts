/*
 * Runs NetworkController against a scripted fetch and a scripted connectivity source, and checks
 * how each status, body, error or connection change turns into data, a message, a failure kind,
 * toasts and callbacks. The harness hands out replies in order and records what was sent and
 * shown. A flush after building it lets the controller take in the first connectivity answer
 * before a call is made. The toast presenter and the logger's sink are global: a new harness
 * replaces the presenter, and the sink is silenced for the run and reset at the end.
 */
import fc from 'fast-check';

import { Alert, setToastPresenter } from '../ui/Alert';
import { logger } from '../log/logger';
import { FailureKind } from './APIResponse';
import { MethodType } from './MethodType';
import {
  MAX_HEADER_CLOSED_REPEATS,
  NOT_SENT_MESSAGE,
  NetworkController,
  REQUEST_TIMEOUT_MS,
  type ConnectionKind,
  type FetchLike,
} from './NetworkController';

/**
 * An Error stands for a fetch that rejects; the other form becomes a Response with that status and
 * body.
 */
type Reply = { status: number; body: string } | Error;

/**
 * `requests` gets an entry for every fetch, so a repeated call shows up as several entries.
 */
interface Harness {
  controller: NetworkController;
  requests: { url: string; init: RequestInit }[];
  toasts: string[];
  notFound: jest.Mock;
  unauthorized: jest.Mock;
  setConnection(kinds: ConnectionKind[]): void;
}

/**
 * `replies` is either a list used in order or a function given the request's number, starting at
 * 1. `firstKinds` is the answer to the first connectivity query; later changes go through
 * `setConnection`.
 */
function harness(
  replies: Reply[] | ((n: number) => Reply),
  baseUrl = 'http://127.0.0.1:3000/api/',
  firstKinds: ConnectionKind[] = ['wifi'],
): Harness {
  const requests: Harness['requests'] = [];
  const toasts: string[] = [];
  // The presenter is global, so from here on toasts reach this harness and no longer an earlier
  // one. A test with two harnesses must check the first one's toasts before it builds the second.
  setToastPresenter({ present: (text) => toasts.push(text) });
  let listener: ((kinds: ConnectionKind[]) => void) | undefined;
  const fetchImpl: FetchLike = async (url, init) => {
    requests.push({ url, init });
    // The request has already been recorded, so the first one sees a length of 1: the function
    // gets 1 and the list is read at 0.
    const reply = typeof replies === 'function' ? replies(requests.length) : replies[requests.length - 1];
    // A request beyond the list rejects like a failed connection, so an unexpected repeat changes
    // the result instead of hanging the test.
    if (!reply) throw new Error('no reply scripted');
    if (reply instanceof Error) throw reply;
    // Built anew for each request, because the body of a Response can be read only once.
    return new Response(reply.body, { status: reply.status });
  };
  const notFound = jest.fn();
  const unauthorized = jest.fn();
  const controller = new NetworkController(baseUrl, notFound, unauthorized, {
    connectivity: {
      current: async () => firstKinds,
      subscribe: (l) => {
        listener = l;
        return () => undefined;
      },
    },
    fetch: fetchImpl,
    alert: new Alert(),
  });
  return {
    controller,
    requests,
    toasts,
    notFound,
    unauthorized,
    // Does nothing until the controller has subscribed, which is why tests flush before they
    // change the connection.
    setConnection: (kinds) => listener?.(kinds),
  };
}

const identity = (json: unknown) => json;
/**
 * Gives undefined when the envelope has no "data", which APIResponse counts as a result without
 * data.
 */
const dataOf = (json: unknown) => (json as { data?: unknown }).data;
/**
 * setImmediate fires after the waiting promise callbacks, so the first connectivity answer has
 * been handled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.resetSink());

describe('NetworkController envelope rules', () => {
  // Below 500 the envelope's "status" decides, not the HTTP status: a 403 or 401 with status 1 is
  // a success, and a 401 signs out only when refused. A 404 is the exception: it ignores the body,
  // calls notFound and gives its own message. A 5xx never gives data, even with status 1, and its
  // message is kept without a toast. A refusal shows a toast only if it has a text.
  it.each`
    case                                     | status | body                                                  | toast                 | message                | data         | notFound | signOut
    ${'2xx accepted'}                        | ${200} | ${'{"status":1,"message":"ok","data":5}'}             | ${[]}                 | ${[1, 'ok']}           | ${5}         | ${0}     | ${0}
    ${'2xx refused'}                         | ${200} | ${'{"status":0,"message":"Market closed"}'}           | ${['Market closed']}  | ${[0, 'Market closed']} | ${undefined} | ${0}     | ${0}
    ${'400 refused'}                         | ${400} | ${'{"status":0,"message":"Bad amount"}'}              | ${['Bad amount']}     | ${[0, 'Bad amount']}   | ${undefined} | ${0}     | ${0}
    ${'403 with status 1 is a success'}      | ${403} | ${'{"status":1,"data":"x"}'}                          | ${[]}                 | ${[1, '']}             | ${'x'}       | ${0}     | ${0}
    ${'401 refused signs out'}               | ${401} | ${'{"status":0,"message":"Session expired"}'}         | ${['Session expired']} | ${[0, 'Session expired']} | ${undefined} | ${0}  | ${1}
    ${'401 with status 1 is a success'}      | ${401} | ${'{"status":1,"data":1}'}                            | ${[]}                 | ${[1, '']}             | ${1}         | ${0}     | ${0}
    ${'refusal without message: no toast'}   | ${200} | ${'{"status":0}'}                                     | ${[]}                 | ${[0, '']}             | ${undefined} | ${0}     | ${0}
    ${'404 whatever the body'}               | ${404} | ${'{"status":1,"data":1}'}                            | ${[]}                 | ${[0, 'Not Found']}    | ${undefined} | ${1}     | ${0}
    ${'500 with JSON keeps message silently'} | ${500} | ${'{"status":0,"message":"Internal"}'}               | ${[]}                 | ${[0, 'Internal']}     | ${undefined} | ${0}     | ${0}
    ${'502 with status 1 still fails'}       | ${502} | ${'{"status":1,"message":"gw","data":1}'}             | ${[]}                 | ${[1, 'gw']}           | ${undefined} | ${0}     | ${0}
  `('$case', async ({ status, body, toast, message, data, notFound, signOut }) => {
    const h = harness([{ status, body }]);
    await flush();
    const result = await h.controller.call('user/x', MethodType.post, dataOf);
    expect(result.data).toEqual(data);
    // The envelope's own status is passed on even when the data is dropped: the 502 case gives [1,
    // 'gw'] without data.
    expect([result.message.status, result.message.message]).toEqual(message);
    expect(h.toasts).toEqual(toast);
    expect(h.notFound).toHaveBeenCalledTimes(notFound);
    expect(h.unauthorized).toHaveBeenCalledTimes(signOut);
  });

  it('reports a non-JSON body as an unknown error with the failure text', async () => {
    const h = harness([{ status: 500, body: '<html>oops</html>' }]);
    await flush();
    const result = await h.controller.call('user/x', MethodType.post, identity);
    expect(result.data).toBeUndefined();
    expect(result.message.status).toBe(0);
    // The rest of the text comes from the JSON parser and differs between engines, so only the
    // prefix and some text after it are required.
    expect(result.message.message).toMatch(/^Unknown Error! \S/);
    expect(h.toasts).toEqual([]);
  });

  it('turns a decoder failure into an unknown error, never a throw', async () => {
    const h = harness([{ status: 200, body: '{"status":1,"data":{"n":"x"}}' }]);
    await flush();
    // The envelope is accepted here, so the failure can come only from the decoder; its text must
    // end up in the message.
    const result = await h.controller.call('user/x', MethodType.post, () => {
      throw new Error('"n": expected an integer');
    });
    expect(result.message.message).toBe('Unknown Error! "n": expected an integer');
  });

  // The last two columns are the kind without and with an idempotency key. The key changes those
  // cases where the server may have acted without a readable answer: a 5xx, a body that is not
  // JSON, data that cannot be decoded, a dropped connection. A refusal stays a refusal, and an
  // accepted envelope without the record stays unreadable.
  it.each`
    case                            | reply                                                       | kind                       | money
    ${'accepted'}                   | ${{ status: 200, body: '{"status":1,"data":1}' }}           | ${undefined}               | ${undefined}
    ${'refused by the envelope'}    | ${{ status: 400, body: '{"status":0,"message":"No"}' }}     | ${FailureKind.refused}     | ${FailureKind.refused}
    ${'not found'}                  | ${{ status: 404, body: '{}' }}                              | ${FailureKind.refused}     | ${FailureKind.refused}
    ${'another HTTP refusal'}       | ${{ status: 409, body: '{"message":"Conflict"}' }}          | ${FailureKind.refused}     | ${FailureKind.refused}
    ${'accepted without the record'} | ${{ status: 200, body: '{"status":1}' }}                   | ${FailureKind.unreadable}  | ${FailureKind.unreadable}
    ${'a 502 from a proxy'}         | ${{ status: 502, body: '{"status":0}' }}                    | ${FailureKind.serverError} | ${FailureKind.outcomeUnknown}
    ${'an unreadable body'}         | ${{ status: 200, body: '<html>' }}                          | ${FailureKind.unreadable}  | ${FailureKind.outcomeUnknown}
    ${'an undecodable data'}        | ${{ status: 200, body: '{"status":1,"data":"x"}' }}         | ${FailureKind.unreadable}  | ${FailureKind.outcomeUnknown}
    ${'a dropped connection'}       | ${new TypeError('Network request failed')}                  | ${FailureKind.transport}   | ${FailureKind.outcomeUnknown}
  `('names the failure ($case): $kind, and for a money request $money', async ({ reply, kind, money }) => {
    // Returning undefined and throwing are different outcomes: a missing record stays `unreadable`
    // for a money request, while a value of the wrong type becomes `outcomeUnknown`.
    const decoder = (json: unknown) => {
      const data = (json as { data?: unknown }).data;
      if (data === undefined) return undefined;
      if (typeof data !== 'number') throw new Error('"data": expected a number');
      return data;
    };
    // Each reply is played twice, without and with a key, on a new harness each time because its
    // list holds a single reply.
    for (const [options, expected] of [
      [{}, kind],
      [{ idempotencyKey: 'k-1' }, money],
    ] as const) {
      const h = harness([reply]);
      await flush();
      const result = await h.controller.call('user/x', MethodType.post, decoder, {}, options);
      expect(result.kind).toBe(expected);
    }
  });

  it('leaves a refusal the caller names to the caller: its kind, no toast, and the sign-out still', async () => {
    // Undefined for any other message leaves that refusal to the usual handling, toast included.
    const mine = (refusal: { message: string }) => (refusal.message === 'Nothing saved yet' ? 'nothingSaved' : undefined);
    const h = harness([
      { status: 200, body: '{"status":0,"message":"Nothing saved yet"}' },
      { status: 200, body: '{"status":0,"message":"Market closed"}' },
      { status: 401, body: '{"status":0,"message":"Nothing saved yet"}' },
    ]);
    await flush();
    const named = await h.controller.call('user/x', MethodType.post, dataOf, {}, { refusalCase: mine });
    const other = await h.controller.call('user/x', MethodType.post, dataOf, {}, { refusalCase: mine });
    const signedOut = await h.controller.call('user/x', MethodType.post, dataOf, {}, { refusalCase: mine });
    expect([named.kind, other.kind, signedOut.kind]).toEqual(['nothingSaved', FailureKind.refused, 'nothingSaved']);
    expect([named.message.message, other.message.message]).toEqual(['Nothing saved yet', 'Market closed']);
    expect(h.toasts).toEqual(['Market closed']);
    // The third reply is a 401: naming the refusal silences its toast but does not stop the
    // sign-out.
    expect(h.unauthorized).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkController requests', () => {
  it('sends JSON headers, the bearer token and "{}" for a post without body; GET sends no body', async () => {
    const h = harness(() => ({ status: 200, body: '{"status":1}' }));
    await flush();
    // Set after the controller was built, so the token has to be read when the request is made.
    h.controller.bearerToken = 'tok';
    await h.controller.call('user/get-wallet-amount', MethodType.post, identity);
    await h.controller.call('user/get-slider', MethodType.get, identity);
    expect(h.requests[0]?.url).toBe('http://127.0.0.1:3000/api/user/get-wallet-amount');
    expect(h.requests[0]?.init.body).toBe('{}');
    // Compares the whole set, so an additional header would fail here too.
    expect(h.requests[0]?.init.headers).toEqual({
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(h.requests[1]?.init.method).toBe('GET');
    // fetch rejects a GET that carries a body, so it has to be left out rather than sent as "{}".
    expect(h.requests[1]?.init.body).toBeUndefined();
  });

  it('sends "Bearer " with nothing after it while signed out', async () => {
    const h = harness([{ status: 200, body: '{"status":1}' }]);
    await flush();
    await h.controller.call('user/get-otp', MethodType.post, identity, { mobile: '9876543210' });
    // Read from the raw init object: a Headers object would trim the space at the end.
    expect((h.requests[0]?.init.headers as Record<string, string>).Authorization).toBe('Bearer ');
    expect(h.requests[0]?.init.body).toBe('{"mobile":"9876543210"}');
  });

  it('makes no request while offline, and follows connectivity changes', async () => {
    const h = harness(() => ({ status: 200, body: '{"status":1,"data":1}' }));
    await flush();
    h.setConnection(['none']);
    // Two calls at once: each gets its own failure and its own toast, with no merging of the two.
    const offline = await Promise.all([
      h.controller.call('user/a', MethodType.post, dataOf),
      h.controller.call('user/b', MethodType.post, dataOf),
    ]);
    expect(offline.map((r) => [r.message.status, r.message.message, r.kind])).toEqual([
      [0, 'No internet!', FailureKind.transport],
      [0, 'No internet!', FailureKind.transport],
    ]);
    expect(h.toasts).toEqual(['No internet connection!', 'No internet connection!']);
    expect(h.requests).toHaveLength(0);
    // The same controller goes on working: the new connection kind is enough to let the next call
    // through.
    h.setConnection(['mobile']);
    expect((await h.controller.call('user/a', MethodType.post, dataOf)).data).toBe(1);
  });

  it('holds a call made before the first connectivity answer until it comes, then follows it', async () => {
    // No flush here on purpose: the call is made while the first connectivity answer is still on
    // its way.
    const online = harness([{ status: 200, body: '{"status":1,"data":1}' }]);
    expect((await online.controller.call('user/a', MethodType.post, dataOf)).data).toBe(1);
    expect(online.toasts).toEqual([]);

    // `undefined` keeps the default base address, so the only difference is that the first answer
    // reports no connection.
    const offline = harness([{ status: 200, body: '{"status":1}' }], undefined, ['none']);
    const result = await offline.controller.call('user/a', MethodType.post, identity);
    expect(result.message.message).toBe('No internet!');
    expect(offline.requests).toHaveLength(0);
  });

  it('repeats after the peer closed before the header, at most a bounded number of times', async () => {
    // A function, so that each attempt rejects with a new error. The text matters: the test below
    // with another message expects no repeat.
    const closed = () => new TypeError('Connection closed before full header was received');
    const recovers = harness([closed(), closed(), { status: 200, body: '{"status":1,"data":7}' }]);
    await flush();
    expect((await recovers.controller.call('user/a', MethodType.post, dataOf)).data).toBe(7);
    // Two closed connections and the answer make three requests for one call.
    expect(recovers.requests).toHaveLength(3);

    const never = harness(() => closed());
    await flush();
    const result = await never.controller.call('user/a', MethodType.post, dataOf);
    // The first attempt plus the allowed repeats. This peer closes every time, so without a bound
    // the call would not end.
    expect(never.requests).toHaveLength(1 + MAX_HEADER_CLOSED_REPEATS);
    expect(result.message.message).toBe('Unknown Error! Connection closed before full header was received');
  });

  it('sends the idempotency key on every repeat of a request, and no such header without one', async () => {
    const closed = () => new TypeError('Connection closed before full header was received');
    // The first call uses the first two replies, the closed connection and its repeat; the second
    // call uses the third.
    const h = harness([closed(), { status: 200, body: '{"status":1,"data":7}' }, { status: 200, body: '{"status":1}' }]);
    await flush();
    await h.controller.call('user/place-bid', MethodType.post, dataOf, {}, { idempotencyKey: 'k-1' });
    await h.controller.call('user/get-wallet-amount', MethodType.post, identity);
    const keys = h.requests.map((request) => (request.init.headers as Record<string, string>)['Idempotency-Key']);
    // The repeat carries the same key, so a server that has already handled the first attempt can
    // recognise it.
    expect(keys).toEqual(['k-1', 'k-1', undefined]);
  });

  it('shows no toast for a quiet call, refused or offline, and still reports the outcome', async () => {
    const h = harness(() => ({ status: 400, body: '{"status":0,"message":"Bad log line"}' }));
    await flush();
    const refused = await h.controller.call('user/webview-log', MethodType.post, identity, {}, { quiet: true });
    expect(refused.message.message).toBe('Bad log line');
    h.setConnection(['none']);
    const offline = await h.controller.call('user/webview-log', MethodType.post, identity, {}, { quiet: true });
    expect(offline.message.message).toBe('No internet!');
    expect(h.toasts).toEqual([]);
    // The same offline state without `quiet` does show a toast, so the empty list above is due to
    // the option and not to a presenter that is not connected.
    await h.controller.call('user/a', MethodType.post, identity);
    expect(h.toasts).toEqual(['No internet connection!']);
  });

  it('does not repeat other transport failures', async () => {
    const h = harness([new TypeError('Network request failed')]);
    await flush();
    const result = await h.controller.call('user/a', MethodType.post, identity);
    // Only one reply is scripted, so a repeat would also have changed the message below to "no
    // reply scripted".
    expect(h.requests).toHaveLength(1);
    expect(result.message.message).toBe('Unknown Error! Network request failed');
  });

  it('ends a request that gets no answer within the time limit', async () => {
    jest.useFakeTimers();
    try {
      const requests: unknown[] = [];
      const controller = new NetworkController('http://127.0.0.1:3000/api/', jest.fn(), jest.fn(), {
        connectivity: { current: async () => ['wifi'], subscribe: () => () => undefined },
        // Never answers by itself; it rejects with an AbortError once the controller aborts the
        // signal, as a real fetch does.
        fetch: (url, init) =>
          new Promise((_, reject) => {
            requests.push(url);
            init.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
          }),
        alert: new Alert(),
      });
      // flush cannot be used here, because the fake timers have replaced setImmediate; awaiting
      // promises lets the connectivity answer arrive instead.
      await Promise.resolve();
      await Promise.resolve();
      const pending = controller.call('user/a', MethodType.post, identity);
      const money = controller.call('user/b', MethodType.post, identity, {}, { idempotencyKey: 'k-1' });
      // The async form also runs promise callbacks between timers, so both calls can start their
      // time limit and then settle. They run side by side and end in this one step.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      const result = await pending;
      expect(result.message.message).toBe('Unknown Error! Request timed out after 30 s');
      expect(result.kind).toBe(FailureKind.timeout);
      expect((await money).kind).toBe(FailureKind.outcomeUnknown);
      // One request per call: a timeout is not repeated, with or without a key.
      expect(requests).toHaveLength(2);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock on for later tests,
      // whose flush needs the real setImmediate.
      jest.useRealTimers();
    }
  });

  it.each`
    base                                     | sent
    ${'http://127.0.0.1:3000/api/'}          | ${true}
    ${'http://127.0.0.2:3000/api/'}          | ${true}
    ${'http://localhost:3000/api/'}          | ${true}
    ${'http://10.0.2.2:3000/api/'}           | ${true}
    ${'http://[::1]:3000/api/'}              | ${true}
    ${'https://api.example.test/api/'}       | ${true}
    ${'http://api.example.test/api/'}        | ${false}
    ${'http://192.168.1.5:3000/api/'}        | ${false}
    ${'http://evil.test\\@127.0.0.1/api/'}   | ${false}
    ${'http:evil.test/api/'}                 | ${false}
    ${'http:\\\\evil.test/api/'}             | ${false}
    ${'http://127.0.0.1.evil.test/api/'}     | ${false}
    ${'http://localhost@evil.test/api/'}     | ${false}
    ${'HTTP://EVIL.TEST/api/'}               | ${false}
    ${'ftp://127.0.0.1/api/'}                | ${false}
    ${'not an address/'}                     | ${false}
  `('sends requests to $base only when they cannot go in clear: $sent', async ({ base, sent }) => {
    for (const token of ['secret-token', '']) {
      // Signed in or not: the sign-in itself carries the number, the code and the new token.
      const h = harness(() => ({ status: 200, body: '{"status":1}' }), base);
      await flush();
      h.controller.bearerToken = token;
      const result = await h.controller.call('user/verify-otp', MethodType.post, identity, { otp: '1234' });
      expect(h.requests.length === 1).toBe(sent);
      if (!sent) {
        // Nothing was sent, so this counts as a transport failure, and status 0 marks the message
        // as the client's own.
        expect([result.message.status, result.kind]).toEqual([0, FailureKind.transport]);
        expect(result.message.message).toMatch(/^Refusing to send a request/);
      }
    }
  });

  it('never throws, whatever the status and body', async () => {
    // Mixes valid JSON, JSON without its last character, an HTML page, an empty body, free text
    // and objects shaped like the envelope, so that both the parser and the envelope rules get odd
    // input.
    const body = fc.oneof(
      fc.json(),
      fc.json().map((text) => text.slice(0, Math.max(0, text.length - 1))),
      fc.constant('<html><body>502 Bad Gateway</body></html>'),
      fc.constant(''),
      fc.string(),
      fc.record({ status: fc.integer(), message: fc.string(), data: fc.anything() }).map((v) => JSON.stringify(v)),
    );
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 200, max: 599 }), body, async (status, text) => {
        // A new harness for each run, since its single reply is used up by one call.
        const h = harness([{ status, body: text }]);
        await flush();
        // The decoder throws for anything but a number. A throw that escaped `call` would reject
        // this await and fail the property, which is the main check here.
        const result = await h.controller.call('user/a', MethodType.post, (json) => {
          const data = (json as { data?: unknown }).data;
          if (typeof data !== 'number') throw new Error('expected a number');
          return data;
        });
        expect(typeof result.message.status).toBe('number');
        expect(typeof result.message.message).toBe('string');
        // Data may come for some random envelopes, but then it must be what the decoder let
        // through.
        if (result.data !== undefined) expect(typeof result.data).toBe('number');
      }),
      { numRuns: 300 },
    );
  });
});

describe('NetworkController.callForOthers', () => {
  // There is no envelope here, so the HTTP status comes first: a 4xx is `refused` whether or not
  // its body is JSON, and a 5xx is `serverError` even with an HTML page. A body that cannot be
  // parsed makes a 200 `unreadable`, and so is the empty 302.
  it.each`
    reply                                                    | data             | kind
    ${{ status: 200, body: '{"BANK":"X"}' }}                 | ${{ BANK: 'X' }} | ${undefined}
    ${{ status: 404, body: '"Not Found"' }}                  | ${undefined}     | ${FailureKind.refused}
    ${{ status: 404, body: 'Not Found' }}                    | ${undefined}     | ${FailureKind.refused}
    ${{ status: 400, body: '{"message":"bad code"}' }}       | ${undefined}     | ${FailureKind.refused}
    ${{ status: 200, body: 'not json' }}                     | ${undefined}     | ${FailureKind.unreadable}
    ${{ status: 302, body: '' }}                             | ${undefined}     | ${FailureKind.unreadable}
    ${{ status: 500, body: '{"message":"down"}' }}           | ${undefined}     | ${FailureKind.serverError}
    ${{ status: 502, body: '<html>Bad Gateway</html>' }}     | ${undefined}     | ${FailureKind.serverError}
    ${new TypeError('Network request failed')}               | ${undefined}     | ${FailureKind.transport}
  `('gives data only for a decoded 2xx answer, and tells "no such record" from no answer ($reply)', async ({ reply, data, kind }) => {
    const h = harness([reply]);
    await flush();
    // The full address is passed in and is not joined to the base address.
    const result = await h.controller.callForOthers('http://127.0.0.1:3000/ifsc//SBIN0000001', identity);
    expect(result.data).toEqual(data);
    expect(result.kind).toBe(kind);
    // No headers at all, so no Authorization header goes to the outside service.
    expect(h.requests[0]?.init.headers).toBeUndefined();
    expect(h.toasts).toEqual([]);
    expect(h.unauthorized).not.toHaveBeenCalled();
  });

  it('counts a lookup without a connection as a transport failure', async () => {
    const h = harness([]);
    await flush();
    h.setConnection(['none']);
    const result = await h.controller.callForOthers('http://127.0.0.1:3000/ifsc//SBIN0000001', identity);
    expect([result.data, result.kind]).toEqual([undefined, FailureKind.transport]);
    expect(h.requests).toHaveLength(0);
  });
});

describe('NetworkController logging', () => {
  // Puts the silent sink back, since the test below replaces the global one.
  afterEach(() => logger.setSink(() => undefined));

  it('logs an outside reply body cut to a few hundred characters', async () => {
    const lines: string[] = [];
    const huge = JSON.stringify({ BANK: 'X'.repeat(5_000_000) });
    const h = harness([{ status: 200, body: huge }]);
    await flush();
    // Set after the flush, so lines logged while the controller was being built are not collected.
    logger.setSink((_, line) => lines.push(line));
    const result = await h.controller.callForOthers('http://127.0.0.1:3000/ifsc//SBIN0000001', identity);
    // The caller still gets all five million characters; only the logged line is cut.
    expect(result.data).toEqual({ BANK: 'X'.repeat(5_000_000) });
    const body = lines.find((line) => line.startsWith('Response ::'));
    expect(body).toBeDefined();
    // The limit covers the whole line, including its prefix and the note about the characters left
    // out.
    expect(body!.length).toBeLessThan(400);
    expect(body).toMatch(/more characters\)$/);
  });
});

describe('NetworkController.hasConnection', () => {
  // An empty list counts as no connection, just like "none"; the kind of connection makes no
  // difference, "other" included.
  it.each`
    kinds                    | connected
    ${['mobile']}            | ${true}
    ${['wifi', 'vpn']}       | ${true}
    ${['other']}             | ${true}
    ${['none']}              | ${false}
    ${[]}                    | ${false}
  `('$kinds -> $connected', ({ kinds, connected }) => {
    expect(NetworkController.hasConnection(kinds)).toBe(connected);
  });
});

describe('NetworkController gate', () => {
  // Builds a controller with a gate, which the harness above does not offer. The connection is
  // wifi throughout, so a request that stays unsent is held back by the gate. `sent` grows only
  // when fetch is really called.
  function gated(gate: () => Promise<boolean>) {
    const sent: string[] = [];
    const toasts: string[] = [];
    setToastPresenter({ present: (text) => toasts.push(text) });
    const controller = new NetworkController('http://127.0.0.1:3000/api/', jest.fn(), jest.fn(), {
      connectivity: { current: async () => ['wifi'], subscribe: () => () => undefined },
      fetch: async (url) => {
        sent.push(url);
        return new Response('{"status":1,"data":{}}', { status: 200 });
      },
      alert: new Alert(),
      gate,
    });
    return { controller, sent, toasts };
  }

  it('holds a request until the gate opens, then sends it', async () => {
    // A placeholder until the controller asks the gate: the promise's executor then stores the
    // real resolver here, so `open(true)` has an effect only after that.
    let open: (go: boolean) => void = () => undefined;
    const { controller, sent } = gated(() => new Promise<boolean>((resolve) => (open = resolve)));
    await Promise.resolve();
    const reply = controller.call('user/a', MethodType.post, identity);
    // A full turn of the event loop gives the controller time to reach the gate, so the empty list
    // below means the request is held and not merely late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    open(true);
    // `identity` returns the whole envelope, hence "status" inside the data.
    expect((await reply).data).toEqual({ status: 1, data: {} });
    expect(sent).toEqual(['http://127.0.0.1:3000/api/user/a']);
  });

  // A gate that rejects is treated like one that answers false: the call still resolves, with the
  // fixed not-sent message, and does not throw.
  it.each([
    ['closes', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('lock gone'))],
  ])('drops a request unsent and quietly when the gate %s', async (_case, gate) => {
    const { controller, sent, toasts } = gated(gate);
    await Promise.resolve();
    const reply = await controller.call('user/a', MethodType.post, identity);
    expect(reply.data).toBeUndefined();
    expect(reply.message.message).toBe(NOT_SENT_MESSAGE);
    // Calls to outside services pass through the same gate; `sent` is checked after both calls, so
    // it covers them together.
    expect((await controller.callForOthers('https://ifsc.example/X', identity)).data).toBeUndefined();
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

/*
 * Runs the real HTTP client over `pinnedFetch` with a fake pinning adapter and a stubbed
 * transport, to show when requests go out and what a pinning failure looks like to the caller and
 * in the log. `world` builds a signed-in client and collects the addresses sent and the lines
 * logged; the transports passed to it play a good server, a refused certificate and a lost
 * connection. Logger and toast presenter are shared by the whole process, so they are put back
 * after each test.
 */
import { FakeCertificatePinning, FakeConnectivity } from '../../test/fakes';
import { logger } from '../lib/log/logger';
import { MethodType, NetworkController, type FetchLike } from '../lib/network';
import { Alert, setToastPresenter } from '../lib/ui/Alert';
import { pinnedFetch } from './pinnedTransport';

const HOST = 'api.example-operator.in';
const PINS = { host: HOST, pins: [Buffer.alloc(32, 1).toString('base64'), Buffer.alloc(32, 2).toString('base64')] };
const TOKEN = 'tok-secret-7f3a9c';
const BODY = { mobile: '9876543210', acc_no: '123456789012', amount: 500 };

interface World {
  client: NetworkController;
  pinning: FakeCertificatePinning;
  /**
   * Filled only when `pinnedFetch` hands a request on, so an empty list proves it was held back.
   */
  sent: string[];
  lines: string[];
  toasts: string[];
}

/** The real HTTP client over a stubbed transport, signed in, with every log line and toast kept. */
async function world(pins: typeof PINS | undefined, transport: (url: string, pinning: FakeCertificatePinning) => Promise<Response>): Promise<World> {
  // Pins are set up once per adapter object, so a new adapter gives each world its own set-up.
  const pinning = new FakeCertificatePinning(pins);
  const sent: string[] = [];
  const send: FetchLike = (url) => {
    sent.push(url);
    return transport(url, pinning);
  };
  const lines: string[] = [];
  logger.setEnabled(true);
  logger.setSink((level, line) => lines.push(`${level} ${line}`));
  const toasts: string[] = [];
  setToastPresenter({ present: (text) => toasts.push(text) });
  const client = new NetworkController(`https://${HOST}/api/`, jest.fn(), jest.fn(), {
    connectivity: new FakeConnectivity(),
    fetch: pinnedFetch(send, () => pinning),
    alert: new Alert(),
  });
  client.bearerToken = TOKEN;
  await Promise.resolve();
  return { client, pinning, sent, lines, toasts };
}

/**
 * Builds a new Response for each call, since a body can be read only once.
 */
const ok = async () => new Response(JSON.stringify({ status: 1, message: 'ok', data: { done: true } }), { status: 200 });
// What React Native's fetch does when OkHttp refuses a certificate chain: the native module
// reports the host, and the request fails as any dropped connection does.
const keyMismatch = async (url: string, pinning: FakeCertificatePinning) => {
  // Reported before the failure is thrown; the listener that logs it was registered before the
  // pins were enforced.
  pinning.mismatch(new URL(url).hostname);
  throw new TypeError('Network request failed');
};
/**
 * Throws the same error as `keyMismatch` but reports no host, which makes it the baseline for
 * comparison.
 */
const offline = async () => {
  throw new TypeError('Network request failed');
};

afterEach(() => {
  logger.resetSink();
  logger.setEnabled(false);
  setToastPresenter({ present: () => undefined });
});

describe('the pinned transport', () => {
  it('enforces the pins before the first request goes out', async () => {
    const { client, pinning, sent } = await world(PINS, ok);
    const answer = await client.call('user/get-wallet-amount', MethodType.post, (json) => json, {});
    expect(pinning.enforced).toEqual([PINS]);
    expect(answer.data).toBeDefined();
    expect(sent).toEqual([`https://${HOST}/api/user/get-wallet-amount`]);
  });

  it('fails a request to a server whose key matches no pin as a connection failure, logging the host alone', async () => {
    const pinned = await world(PINS, keyMismatch);
    const refused = await pinned.client.call('user/withdraw-request', MethodType.post, (json) => json, BODY);
    const dropped = await (await world(PINS, offline)).client.call('user/withdraw-request', MethodType.post, (json) => json, BODY);

    expect(refused.data).toBeUndefined();
    // The caller sees the same result as for a lost connection; only the log tells the two apart.
    expect(refused).toEqual(dropped);
    expect(refused.message.status).toBe(0);
    expect(pinned.lines).toContainEqual(expect.stringContaining(`certificate pin mismatch :: connection to ${HOST} refused`));
    const log = pinned.lines.join('\n');
    for (const secret of [TOKEN, 'withdraw-request', '9876543210', '123456789012', 'Bearer']) expect(log).not.toContain(secret);
  });

  it('sends nothing, and fails every request as a connection failure, when the pins cannot be enforced', async () => {
    const { client, pinning, sent, lines } = await world(PINS, ok);
    // Setting this after the client exists still works, because pins are enforced by the first
    // request and not at construction.
    pinning.failEnforce = new Error('The certificate pinning module is not in this build');
    const answer = await client.call('user/get-wallet-amount', MethodType.post, (json) => json, {});
    expect(sent).toEqual([]);
    expect(answer.data).toBeUndefined();
    // The part after "Unknown Error!" is the start of the TypeError thrown by `pinnedFetch`.
    expect(answer.message.message).toMatch(/^Unknown Error! Network request failed/);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('sends at once, pinning nothing, in an unpinned build', async () => {
    const { client, pinning, sent } = await world(undefined, ok);
    expect((await client.call('user/get-wallet-amount', MethodType.post, (json) => json, {})).data).toBeDefined();
    // Without pins the set-up returns before it registers a listener or calls `enforce`.
    expect(pinning.enforced).toEqual([]);
    expect(sent).toHaveLength(1);
  });
});

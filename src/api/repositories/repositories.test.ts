/*
 * Runs the repositories through a real NetworkController whose fetch and connectivity are
 * in-memory doubles, so the request text and the decoded results are checked without a network.
 * Before each test a new controller is installed and a plain success is set as the server's reply.
 * A test changes that reply with answer() where it needs to, calls a repository method, and then
 * reads the recorded requests or the response it got back. The recorded requests, the reply and
 * the connectivity are module variables, so the reply must be set before the call that is to
 * receive it.
 */
import { FailureKind, NetworkController, type ConnectionKind, type ConnectivitySource } from '../../lib/network';
import { resetToastsForTests, setToastPresenter } from '../../lib/ui/Alert';
import { logger } from '../../lib/log/logger';
import {
  resetApiClient,
  setIfscLookupBaseUrl,
  setNetworkController,
  setPushTokenProvider,
  getNetworkController,
} from '../apiClient';
import { PaymentType } from '../records/paymentType';
import { AuthRepository } from './AuthRepository';
import { GameRepository } from './GameRepository';
import { NotificationRepository } from './NotificationRepository';
import { PaymentRepository } from './PaymentRepository';
import { AppFailure } from './refusalCases';
import { SettingRepository } from './SettingRepository';

/**
 * The closing slash matters: expected addresses are made by plain joining, so "user/get-bank"
 * would run into "api" without it.
 */
const BASE = 'http://127.0.0.1:3000/api/';

/** Connectivity that reports Wi-Fi until a test turns it off. */
class FakeConnectivity implements ConnectivitySource {
  /**
   * Replaced as a whole by set() and never changed in place, so an array handed out earlier keeps
   * its contents.
   */
  private kinds: ConnectionKind[] = ['wifi'];
  /**
   * Called in the order in which they subscribed.
   */
  private listeners: ((kinds: ConnectionKind[]) => void)[] = [];
  /**
   * The answer comes through a promise, so whoever asks learns it only after the current code has
   * yielded. That is why beforeEach waits once after building the controller.
   */
  current(): Promise<ConnectionKind[]> {
    return Promise.resolve(this.kinds);
  }
  /**
   * The function returned does nothing, so a listener stays registered as long as this object
   * lives. A new object for each test keeps listeners from carrying over.
   */
  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.push(listener);
    return () => undefined;
  }
  /**
   * The new kinds are stored before the listeners run, so a listener that calls current() in turn
   * sees the same state it was just told about.
   */
  set(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    this.listeners.forEach((listener) => listener(kinds));
  }
}

/**
 * The parts of a request that the tests compare. Headers are not recorded, so a change in them
 * goes unnoticed here.
 */
interface Sent {
  url: string;
  method: string | undefined;
  body: string | undefined;
}

/**
 * Requests in the order they were made. An empty list is the proof that a call was stopped before
 * reaching the network.
 */
let sent: Sent[];
/**
 * Read when a request arrives, not when the controller is built, so a test can change it at any
 * time before its call.
 */
let reply: { status: number; body: unknown };
/**
 * Kept in a variable so that a test can switch the connection off after the controller has
 * subscribed.
 */
let connectivity: FakeConnectivity;

/**
 * Stands in for fetch: it records the request and gives back the current reply. It never rejects
 * by itself, so network errors are not simulated here.
 */
async function fakeFetch(input: string, init: RequestInit): Promise<Response> {
  // A missing body stays undefined; String() alone would turn it into the text "undefined" and the
  // GET rows would no longer match.
  sent.push({ url: input, method: init.method, body: init.body === undefined ? undefined : String(init.body) });
  // Text is passed on as it stands and everything else becomes JSON. So answer('"Not Found"', 404)
  // delivers the quotes too, which makes the body a valid JSON string.
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  // Only status and text() exist on this object, and the cast hides that from the compiler. If the
  // controller came to read headers or call json(), this double would have to grow with it.
  return { status: reply.status, text: () => Promise.resolve(text) } as Response;
}

/**
 * Holds for every later request until it is called again, not just for the next one. The status
 * here is the HTTP status; the server's own status is a field inside the body.
 */
function answer(body: unknown, status = 200): void {
  reply = { status, body };
}

beforeEach(async () => {
  // Comes first, so that settings made by an earlier test, such as a push token provider or a bank
  // lookup address, are gone. The tests of the default address and of the absent token depend on
  // it.
  resetApiClient();
  sent = [];
  // A success without data. It is enough for the tests that look only at what was sent.
  answer({ status: 1, message: 'ok' });
  connectivity = new FakeConnectivity();
  // The two mock callbacks are not kept, so no test here can check whether they were called.
  const controller = new NetworkController(BASE, jest.fn(), jest.fn(), { connectivity, fetch: fakeFetch });
  controller.bearerToken = 'token-1';
  // The repositories are called without a controller argument, so it has to be installed here
  // before any of them is used.
  setNetworkController(controller);
  await Promise.resolve(); // the first connectivity answer
  // Keeps log lines out of the test output, and also replaces a sink that the previous test may
  // have installed.
  logger.setSink(() => undefined);
});

// The sink belongs to the shared logger and not to one test, so it is put back once, after the
// last of them.
afterAll(() => logger.resetSink());

/** Every operation: what it sends, as method, path and exact body text (none for GET). */
const REQUESTS: [string, () => Promise<unknown>, string, string, string | undefined][] = [
  [
    'sendOTP',
    () => AuthRepository.sendOTP('9876543210', 'sig'),
    'POST',
    'user/get-otp',
    '{"mobile":"9876543210","country_code":"91","referral_code":"","signature":"sig"}',
  ],
  ['updateProfile', () => AuthRepository.updateProfile('asha'), 'POST', 'user/update-profile', '{"username":"asha"}'],
  [
    'updateProfile with photo',
    () => AuthRepository.updateProfile('asha', { photo: 4 }),
    'POST',
    'user/update-profile',
    '{"username":"asha","photo":4}',
  ],
  [
    'getBonusHistory',
    () => AuthRepository.getBonusHistory(2),
    'POST',
    'user/get-bonus-wallet-history',
    '{"date":"","page":2}',
  ],
  [
    'getHistory',
    () => AuthRepository.getHistory('2024-03-12', 1),
    'POST',
    'user/get-passbook-history-v2',
    '{"date":"2024-03-12","page":1}',
  ],
  [
    'getStatements',
    () =>
      AuthRepository.getStatements({
        isFilter: 1,
        isWin: 1,
        isLoss: 0,
        isRefund: 0,
        marketIds: 'a,b',
        date: '',
        page: 3,
      }),
    'POST',
    'user/get-bids-v4-new',
    '{"is_filter":1,"is_win":1,"is_loss":0,"is_refund":0,"market_ids":"a,b","date":"","page":3}',
  ],
  ['checkReferral', () => AuthRepository.checkReferral('R1'), 'POST', 'user/check-referral', '{"referral_code":"R1"}'],
  [
    'addWalletAmount',
    () => AuthRepository.addWalletAmount('500', 'T1', 1, 'O1', 'key-1'),
    'POST',
    'user/add-wallet-amount',
    '{"amount":"500","txnId":"T1","status":1,"order_id":"O1"}',
  ],
  [
    'addWalletAmount without an order id',
    () => AuthRepository.addWalletAmount('500.0', 'T1', 0, undefined, 'key-1'),
    'POST',
    'user/add-wallet-amount',
    '{"amount":"500.0","txnId":"T1","status":0}',
  ],
  [
    'addWalletAmount with an empty order id',
    () => AuthRepository.addWalletAmount('500.0', 'T1', 0, '', 'key-1'),
    'POST',
    'user/add-wallet-amount',
    '{"amount":"500.0","txnId":"T1","status":0}',
  ],
  [
    'getWithdrawHistory',
    () => AuthRepository.getWithdrawHistory(1),
    'POST',
    'user/withdraw-history',
    '{"date":"","page":1}',
  ],
  [
    'getTransactions',
    () => AuthRepository.getTransactions(4),
    'POST',
    'user/get-wallet-history',
    '{"date":"","page":4}',
  ],
  ['getWalletAmount', () => AuthRepository.getWalletAmount(), 'POST', 'user/get-wallet-amount', '{}'],
  [
    'getSimpleMarketList',
    () => GameRepository.getSimpleMarketList(),
    'POST',
    'user/get-simple-market-list',
    '{"date":""}',
  ],
  ['getSliderList', () => GameRepository.getSliderList(), 'GET', 'user/get-slider', undefined],
  [
    'getMarketList',
    () => GameRepository.getMarketList('2024-03-12'),
    'POST',
    'user/get-market-list',
    '{"date":"2024-03-12"}',
  ],
  ['checkAppVersion', () => GameRepository.checkAppVersion('42'), 'POST', 'user/check-app-version', '{"version":"42"}'],
  [
    'placeBid',
    () =>
      GameRepository.placeBid({
        marketId: 'm1',
        gameTypeId: '11',
        bidDetails: [
          {
            bidAmount: 20,
            bidDigit: undefined,
            panna: undefined,
            digit: undefined,
            gameTypeId: undefined,
            openPanna: '123',
            closePanna: '456',
          },
        ],
      }, 'key-1'),
    'POST',
    'user/place-bid',
    '{"market_id":"m1","game_type_id":"11","bid_details":[{"bid_amount":20,"bid_digit":null,"panna":null,"digit":null,"game_type_id":null,"open_panna":"123","close_panna":"456"}]}',
  ],
  ['getGameRatio', () => GameRepository.getGameRatio(), 'GET', 'user/get-game-ratio', undefined],
  [
    'saveBank',
    () => PaymentRepository.saveBank('Asha', 'SBI', '12345678901', 'SBIN0001234', 'Fort', 'Mumbai'),
    'POST',
    'user/save-bank',
    '{"user_name":"Asha","bank_name":"SBI","acc_no":"12345678901","ifsc_code":"SBIN0001234","branch":"Fort","city":"Mumbai"}',
  ],
  ['getBankDetail', () => PaymentRepository.getBankDetail(), 'POST', 'user/get-bank', '{}'],
  [
    'addWithdrawRequest',
    () => PaymentRepository.addWithdrawRequest(500, 500, 'key-1'),
    'POST',
    'user/withdraw-request',
    '{"amount":500,"charge":"0.0","charge_amount":"0.0","final_amount":500}',
  ],
  [
    'addCashLog',
    () => PaymentRepository.addCashLog('open', 'page'),
    'POST',
    'user/webview-log',
    '{"action":"open","data":"page","dataObj":{}}',
  ],
  [
    'getPaymentURLForAMEZWORLD',
    () => PaymentRepository.getPaymentURLForAMEZWORLD(PaymentType.GENNIEPAY, 250.5, { upiId: 'a@upi' }),
    'POST',
    'user/get-payment-url-amez-world',
    '{"amount":250.5,"type":"GENNIEPAY","upi_id":"a@upi"}',
  ],
  [
    'getPaymentURLForAMEZWORLD without UPI id',
    () => PaymentRepository.getPaymentURLForAMEZWORLD(PaymentType.INDPAY, 100, { upiId: '' }),
    'POST',
    'user/get-payment-url-amez-world',
    '{"amount":100,"type":"INDPAY"}',
  ],
  [
    'getPaymentGatewayURL',
    () => PaymentRepository.getPaymentGatewayURL('SKILLPAY', 300),
    'POST',
    'user/get-payment-url-amez-world',
    '{"amount":300,"type":"SKILLPAY"}',
  ],
  ['getPaymentURL', () => PaymentRepository.getPaymentURL(100), 'POST', 'user/get-payment-url', '{"amount":100}'],
  [
    'getNoticeBoard',
    () => NotificationRepository.getNoticeBoard(),
    'POST',
    'user/get-notice-board-list',
    '{"page":""}',
  ],
  [
    'getNotificationList',
    () => NotificationRepository.getNotificationList(),
    'POST',
    'user/get-notification-list',
    '{"date":"","page":""}',
  ],
  ['getSettings', () => SettingRepository.getSettings(), 'POST', 'user/get-game-setting', '{}'],
  [
    'checkAppAccess',
    () => SettingRepository.checkAppAccess(19.07, 72.87),
    'POST',
    'user/check-region',
    '{"latitude":19.07,"longitude":72.87}',
  ],
];

describe('requests', () => {
  // The whole list of requests is compared, so a second, unexpected request fails the row as well.
  // Bodies are compared as text: the order of the keys counts, and so does 500 against "500".
  it.each(REQUESTS)('%s sends its method, path and body', async (_name, run, method, path, body) => {
    // The response is ignored on purpose. The default reply holds no data, so an operation that
    // needs some may report a failure although its request was right.
    await run();
    expect(sent).toEqual([{ url: BASE + path, method, body }]);
  });

  // The provider answers through a promise, so a call that did not wait for it could not have the
  // token in the body. The numeric flag 1 is expected to go out as the text "1".
  it('verifyOTP awaits the push token and sends it in place', async () => {
    setPushTokenProvider(() => Promise.resolve('push-1'));
    await AuthRepository.verifyOTP('9876543210', '1234', 1, '');
    expect(sent).toEqual([
      {
        url: BASE + 'user/verify-otp',
        method: 'POST',
        body: '{"mobile":"9876543210","country_code":"91","otp":"1234","is_new":"1","token":"push-1","referral_code":""}',
      },
    ]);
  });

  // No provider is set here, so there is no token. The key must still be in the body with null, in
  // its usual place, and not be left out.
  it('verifyOTP sends a token the service reports absent as null', async () => {
    await AuthRepository.verifyOTP('9876543210', '1234', 0, 'R1');
    expect(sent[0]?.body).toBe(
      '{"mobile":"9876543210","country_code":"91","otp":"1234","is_new":"0","token":null,"referral_code":"R1"}',
    );
  });

  // A provider that rejects must not stop the sign-in: exactly one request goes out, with a null
  // token, just as if there were no token at all.
  it('verifyOTP signs in with a null token when the push service cannot be asked', async () => {
    setPushTokenProvider(() => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')));
    await AuthRepository.verifyOTP('9876543210', '1234', 0, '');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ mobile: '9876543210', otp: '1234', token: null });
  });

  it('logs the gateway family body with the UPI id masked', async () => {
    const lines: string[] = [];
    // Collects lines of every level, so the check does not depend on the level at which the
    // request is logged.
    logger.setSink((_level, line) => lines.push(line));
    await PaymentRepository.getPaymentURLForAMEZWORLD(PaymentType.GENNIEPAY, 100, { upiId: 'asha@okbank' });
    // Proves that the body was logged at all. Without this line the next check would also pass
    // when nothing had been written.
    expect(lines.some((line) => line.includes('"type":"GENNIEPAY"'))).toBe(true);
    // The lines are joined first, so that the id is looked for in all of them and not only in the
    // one that holds the body.
    expect(lines.join('\n')).not.toContain('asha@okbank');
  });

  it('sends nothing while offline', async () => {
    // The change reaches the controller through the listener it registered during set-up, so
    // nothing has to be rebuilt.
    connectivity.set(['none']);
    const response = await GameRepository.getMarketList('2024-03-12');
    expect(sent).toEqual([]);
    // Being offline is reported as an ordinary response with status 0. The call resolves, so
    // callers need no catch for it.
    expect(response.message).toMatchObject({ status: 0, message: 'No internet!' });
  });
});

describe('decoded results', () => {
  // Each row holds a name, a call, the fields laid over a success answer, and the data expected
  // from it. The placeBid rows mark the difference between a missing balance, which gives 0, and
  // one that cannot be read, which gives undefined: "940.5" becomes 940.5, no post_balance becomes
  // 0 and "lots" becomes undefined.
  it.each([
    ['sendOTP', () => AuthRepository.sendOTP('1', 's'), { data: { is_new: 1 } }, 1],
    [
      'verifyOTP',
      () => AuthRepository.verifyOTP('1', '2', 0, ''),
      { data: { _id: 'u1', auth_token: 't' } },
      expect.objectContaining({ id: 'u1', authToken: 't', fullName: '', isNameUpdated: false }),
    ],
    [
      'placeBid',
      () => GameRepository.placeBid({ marketId: 'm', gameTypeId: '0', bidDetails: [] }, 'key-1'),
      { data: { post_balance: '940.5' } },
      { postBalance: 940.5 },
    ],
    [
      'placeBid without post_balance',
      () => GameRepository.placeBid({ marketId: 'm', gameTypeId: '0', bidDetails: [] }, 'key-1'),
      { data: {} },
      { postBalance: 0 },
    ],
    ['placeBid without data', () => GameRepository.placeBid({ marketId: 'm', gameTypeId: '0', bidDetails: [] }, 'key-1'), {}, { postBalance: 0 }],
    // An accepted slip stays a success whatever the rest of its answer holds: the figure is then unknown.
    [
      'placeBid with a text balance',
      () => GameRepository.placeBid({ marketId: 'm', gameTypeId: '0', bidDetails: [] }, 'key-1'),
      { data: { post_balance: 'lots' } },
      { postBalance: undefined },
    ],
    [
      'placeBid with a data that is no record',
      () => GameRepository.placeBid({ marketId: 'm', gameTypeId: '0', bidDetails: [] }, 'key-1'),
      { data: 12345 },
      { postBalance: undefined },
    ],
    [
      'addWithdrawRequest with a data of the wrong type',
      () => PaymentRepository.addWithdrawRequest(500, 500, 'key-1'),
      { message: 'Withdrawal requested', data: 12345 },
      { data: undefined, message: 'Withdrawal requested', status: 1 },
    ],
    [
      'addWalletAmount with a message of the wrong type',
      () => AuthRepository.addWalletAmount('500', 'TXN1', 1, 'ORD1', 'key-1'),
      { message: 7, data: null },
      { data: undefined, message: '', status: 1 },
    ],
    ['checkAppAccess allowed', () => SettingRepository.checkAppAccess(1, 2), { isAllowed: true }, true],
    [
      'checkAppAccess without isAllowed',
      () => SettingRepository.checkAppAccess(1, 2),
      { data: { isAllowed: true } },
      false,
    ],
    [
      'getWalletAmount',
      () => AuthRepository.getWalletAmount(),
      { data: { wallet: '150', wallet_bonus: 5 } },
      { totWalletAmount: 0, wallet: 150, walletWining: 0, walletBonus: 5 },
    ],
    ['getWalletAmount without data', () => AuthRepository.getWalletAmount(), {}, undefined],
    [
      'getMarketList',
      () => GameRepository.getMarketList('d'),
      { data: [{ _id: 'a' }, { _id: 'b', status: 1 }] },
      [expect.objectContaining({ id: 'a', status: undefined }), expect.objectContaining({ id: 'b', status: 1 })],
    ],
    ['getMarketList without data', () => GameRepository.getMarketList('d'), {}, []],
    ['getSliderList with null data', () => GameRepository.getSliderList(), { data: null }, []],
    ['getNotificationList without data', () => NotificationRepository.getNotificationList(), {}, []],
    [
      'checkReferral reads the envelope',
      () => AuthRepository.checkReferral('R'),
      { message: 'Valid code' },
      { data: undefined, message: 'Valid code', status: 1 },
    ],
    [
      'getPaymentGatewayURL',
      () => PaymentRepository.getPaymentGatewayURL('X', 1),
      { data: { isIntent: 2, paymentUrl: 'https://p' } },
      expect.objectContaining({ paymentMethod: 'both', paymentUrl: 'https://p', returnUrl: '' }),
    ],
  ] as [string, () => Promise<{ data: unknown }>, Record<string, unknown>, unknown][])(
    '%s',
    async (_name, run, envelope, expected) => {
      // The row's fields come last so that they win: a row with message 7 replaces "ok". They land
      // beside status, which is where isAllowed is expected; the same flag inside data counts as
      // not given.
      answer({ status: 1, message: 'ok', ...envelope });
      const response = await run();
      // toEqual treats a key holding undefined like a missing key, so { postBalance: undefined }
      // also matches an empty object. It still tells undefined from 0.
      expect(response.data).toEqual(expected);
    },
  );

  // Answers that claim success but do not fit the expected shape. The message names the type, the
  // row and the field: in [{}, { amount: '10' }] row 0 passes because its amount is merely absent,
  // and row 1 fails because text is not taken for an integer, hence StatementDetails[1]. One bad
  // row fails the whole list.
  it.each([
    [
      'sendOTP without is_new',
      () => AuthRepository.sendOTP('1', 's'),
      { data: {} },
      'Unknown Error! OtpSent."is_new": expected an integer, got nothing',
    ],
    [
      'a list row of the wrong type',
      () =>
        AuthRepository.getStatements({
          isFilter: 1,
          isWin: 0,
          isLoss: 0,
          isRefund: 0,
          marketIds: '',
          date: '',
          page: 1,
        }),
      { data: [{}, { amount: '10' }] },
      'Unknown Error! StatementDetails[1]."amount": expected an integer, got string',
    ],
    [
      'a list that is not a list',
      () => GameRepository.getGameRatio(),
      { data: { a: 1 } },
      'Unknown Error! expected a list, got object',
    ],
    [
      'checkAppAccess with a text flag',
      () => SettingRepository.checkAppAccess(1, 2),
      { isAllowed: 'yes' },
      'Unknown Error! RegionAccess."isAllowed": expected a boolean, got string',
    ],
  ] as [
    string,
    () => Promise<{ data: unknown; message: { status: number; message: string } }>,
    Record<string, unknown>,
    string,
  ][])('%s fails with one line', async (_name, run, envelope, message) => {
    // The server's status is 1 in each of these rows, so the status 0 checked below can come only
    // from decoding.
    answer({ status: 1, message: 'ok', ...envelope });
    const response = await run();
    expect(response.data).toBeUndefined();
    // A partial match: the response message may carry further fields without failing the test.
    expect(response.message).toMatchObject({ status: 0, message });
  });

  it('passes a refusal through unchanged', async () => {
    // The HTTP status is 200, so the refusal is recognised by the status 0 inside the body.
    answer({ status: 0, message: 'No Bank Detail Found' }, 200);
    const response = await PaymentRepository.getBankDetail();
    expect(response.data).toBeUndefined();
    expect(response.message).toMatchObject({ status: 0, message: 'No Bank Detail Found' });
  });

  // The second row differs from the first only in its capitals. The text is compared exactly, so
  // it counts as an ordinary refusal and is shown to the user.
  it.each`
    message                   | kind                       | toasts
    ${'No Bank Detail Found'} | ${AppFailure.noBankDetails} | ${[]}
    ${'no bank detail found'} | ${FailureKind.refused}     | ${['no bank detail found']}
    ${'Session closed'}       | ${FailureKind.refused}     | ${['Session closed']}
  `('names the bank-details refusal "$message" as $kind, with no toast for the user who saved none', async ({ message, kind, toasts }) => {
    const shown: string[] = [];
    // Toasts are kept in shared state, so anything left by earlier tests is cleared before the
    // presenter is set and counting starts.
    resetToastsForTests();
    // Records the text in place of showing it, in the order of presentation.
    setToastPresenter({ present: (text) => shown.push(text) });
    // The finally below removes the presenter even when an expectation fails, so one failing row
    // does not disturb the tests after it.
    try {
      answer({ status: 0, message }, 200);
      expect((await PaymentRepository.getBankDetail()).kind).toBe(kind);
      // The empty list in the first row is the real point: a user without a saved account gets the
      // named kind and no toast.
      expect(shown).toEqual(toasts);
    } finally {
      resetToastsForTests();
    }
  });
});

describe('checkIFSCCode', () => {
  // A bare record with capital keys, without the status, message and data that wrap the other
  // answers. The lookup must therefore accept it as it is.
  const branch = { BANK: 'State Bank of India', IFSC: 'SBIN0001234', BRANCH: 'Fort', UPI: true };

  // The base is used with its own closing slash and the code follows after another one, so the
  // expected address contains two.
  it('looks the code up as one path segment under the configured base', async () => {
    setIfscLookupBaseUrl('https://ifsc.example/');
    answer(branch);
    const result = await PaymentRepository.checkIFSCCode('SBIN0001234');
    expect(sent).toEqual([{ url: 'https://ifsc.example//SBIN0001234', method: 'GET', body: undefined }]);
    expect(result.data).toMatchObject({ bank: 'State Bank of India', ifsc: 'SBIN0001234', upi: true });
  });

  // No base is set in this test, so it depends on the reset in beforeEach. The lower-case code
  // shows that it is sent as typed and not turned into capitals.
  it('uses the development server by default', async () => {
    answer(branch);
    await PaymentRepository.checkIFSCCode('sbin0001234');
    expect(sent[0]?.url).toBe('http://127.0.0.1:3000/ifsc//sbin0001234');
  });

  // The first three fail on length, with 0, 10 and 12 characters. The other four have the right
  // length of 11 but contain a slash, a space, a question mark or a digit from another script, so
  // checking the length alone would let them through.
  it.each([[''], ['SBIN000123'], ['SBIN00012345'], ['SBIN/../abc'], ['SBIN 001234'], ['SBIN0001?34'], ['SBIN000123४']])(
    'never sends %j',
    async (code) => {
      // A malformed code resolves without data and does not throw, so the caller handles it like a
      // code that was not found.
      const result = await PaymentRepository.checkIFSCCode(code);
      expect(sent).toEqual([]);
      expect(result.data).toBeUndefined();
    },
  );

  // The code has 11 plain letters and digits like the accepted ones, so here it is the 404 answer
  // that must lead to no data, not the check of the code's form.
  it('gives no data for an unknown code', async () => {
    answer('"Not Found"', 404);
    const result = await PaymentRepository.checkIFSCCode('ABCD0000000');
    expect(result.data).toBeUndefined();
  });
});

describe('the client holder', () => {
  it('says clearly when start-up has not set the HTTP client', () => {
    // Undoes the set-up of beforeEach to get back to the state before start-up.
    resetApiClient();
    // The pattern asks for the name of the function that has to be called, so the error itself
    // tells the reader how to cure it.
    expect(() => getNetworkController()).toThrow(/setNetworkController/);
  });
});

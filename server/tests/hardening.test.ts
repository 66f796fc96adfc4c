/** Money actions by idempotency key, the lost-reply fault, the sign-in limits and the admin guard. */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { AuthRepository } from '../../src/api/repositories/AuthRepository';
import { GameRepository } from '../../src/api/repositories/GameRepository';
import { PaymentRepository } from '../../src/api/repositories/PaymentRepository';
import { FailureKind } from '../../src/lib/network/APIResponse';
import { createServer } from '../app';
import { defaultConfig } from '../config';
import { IDEMPOTENCY_TTL_MS } from '../idempotency';
import { CODE_SPACE, guessingEstimate } from '../otpGuard';
import { DEMO_USER } from '../seed';
import { admin, noonToday, raw, signIn, startHarness, type Harness } from './harness';

/**
 * Returns the body as text, not an object, because the tests for one key depend on sending the
 * same body twice. Between two slips for one market only the stake differs, so changing the amount
 * is enough to make "another body".
 */
const slip = (marketId: string, amount: number) =>
  JSON.stringify({
    market_id: marketId,
    game_type_id: '0',
    bid_details: [{ bid_amount: amount, bid_digit: 3, panna: null, digit: null, game_type_id: null, open_panna: null, close_panna: null }],
  });

describe('money actions by idempotency key', () => {
  // The server's clock reads this variable on each call, so assigning a new date moves the
  // server's time without restarting it.
  let now = noonToday();
  let harness: Harness;
  let token = '';
  let marketId = '';
  before(async () => {
    harness = await startHarness({ clock: () => now });
    token = await signIn(harness, DEMO_USER.mobile);
    // The market's id is looked up by its name. The assertion after it stops the suite here if the
    // market is missing, before slips are sent with an empty id.
    marketId = (await GameRepository.getMarketList('')).data?.find((market) => market.name === 'Lotus Morning')?.id ?? '';
    assert.ok(marketId);
  });
  after(() => harness.close());

  const total = async () => (await AuthRepository.getWalletAmount()).data?.totWalletAmount ?? NaN;
  // Counts the slips of all users together. The tests share one database, so they compare with a
  // count taken beforehand and never with a fixed number.
  const bids = () =>
    (harness.server.db.prepare('SELECT COUNT(*) AS count FROM bids').get() as { count: number }).count;
  // The default bearer is evaluated at call time, so it picks up the token that the hook stored.
  // Without a key the header is left out entirely, which is a different case from sending an empty
  // one.
  const post = (operation: string, body: string, key?: string, bearer = token) =>
    raw(harness.origin, `/api/user/${operation}`, {
      token: bearer,
      body,
      headers: key === undefined ? {} : { 'idempotency-key': key },
    });

  it('answers a repeated slip with its first answer, and touches the balance once', async () => {
    const start = await total();
    const before = bids();
    const key = randomUUID();
    const first = await post('place-bid', slip(marketId, 40), key);
    const again = await post('place-bid', slip(marketId, 40), key);
    assert.equal(first.json.status, 1);
    // Compares the HTTP status as well as the whole body, so a repeat that answered "already
    // placed" would fail here.
    assert.deepEqual(again, first);
    assert.equal(bids(), before + 1);
    assert.equal(await total(), start - 40);
    // The same body without a key, or under a new key, is a new slip.
    await post('place-bid', slip(marketId, 40));
    // By now 40 has been staked three times: once under the first key, once without a key and once
    // under a new one. That gives three slips and 120 off the balance, while the repeated request
    // added nothing.
    await post('place-bid', slip(marketId, 40), randomUUID());
    assert.equal(bids(), before + 3);
    assert.equal(await total(), start - 120);
  });

  it('refuses a key used again for another body, and keeps keys per user and per operation', async () => {
    const key = randomUUID();
    await post('place-bid', slip(marketId, 10), key);
    const other = await post('place-bid', slip(marketId, 20), key);
    assert.equal(other.status, 422);
    assert.equal(other.json.status, 0);
    assert.match(String(other.json.message), /already used for a different request/);

    // Counted after the first slip of this test. The final check therefore sees only the second
    // user's slip, since the refused body and the withdrawal add no row to bids.
    const before = bids();
    const secondUser = await signIn(harness, '9000000101');
    // signIn leaves the new user's token on the shared client. Without putting the first one back,
    // later repository calls such as total() would read the second user's wallet.
    harness.network.bearerToken = token;
    await admin(harness.origin, '/dev/users/wallet', { mobile: '9000000101', deposit: 500 });
    const theirs = await post('place-bid', slip(marketId, 10), key, secondUser);
    assert.equal(theirs.json.status, 1, 'another user may use the same key');
    const elsewhere = await post('withdraw-request', '{"amount":500,"final_amount":500}', key);
    assert.equal(elsewhere.json.status, 1, 'another operation may use the same key');
    assert.equal(bids(), before + 1);
  });

  it('repeats a refusal as it was, and forgets a key after a day', async () => {
    const key = randomUUID();
    const tooMuch = slip(marketId, 9_000_000);
    const refusal = await post('place-bid', tooMuch, key);
    assert.equal(refusal.json.message, 'Insufficient balance');
    // The deposit would now cover the stake, so a server that ran the request again would accept
    // it. Getting the old refusal back shows that the answer was stored and not worked out anew.
    await admin(harness.origin, '/dev/users/wallet', { mobile: DEMO_USER.mobile, deposit: 9_000_000 });
    assert.deepEqual(await post('place-bid', tooMuch, key), refusal);
    const lateKey = randomUUID();
    const before = bids();
    await post('place-bid', slip(marketId, 10), lateKey);
    // One second past the lifetime, so the result does not hang on whether the limit itself still
    // counts as valid.
    now = new Date(now.getTime() + IDEMPOTENCY_TTL_MS + 1000);
    try {
      await post('place-bid', slip(marketId, 10), lateKey);
    } finally {
      // The clock is shared by the whole suite. Restoring it in finally keeps a failed request
      // from leaving the following tests a day ahead, where the balances and sessions they rely on
      // may differ.
      now = noonToday();
    }
    assert.equal(bids(), before + 2, 'a day later the key is a new one');
  });

  it('stores nothing for input it could not read, so a mended request with the key runs', async () => {
    const key = randomUUID();
    const bad = await post('place-bid', '{"market_id":"x","game_type_id":"0","bid_details":"7"}', key);
    assert.equal(bad.status, 400);
    // Looks for the row itself, because a 400 alone would not show whether the key had been taken.
    // A stored refusal would be repeated to the corrected request too.
    const count = harness.server.db.prepare('SELECT COUNT(*) AS count FROM idempotency_keys WHERE key = ?').get(key) as { count: number };
    assert.equal(count.count, 0);
    const malformed = await post('place-bid', slip(marketId, 10), 'a key with blanks');
    assert.equal(malformed.status, 400);
    assert.match(String(malformed.json.message), /Idempotency-Key/);
  });

  it('withdraws and credits a deposit once per key', async () => {
    await admin(harness.origin, '/dev/users/wallet', { mobile: DEMO_USER.mobile, winnings: 2000 });
    const withdrawKey = randomUUID();
    const body = '{"amount":600,"final_amount":600,"charge":"0.0","charge_amount":"0.0"}';
    const first = await post('withdraw-request', body, withdrawKey);
    // Only one of the two requests may take money: 2000 in winnings less 600 leaves 1400, where a
    // second withdrawal would leave 800.
    assert.deepEqual(await post('withdraw-request', body, withdrawKey), first);
    assert.equal((await AuthRepository.getWalletAmount()).data?.walletWining, 1400);

    const payment = await PaymentRepository.getPaymentURLForAMEZWORLD('AMEZ_WORLD', 300);
    const txn = payment.data?.apitxnid ?? '';
    // The simulated payer has to pay before the app reports the payment, since the report is
    // expected to be credited at its first sending.
    await admin(harness.origin, `/dev/payments/${txn}/pay`);
    const start = await total();
    const depositKey = randomUUID();
    const report = JSON.stringify({ amount: '300.0', txnId: txn, status: 1, order_id: '' });
    const credited = await post('add-wallet-amount', report, depositKey);
    assert.equal(credited.json.status, 1);
    assert.deepEqual(await post('add-wallet-amount', report, depositKey), credited, 'the repeat is told it was credited');
    // Without a key the request really runs again, and the payment's own record refuses it. So
    // three reports of one payment raise the balance by 300 once, with two separate rules guarding
    // it.
    assert.equal((await post('add-wallet-amount', report)).json.message, 'This payment has already been added to your wallet');
    assert.equal(await total(), start + 300);
  });

  it('with the lost-reply fault: the slip is placed, the app hears nothing, and its repeat is told the outcome', async () => {
    const start = await total();
    const before = bids();
    // The fault is used up after one request, so the first placeBid loses its reply and the repeat
    // with the same key gets through.
    await admin(harness.origin, '/dev/faults', { path: 'user/place-bid', kind: 'dropAfterCommit', times: 1 });
    const param = {
      marketId,
      gameTypeId: '0',
      bidDetails: [{ bidAmount: 30, bidDigit: 5, panna: undefined, digit: undefined, gameTypeId: undefined, openPanna: undefined, closePanna: undefined }],
    };
    const key = randomUUID();
    const lost = await GameRepository.placeBid(param, key);
    assert.equal(lost.data, undefined);
    // The client cannot tell whether the stake was taken, so it reports this kind instead of a
    // plain failure. Repeating with the same key is what settles the question.
    assert.equal(lost.kind, FailureKind.outcomeUnknown);
    assert.equal(bids(), before + 1, 'committed before the connection was dropped');
    const repeat = await GameRepository.placeBid(param, key);
    // The balance in the repeated answer is the one after a single stake of 30. The lost reply was
    // therefore stored before the connection was dropped.
    assert.equal(repeat.data?.postBalance, start - 30);
    assert.equal(bids(), before + 1);
    assert.equal(await total(), start - 30);
  });

  it('can lose the reply of any operation', async () => {
    await admin(harness.origin, '/dev/faults', { path: 'user/get-wallet-amount', kind: 'dropAfterCommit', times: 1 });
    const lost = await AuthRepository.getWalletAmount();
    assert.equal(lost.data, undefined);
    // The same fault gives a different kind here: reading a balance changes nothing, so there is
    // no outcome to be unsure about and asking again needs no key.
    assert.equal(lost.kind, FailureKind.transport, 'a lost reply of a request that moves no money');
    assert.ok((await AuthRepository.getWalletAmount()).data);
  });
});

describe('sign-in limits', () => {
  // Months count from zero, so this is noon on 15 January. The tests share this clock and only
  // move it forward, and each uses its own numbers and mostly its own addresses, so that one
  // test's counts do not reach into another.
  let now = new Date(2030, 0, 15, 12, 0, 0);
  let harness: Harness;
  // The values `npm start` uses, whatever this shell's environment says.
  const limits = defaultConfig({ NODE_ENV: 'test' });
  before(async () => {
    // These values are spread over the harness defaults, which switch the limits off. An explicit
    // undefined overrides as well, so fixedOtp is really cleared and the server makes a code of
    // its own for each request.
    harness = await startHarness({
      clock: () => now,
      config: {
        fixedOtp: undefined,
        otpMinIntervalMs: limits.otpMinIntervalMs,
        otpMaxPerHour: limits.otpMaxPerHour,
        otpFirstDelayMs: limits.otpFirstDelayMs,
        otpMaxDelayMs: limits.otpMaxDelayMs,
      },
    });
  });
  after(() => harness.close());

  const later = (ms: number) => (now = new Date(now.getTime() + ms));
  const codeFor = (mobile: string) => {
    // Searches from the newest line back, so a number that asked several times yields its latest
    // code. The copy matters because reverse works in place and would otherwise reorder the
    // harness's own list.
    const line = [...harness.lines].reverse().find((candidate) => candidate.startsWith('[dev-otp]') && candidate.includes(mobile));
    return /: (\d{4}) /.exec(line ?? '')?.[1] ?? '';
  };
  // inject hands the request to the app without a socket, which lets a test choose the client
  // address. Requests through the repositories come from loopback instead.
  const askFrom = (address: string, mobile: string) =>
    harness.server.app.inject({
      method: 'POST',
      url: '/api/user/get-otp',
      remoteAddress: address,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ mobile, country_code: '91', referral_code: '', signature: '' }),
    });

  it('gives a number one code per 30 seconds and ten an hour, with a clear refusal', async () => {
    const mobile = '9000000201';
    const first = await askFrom('10.1.0.1', mobile);
    assert.equal(first.json().status, 1);
    // Asked from a second address, so the refusal can only come from the number's own limit. It
    // arrives as HTTP 200 with code 429 in the body, and the wait is repeated in the Retry-After
    // header.
    const soon = await askFrom('10.1.0.2', mobile);
    assert.equal(soon.statusCode, 200);
    assert.deepEqual([soon.json().status, soon.json().code], [0, 429]);
    assert.match(soon.json().message, /^Please wait 30 seconds before asking for a new OTP$/);
    assert.equal(soon.headers['retry-after'], '30');
    for (let n = 2; n <= 10; n++) {
      later(limits.otpMinIntervalMs);
      assert.equal((await askFrom(`10.1.0.${n + 2}`, mobile)).json().status, 1, `code ${n}`);
    }
    later(limits.otpMinIntervalMs);
    assert.match((await askFrom('10.1.0.99', mobile)).json().message, /Too many OTP requests/);
    later(60 * 60_000);
    assert.equal((await askFrom('10.1.0.99', mobile)).json().status, 1, 'an hour later it may ask again');
  });

  it('limits the codes one client address asks for, whatever the numbers', async () => {
    assert.equal((await askFrom('10.2.0.1', '9000000301')).json().status, 1);
    assert.match((await askFrom('10.2.0.1', '9000000302')).json().message, /^Please wait/);
    // The number ending in 02, refused a moment ago, is served here after the wait. Nine more
    // codes make ten for this address, so the refusal in between did not use up one of them.
    for (let n = 2; n <= 10; n++) {
      later(limits.otpMinIntervalMs);
      assert.equal((await askFrom('10.2.0.1', `90000003${String(n).padStart(2, '0')}`)).json().status, 1);
    }
    later(limits.otpMinIntervalMs);
    assert.match((await askFrom('10.2.0.1', '9000000399')).json().message, /Too many OTP requests/);
    // The same number was refused just before from the other address, so it was the address that
    // had reached its limit and not the number.
    assert.equal((await askFrom('10.2.0.2', '9000000399')).json().status, 1, 'another address is not held back');
  });

  const verifyFrom = (address: string, mobile: string, otp: string) =>
    harness.server.app.inject({
      method: 'POST',
      url: '/api/user/verify-otp',
      remoteAddress: address,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ mobile, otp, is_new: '1', token: '', country_code: '91', referral_code: '' }),
    });
  // Picks a code that is sure to be wrong: 4821 gives 0000, and 0000 itself gives 1111.
  const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

  it('counts wrong codes across new codes and locks the guesser for a while', async () => {
    const mobile = '9000000401';
    // Has to be the address the repositories connect from, because wrong codes and locks are
    // counted by number and address together. With another one, the sendOTP below would not meet
    // the lock.
    const address = '127.0.0.1';
    /** Sends a code, then waits as long as the answer asks. */
    const guess = async (code: string) => {
      const answer = await verifyFrom(address, mobile, code);
      // Waiting out the delay lets the next wrong code be looked at and counted. A 429 is not
      // waited for, since that would let the lock run out before the checks that follow.
      if (answer.json().code !== 429) later(Number(answer.headers['retry-after'] ?? 0) * 1000);
      return answer.json().message as string;
    };
    await AuthRepository.sendOTP(mobile, '');
    assert.equal(await guess(wrongFor(codeFor(mobile))), 'Invalid OTP. 4 attempts left');
    assert.equal(await guess(wrongFor(codeFor(mobile))), 'Invalid OTP. 3 attempts left');
    await AuthRepository.sendOTP(mobile, '');
    assert.equal(await guess(wrongFor(codeFor(mobile))), 'Invalid OTP. 2 attempts left', 'a new code keeps the count');
    await guess(wrongFor(codeFor(mobile)));
    assert.match(await guess(wrongFor(codeFor(mobile))), /^Too many wrong OTPs. Please try again in 1[0-9] minutes$/);

    const locked = await AuthRepository.sendOTP(mobile, '');
    assert.equal(locked.data, undefined);
    assert.match(locked.message.message, /Too many wrong OTPs/);
    assert.match(await guess(codeFor(mobile)), /Too many wrong OTPs/, 'the right code is not looked at while locked');
    later(limits.otpLockMs);
    await AuthRepository.sendOTP(mobile, '');
    assert.equal(await guess(wrongFor(codeFor(mobile))), 'Invalid OTP. 4 attempts left', 'the lock has ended with a fresh count');
    const user = await AuthRepository.verifyOTP(mobile, codeFor(mobile), 1, '');
    assert.ok(user.data?.authToken);
    const db = harness.server.db;
    // A row for the number may remain, but not one whose lock still runs. The slowdown row must be
    // gone altogether, so the owner's next sign-in starts without a wait.
    assert.equal(db.prepare('SELECT * FROM otp_guards WHERE mobile = ? AND locked_until > ?').get(mobile, now.getTime()), undefined);
    assert.equal(db.prepare('SELECT * FROM otp_slowdowns WHERE mobile = ?').get(mobile), undefined);
  });

  it("does not let a stranger's wrong codes keep the owner out", async () => {
    const mobile = '9000000501';
    const stranger = '10.5.0.66';
    const owner = '10.5.0.7';
    assert.equal((await askFrom(stranger, mobile)).json().status, 1);
    // The stranger sends wrong codes as fast as the server looks at them, until locked out.
    let refusal = '';
    // The bound of 20 makes a server that never locks fail at the match below instead of looping
    // forever.
    for (let attempt = 0; attempt < 20 && !/Too many wrong/.test(refusal); attempt++) {
      const answer = await verifyFrom(stranger, mobile, wrongFor(codeFor(mobile)));
      refusal = answer.json().message;
      if (!/Too many wrong/.test(refusal)) later(Number(answer.headers['retry-after'] ?? 0) * 1000);
    }
    assert.match(refusal, /^Too many wrong OTPs/);
    assert.match((await askFrom(stranger, mobile)).json().message, /^Too many wrong OTPs/, 'the stranger is locked');

    // The owner, on their own phone, asks for a code and types it in.
    later(limits.otpMinIntervalMs);
    assert.equal((await askFrom(owner, mobile)).json().status, 1, 'the owner gets a code');
    const signedIn = await verifyFrom(owner, mobile, codeFor(mobile));
    assert.equal(signedIn.json().status, 1, signedIn.json().message);
    assert.ok(signedIn.json().data.auth_token);
    // The owner's successful sign-in does not lift the stranger's lock, although both used the
    // same number.
    assert.match((await verifyFrom(stranger, mobile, '1234')).json().message, /^Too many wrong OTPs/, 'and the stranger stays locked');
  });

  it('slows a number down for every address, with a clear wait, and looks at no code meanwhile', async () => {
    const mobile = '9000000601';
    assert.equal((await askFrom('10.6.0.1', mobile)).json().status, 1);
    const code = codeFor(mobile);
    const waits: string[] = [];
    for (let n = 1; n <= 4; n++) {
      // Each wrong code comes from a new address, so no address gets near its own lock and only
      // the number's delay is at work.
      assert.match((await verifyFrom(`10.6.0.${10 + n}`, mobile, wrongFor(code))).json().message, /^Invalid OTP/);
      // Sends the right code too early from yet another address. It is refused unread, and the
      // code still works in the last step, so an early attempt neither uses it up nor lengthens
      // the wait.
      const held = await verifyFrom(`10.6.1.${n}`, mobile, code);
      assert.deepEqual([held.json().status, held.json().code], [0, 429]);
      waits.push(String(held.headers['retry-after']));
      later(Number(held.headers['retry-after']) * 1000);
    }
    assert.deepEqual(waits, ['1', '2', '4', '8'], 'the wait doubles with each wrong code');
    assert.match((await verifyFrom('10.6.1.9', mobile, code)).json().message, /^Login successful$/);
  });

  it('keeps guessing a number infeasible', () => {
    const estimate = guessingEstimate(limits);
    const today = { ...limits, otpFirstDelayMs: 0, otpMaxDelayMs: 0 };
    // The rule this replaced: five wrong codes locked the number for everyone for 15 minutes.
    const replacedPerHour = (limits.otpMaxWrongTries * 60 * 60_000) / limits.otpLockMs;
    const replacedDays = CODE_SPACE / replacedPerHour / 24;
    console.log(
      `guessing estimate: ${estimate.anyAddressesPerHour.toFixed(1)} codes an hour from any number of addresses, ` +
        `${estimate.oneAddressPerHour.toFixed(1)} from one; ${estimate.averageDaysPerNumber.toFixed(1)} days per number ` +
        `on average (the number lock it replaced: ${replacedDays.toFixed(1)} days)`,
    );
    assert.ok(estimate.averageDaysPerNumber >= replacedDays, 'at least as slow as the lock it replaced');
    assert.ok(estimate.oneAddressPerHour <= estimate.anyAddressesPerHour);
    // With both delays at zero only the limit per address is left. More addresses then mean more
    // guesses without a ceiling, which the estimate expresses as 0 days.
    assert.equal(guessingEstimate(today).averageDaysPerNumber, 0, 'without delays many addresses guess without end');
  });
});

describe('admin routes', () => {
  // Created while the suite is being declared and never told to listen, since inject needs no
  // port.
  const server = createServer({ config: { databaseFile: ':memory:', logRequests: false, webRoot: undefined }, output: () => undefined });
  after(() => server.close());

  for (const [host, remote, status] of [
    ['localhost:3000', '127.0.0.1', 200],
    ['127.0.0.1:3100', '127.0.0.1', 200],
    ['[::1]:3000', '::1', 200],
    ['dev.localhost:3000', '127.0.0.1', 200],
    ['evil.test', '127.0.0.1', 403],
    ['localhost.evil.test:3000', '127.0.0.1', 403],
    ['127.0.0.1.nip.io', '127.0.0.1', 403],
    ['localhost:3000', '192.168.1.20', 403],
  ] as const) {
    it(`answers Host ${host} from ${remote} with ${status}`, async () => {
      const answer = await server.app.inject({ method: 'GET', url: '/dev/config', remoteAddress: remote, headers: { host } });
      assert.equal(answer.statusCode, status);
    });
  }
});

describe('the payment log', () => {
  let harness: Harness;
  let token = '';
  before(async () => {
    harness = await startHarness();
    // Also leaves the token on the client, which addCashLog needs further down. The number appears
    // in the sign-in tests as well, but each harness has its own in-memory database.
    token = await signIn(harness, '9000000501');
  });
  after(() => harness.close());

  it('takes short lines from signed-in users only', async () => {
    const line = (action: string, data: string, bearer?: string) =>
      raw(harness.origin, '/api/user/webview-log', { token: bearer, body: JSON.stringify({ action, data, dataObj: {} }) });
    assert.equal((await line('Web Page', 'opened')).status, 401);
    assert.equal((await line('Web Page', 'opened', 'forged')).status, 401);
    // One character over the limit for the action, and on the next line one over the 1000 for the
    // data. The server refuses such lines and does not shorten them.
    assert.equal((await line('x'.repeat(101), 'opened', token)).status, 400);
    assert.equal((await line('Web Page', 'y'.repeat(1001), token)).status, 400);
    assert.equal((await line('Web Page', 'opened', token)).json.status, 1);
    // The app cuts its lines to the limits before it sends them.
    assert.equal((await PaymentRepository.addCashLog('Web Page', 'z'.repeat(5000))).data?.status, 1);
    // Only the two accepted lines are stored: "opened" with 6 characters, and the 5000 characters
    // that the app cut to 1000. The four refused requests left no row.
    const rows = harness.server.db.prepare('SELECT action, length(data) AS size FROM cash_logs').all();
    assert.deepEqual(rows, [
      { action: 'Web Page', size: 6 },
      { action: 'Web Page', size: 1000 },
    ]);
  });
});

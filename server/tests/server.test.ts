/** The envelope, refusals, sign-in rules, admin guard, faults, logs and the static app. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { AuthRepository } from '../../src/api/repositories/AuthRepository';
import { GameRepository } from '../../src/api/repositories/GameRepository';
import { SettingRepository } from '../../src/api/repositories/SettingRepository';
import { createServer } from '../app';
import { admin, FIXED_OTP, raw, signIn, startHarness, type Harness } from './harness';

describe('envelope and refusals', () => {
  let harness: Harness;
  let token = '';
  before(async () => {
    // A small limit lets the body-size test go over it with a 4096-character text.
    harness = await startHarness({ config: { bodyLimit: 2048 } });
    token = await signIn(harness, '9000000010');
  });
  after(() => harness.close());

  it('answers 401 with a refused envelope for a missing or unknown token', async () => {
    // Covers no token, an empty one and one the server never issued; all three must get the same
    // refusal.
    for (const bearer of [undefined, '', 'forged-token']) {
      const answer = await raw(harness.origin, '/api/user/get-wallet-amount', { token: bearer });
      assert.equal(answer.status, 401);
      // The message is copied from the answer itself, so this fixes the other members and rules
      // out extra ones while leaving the wording free. The next line requires that there is some
      // wording.
      assert.deepEqual(answer.json, { status: 0, message: answer.json.message, code: 401, data: null });
      assert.ok(String(answer.json.message).length > 0);
    }
  });

  it('never answers 401 on the public operations, whatever the token', async () => {
    // Only 401 is ruled out here, since an operation may still refuse its input, such as a wrong
    // code. A stale token must not keep a user from signing in again.
    for (const [path, body] of [
      ['get-otp', '{"mobile":"9000000011"}'],
      ['verify-otp', '{"mobile":"9000000011","otp":"9999"}'],
      ['check-referral', '{"referral_code":"123"}'],
      ['get-game-setting', '{}'],
      ['check-region', '{"latitude":1,"longitude":2}'],
      ['check-app-version', '{"version":"1"}'],
    ]) {
      const answer = await raw(harness.origin, `/api/user/${path}`, { token: 'forged-token', body });
      assert.notEqual(answer.status, 401, path);
    }
  });

  it('refuses bad input with 400 and a clear message, never a stack trace', async () => {
    // Each case is an operation, a body and the message expected. Bodies are raw text because some
    // of them, such as the broken JSON, could not be produced from an object.
    const cases: [string, string, RegExp][] = [
      ['get-otp', '{}', /"mobile" is required/],
      ['get-otp', '{"mobile":"12345"}', /valid 10-digit mobile number/],
      ['get-otp', '{bad json', /not valid JSON/],
      ['get-otp', '[1,2]', /must be a JSON object/],
      [
        'place-bid',
        '{"market_id":"x","game_type_id":"0","bid_details":[{"bid_amount":"abc","bid_digit":1}]}',
        /positive number/,
      ],
      [
        'place-bid',
        '{"market_id":"x","game_type_id":"0","bid_details":[{"bid_amount":10,"bid_digit":1}]}',
        /Unknown market/,
      ],
      ['place-bid', '{"market_id":"x","game_type_id":"99","bid_details":[]}', /Unknown game type/],
      ['place-bid', '{"market_id":"x","game_type_id":"0","bid_details":"7"}', /must be a list/],
      ['withdraw-request', '{"amount":-5,"final_amount":-5}', /positive number/],
      ['add-wallet-amount', '{"amount":"500.0","status":0}', /"txnId" is required/],
      ['get-payment-url', '{"amount":"lots"}', /must be a number/],
      ['check-region', '{"latitude":"north","longitude":2}', /must be a number/],
      ['get-bids-v4-new', '{"page":0}', /"page" must be 1 or more/],
      ['get-passbook-history-v2', '{"date":"yesterday","page":1}', /yyyy-MM-dd/],
    ];
    for (const [path, body, message] of cases) {
      // A valid token goes with each case, so the refusal can only come from the input.
      const answer = await raw(harness.origin, `/api/user/${path}`, { token, body });
      assert.equal(answer.status, 400, `${path} ${body}`);
      assert.equal(answer.json.status, 0);
      assert.match(String(answer.json.message), message);
      // Matches the shape of a stack frame, "at name (", which must not reach the client.
      assert.doesNotMatch(String(answer.json.message), /\bat .*\(/);
    }
  });

  it('limits the body size and answers unknown paths with a 404 envelope', async () => {
    const big = await raw(harness.origin, '/api/user/webview-log', {
      body: JSON.stringify({ action: 'x', data: 'y'.repeat(4096) }),
    });
    assert.equal(big.status, 413);
    assert.equal(big.json.status, 0);
    const unknown = await raw(harness.origin, '/api/user/no-such-operation', { token });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.json.message, 'Not Found');
  });

  it('reads the allowed regions from the settings', async () => {
    // The region is a box of latitudes and longitudes. The point 19.07, 72.87 lies inside it;
    // 28.61, 77.2 has a fitting longitude but a latitude above 22.1.
    await admin(harness.origin, '/dev/config', {
      allowedRegions: [
        { name: 'Maharashtra', minLatitude: 15.6, maxLatitude: 22.1, minLongitude: 72.6, maxLongitude: 80.9 },
      ],
    });
    assert.equal((await SettingRepository.checkAppAccess(19.07, 72.87)).data, true);
    assert.equal((await SettingRepository.checkAppAccess(28.61, 77.2)).data, false);
    // Null takes the restriction away, so the point refused before now passes. It also leaves the
    // shared server open for the tests that follow.
    await admin(harness.origin, '/dev/config', { allowedRegions: null });
    assert.equal((await SettingRepository.checkAppAccess(28.61, 77.2)).data, true);
  });

  it('injects each fault on its path only, and the client meets it for real', async () => {
    // Each fault lasts for one request. Every call of this helper is therefore followed by one
    // market list request that uses it up before the next fault is set.
    const fault = (kind: string, extra: object = {}) =>
      admin(harness.origin, '/dev/faults', { path: 'user/get-market-list', kind, times: 1, ...extra });
    await fault('error500');
    const failed = await GameRepository.getMarketList('');
    assert.equal(failed.data, undefined);
    assert.equal(failed.message.message, 'Internal Server Error');
    await fault('notJson');
    assert.match((await GameRepository.getMarketList('')).message.message, /^Unknown Error! /);
    await fault('wrongType');
    // This answer gets as far as the record decoder, whose error names the record it could not
    // build.
    assert.match((await GameRepository.getMarketList('')).message.message, /^Unknown Error! MarketData/);
    await fault('drop');
    assert.match((await GameRepository.getMarketList('')).message.message, /^Unknown Error! /);
    await fault('slow', { delayMs: 150 });
    const started = Date.now();
    assert.ok((await GameRepository.getMarketList('')).data);
    // The bound is 10 ms below the delay asked for, which leaves room for timer and clock
    // rounding.
    assert.ok(Date.now() - started >= 140);
    assert.ok((await GameRepository.getMarketList('')).data, 'a fault given for one request is gone after it');
    // A failing server is no reason to end the session: none of the five faults may sign the user
    // out.
    assert.equal(harness.signOuts(), 0);
  });
});

describe('sign-in rules', () => {
  // The server reads this variable through the clock function below, so assigning a later date
  // moves its time without any waiting. The tests share it, and it only moves forward.
  let now = new Date(2030, 0, 15, 12, 0, 0);
  let harness: Harness;
  before(async () => {
    // Without a fixed code the server makes a code for each request, which these tests read from
    // its output. Request logging is on for the log test.
    harness = await startHarness({ clock: () => now, config: { fixedOtp: undefined, logRequests: true } });
  });
  after(() => harness.close());

  // Finds the latest code sent to a number by searching the output from its end, as older codes
  // for the same number stay in it. The list is copied first because reverse works in place. A
  // line holding ": 4821 " gives "4821"; no matching line gives empty text.
  const codeFor = (mobile: string) => {
    const line = [...harness.lines]
      .reverse()
      .find((candidate) => candidate.startsWith('[dev-otp]') && candidate.includes(mobile));
    return /: (\d{4}) /.exec(line ?? '')?.[1] ?? '';
  };

  it('voids a code after five wrong tries and after five minutes', async () => {
    await AuthRepository.sendOTP('9000000020', '');
    const code = codeFor('9000000020');
    assert.match(code, /^\d{4}$/);
    // Picks a code that is sure to be wrong, even when the real one is 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let attempt = 0; attempt < 5; attempt++) await AuthRepository.verifyOTP('9000000020', wrong, 1, '');
    assert.equal(
      (await AuthRepository.verifyOTP('9000000020', code, 1, '')).data,
      undefined,
      'void after five wrong tries',
    );

    // The number stays locked for a while after them.
    now = new Date(now.getTime() + harness.server.config.otpLockMs);
    // The clock has just moved past the lock, so the number can be sent a new code.
    await AuthRepository.sendOTP('9000000020', '');
    // 5 × 60,000 + 1000 ms is one second past the five minutes a code lives.
    now = new Date(now.getTime() + 5 * 60_000 + 1000);
    const late = await AuthRepository.verifyOTP('9000000020', codeFor('9000000020'), 1, '');
    assert.match(late.message.message, /expired/);

    // An expired code does not block the number: the next code works at once.
    await AuthRepository.sendOTP('9000000020', '');
    const user = await AuthRepository.verifyOTP('9000000020', codeFor('9000000020'), 1, '');
    assert.ok(user.data?.authToken);
  });

  it('stores tokens and codes hashed and keeps both out of the request log', async () => {
    await AuthRepository.sendOTP('9000000021', '');
    const code = codeFor('9000000021');
    const user = await AuthRepository.verifyOTP('9000000021', code, 1, '');
    const token = user.data?.authToken ?? '';
    assert.ok(token.length >= 40);
    // Both tables are turned into one text, so the token would be found in whichever column it was
    // stored.
    const dump = JSON.stringify([
      harness.server.db.prepare('SELECT * FROM sessions').all(),
      harness.server.db.prepare('SELECT * FROM otps').all(),
    ]);
    assert.ok(!dump.includes(token));
    // The development lines exist to show the code and its number, so they are left out of the
    // check on the request log.
    const logLines = harness.lines.filter((line) => !line.startsWith('[dev-otp]'));
    // Proves that the sign-in request was logged at all; on an empty log the next check would pass
    // without testing anything.
    assert.ok(logLines.some((line) => line.includes('"/api/user/verify-otp"')));
    assert.ok(logLines.every((line) => !line.includes(token) && !line.includes('9000000021')));
  });

  it('refuses an unknown referral code without spending the one-time code', async () => {
    await AuthRepository.sendOTP('9000000022', '');
    const code = codeFor('9000000022');
    assert.equal(
      (await AuthRepository.verifyOTP('9000000022', code, 1, '999999')).message.message,
      'Invalid referral code',
    );
    // The same code still works once the referral code is left out, so the refusal above did not
    // use it up.
    assert.ok((await AuthRepository.verifyOTP('9000000022', code, 1, '')).data);
  });
});

describe('admin routes', () => {
  it('answer only on loopback', async () => {
    // The request is injected into the app without opening a port, which lets the test choose the
    // caller's address.
    const server = createServer({
      config: { databaseFile: ':memory:', logRequests: false, webRoot: undefined },
      output: () => undefined,
    });
    try {
      const remote = await server.app.inject({ method: 'GET', url: '/dev/config', remoteAddress: '192.168.1.20' });
      assert.equal(remote.statusCode, 403);
      const local = await server.app.inject({ method: 'GET', url: '/dev/config', remoteAddress: '127.0.0.1' });
      assert.equal(local.statusCode, 200);
    } finally {
      await server.close();
    }
  });
});

describe('the web app at /', () => {
  // The folder is filled while the suite is being set up, because the server below is created
  // there too and needs its path.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zentaro-web-'));
  fs.mkdirSync(path.join(folder, 'assets'));
  fs.writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(folder, 'bundle.js'), 'console.log(1)');
  // Two bytes are enough, as the test looks only at the content type.
  fs.writeFileSync(path.join(folder, 'assets', 'logo.png'), Buffer.from([0x89, 0x50]));
  const server = createServer({
    config: { databaseFile: ':memory:', logRequests: false, webRoot: folder },
    output: () => undefined,
  });
  after(async () => {
    // The server is closed before the folder it serves from is deleted.
    await server.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('serves files with their types and falls back to index.html for app pages', async () => {
    const get = (url: string) => server.app.inject({ method: 'GET', url });
    assert.match((await get('/')).headers['content-type'] as string, /text\/html/);
    assert.match((await get('/bundle.js')).headers['content-type'] as string, /javascript/);
    assert.equal((await get('/assets/logo.png')).headers['content-type'], 'image/png');
    // No such file exists. A path that looks like an app page gets index.html, so a reload deep
    // inside the app still starts it.
    const page = await get('/wallet/history');
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /<title>app<\/title>/);
    // A missing script must be a 404; answering with the HTML page would make the browser try to
    // run it as code.
    assert.equal((await get('/missing.js')).statusCode, 404);
    assert.equal((await get('/favicon.ico')).statusCode, 204, 'no icon is no error');
    // The slashes are encoded so that URL parsing does not resolve the ".." parts before the
    // server sees them.
    const escape = await get('/..%2F..%2F..%2F..%2Fetc%2Fpasswd');
    assert.ok(!escape.body.includes('root:'), 'no file outside the build folder is served');
    // This path has no file extension either, yet API addresses must not fall back to the app
    // page.
    assert.equal((await get('/api/user/nothing')).statusCode, 404);
  });
});

describe('fixed OTP', () => {
  it('makes every code the DEV_FIXED_OTP value', async () => {
    // The harness defaults leave the fixed code on, so the code need not be read from the output
    // as in the sign-in tests.
    const harness = await startHarness();
    try {
      await AuthRepository.sendOTP('9000000030', '');
      assert.ok((await AuthRepository.verifyOTP('9000000030', FIXED_OTP, 1, '')).data);
    } finally {
      await harness.close();
    }
  });
});

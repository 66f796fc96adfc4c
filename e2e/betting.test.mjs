/**
 * Placing bids end to end: sign in with the demo account, open a market that takes bids for both
 * sessions from the home screen, and place a Single, a Jodi, a Single Panna and a Full Sangam
 * slip. After each: the success dialog, the stack cut back to the right screen, the header's
 * wallet equal to the server's balance, and exactly one stored bid per bid placed, although
 * Place bid is double-clicked every time.
 *
 * The test runs its own development server with a fixed one-time code and sends the app's API
 * calls there, so that it can sign in through the screens and read the server's records.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ARTIFACTS, baseUrl, launchBrowser, openApp } from './browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEMO_MOBILE = '9876543210';
const FIXED_OTP = '1234';

let browser;
let server;
/** The name of a market whose open session still takes bids for a while. */
let market;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startServer() {
  const port = await freePort();
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/main.ts', '--memory', '--port', String(port), '--quiet'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, NODE_ENV: 'test', DEV_FIXED_OTP: FIXED_OTP },
  });
  let output = '';
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the bid server did not start:\n${output}`)), 60_000);
    const onData = (chunk) => {
      output += chunk;
      if (/listening on/i.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the bid server exited (${code}):\n${output}`));
    });
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Sends the page's API calls to the test's own server. */
async function routeApiTo(page, origin) {
  await page.context().route(
    (url) => url.origin !== origin && url.pathname.startsWith('/api/'),
    async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${origin}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    },
  );
}

/** A signed-in call to the test server with the app's own token. */
async function api(page, operation, body = {}) {
  const token = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('secure.') && /token/i.test(name));
    return key ? localStorage.getItem(key) : null;
  });
  assert.ok(token, 'the app keeps a bearer token after signing in');
  const response = await fetch(`${server.origin}/api/user/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const json = await response.json();
  assert.equal(json.status, 1, `${operation}: ${json.message}`);
  return json.data;
}

const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

async function signIn(page) {
  await byId(page, 'welcome-login').click({ timeout: 30_000 });
  await byId(page, 'login-mobile').fill(DEMO_MOBILE);
  await byId(page, 'login-continue').click();
  // The region check asks for the position first.
  const allow = byId(page, 'location-allow');
  if (await allow.waitFor({ timeout: 3_000 }).then(() => true, () => false)) await allow.click();
  const code = page.locator('input[data-testid="otp-code"], [data-testid="otp-code"] input').first();
  await code.waitFor({ state: 'attached', timeout: 15_000 });
  await code.fill(FIXED_OTP);
  if ((await byId(page, 'otp-verify').count()) > 0) await byId(page, 'otp-verify').click().catch(() => undefined);
  await page.waitForFunction(
    () => Object.keys(localStorage).some((name) => name.startsWith('secure.') && /token/i.test(name)),
    undefined,
    { timeout: 15_000 },
  );
}

/** A market of today that takes bids and opens at least ten minutes from now. */
async function runningMarket(page) {
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const soon = new Date(now.getTime() + 10 * 60_000);
  const soonText = `${pad(soon.getHours())}:${pad(soon.getMinutes())}:${pad(soon.getSeconds())}`;
  const markets = await api(page, 'get-market-list', { date: today });
  const found = markets.find(
    (m) => m.status === 1 && m.market_status === 1 && m.startTime > soonText && m.endTime > m.startTime && soon.getDate() === now.getDate(),
  );
  assert.ok(found, `a market opens after ${soonText}: ${JSON.stringify(markets.map((m) => [m.name, m.startTime]))}`);
  return found.name;
}

/** From the home screen: the market, then the game type once its tiles are ready. */
async function openGameType(page, gameTypeKey) {
  await page.getByRole('button', { name: market }).filter({ visible: true }).first().click({ timeout: 30_000 });
  const tile = byId(page, `game-type-${gameTypeKey}`);
  await tile.waitFor({ timeout: 10_000 });
  await tile.click();
}

async function home(page) {
  await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).first().click();
}

/** Double-clicks Place bid, then waits for the success dialog and its cut back. */
async function placeSlip(page) {
  await byId(page, 'place-bid').dblclick();
  await byId(page, 'place-bid-success').waitFor({ timeout: 10_000 });
  await byId(page, 'place-bid-success').waitFor({ state: 'hidden', timeout: 10_000 });
  await byId(page, 'live-bids').waitFor({ state: 'hidden', timeout: 5_000 });
}

/** The header of the top screen shows the balance the server reports. */
async function expectWalletShown(page) {
  const wallet = await api(page, 'get-wallet-amount');
  const expected = `₹${Math.round(wallet.tot_wallet_amount).toLocaleString('en-US')}`;
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="header-wallet-amount"]')].some(
        (node) => node.offsetParent !== null && node.textContent === text,
      ),
    expected,
    { timeout: 10_000 },
  );
  return wallet.tot_wallet_amount;
}

async function storedBids(page) {
  return api(page, 'get-bids-v4-new', { page: 1 });
}

before(async () => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.stop();
});

test('a Single, a Jodi, a Single Panna and a Full Sangam slip are each placed once', async () => {
  const app = await openApp(browser, 'about:blank');
  const { page } = app;
  try {
    await routeApiTo(page, server.origin);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 19.076, longitude: 72.8777 });
    await page.goto(baseUrl());
    await signIn(page);
    const start = (await api(page, 'get-wallet-amount')).tot_wallet_amount;
    market = await runningMarket(page);

    // Single, open digit 3 for ₹50: back on the session choice afterwards.
    await openGameType(page, 'SINGLE');
    await byId(page, 'session-open').click();
    await byId(page, 'bid-amount-3').fill('50');
    await byId(page, 'bid-bar').waitFor();
    await page.waitForTimeout(600); // the cards' entrance
    await page.screenshot({ path: path.join(ARTIFACTS, 'betting-grid.png') });
    await byId(page, 'view-bids').click();
    await byId(page, 'live-bids').waitFor();
    await page.waitForTimeout(400);
    assert.equal(await byId(page, 'live-bids-count').textContent(), '1');
    assert.equal(await byId(page, 'live-bids-total').textContent(), '₹50');
    await page.screenshot({ path: path.join(ARTIFACTS, 'betting-slip.png') });
    await placeSlip(page);
    await byId(page, 'game-details').waitFor();
    assert.equal(await byId(page, 'enter-bid-amount').count(), 0);
    let balance = await expectWalletShown(page);
    assert.equal(balance, start - 50);
    let bids = await storedBids(page);
    assert.equal(bids.length, 1);

    // Jodi "07" for ₹20: the entry screen stays, unchanged.
    await home(page);
    await openGameType(page, 'JODI');
    await byId(page, 'bid-amount-07').fill('20');
    await byId(page, 'view-bids').click();
    await byId(page, 'live-bids').waitFor();
    await placeSlip(page);
    await byId(page, 'enter-bid-amount').waitFor();
    assert.equal(await byId(page, 'bid-amount-07').inputValue(), '₹20');
    balance = await expectWalletShown(page);
    assert.equal(balance, start - 70);
    bids = await storedBids(page);
    assert.equal(bids.length, 2);

    // Single Panna, close session, digit 0: searching "2" finds 127, 235 and 280.
    await home(page);
    await openGameType(page, 'SINGLE_PANNA');
    await byId(page, 'session-close').click();
    await byId(page, 'bid-search').fill('2');
    await byId(page, 'bid-card-280').waitFor();
    assert.equal(await page.locator('[data-testid^="bid-card-"]:visible').count(), 3);
    await byId(page, 'bid-amount-235').fill('30');
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(ARTIFACTS, 'betting-panna-search.png') });
    await byId(page, 'view-bids').click();
    await byId(page, 'live-bids').waitFor();
    assert.equal(await byId(page, 'bid-search').inputValue(), '');
    await placeSlip(page);
    await byId(page, 'game-details').waitFor();
    balance = await expectWalletShown(page);
    assert.equal(balance, start - 100);
    bids = await storedBids(page);
    assert.equal(bids.length, 3);

    // Full Sangam 127 with 550 for ₹100: the form stays.
    await home(page);
    await openGameType(page, 'FULL_SANGAM');
    await byId(page, 'sangam-open-panna').fill('127');
    await byId(page, 'sangam-close-panna').fill('550');
    await byId(page, 'sangam-amount').fill('100');
    await page.screenshot({ path: path.join(ARTIFACTS, 'betting-sangam.png') });
    await byId(page, 'sangam-add').click();
    await byId(page, 'bid-bar').waitFor({ timeout: 5_000 });
    assert.equal(await byId(page, 'sangam-open-panna').inputValue(), '');
    await byId(page, 'view-bids').click();
    await byId(page, 'live-bids').waitFor();
    assert.equal(await byId(page, 'live-bid-row').first().textContent(), '127 - 550₹100');
    await placeSlip(page);
    await byId(page, 'sangam-form').waitFor();
    balance = await expectWalletShown(page);
    assert.equal(balance, start - 200);
    bids = await storedBids(page);
    assert.equal(bids.length, 4);
    // Newest first: what each slip stored, by its code, number and amount.
    assert.deepEqual(
      bids.map((bid) => [String(bid.game_type_id), bid.amount, bid.market]),
      [
        ['11', 100, market],
        ['6', 30, market],
        ['2', 20, market],
        ['0', 50, market],
      ],
    );
    assert.ok(String(bids[0].bid_det).includes('127') && String(bids[0].bid_det).includes('550'), bids[0].bid_det);
    assert.ok(String(bids[1].bid_det).includes('235'), bids[1].bid_det);
    assert.ok(String(bids[2].bid_det).includes('07'), bids[2].bid_det);
  } finally {
    await app.finish('betting');
  }
});

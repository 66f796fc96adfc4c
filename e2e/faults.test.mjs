/**
 * The app against a development server that misbehaves on purpose (`/dev/faults`): a placed
 * slip whose reply is lost, an accepted slip whose reply has a value of the wrong type, a wallet
 * and settings that cannot be loaded for a while, and a market list that fails. In each case the
 * app must not place a slip twice, must not call an accepted slip failed, must not show a
 * balance it does not know as ₹0, and must bring the markets back without a reload.
 *
 * It signs the demo user in through the screens; the server and the user are shared with the
 * other files, so amounts are compared with what the server holds at the time.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { byId, launchBrowser, openApp } from './browser.mjs';
import { LOCATED, api, serverOrigin, signIn } from './session.mjs';

const MARKET = 'Lotus Morning';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
afterEach(async () => {
  await clearFaults();
});

async function setFault(path, kind, times) {
  const reply = await fetch(`${serverOrigin()}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind, ...(times === undefined ? {} : { times }) }),
  });
  assert.equal(reply.status, 200, `the fault ${kind} on ${path} is set`);
}

async function clearFaults() {
  await fetch(`${serverOrigin()}/dev/faults`, { method: 'DELETE' });
}

/** Opens the app signed in, recording every toast it shows. */
async function signedIn() {
  const app = await openApp(browser, '/', LOCATED);
  await app.page.evaluate(() => {
    window.shownToasts = [];
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[role="alert"]')) {
        const text = node.textContent ?? '';
        if (text !== '' && window.shownToasts.at(-1) !== text) window.shownToasts.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await signIn(app.page);
  return app;
}

const toastsOf = (page) => page.evaluate(() => window.shownToasts);

async function storedBids(page) {
  let count = 0;
  for (let number = 1; ; number += 1) {
    const rows = await api(page, 'get-bids-v4-new', { page: number });
    if (rows.length === 0) return count;
    count += rows.length;
  }
}

/** "₹4,930": the server's balance as the header shows it. */
async function serverBalanceText(page) {
  const wallet = await api(page, 'get-wallet-amount');
  return `₹${Math.round(wallet.tot_wallet_amount).toLocaleString('en-US')}`;
}

/** Waits until a visible header shows this text as the balance. */
async function headerShows(page, text, timeout = 10_000) {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="header-wallet-amount"]')].some(
        (node) => node.offsetParent !== null && node.textContent === expected,
      ),
    text,
    { timeout },
  );
}

/** From the home screen to the slip of a Single bid of `amount` on the digit 3, open session. */
async function slipOfSingle(page, amount) {
  await page.getByRole('button', { name: MARKET }).filter({ visible: true }).first().click({ timeout: 30_000 });
  await byId(page, 'game-type-SINGLE').click();
  await byId(page, 'session-open').click();
  await byId(page, 'bid-amount-3').fill(String(amount));
  await byId(page, 'view-bids').click();
  await byId(page, 'live-bids').waitFor();
}

test('one tap with a lost reply stores one bid, and the app ends showing the server\'s balance', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    const before = await storedBids(page);
    await slipOfSingle(page, 30);
    await setFault('user/place-bid', 'dropAfterCommit', 1);
    await byId(page, 'place-bid').click();
    // Either the browser sends the request again by itself (and the server answers with the
    // first answer), or the app hears nothing, says so plainly and refreshes the wallet.
    const outcome = await Promise.race([
      byId(page, 'place-bid-success').waitFor({ timeout: 15_000 }).then(() => 'placed'),
      page.getByRole('alert').filter({ hasText: 'We could not confirm your bids' }).first().waitFor({ timeout: 15_000 }).then(() => 'unknown'),
    ]);
    assert.equal(await storedBids(page), before + 1, 'the slip is stored once');
    if (outcome === 'unknown') {
      // Placing the same slip again is answered with the first answer: no second bid.
      await page.waitForFunction(() => document.querySelector('[data-testid="place-bid"]')?.getAttribute('aria-busy') !== 'true');
      await byId(page, 'place-bid').click();
      await byId(page, 'place-bid-success').waitFor({ timeout: 15_000 });
      assert.equal(await storedBids(page), before + 1, 'the repeat placed nothing more');
    }
    await byId(page, 'live-bids').waitFor({ state: 'hidden', timeout: 10_000 });
    await headerShows(page, await serverBalanceText(page));
    assert.ok(!(await toastsOf(page)).some((text) => /Unknown Error|Exception/.test(text)), 'no developer text is shown');
  } finally {
    await app.finish('faults-lost-reply');
  }
});

test('an accepted slip whose reply has a value of the wrong type shows success and the server\'s balance', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    const before = await storedBids(page);
    await slipOfSingle(page, 20);
    await setFault('user/place-bid', 'wrongType', 1);
    await byId(page, 'place-bid').click();
    await byId(page, 'place-bid-success').waitFor({ timeout: 15_000 });
    await byId(page, 'live-bids').waitFor({ state: 'hidden', timeout: 10_000 });
    assert.equal(await storedBids(page), before + 1);
    await headerShows(page, await serverBalanceText(page));
    const toasts = await toastsOf(page);
    assert.ok(!toasts.some((text) => /Unknown Error|post_balance|expected a number/.test(text)), `toasts: ${toasts}`);
  } finally {
    await app.finish('faults-wrong-type');
  }
});

test('while the wallet and the settings cannot be loaded no ₹0 is shown, and the figures come once the fault is cleared', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  try {
    await signIn(page);
    await byId(page, 'market-0').waitFor({ timeout: 30_000 });
    await setFault('user/get-wallet-amount', 'error500');
    await setFault('user/get-game-setting', 'error500');
    // A fresh start: the settings load and every wallet request fail.
    await page.reload();
    await byId(page, 'market-0').waitFor({ timeout: 30_000 });
    await byId(page, 'header-wallet-amount-loading').first().waitFor({ timeout: 10_000 });
    await byId(page, 'header-menu').click();
    await byId(page, 'menu-screen').waitFor();
    await page.waitForTimeout(2_500); // past the first settings load
    const menuText = await byId(page, 'menu-screen').textContent();
    assert.ok(!/₹0(?![\d,])/.test(menuText), `the menu shows no ₹0: ${menuText}`);
    await byId(page, 'refer-pill-loading').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/faults-wallet-unknown.png' });

    await clearFaults();
    // The retries bring both figures without a reload (or a tap on Retry once they are over).
    const balance = await serverBalanceText(page);
    const amount = byId(page, 'menu-wallet-amount');
    const retry = byId(page, 'menu-wallet-amount-retry');
    await Promise.race([amount.waitFor({ timeout: 20_000 }), retry.waitFor({ timeout: 20_000 })]);
    if (await retry.count()) await retry.click();
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="menu-wallet-amount"]')?.textContent === text,
      balance,
      { timeout: 20_000 },
    );
    await page.waitForFunction(() => /Get ₹[1-9]/.test(document.querySelector('[data-testid="refer-pill"]')?.textContent ?? ''), undefined, {
      timeout: 40_000,
    });
    await page.screenshot({ path: 'e2e/artifacts/faults-wallet-back.png' });
  } finally {
    await app.finish('faults-wallet');
  }
});

test('a wallet that cannot be loaded shows no ₹0, says so after the retries, and Retry brings it back', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  const asked = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/user/get-wallet-amount')) asked.push(Date.now());
  });
  try {
    await signIn(page);
    await byId(page, 'market-0').waitFor({ timeout: 30_000 });
    await setFault('user/get-wallet-amount', 'error500');
    const from = asked.length;
    await page.getByRole('tab', { name: 'Wallet' }).filter({ visible: true }).last().click();
    await byId(page, 'wallet-screen').waitFor({ timeout: 10_000 });
    await byId(page, 'wallet-deposit-amount-loading').waitFor({ timeout: 10_000 });
    const zero = /₹\s?0(?![\d,])/;
    assert.ok(!zero.test(await byId(page, 'wallet-screen').textContent()), 'no ₹0 while the wallet loads');

    // The screen and its header end their retries together, with a sentence and a retry.
    await byId(page, 'wallet-failed').waitFor({ timeout: 30_000 });
    await byId(page, 'header-wallet-amount-retry').waitFor({ timeout: 5_000 });
    const screenText = await byId(page, 'wallet-screen').textContent();
    assert.match(screenText, /Your balance could not be loaded\.Try again/);
    assert.ok(!zero.test(screenText), `no ₹0 once it failed: ${screenText}`);
    assert.equal(await byId(page, 'wallet-deposit-amount-loading').count(), 0, 'no placeholder waits on');
    const failedAfter = asked.length - from;
    await page.waitForTimeout(3_000);
    assert.equal(asked.length - from, failedAfter, 'nothing more is asked by itself');
    assert.ok(failedAfter <= 1 + 3, `one request for the screen's header and three retries: ${failedAfter}`);
    await page.screenshot({ path: 'e2e/artifacts/faults-wallet-screen-failed.png' });

    await clearFaults();
    await byId(page, 'header-wallet-amount-retry').click();
    await headerShows(page, await serverBalanceText(page));
    const { tot_wallet_amount: total } = await api(page, 'get-wallet-amount');
    const rupees = `₹ ${total.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="wallet-deposit-amount"]')?.textContent?.replace(/\u00a0/g, ' ') === expected,
      rupees,
      { timeout: 10_000 },
    );
    assert.equal(await byId(page, 'wallet-failed').count(), 0);
    assert.equal(await byId(page, 'wallet-screen').count(), 1, 'the retry in the header pill retried, and opened nothing');
    await page.screenshot({ path: 'e2e/artifacts/faults-wallet-screen-back.png' });
  } finally {
    await app.finish('faults-wallet-screen');
  }
});

test('a failed market list shows a failure view with a retry, which brings the markets back', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  try {
    await setFault('user/get-market-list', 'error500', 1);
    await signIn(page);
    await byId(page, 'markets-failed').waitFor({ timeout: 30_000 });
    assert.equal(await byId(page, 'no-markets').count(), 0, 'a failure is not "No markets found"');
    await page.screenshot({ path: 'e2e/artifacts/faults-markets-failed.png' });
    await byId(page, 'markets-retry').click();
    await byId(page, 'market-0').waitFor({ timeout: 15_000 });
    assert.equal(await byId(page, 'markets-failed').count(), 0);
  } finally {
    await app.finish('faults-markets');
  }
});

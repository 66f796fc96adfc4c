/**
 * Deposits end to end against the development server's simulated gateways, signed in as the demo
 * user: a generic gateway's checkout page, a UPI app payment reported on the return to the app,
 * a UPI collect request, and a checkout that the back key closes. Each ends with the header's
 * wallet equal to the server's balance and exactly one more credited deposit on the server.
 *
 * The browser has no UPI apps: the app's hand-off of a payment link (window.open) is recorded
 * instead, the payer pays through the server's admin route, and hiding and showing the page is
 * the browser's stand-in for leaving the app for the payment app and coming back.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import { ARTIFACTS, byId, launchBrowser, openApp } from './browser.mjs';
import { DEMO_MOBILE, LOCATED, dev, expectWalletShown, signIn } from './session.mjs';
import { leaveAndReturn } from './wallet.mjs';

let browser;
/** The gateways the server offers by default, in its order: Option 1 to Option 4. */
const OPTION = { generic: 1, upiApp: 2, collect: 3, checkout: 4 };

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await dev('config', { genericIntentMode: 2, collectApprovalMs: 5000 });
});

/** The demo user's payments on the server, newest first. */
function payments() {
  return dev(`payments?mobile=${DEMO_MOBILE}`);
}

/** A signed-in page whose payment-app hand-offs are recorded in `window.launched`. */
async function signedIn() {
  const app = await openApp(browser, '/', LOCATED);
  await app.page.addInitScript(() => {
    window.launched = [];
    window.open = (url) => {
      window.launched.push(String(url));
      return null;
    };
  });
  await app.page.reload();
  await signIn(app.page);
  await byId(app.page, 'market-0').waitFor({ timeout: 30_000 });
  return app;
}

/** From any signed-in screen to the add-cash page through the wallet tab. */
async function openAddCash(page) {
  await page.getByRole('tab', { name: 'Wallet' }).filter({ visible: true }).last().click();
  await byId(page, 'wallet-screen').waitFor({ timeout: 10_000 });
  await byId(page, 'wallet-add-money').click();
  await byId(page, 'add-cash-page').waitFor({ timeout: 10_000 });
}

/** Types the amount, taps Add cash and picks the gateway list's row. */
async function payWith(page, amount, option) {
  await byId(page, 'deposit-amount').fill(amount);
  await byId(page, 'add-cash').click();
  await byId(page, `gateway-option-${option}`).click({ timeout: 10_000 });
}

/** The deposit reports the page sends, as their bodies. */
function recordReports(page) {
  const reports = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/user/add-wallet-amount')) reports.push(request.postDataJSON());
  });
  return reports;
}

/** The history page of a new wallet-manage screen is the one shown. */
async function historyPageShown(page) {
  await page.waitForFunction(
    () => {
      const pages = Array.from(document.querySelectorAll('[data-testid="wallet-pages"]')).filter((node) => node.offsetParent !== null);
      const shown = pages[pages.length - 1];
      return shown !== undefined && shown.clientWidth > 0 && Math.round(shown.scrollLeft / shown.clientWidth) === 2;
    },
    undefined,
    { timeout: 10_000 },
  );
}

/** The server credited exactly one payment since `before`, and it is this one. */
async function oneMoreCredit(before, txn) {
  const now = await payments();
  const credited = (rows) => rows.filter((row) => row.credited).length;
  assert.equal(credited(now), credited(before) + 1, 'exactly one more credited deposit');
  assert.equal(now.find((row) => row.txn === txn)?.credited, true, `payment ${txn} is credited`);
}

test('a generic gateway paid on its checkout page lands on the history page, credited once', async () => {
  await dev('config', { genericIntentMode: 1 });
  const app = await signedIn();
  const { page } = app;
  try {
    const earlier = await payments();
    await openAddCash(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(ARTIFACTS, 'wallet-add-cash.png') });
    await byId(page, 'deposit-amount').fill('250');
    assert.equal(await byId(page, 'deposit-amount').inputValue(), '₹250');
    await byId(page, 'add-cash').click();
    await byId(page, 'gateway-list').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(ARTIFACTS, 'wallet-gateway-list.png') });
    assert.deepEqual(await page.locator('[data-testid^="gateway-option-"]:visible').allTextContents(), [
      'Option 1',
      'Option 2',
      'Option 3',
      'Option 4',
    ]);
    await byId(page, `gateway-option-${OPTION.generic}`).click();

    const frame = page.frameLocator('[data-testid="checkout-frame"]');
    await frame.getByRole('button', { name: 'Pay' }).waitFor({ timeout: 10_000 });
    await page.screenshot({ path: path.join(ARTIFACTS, 'wallet-checkout.png') });
    // This checkout was not opened to close on back: the back key leaves it in place.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.equal(await byId(page, 'checkout-screen').count(), 1);
    const [payment] = await payments();
    assert.equal(payment.gateway, 'UPIGATE');
    assert.equal(payment.amount, 250);

    await frame.getByRole('button', { name: 'Pay' }).click();
    await byId(page, 'checkout-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await historyPageShown(page);
    await expectWalletShown(page);
    await oneMoreCredit(earlier, payment.txn);
  } finally {
    await app.finish('wallet-generic-checkout');
  }
});

test('a UPI app payment is reported once on the return to the app, and credited', async () => {
  const app = await signedIn();
  const { page } = app;
  const reports = recordReports(page);
  try {
    const earlier = await payments();
    await openAddCash(page);
    await payWith(page, '300', OPTION.upiApp);
    await byId(page, 'payment-options').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1_400); // the dialog card's entrance
    await page.screenshot({ path: path.join(ARTIFACTS, 'wallet-option-dialog.png') });
    // The options' words (their pictures draw letters of their own, which are not words).
    const offered = await page
      .locator('[data-testid^="payment-option-"]:visible')
      .evaluateAll((nodes) => nodes.map((node) => [...node.querySelectorAll('[dir="auto"]')].map((text) => text.textContent).join('').trim()));
    assert.deepEqual(offered, ['GPay', 'PhonePe']);
    await byId(page, 'payment-option-googlePay').click();
    await byId(page, 'payment-options').waitFor({ state: 'detached', timeout: 5_000 });

    const [payment] = await payments();
    assert.equal(payment.gateway, 'AMEZ_WORLD');
    await page.waitForFunction(() => window.launched.length === 1);
    const launched = await page.evaluate(() => window.launched[0]);
    assert.ok(launched.startsWith('tez://upi/pay?'), `GPay opens its own scheme: ${launched}`);
    assert.ok(launched.includes(`tr=${payment.txn}`));

    await dev(`payments/${payment.txn}/pay`, {});
    await leaveAndReturn(page);
    await page.getByText(`₹300 added to your wallet`).first().waitFor({ timeout: 10_000 });
    // The wallet screen takes the place of the wallet-manage screen.
    await byId(page, 'add-cash-page').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await byId(page, 'wallet-screen').count(), 2);
    assert.equal(reports.length, 1, 'one report');
    assert.deepEqual(reports[0], { amount: '300.0', txnId: payment.txn, status: 0 });
    await expectWalletShown(page);
    await oneMoreCredit(earlier, payment.txn);

    await leaveAndReturn(page);
    await page.waitForTimeout(1_000);
    assert.equal(reports.length, 1, 'no second report');
  } finally {
    await app.finish('wallet-upi-app');
  }
});

test('a collect request refuses a malformed UPI id, then is sent and approved by the payer', async () => {
  await dev('config', { collectApprovalMs: 500 });
  const app = await signedIn();
  const { page } = app;
  try {
    const earlier = await payments();
    await openAddCash(page);
    await payWith(page, '200', OPTION.collect);
    await page.getByText('Please enter your UPI ID').first().waitFor({ timeout: 10_000 });
    await byId(page, 'upi-id').fill('r@1');
    await byId(page, 'add-cash').click();
    await page.getByText('Please enter a valid UPI ID').first().waitFor({ timeout: 10_000 });
    assert.equal((await payments()).length, earlier.length, 'nothing was asked of the gateway');

    await byId(page, 'upi-id').fill('ravi');
    await byId(page, 'upi-handle-@oksbi').click();
    assert.equal(await byId(page, 'upi-id').inputValue(), 'ravi@oksbi');
    await page.screenshot({ path: path.join(ARTIFACTS, 'wallet-collect-upi-id.png') });
    await byId(page, 'add-cash').click();
    await page.getByText('Payment request sent to ravi@oksbi').first().waitFor({ timeout: 10_000 });
    assert.equal(await byId(page, 'deposit-amount').inputValue(), '');
    assert.equal(await byId(page, 'upi-id').count(), 0, 'the choice is gone with the gateway');

    const [payment] = await payments();
    assert.deepEqual([payment.gateway, payment.amount, payment.collect], ['GENNIEPAY', 200, true]);
    for (let tries = 0; tries < 50 && !(await payments()).find((row) => row.txn === payment.txn)?.credited; tries++) {
      await page.waitForTimeout(200);
    }
    await page.getByRole('tab', { name: 'Wallet' }).filter({ visible: true }).last().click();
    await byId(page, 'wallet-screen').last().waitFor({ timeout: 10_000 });
    await expectWalletShown(page);
    await oneMoreCredit(earlier, payment.txn);
  } finally {
    await app.finish('wallet-collect');
  }
});

test('a checkout opened to close on back is closed by it; paid, it lands on the history', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    const earlier = await payments();
    await openAddCash(page);
    await payWith(page, '400', OPTION.checkout);
    const frame = page.frameLocator('[data-testid="checkout-frame"]');
    await frame.getByRole('button', { name: 'Pay' }).waitFor({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await byId(page, 'checkout-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await byId(page, 'add-cash-page').waitFor();

    await byId(page, 'add-cash').click();
    await byId(page, `gateway-option-${OPTION.checkout}`).click({ timeout: 10_000 });
    await frame.getByRole('button', { name: 'Pay' }).click({ timeout: 10_000 });
    await byId(page, 'checkout-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await historyPageShown(page);
    const [paid, closed] = await payments();
    assert.deepEqual([paid.gateway, paid.state, closed.gateway, closed.state], ['WOWPAY', 'paid', 'WOWPAY', 'created']);
    await expectWalletShown(page);
    await oneMoreCredit(earlier, paid.txn);
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(ARTIFACTS, 'wallet-after-checkout.png') });
  } finally {
    await app.finish('wallet-checkout-back');
  }
});

test('the wallet screen shows the balances and its menu', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    await page.getByRole('tab', { name: 'Wallet' }).filter({ visible: true }).last().click();
    await byId(page, 'wallet-boxes').waitFor({ timeout: 10_000 });
    await byId(page, 'wallet-menu-3').waitFor();
    const total = await expectWalletShown(page);
    const shown = await byId(page, 'wallet-deposit-amount').textContent();
    assert.equal(shown, `₹ ${total.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`);
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(ARTIFACTS, 'wallet-screen.png') });
    await byId(page, 'wallet-menu-1').click();
    await historyPageShown(page);
  } finally {
    await app.finish('wallet-screen-end');
  }
});

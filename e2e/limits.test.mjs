/**
 * Playing within limits, on this phone: a daily deposit limit of ₹1,000 lets ₹800 through and
 * refuses ₹300 with the ₹200 still allowed; a 24-hour break refuses the bid slip and add cash,
 * while a withdrawal still goes through.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import path from 'node:path';

import { ARTIFACTS, byId, launchBrowser, openApp } from './browser.mjs';
import { LOCATED, api, dev } from './session.mjs';
import { leaveAndReturn, newMobile, openMarketName, openRoute, openWalletManage, signUp, typeInto } from './wallet.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Reaches the add-cash page through the Wallet tab, so a visible tab bar is needed when it is
 * called. Where several elements match, `last` takes the final one in document order.
 */
async function openAddCash(page) {
  await page.getByRole('tab', { name: 'Wallet' }).filter({ visible: true }).last().click();
  await byId(page, 'wallet-screen').last().waitFor({ timeout: 10_000 });
  await byId(page, 'wallet-add-money').last().click();
  await byId(page, 'add-cash-page').waitFor({ timeout: 10_000 });
}

async function openPlayLimits(page) {
  await openRoute(page, 'AccountSettingsScreen');
  await byId(page, 'settings-play-limits').last().click();
  await byId(page, 'play-limits-screen').waitFor();
}

/** Waits for a message of the toast (it is also in the screen reader's live region). */
function shown(page, text) {
  // With `exact` false the text matches as a part of the message, so callers pass only the words
  // they care about. Keeping to the toast's container avoids a second match in the live region,
  // which would make the locator ambiguous and fail the wait.
  return page.getByTestId('toastAnimatedContainer').getByText(text, { exact: false }).waitFor({ timeout: 10_000 });
}

test('a daily deposit limit refuses what goes over it; a break refuses bids and add cash, not withdrawals', async () => {
  // The development server's settings are shared by the test files, so this one is set here and
  // not assumed.
  await dev('config', { genericIntentMode: 2 });
  const mobile = newMobile();
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  // An init script runs only on later page loads. The app is already open at this point, so the
  // reload below is what puts the replacement in place, and each later load gets it again.
  await page.addInitScript(() => {
    window.open = () => null; // the payment app's hand-off
  });
  await page.reload();
  await signUp(page, mobile);
  await byId(page, 'market-0').waitFor({ timeout: 30_000 });
  // Asks for this test's own mobile number, so the counts below leave out payments made under
  // other numbers.
  const payments = () => dev(`payments?mobile=${mobile}`);

  await openPlayLimits(page);
  await typeInto(page, 'limit-daily-amount', '1000');
  await byId(page, 'limit-daily-save').click();
  await shown(page, 'Your new limit is in force now.');
  await page.getByText('In force: ₹1,000').waitFor();

  // ₹800 is within the limit: paid through a UPI app and credited.
  await openAddCash(page);
  await byId(page, 'deposit-amount').fill('800');
  await byId(page, 'add-cash').click();
  await byId(page, 'gateway-option-2').click({ timeout: 10_000 });
  await byId(page, 'payment-option-googlePay').click({ timeout: 10_000 });
  await byId(page, 'payment-options').waitFor({ state: 'detached', timeout: 5_000 });
  const [payment] = await payments();
  assert.equal(payment.amount, 800);
  // The development server marks the payment as paid, standing in for the payment app. Only after
  // that does the page leave and return, and the credit message is expected then.
  await dev(`payments/${payment.txn}/pay`, {});
  await leaveAndReturn(page);
  await page.getByText('₹800 added to your wallet').first().waitFor({ timeout: 10_000 });

  // ₹300 more would go over: refused before any payment address is asked for.
  await openAddCash(page);
  await byId(page, 'deposit-amount').fill('300');
  await byId(page, 'add-cash').click();
  // 800 already added plus 300 makes 1,100, over the limit of 1,000, so 1,000 - 800 = 200 is still
  // allowed.
  await shown(page, 'daily deposit limit of ₹1,000. You can add ₹200 more today.');
  await page.waitForTimeout(800); // the add-cash page's entrance
  await page.screenshot({ path: path.join(ARTIFACTS, 'limits-deposit-refused.png') });
  // `count` looks once without waiting. The toast and the pause come first, so a zero here is not
  // just a look taken too early.
  assert.equal(await byId(page, 'gateway-list').count(), 0, 'no gateway list is offered');
  assert.equal((await payments()).length, 1, 'no second payment was started');

  // A 24-hour break.
  await openPlayLimits(page);
  await byId(page, 'break-day').click();
  await byId(page, 'break-start').click();
  await byId(page, 'break-until').waitFor();
  await page.screenshot({ path: path.join(ARTIFACTS, 'limits-on-break.png') });
  // Only the start of the message is compared; whatever follows "until" is left unchecked.
  const breakText = 'You are taking a break until';

  // Opens the app's address again before bidding, and the break is expected to be still in force
  // afterwards.
  await page.goto(page.url());
  await byId(page, 'market-0').waitFor({ timeout: 30_000 });
  // Whether a market takes open-session bids depends on the time of day, so the name is looked up
  // during the run.
  const market = await openMarketName(page);
  await page.getByRole('button', { name: market }).filter({ visible: true }).first().click();
  await byId(page, 'game-type-SINGLE').click({ timeout: 15_000 });
  await byId(page, 'session-open').click();
  await byId(page, 'bid-amount-3').fill('50');
  await byId(page, 'view-bids').click();
  // The slip is filled in completely and submitted, so the refusal being tested is the one given
  // at the last step.
  await byId(page, 'place-bid').click();
  await shown(page, breakText);
  await page.waitForTimeout(600); // the toast slides in
  await page.screenshot({ path: path.join(ARTIFACTS, 'limits-slip-refused.png') });
  assert.equal(await byId(page, 'place-bid-success').count(), 0, 'no bid was placed');

  await page.goto(page.url());
  await byId(page, 'market-0').waitFor({ timeout: 30_000 });
  await openAddCash(page);
  await byId(page, 'deposit-amount').fill('300');
  await byId(page, 'add-cash').click();
  // 300 is also more than the 200 left under the daily limit, so this expects the break to be the
  // reason given, not the limit.
  await shown(page, breakText);
  // The one payment is the earlier 800.
  assert.equal((await payments()).length, 1, 'no payment was started during the break');

  // Withdrawals stay open.
  await api(page, 'save-bank', { user_name: 'Asha Rao', acc_no: '123456789012', ifsc_code: 'ZNTB0000101' });
  // The bank account and the winnings are set up directly on the server, and the page is loaded
  // again afterwards so that the app starts from them. Winnings of 2,000 cover the 1,500 withdrawn
  // below.
  await dev('bank/verify', { mobile });
  await dev('users/wallet', { mobile, winnings: 2000 });
  await page.goto(page.url());
  await byId(page, 'market-0').waitFor({ timeout: 30_000 });
  await openWalletManage(page, 1);
  await byId(page, 'withdraw-submit').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  await typeInto(page, 'withdraw-amount', '1500');
  await byId(page, 'withdraw-submit').click();
  await byId(page, 'withdraw-dialog').waitFor();
  // Gives the dialog time to finish its entrance before the confirm button is clicked.
  await page.waitForTimeout(1_400);
  await byId(page, 'withdraw-dialog-confirm').click();
  await byId(page, 'withdraw-success').waitFor({ timeout: 10_000 });
  // The list can hold other users' withdrawals, so it is narrowed to this mobile number before
  // counting.
  const mine = (await dev('withdrawals')).filter((row) => row.mobile === mobile);
  assert.equal(mine.length, 1, 'the withdrawal was placed during the break');
  await app.finish('limits');
});

/**
 * Withdrawals end to end against the development server: a new user links a bank account (the
 * lookup fills bank, branch and city from the server's IFSC lookup; a 10-character code is
 * refused), the account is verified, winnings are withdrawn once although Yes is double-clicked,
 * the withdrawal is approved, and the history page shows it; the transactions tab pages past
 * twenty rows. A typed "750.75" withdraws ₹750, and a 25-digit account number is refused whole,
 * never cut. Screenshots of each page go to e2e/artifacts/.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS, byId, launchBrowser, openApp } from './browser.mjs';
import { LOCATED, api, dev, expectWalletShown, serverOrigin } from './session.mjs';
import { expectText, newMobile, openRoute, openWalletManage, signUp, typeInto } from './wallet.mjs';

const IFSC = 'ZNTB0000101';
let browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Waits for a dialog card to finish its entrance before it is looked at or clicked. */
const settleDialog = (page) => page.waitForTimeout(1_400);

test('a new user links a bank account, withdraws winnings once, and sees the approved withdrawal', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  const mobile = newMobile();
  const withdrawRequests = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/withdraw-request')) withdrawRequests.push(request);
  });
  try {
    await signUp(page, mobile);

    // The add-bank form, as the profile opens it.
    await openRoute(page, 'AddBankDetailsScreen');
    await byId(page, 'bank-form-add').waitFor();
    await typeInto(page, 'bank-name', 'Asha Rao');
    await typeInto(page, 'bank-accountNumber', '123456789012');
    await typeInto(page, 'bank-confirmAccountNumber', '123456789012');
    await typeInto(page, 'bank-ifscCode', IFSC.slice(0, 10).toLowerCase());
    assert.equal(await byId(page, 'bank-ifscCode').inputValue(), IFSC.slice(0, 10));
    await byId(page, 'bank-link').click();
    await page.getByText('The IFSC code must be 11 characters').first().waitFor({ timeout: 5_000 });

    await typeInto(page, 'bank-ifscCode', IFSC);
    const branch = await (await fetch(`${serverOrigin()}/ifsc/${IFSC}`)).json();
    const lookup = byId(page, 'bank-lookup');
    await lookup.waitFor({ timeout: 10_000 });
    assert.equal(
      await lookup.innerText(),
      [branch.BANK, branch.BRANCH, `${branch.CITY}, ${branch.STATE}`].join('\n'),
      'the lookup shows the bank, branch and city of the code typed',
    );
    // The refusal's toast goes, and the link button takes taps again a second after that tap.
    await page.waitForTimeout(2_600);
    await page.screenshot({ path: path.join(ARTIFACTS, 'withdrawal-add-bank.png') });
    await byId(page, 'bank-link').click();
    await page.getByText('Save details').first().waitFor({ timeout: 5_000 });
    await byId(page, 'bank-form-add').waitFor({ state: 'detached', timeout: 10_000 });
    const bank = await api(page, 'get-bank');
    assert.deepEqual(
      [bank.user_name, bank.acc_no, bank.ifsc_code, bank.bank_name, bank.branch, bank.city, bank.is_verified],
      ['Asha Rao', '123456789012', IFSC, branch.BANK, branch.BRANCH, branch.CITY, 0],
    );

    // The operator verifies the account and the user has won.
    await dev('bank/verify', { mobile });
    await dev('users/wallet', { mobile, winnings: 2000 });

    // The withdraw page, from the menu.
    await page.goto(new URL('/', serverOrigin()).href);
    await byId(page, 'header-menu').click({ timeout: 30_000 });
    await byId(page, 'menu-row-1').click();
    await byId(page, 'withdraw-submit').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(600); // the wallet screens fade in over the menu
    await expectText(page, 'withdraw-balance', 'Balance ₹ 2,000.00');
    await typeInto(page, 'withdraw-amount', '1500');
    assert.equal(await byId(page, 'withdraw-amount').inputValue(), '₹1,500');
    // A pasted amount with paise keeps its whole rupees.
    await byId(page, 'withdraw-amount').fill('1500.75');
    assert.equal(await byId(page, 'withdraw-amount').inputValue(), '₹1,500');
    await page.screenshot({ path: path.join(ARTIFACTS, 'withdrawal-withdraw-page.png') });

    await byId(page, 'withdraw-submit').click();
    await byId(page, 'withdraw-dialog').waitFor();
    await settleDialog(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'withdrawal-dialog.png') });
    await byId(page, 'withdraw-dialog-confirm').dblclick();
    await byId(page, 'withdraw-success').waitFor({ timeout: 10_000 });
    await page.getByText('Success: Withdrawal request for ₹ 1,500.00 has been placed').first().waitFor();
    assert.equal(withdrawRequests.length, 1, 'a double click on Yes sends one request');
    assert.ok(withdrawRequests[0].headers()['idempotency-key'], 'the request carries its idempotency key');

    const mine = (await dev('withdrawals')).filter((row) => row.mobile === mobile);
    assert.equal(mine.length, 1, 'the server holds one withdrawal');
    assert.equal(mine[0].amount, 1500);
    await dev(`withdrawals/${mine[0].id}/approve`, {});

    // OK returns past the wallet-manage screen, to the menu that had opened it.
    await settleDialog(page);
    await byId(page, 'withdraw-success-ok').click();
    await byId(page, 'withdraw-page').waitFor({ state: 'detached', timeout: 10_000 });
    await byId(page, 'menu-screen').waitFor();

    // The withdrawal history shows it approved; the header shows the server's wallet.
    await openWalletManage(page, 2, 0);
    const row = byId(page, 'withdraw-row-0');
    await row.waitFor({ timeout: 15_000 });
    assert.match(await row.innerText(), /1,500/);
    assert.match(await row.innerText(), /Success/);
    assert.match(await row.innerText(), new RegExp(`Transaction ID: ${mine[0].id}`));
    const wallet = await api(page, 'get-wallet-amount');
    assert.equal(wallet.wallet_wining, 500);
    assert.equal(await expectWalletShown(page), wallet.tot_wallet_amount);
    await page.screenshot({ path: path.join(ARTIFACTS, 'withdrawal-history-withdrawals.png') });
  } finally {
    await app.finish('withdrawal');
  }
});

test('the transactions tab loads twenty rows, then the next page on a pull-up at its end', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  const pages = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/get-wallet-history')) pages.push(JSON.parse(request.postData() ?? '{}').page);
  });
  try {
    await signUp(page, newMobile());
    // 25 deposits started (each is a row of the wallet history, waiting for its payment).
    for (let i = 0; i < 25; i += 1) await api(page, 'get-payment-url', { amount: 300 + i });

    await openWalletManage(page, 2, 1);
    await byId(page, 'transaction-row-0').waitFor({ timeout: 15_000 });
    // The history page opens on the tab it was asked for, and keeps it while the pages settle.
    await page.waitForTimeout(500);
    assert.equal(await byId(page, 'history-toggle-1').getAttribute('aria-pressed'), 'true', 'the transactions toggle is pressed');
    assert.ok((await byId(page, 'transaction-row-0').boundingBox()).x >= 0, 'the transactions tab is in view');
    assert.match(await byId(page, 'transaction-row-0').innerText(), /324/);
    assert.match(await byId(page, 'transaction-row-0').innerText(), /Processing/);
    await page.waitForTimeout(1_000);
    assert.deepEqual(pages, [1], 'the next page waits for a pull-up at the end');
    await page.screenshot({ path: path.join(ARTIFACTS, 'withdrawal-history-transactions.png') });

    // Scroll the list to its end until the next page has come.
    const list = byId(page, 'history-list-1');
    for (let i = 0; i < 20 && !(await byId(page, 'transaction-row-24').count()); i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 2_000);
      await page.waitForTimeout(250);
    }
    await byId(page, 'transaction-row-24').waitFor({ timeout: 10_000 });
    assert.match(await byId(page, 'transaction-row-24').innerText(), /300/);
    assert.deepEqual(pages, [1, 2], 'one request per page, the second without placeholders');
    assert.equal(await page.locator('[data-testid="transaction-loader-tile"]:visible').count(), 0);

    // The withdrawal tab loads when first shown, and is empty for this user.
    await byId(page, 'history-toggle-0').click();
    await expectText(page, 'history-empty-0', 'No withdrawals found');
  } finally {
    await app.finish('withdrawal-transactions');
  }
});

test('a verified save shows the saved account, and the profile opens over it', async () => {
  await dev('config', { autoVerifyBank: true });
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  try {
    await signUp(page, newMobile());
    await openRoute(page, 'AddBankDetailsScreen');
    await byId(page, 'bank-form-add').waitFor();
    await typeInto(page, 'bank-name', 'Ravi Kumar');
    await typeInto(page, 'bank-accountNumber', '987654321098765');
    await typeInto(page, 'bank-confirmAccountNumber', '987654321098765');
    await typeInto(page, 'bank-ifscCode', IFSC);
    await byId(page, 'bank-lookup').waitFor({ timeout: 10_000 });
    await byId(page, 'bank-link').click();
    await byId(page, 'bank-display').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400); // the page slides in
    await page.screenshot({ path: path.join(ARTIFACTS, 'withdrawal-bank-display.png') });
    assert.equal(
      (await byId(page, 'bank-display').innerText()).replace(/\u00a0/g, ' '),
      // Outside the form that edits it, the number shows only its last four digits.
      ['Profile', 'Withdrawal account', 'Name: Ravi Kumar', 'Account number: XXXXXXXXXXX8765', `IFSC code: ${IFSC}`, 'Zenith National Bank', 'Fort Branch, Mumbai'].join('\n'),
    );
    // 1.9 s after the tap the profile opens on top.
    await byId(page, 'profile-screen').waitFor({ timeout: 5_000 });
    assert.equal((await api(page, 'get-bank')).is_verified, 1);
  } finally {
    await dev('config', { autoVerifyBank: false });
    await app.finish('withdrawal-bank-profile');
  }
});

/** A new user with a verified bank account and ₹2,000 of winnings, on the withdraw page. */
async function openWithdrawPageWithWinnings(page) {
  const mobile = newMobile();
  await signUp(page, mobile);
  await api(page, 'save-bank', { user_name: 'Asha Rao', acc_no: '123456789012', ifsc_code: IFSC });
  await dev('bank/verify', { mobile });
  await dev('users/wallet', { mobile, winnings: 2000 });
  await openWalletManage(page, 1);
  await byId(page, 'withdraw-submit').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600); // the wallet screens slide in
  return mobile;
}

test('typing 7, 5, 0, ".", 7, 5 withdraws ₹750, never ₹75,075', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  const bodies = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/withdraw-request')) bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  try {
    const mobile = await openWithdrawPageWithWinnings(page);
    await typeInto(page, 'withdraw-amount', '750.75');
    assert.equal(await byId(page, 'withdraw-amount').inputValue(), '₹750');
    await page.getByText('Amounts are in whole rupees: the part after the decimal point was left out.').first().waitFor();
    // A pasted exponent is refused with a notice, and the field keeps its amount.
    await byId(page, 'withdraw-amount').fill('7e2');
    assert.equal(await byId(page, 'withdraw-amount').inputValue(), '₹750');
    await page.getByText('An amount is a whole number of rupees written in digits, like 500.').first().waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'withdrawal-decimal-point-field.png') });

    await byId(page, 'withdraw-submit').click();
    await byId(page, 'withdraw-dialog').waitFor();
    await page.getByText('Do you want to withdraw ₹ 750.00 ?', { exact: false }).first().waitFor();
    await settleDialog(page);
    await byId(page, 'withdraw-dialog-confirm').click();
    await byId(page, 'withdraw-success').waitFor({ timeout: 10_000 });
    assert.deepEqual(
      bodies.map((body) => [body.amount, body.final_amount]),
      [[750, 750]],
      'the request asks for ₹750',
    );
    const mine = (await dev('withdrawals')).filter((row) => row.mobile === mobile);
    assert.deepEqual(
      mine.map((row) => row.amount),
      [750],
      'the server stores one withdrawal of ₹750',
    );
    assert.equal((await api(page, 'get-wallet-amount')).wallet_wining, 1250);
  } finally {
    await app.finish('withdrawal-decimal-point');
  }
});

test('a 25-digit account number is refused whole and nothing is saved; 18 confirmed digits are saved as typed', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  const saves = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/save-bank')) saves.push(JSON.parse(request.postData() ?? '{}'));
  });
  const twentyFive = '1234567890123456789012345';
  const eighteen = '987654321012345678';
  try {
    await signUp(page, newMobile());
    await openRoute(page, 'AddBankDetailsScreen');
    await byId(page, 'bank-form-add').waitFor();
    await typeInto(page, 'bank-name', 'Asha Rao');
    await typeInto(page, 'bank-accountNumber', twentyFive);
    await typeInto(page, 'bank-confirmAccountNumber', twentyFive);
    await typeInto(page, 'bank-ifscCode', IFSC);
    await byId(page, 'bank-lookup').waitFor({ timeout: 10_000 });
    assert.equal(await byId(page, 'bank-accountNumber').inputValue(), twentyFive, 'every digit typed is kept');
    assert.equal(await byId(page, 'bank-confirmAccountNumber').inputValue(), twentyFive);
    const tooLong = page.getByText('An account number has 9 to 18 digits.');
    await tooLong.first().waitFor();
    assert.equal(await tooLong.count(), 2, 'both fields say the number is too long');
    await page.screenshot({ path: path.join(ARTIFACTS, 'withdrawal-account-too-long-form.png') });

    await byId(page, 'bank-link').click();
    await page.waitForTimeout(1_500);
    assert.equal(saves.length, 0, 'nothing is sent');
    await byId(page, 'bank-form-add').waitFor();
    const stored = await page.evaluate(async (origin) => {
      const key = Object.keys(localStorage).find((name) => name.startsWith('secure.') && /token/i.test(name));
      const reply = await fetch(`${origin}/api/user/get-bank`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${key ? localStorage.getItem(key) : ''}` },
        body: '{}',
      });
      return reply.json();
    }, serverOrigin());
    assert.equal(stored.status, 0, 'the server holds no account');

    await typeInto(page, 'bank-accountNumber', eighteen);
    await typeInto(page, 'bank-confirmAccountNumber', eighteen);
    await tooLong.first().waitFor({ state: 'detached' });
    await byId(page, 'bank-link').click();
    await byId(page, 'bank-form-add').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(
      saves.map((body) => body.acc_no),
      [eighteen],
    );
    assert.equal((await api(page, 'get-bank')).acc_no, eighteen, 'exactly the confirmed number is saved');
  } finally {
    await app.finish('withdrawal-account-too-long');
  }
});

/**
 * Every screen and dialog the app's paths reach, checked for a screen reader and a finger
 * (axe-core's serious and critical rules, touch targets of 48 units); and the money screens at
 * twice the default font size, where no text may be cut (with screenshots in e2e/artifacts/).
 */
import { after, before, test } from 'node:test';
import path from 'node:path';

import { expectAccessible, expectNoTextOverflow, resetCheckedScreens, setFontScale } from './a11y.mjs';
import { ARTIFACTS, byId, launchBrowser, openApp } from './browser.mjs';
import { LOCATED, signIn } from './session.mjs';
import { openMarketName, openRoute, openWalletManage, unscroll } from './wallet.mjs';

/**
 * One browser serves both tests; each opens its own app page in it.
 */
let browser;
before(async () => {
  // Cleared once, before either test: both append to the same list, so clearing it inside a test
  // would drop the names the other recorded.
  resetCheckedScreens();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Screens slide in and dialog cards fade in: the checks look at them once they have settled. */
const SETTLE_MS = 700;
const DIALOG_SETTLE_MS = 1_400;

/**
 * A fixed wait, because the checks skip what is fully transparent or outside the viewport: run in
 * the middle of a transition, they could pass over controls that are about to appear.
 */
async function settled(page, ms = SETTLE_MS) {
  await page.waitForTimeout(ms);
}

/**
 * Needs the home screen in view. Screens lower in the stack stay in the page, hence the filter on
 * visible buttons.
 */
async function openMarket(page, name) {
  await page.getByRole('button', { name }).filter({ visible: true }).first().click();
  await byId(page, 'game-type-SINGLE').waitFor();
}

async function goHome(page) {
  await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).first().click();
  await byId(page, 'market-0').waitFor();
}

/** From a market's game types to the single-digit grid with one bid in the slip, the slip open. */
async function openSlip(page, check) {
  // Starts on the game types and leaves the slip open, so the caller has to close it. `check` is
  // called with "session choice", "bid grid" and "slip" in turn, and a caller can pick by name
  // which of them to look at.
  await byId(page, 'game-type-SINGLE').click();
  await byId(page, 'session-open').waitFor();
  await check('session choice');
  await byId(page, 'session-open').click();
  await byId(page, 'bid-amount-3').fill('50');
  await check('bid grid');
  await byId(page, 'view-bids').click();
  await byId(page, 'live-bids').waitFor();
  await check('slip');
}

/** A tap above the slip closes it. */
async function closeSlip(page) {
  // The point is in viewport pixels and has to lie outside the slip. Waiting for the slip to go
  // keeps the next click from landing while it still covers the page.
  await page.mouse.click(200, 100);
  await byId(page, 'live-bids').waitFor({ state: 'hidden' });
}

// One long walk in which each step starts from the screen the last one left, so moving a step can
// break those after it. The first failing check ends the walk, and the screens after it are then
// missing from the recorded list.
test('every screen and dialog is usable with a screen reader and a finger', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  const check = async (name) => {
    await settled(page);
    await expectAccessible(page, name);
  };
  const checkDialog = async (name) => {
    await settled(page, DIALOG_SETTLE_MS);
    await expectAccessible(page, name);
  };

  await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
  await check('welcome');
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-screen').waitFor();
  // The login screen can be present while the busy layer still lies over it; the check waits until
  // that layer has left the page.
  await page.getByTestId('busy-layer').waitFor({ state: 'detached' });
  await check('login');
  await byId(page, 'login-mobile').fill('9000000001');
  await byId(page, 'login-continue').click();
  await byId(page, 'otp-screen').waitFor({ timeout: 15_000 });
  await check('code');
  // Has to match the fixed code the development server accepts; 1234 is used when the variable is
  // unset.
  await page.getByTestId('otp-code').fill(process.env.DEV_FIXED_OTP ?? '1234');
  await byId(page, 'otp-verify').click();
  await page.getByTestId('username-screen').waitFor({ timeout: 15_000 });
  await check('user name');

  // The rest as the demo user, who has bids, deposits and a bank account.
  await page.evaluate(() => localStorage.clear());
  // Clearing the storage leaves the running app's memory as it was. Loading the address again
  // makes it start with nothing stored, signed out, as the sign-in needs.
  await page.goto(page.url());
  await signIn(page);
  await byId(page, 'market-0').waitFor({ timeout: 30_000 });
  await check('home');

  // Kept in a variable because the same market is opened a second time, for the sangam form.
  const market = await openMarketName(page);
  await openMarket(page, market);
  await check('game types');
  await openSlip(page, check);
  await closeSlip(page);
  await goHome(page);
  await openMarket(page, market);
  await byId(page, 'game-type-FULL_SANGAM').click();
  await byId(page, 'sangam-form').waitFor();
  await check('sangam form');

  await openRoute(page, 'GameRatioScreen');
  await check('ratios');

  // Several screens in the stack can hold a match for the same tab or test id; `last()` takes the
  // one latest in the page, here and in the steps below.
  await page.getByRole('tab', { name: 'Wallet' }).filter({ visible: true }).last().click();
  await byId(page, 'wallet-screen').last().waitFor();
  await check('wallet');
  await byId(page, 'wallet-add-money').click();
  await byId(page, 'add-cash-page').waitFor();
  await check('add cash');
  await byId(page, 'deposit-amount').fill('300');
  await byId(page, 'add-cash').click();
  await byId(page, 'gateway-list').waitFor();
  await checkDialog('gateway list');
  await byId(page, 'gateway-option-2').click();
  await byId(page, 'payment-options').waitFor();
  await checkDialog('payment option dialog');

  // Leaves the payment dialog without choosing an option. The storage is not cleared this time, so
  // the app comes back to the home screen without another sign-in.
  await page.goto(page.url());
  await byId(page, 'market-0').waitFor({ timeout: 30_000 });
  await openWalletManage(page, 1);
  await byId(page, 'withdraw-page').waitFor();
  await check('withdraw');
  // The last argument picks the history: 0 for withdrawals, 1 for transactions. Neither is waited
  // for by an element of its own, so only the settling time covers their loading.
  await openWalletManage(page, 2, 0);
  await check('withdrawal history');
  await openWalletManage(page, 2, 1);
  await check('transaction history');
  await openRoute(page, 'AddBankDetailsScreen');
  await byId(page, 'bank-form-add').waitFor();
  await check('bank form');

  await openRoute(page, 'HistoryScreen');
  await byId(page, 'history-screen').last().waitFor();
  await check('passbook');
  await openRoute(page, 'StatementScreen');
  await byId(page, 'statement-screen').last().waitFor();
  await check('bid statements');
  await byId(page, 'filter-pill').last().click();
  await byId(page, 'filter-dialog').waitFor();
  await checkDialog('statement filter');
  await byId(page, 'filter-markets').click();
  await byId(page, 'market-filter-dialog').waitFor();
  // Waits for a first market, so that the dialog is checked with its options and not while empty.
  await byId(page, 'market-option-0').waitFor();
  await checkDialog('market filter');
  await byId(page, 'market-filter-back').click();
  await byId(page, 'market-filter-dialog').waitFor({ state: 'hidden' });

  await page.goto(page.url());
  await byId(page, 'market-0').waitFor({ timeout: 30_000 });
  await openRoute(page, 'UserProfileScreen', { openAddBankDetails: false, hasBankDetails: false });
  await byId(page, 'profile-screen').last().waitFor();
  await check('profile');
  await openRoute(page, 'AccountSettingsScreen');
  await byId(page, 'account-settings').waitFor();
  await check('settings');
  await byId(page, 'settings-play-limits').click();
  await byId(page, 'play-limits-screen').waitFor();
  await check('play responsibly');
  await page.screenshot({ path: path.join(ARTIFACTS, 'play-responsibly.png') });
  await openRoute(page, 'AccountSettingsScreen');
  await byId(page, 'account-settings').last().waitFor();
  await byId(page, 'settings-logout').last().click();
  await byId(page, 'logout-dialog').waitFor();
  await checkDialog('logout dialog');
  // Cancelled, not confirmed: the screens that follow still need the signed-in user.
  await byId(page, 'logout-cancel').click();
  await byId(page, 'logout-dialog').waitFor({ state: 'hidden' });
  await openRoute(page, 'SupportScreen');
  await byId(page, 'support-screen').last().waitFor();
  await check('support');
  await openRoute(page, 'NotificationScreen');
  await check('notifications');
  await openRoute(page, 'NoticeScreen');
  await check('notice board');
  await openRoute(page, 'ShareAndEarnScreen');
  await check('refer');
  await openRoute(page, 'BonusScreen');
  await check('bonus');
  await openRoute(page, 'MenuScreen');
  await check('menu');
  await app.finish('accessibility');
});

test('at twice the font size no text of home, the bid grid, the slip or the wallet is cut', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  // Set before signing in, so every screen looked at is reached at the larger size: 16 px becomes
  // 32 px, and the fixed-width size goes from 13 to 26.
  await setFontScale(page, 2);
  // The screenshot comes before the assertions, so a failing screen still leaves its picture. "bid
  // grid" is saved as font-200-bid-grid.png; `replace` with a string changes only the first space,
  // which is enough for the names used here. Both checks look only at what lies within the
  // viewport, so content further down a screen is not covered.
  const look = async (name) => {
    await settled(page);
    await unscroll(page);
    await page.screenshot({ path: path.join(ARTIFACTS, `font-200-${name.replace(' ', '-')}.png`) });
    await expectNoTextOverflow(page, name);
    await expectAccessible(page, `${name} at 200 %`);
  };
  await signIn(page);
  await byId(page, 'market-0').waitFor({ timeout: 30_000 });
  await look('home');
  const market = await openMarketName(page);
  await openMarket(page, market);
  // The session choice is passed through without a look; the bid grid and the slip are the two
  // screens examined on this path.
  await openSlip(page, async (name) => {
    if (name !== 'session choice') await look(name);
  });
  await closeSlip(page);
  await page.getByRole('tab', { name: 'Wallet' }).filter({ visible: true }).last().click();
  await byId(page, 'wallet-screen').last().waitFor();
  await look('wallet');
  await app.finish('font-200');
});

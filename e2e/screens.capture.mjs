/**
 * Screenshots of the main screens at the phone size, for comparing the look before and after a
 * change that should leave every pixel where it is (a style refactor, say):
 *
 *   SCREENS_OUT=before node e2e/run.mjs e2e/screens.capture.mjs
 *   ... change ...
 *   SCREENS_OUT=after node e2e/run.mjs e2e/screens.capture.mjs
 *   node scripts/compareScreens.mjs e2e/artifacts/screens/before e2e/artifacts/screens/after
 *
 * It is not one of the browser tests (its name does not end in .test.mjs): it asserts only that
 * each screen appears. The page's clock is set back to the server's start, from where it runs on,
 * so countdowns and market states read the same in every run.
 */
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS, byId, launchBrowser, openApp } from './browser.mjs';
import { DEMO_MOBILE, LOCATED, api, openLogin, signIn } from './session.mjs';
import { openRoute, openWalletManage, unscroll } from './wallet.mjs';

const OUT = path.join(ARTIFACTS, 'screens', process.env.SCREENS_OUT ?? 'latest');
/** Long enough for entrances, fades and placeholder phases to end. */
const SETTLE_MS = 2500;
/** The first demo market opens this many minutes after the server's start. */
const FIRST_MARKET_OPENS_IN_MIN = 20;

let browser;
before(async () => {
  fs.mkdirSync(OUT, { recursive: true });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The instant the server started, read from the first demo market's open time (today). */
async function serverStart(page) {
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const markets = await api(page, 'get-market-list', { date: today });
  const [hours, minutes, seconds] = markets[0].startTime.split(':').map(Number);
  const opens = new Date(now);
  opens.setHours(hours, minutes, seconds, 0);
  return new Date(opens.getTime() - FIRST_MARKET_OPENS_IN_MIN * 60_000);
}

async function shoot(page, name, testId) {
  if (testId) await byId(page, testId).first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(SETTLE_MS);
  await unscroll(page);
  await page.screenshot({ path: path.join(OUT, `${name}.png`) });
}

/** A home screen pushed over the stack, its markets drawn. */
async function home(page) {
  await openRoute(page, 'HomeScreen', {});
  await byId(page, 'market-list').first().waitFor({ timeout: 20_000 });
}

test('the sign-in screens, one screenshot each', { timeout: 120_000 }, async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  try {
    await shoot(page, '01-welcome', 'welcome-screen');
    await openLogin(page);
    await shoot(page, '02-login', 'login-screen');
    await byId(page, 'login-mobile').fill(DEMO_MOBILE);
    await byId(page, 'login-continue').click();
    await unscroll(page);
    await shoot(page, '02b-otp', 'otp-screen');
  } finally {
    await app.finish('screens-capture-sign-in');
  }
});

test('the main screens, one screenshot each', { timeout: 600_000 }, async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  try {
    await signIn(page);
    // Animations read the clock too, so it runs on from there rather than standing still.
    await page.clock.install({ time: await serverStart(page) });
    await page.clock.resume();

    await home(page);
    await shoot(page, '03-home', 'market-list');

    const screens = [
      ['04-menu', 'MenuScreen', {}, 'menu-screen'],
      ['05-wallet', 'WalletScreen', {}, 'wallet-screen'],
      ['09-profile', 'UserProfileScreen', { openAddBankDetails: false, hasBankDetails: false }, 'profile-screen'],
      ['10-account-settings', 'AccountSettingsScreen', {}, 'account-settings'],
      ['11-support', 'SupportScreen', {}, 'support-screen'],
      ['12-notifications', 'NotificationScreen', {}, 'notification-list'],
      ['13-notices', 'NoticeScreen', {}, 'notice-screen'],
      ['14-share-and-earn', 'ShareAndEarnScreen', {}, 'share-and-earn'],
      ['15-bonus', 'BonusScreen', {}, 'bonus-screen'],
      ['16-history', 'HistoryScreen', {}, 'history-screen'],
      ['17-statements', 'StatementScreen', {}, 'statement-screen'],
      ['18-game-ratio', 'GameRatioScreen', {}, 'game-ratio'],
      ['19-play-limits', 'PlayLimitsScreen', {}, 'play-limits-screen'],
    ];
    for (const [name, route, params, testId] of screens) {
      await openRoute(page, route, params);
      await shoot(page, name, testId);
    }

    const pages = [
      ['06-add-cash', 0, 0, 'add-cash-page'],
      ['07-withdraw', 1, 0, 'withdraw-page'],
      ['08a-withdrawals', 2, 0, 'history-pager'],
      ['08b-transactions', 2, 1, 'history-pager'],
    ];
    for (const [name, initialPage, historyTab, testId] of pages) {
      await openWalletManage(page, initialPage, historyTab);
      await shoot(page, name, testId);
    }

    await openRoute(page, 'LogoutDialog', {});
    await shoot(page, '20-logout-dialog', 'logout-dialog');
    await home(page);

    // The betting screens, as a user reaches them: the first market, Single, the open session.
    await byId(page, 'market-list').getByRole('button').first().click();
    await shoot(page, '21-game-types', 'select-game-type');
    await byId(page, 'game-type-SINGLE').click();
    await shoot(page, '22-sessions', 'game-details');
    await byId(page, 'session-open').click();
    await byId(page, 'bid-amount-3').fill('50');
    await unscroll(page);
    await shoot(page, '23-bid-grid', 'bid-bar');
    await byId(page, 'view-bids').click();
    await shoot(page, '24-bid-slip', 'live-bids');
  } finally {
    await app.finish('screens-capture');
  }
});

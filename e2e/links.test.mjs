/**
 * The app's links on the web build's own address: each path opens its screen; signed out, the
 * sign-in comes first and the link's screen after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byId, launchBrowser, openApp } from './browser.mjs';
import { DEMO_MOBILE, FIXED_OTP, LOCATED, api, signIn } from './session.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Each link path and the screen it shows (by a test id on that screen). */
const LINKS = [
  { path: '/home', screen: 'market-list' },
  { path: '/wallet', screen: 'wallet-screen' },
  { path: '/add-cash?amount=500', screen: 'add-cash-page' },
  { path: '/notifications', screen: 'notification-list' },
  { path: '/refer', screen: 'share-and-earn' },
];

/** Signs in from the login screen a link led to (no welcome screen on this way). */
async function signInFromLogin(page) {
  await byId(page, 'login-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('busy-layer').waitFor({ state: 'detached' });
  await byId(page, 'login-mobile').fill(DEMO_MOBILE);
  await byId(page, 'login-continue').click();
  await byId(page, 'otp-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('otp-code').fill(FIXED_OTP);
  await byId(page, 'otp-verify').click();
}

/** A market the page's clock says takes bids now (both times read on today's date). */
function enterable(markets, now) {
  const at = (time) => {
    const [h, m, s] = time.split(':').map(Number);
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s, 0);
  };
  // A minute's margin, so the market still takes bids when the link is opened.
  const later = new Date(now.getTime() + 60_000);
  return markets.find((market) => market.status === 1 && market.market_status === 1 && at(market.endTime) > later);
}

for (const { path, screen } of LINKS) {
  test(`signed out, ${path} asks for the sign-in first and then shows its screen`, async () => {
    const app = await openApp(browser, path, LOCATED);
    try {
      const { page } = app;
      await signInFromLogin(page);
      await byId(page, screen).first().waitFor({ timeout: 30_000 });
      assert.equal(new URL(page.url()).pathname, '/', 'the address goes back to the app once the link is taken');
      if (path.startsWith('/add-cash')) {
        assert.equal(await byId(page, 'deposit-amount').inputValue(), '₹500', 'the amount is in the field, not paid');
      }
    } finally {
      await app.finish(`link-signed-out${path.replace(/[/?=]/g, '-')}`);
    }
  });
}

test("signed in, a link opens its screen at once, and a market's link opens its game types", async () => {
  const app = await openApp(browser, '/', LOCATED);
  try {
    const { page } = app;
    await signIn(page);
    await byId(page, 'market-list').waitFor({ timeout: 30_000 });
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const market = enterable(
      await api(page, 'get-market-list', { date: today }),
      new Date(await page.evaluate(() => Date.now())),
    );
    assert.ok(market, 'the server seeds a market that takes bids now');

    await page.goto(new URL(`/market/${market._id}/games`, page.url()).href);
    await byId(page, 'select-game-type').waitFor({ timeout: 30_000 });
    assert.ok(
      await byId(page, 'select-game-type').getByText(market.name).isVisible(),
      'the game types are those of the linked market',
    );

    await page.goto(new URL('/wallet', page.url()).href);
    await byId(page, 'wallet-screen').waitFor({ timeout: 30_000 });
    assert.equal(await byId(page, 'login-screen').count(), 0, 'no sign-in for a signed-in user');
  } finally {
    await app.finish('link-signed-in');
  }
});

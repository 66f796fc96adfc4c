/**
 * The home screen against the development server: a signed-in user sees the seeded markets, each
 * with the status its times give at this moment and the countdown to a future open time, and the
 * banners; a market taking bids opens the game-type selection; the bottom tabs, the header icons
 * and the menu rows open their screens.
 *
 * It signs the demo user in through the screens and reads the same market list from the server.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS, byId, launchBrowser, openApp } from './browser.mjs';
import { LOCATED, api, signIn } from './session.mjs';

let browser;

// The status rule, on the page's clock: both times on today's date.
function instantToday(time, now) {
  const [h, m, s] = time.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s, 0);
}
function expectedStatus(market, now) {
  if (market.status === 0 || market.market_status === 0) return 'bidingIsClosedForToday';
  const openPassed = instantToday(market.startTime, now) < now;
  const closePassed = instantToday(market.endTime, now) < now;
  if (openPassed && closePassed) return 'closed';
  if (openPassed) return 'bidsAreForClose';
  return 'bidsAreRunning';
}
function countdownText(ms) {
  const days = Math.trunc(ms / 86_400_000);
  const hours = Math.trunc(ms / 3_600_000) % 24;
  const minutes = Math.trunc(ms / 60_000) % 60;
  return (
    (days >= 1 ? `${days} d ` : '') +
    (hours >= 1 ? `${hours} h ` : '') +
    (minutes > 0 || (hours > 0 && minutes >= 0) ? `${minutes} m left` : '')
  );
}

/** What the tile at `index` shows: status key, countdown text or " - ", and its name. */
async function tileShows(page, index) {
  return page.evaluate((i) => {
    const tiles = [...document.querySelectorAll(`[data-testid="market-${i}"]`)].filter((n) => n.offsetParent !== null);
    const tile = tiles[tiles.length - 1];
    if (!tile) return null;
    const status = tile.querySelector('[data-testid^="status-"]')?.getAttribute('data-testid')?.slice('status-'.length);
    const countdown = tile.querySelector('[data-testid="countdown"]')?.textContent ?? null;
    const none = tile.querySelector('[data-testid="countdown-none"]')?.textContent ?? null;
    return { status, countdown, none, text: tile.textContent };
  }, index);
}

/** Closes a placeholder screen with its own Close button. */
async function closePlaceholder(page, route) {
  const placeholder = byId(page, `placeholder-${route}`);
  await placeholder.waitFor({ timeout: 10_000 });
  await placeholder.getByRole('button', { name: 'Close' }).click();
  await placeholder.waitFor({ state: 'hidden', timeout: 10_000 });
}

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the home screen shows the seeded markets, banners, and opens the screens of its frame', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  try {
    await signIn(page);

    await byId(page, 'market-0').waitFor({ timeout: 30_000 });
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const markets = await api(page, 'get-market-list', { date: today });
    assert.ok(markets.length >= 4, 'the server seeds several markets');

    // Every market in the server's order, with the status its times give now.
    const seen = new Set();
    for (const [index, market] of markets.entries()) {
      await byId(page, `market-${index}`).scrollIntoViewIfNeeded();
      const shown = await tileShows(page, index);
      assert.ok(shown, `market ${index} (${market.name}) is listed`);
      assert.ok(shown.text.includes(market.name), `tile ${index} names ${market.name}`);
      const nowMs = await page.evaluate(() => Date.now());
      const now = new Date(nowMs);
      assert.equal(shown.status, expectedStatus(market, now), `${market.name}: status`);
      seen.add(shown.status);
      const left = instantToday(market.startTime, now).getTime() - nowMs;
      if (shown.status === 'bidsAreRunning' && left >= 60_000) {
        // Read a moment ago: the text may be one minute behind the clock.
        const options = [countdownText(left), countdownText(left + 60_000)];
        assert.ok(options.includes(shown.countdown), `${market.name}: countdown "${shown.countdown}" is one of ${options}`);
      } else {
        assert.equal(shown.none, ' - ', `${market.name}: no countdown`);
      }
    }
    assert.ok(seen.size >= 3, `several statuses show at once (${[...seen]})`);

    await page.evaluate(() => window.scrollTo(0, 0));
    await byId(page, 'market-list').evaluate((node) => node.scrollTo?.(0, 0));
    await byId(page, 'banner-carousel').waitFor();
    assert.ok((await page.locator('[data-testid="banner"]').count()) >= 3, 'the banners are drawn');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: path.join(ARTIFACTS, 'home.png') });

    // A market taking bids opens the game-type selection; the home tab there comes back home.
    const running = markets.findIndex((m) => expectedStatus(m, new Date()) === 'bidsAreRunning');
    assert.ok(running >= 0, 'a market takes bids');
    await byId(page, `market-${running}`).click();
    await page
      .locator('[data-testid^="game-type-"]:visible, [data-testid="placeholder-SelectGameTypeScreen"]:visible')
      .first()
      .waitFor({ timeout: 10_000 });
    await page.screenshot({ path: path.join(ARTIFACTS, 'home-select-game-type.png') });
    await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).last().click();
    await byId(page, 'market-0').waitFor({ timeout: 10_000 });

    // A closed market opens nothing.
    const closed = markets.findIndex((m) => expectedStatus(m, new Date()) === 'closed');
    if (closed >= 0) {
      await byId(page, `market-${closed}`).click();
      await page.waitForTimeout(500);
      assert.equal(await page.locator('[data-testid^="game-type-"]:visible').count(), 0);
    }

    // The tabs other than home push their screens; a built one is left through the home tab.
    for (const [tab, route, built] of [
      ['History', 'HistoryScreen', 'history-screen'],
      ['Refer', 'ShareAndEarnScreen'],
      ['Bet slip', 'StatementScreen', 'statement-screen'],
      ['Wallet', 'WalletScreen'],
    ]) {
      await page.getByRole('tab', { name: tab }).filter({ visible: true }).last().click();
      if (built) {
        await byId(page, built).waitFor({ timeout: 10_000 });
        await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).last().click();
        await byId(page, 'market-list').last().waitFor({ timeout: 10_000 });
      } else {
        await closePlaceholder(page, route);
      }
    }

    // Header icons.
    for (const [id, route] of [
      ['header-support', 'SupportScreen'],
      ['header-notifications', 'NotificationScreen'],
      ['header-wallet', 'WalletManageScreen'],
      ['header-avatar', 'UserProfileScreen'],
    ]) {
      await byId(page, id).last().click();
      await closePlaceholder(page, route);
    }

    // The menu and its rows.
    await byId(page, 'header-menu').last().click();
    await byId(page, 'menu-screen').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(ARTIFACTS, 'home-menu.png') });
    for (const [row, route] of [
      [1, 'WalletManageScreen'],
      [2, 'ShareAndEarnScreen'],
      [3, 'BonusScreen'],
      [4, 'NoticeScreen'],
      [5, 'AccountSettingsScreen'],
      [8, 'SupportScreen'],
      [9, 'LogoutDialog'],
    ]) {
      await byId(page, `menu-row-${row}`).click();
      await closePlaceholder(page, route);
    }
    // The payout ratios are built: it opens and goes back.
    await byId(page, 'menu-row-6').click();
    await byId(page, 'game-ratio').waitFor({ timeout: 10_000 });
  } finally {
    await app.finish('home-end');
  }
});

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

/** What the tile at `index` shows: status key, countdown text or " - ", its name, and its height. */
async function tileShows(page, index) {
  return page.evaluate((i) => {
    const tiles = [...document.querySelectorAll(`[data-testid="market-${i}"]`)].filter((n) => n.offsetParent !== null);
    const tile = tiles[tiles.length - 1];
    if (!tile) return null;
    const status = tile.querySelector('[data-testid^="status-"]')?.getAttribute('data-testid')?.slice('status-'.length);
    const countdown = tile.querySelector('[data-testid="countdown"]')?.textContent ?? null;
    const none = tile.querySelector('[data-testid="countdown-none"]')?.textContent ?? null;
    return { status, countdown, none, text: tile.textContent, height: tile.getBoundingClientRect().height };
  }, index);
}

/** Leaves a built screen with the back key (Escape stands in for it in the browser). */
async function leaveWithBack(page, id) {
  const shown = byId(page, id);
  await shown.waitFor({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await shown.waitFor({ state: 'hidden', timeout: 10_000 });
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
    const heights = new Map();
    for (const [index, market] of markets.entries()) {
      await byId(page, `market-${index}`).scrollIntoViewIfNeeded();
      const shown = await tileShows(page, index);
      assert.ok(shown, `market ${index} (${market.name}) is listed`);
      assert.ok(shown.text.includes(market.name), `tile ${index} names ${market.name}`);
      const nowMs = await page.evaluate(() => Date.now());
      const now = new Date(nowMs);
      assert.equal(shown.status, expectedStatus(market, now), `${market.name}: status`);
      seen.add(shown.status);
      heights.set(`${market.name} (${shown.status}, ${shown.countdown === null ? 'no countdown' : 'countdown'})`, shown.height);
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
    // A row is as tall whatever its status and countdown: the list hands a row's cell to another
    // market as it scrolls, and a cell that changed size would move every row below it.
    assert.equal(new Set(heights.values()).size, 1, `every row is as tall as the others: ${JSON.stringify(Object.fromEntries(heights))}`);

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
    await page.locator('[data-testid^="game-type-"]:visible').first().waitFor({ timeout: 10_000 });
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

    // The history and bet-slip tabs push their screens; the home tab comes back.
    for (const [tab, built] of [
      ['History', 'history-screen'],
      ['Bet slip', 'statement-screen'],
    ]) {
      await page.getByRole('tab', { name: tab }).filter({ visible: true }).last().click();
      await byId(page, built).waitFor({ timeout: 10_000 });
      await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).last().click();
      await byId(page, 'market-list').last().waitFor({ timeout: 10_000 });
    }
    // The wallet tab's screen goes back to a fresh home screen.
    await page.getByRole('tab', { name: 'Wallet' }).filter({ visible: true }).last().click();
    await leaveWithBack(page, 'wallet-screen');
    await byId(page, 'market-0').waitFor({ timeout: 10_000 });

    // Header icons open their screens; the home tab comes back.
    const backHome = async () => {
      await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).last().click();
      await byId(page, 'market-0').waitFor({ timeout: 10_000 });
    };
    for (const [id, screenId] of [
      ['header-support', 'support-screen'],
      ['header-notifications', 'notification-list'],
      ['header-avatar', 'profile-screen'],
    ]) {
      await byId(page, id).last().click();
      await byId(page, screenId).waitFor({ timeout: 10_000 });
      await backHome();
    }
    await byId(page, 'header-wallet').last().click();
    await leaveWithBack(page, 'wallet-manage');

    // The menu and its rows.
    const openMenu = async () => {
      await byId(page, 'header-menu').last().click();
      await byId(page, 'menu-screen').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(600);
    };
    await openMenu();
    await page.screenshot({ path: path.join(ARTIFACTS, 'home-menu.png') });
    await byId(page, 'menu-row-1').click();
    await leaveWithBack(page, 'wallet-manage');
    for (const [row, screenId] of [
      [2, 'share-and-earn'],
      [3, 'bonus-screen'],
      [4, 'notice-screen'],
      [5, 'account-settings'],
      [8, 'support-screen'],
    ]) {
      if (!(await byId(page, 'menu-screen').count())) await openMenu();
      await byId(page, `menu-row-${row}`).click();
      await byId(page, screenId).waitFor({ timeout: 10_000 });
      await backHome();
    }
    await openMenu();
    await byId(page, 'menu-row-9').click();
    await byId(page, 'logout-dialog').waitFor({ timeout: 10_000 });
    await byId(page, 'logout-cancel').click();
    await byId(page, 'logout-dialog').waitFor({ state: 'hidden', timeout: 10_000 });
    // The payout ratios are built: it opens and goes back.
    await byId(page, 'menu-row-6').click();
    await byId(page, 'game-ratio').waitFor({ timeout: 10_000 });
  } finally {
    await app.finish('home-end');
  }
});

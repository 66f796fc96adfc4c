/**
 * Placing bids end to end: sign in with the demo account, open a market that takes bids for both
 * sessions from the home screen, and place a Single, a Jodi, a Single Panna and a Full Sangam
 * slip. After each: the success dialog, the stack cut back to the right screen, the header's
 * wallet equal to the server's balance, and exactly one stored bid per bid placed, although
 * Place bid is double-clicked every time.
 *
 * It signs the demo user in through the screens and reads the server's records. Other tests share
 * the server and that user, so the stored bids are counted from what was there before.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS, byId, launchBrowser, openApp } from './browser.mjs';
import { LOCATED, api, expectWalletShown, signIn } from './session.mjs';

let browser;
/** The name of a market whose open session still takes bids for a while. */
let market;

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

/** The user's stored bids, newest first, on the first page. */
async function storedBids(page) {
  return api(page, 'get-bids-v4-new', { page: 1 });
}

/** How many bids the user has stored, over every page. */
async function bidCount(page) {
  let count = 0;
  for (let number = 1; ; number += 1) {
    const rows = await api(page, 'get-bids-v4-new', { page: number });
    if (rows.length === 0) return count;
    count += rows.length;
  }
}

before(async () => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('a Single, a Jodi, a Single Panna and a Full Sangam slip are each placed once', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  try {
    await signIn(page);
    const start = (await api(page, 'get-wallet-amount')).tot_wallet_amount;
    const earlier = await bidCount(page);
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
    assert.equal(await bidCount(page), earlier + 1);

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
    assert.equal(await bidCount(page), earlier + 2);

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
    assert.equal(await bidCount(page), earlier + 3);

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
    assert.equal(await bidCount(page), earlier + 4);
    const bids = (await storedBids(page)).slice(0, 4);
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

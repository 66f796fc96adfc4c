/**
 * The bid statement and the passbook against the development server: three bids placed for the
 * close session of three markets, one won and one lost by the declared results, the third
 * refunded. The statement shows each bid with its result and winnings, the wins filter only the
 * win, a market filter only that market; the passbook shows the stakes, the winnings credit and
 * the refund under today's heading; the header's wallet equals the server's balance.
 *
 * It signs the demo user in through the screens and calls the server as that user. Other tests
 * share the user, so rows are found by their reference, and the markets it bids on are the ones
 * the betting test leaves alone where it can.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS, byId, launchBrowser, openApp } from './browser.mjs';
import { LOCATED, api, expectWalletShown, serverOrigin, signIn } from './session.mjs';

/** Single Digit, close session. */
const SINGLE_CLOSE = '1';
const DIGIT = 3;
/** Close results: 1 + 2 + 0 gives 3 (the bid wins); 5 + 6 + 7 gives 8 (it loses). */
const WINNING_PANNA = '120';
const LOSING_PANNA = '567';
/** Single pays 95 for 10. */
const winningsFor = (stake) => Math.floor((stake * 95) / 10);
/** A tab's screen fades in over 500 ms over the screen below. */
const FADE_SETTLED_MS = 700;

let browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function dev(route, body) {
  const response = await fetch(`${serverOrigin()}/dev/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = await response.json();
  assert.equal(json.status, 1, `${route}: ${json.message}`);
  return json.data;
}

function today() {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Three markets whose close session takes bids, the betting test's own market last. */
async function closeSessionMarkets(page) {
  const markets = await api(page, 'get-market-list', { date: today() });
  const open = markets.filter((m) => m.allowClose === 1);
  const soon = new Date(Date.now() + 10 * 60_000).toTimeString().slice(0, 8);
  const betting = open.find((m) => m.startTime > soon);
  const chosen = [...open.filter((m) => m !== betting), ...(betting ? [betting] : [])].slice(0, 3);
  assert.equal(chosen.length, 3, `three markets take close-session bids: ${JSON.stringify(markets.map((m) => [m.name, m.allowClose]))}`);
  return chosen;
}

async function placeBid(page, market, amount) {
  await api(
    page,
    'place-bid',
    {
      market_id: market._id,
      game_type_id: SINGLE_CLOSE,
      bid_details: [{ bid_amount: amount, bid_digit: DIGIT, panna: null, digit: null, game_type_id: null, open_panna: null, close_panna: null }],
    },
    { 'Idempotency-Key': randomUUID() },
  );
  const [newest] = await api(page, 'get-bids-v4-new', { is_filter: 1, is_win: 0, is_loss: 0, is_refund: 0, market_ids: market._id, date: '', page: 1 });
  return newest.tnx_id;
}

/** The visible rows of a list, each as its texts by test id, in order. */
function visibleRows(page, rowId) {
  return page.evaluate((id) => {
    const rows = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((node) => node.offsetParent !== null);
    rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return rows.map((row) => {
      const texts = {};
      for (const node of row.querySelectorAll('[data-testid]')) texts[node.getAttribute('data-testid')] = node.textContent;
      return texts;
    });
  }, rowId);
}

async function waitForRows(page, rowId, test, message) {
  await page.waitForFunction(
    ({ id }) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => node.offsetParent !== null),
    { id: rowId },
    { timeout: 15_000 },
  );
  for (let tries = 0; tries < 50; tries++) {
    const rows = await visibleRows(page, rowId);
    if (test(rows)) return rows;
    await page.waitForTimeout(200);
  }
  assert.fail(`${message}: ${JSON.stringify(await visibleRows(page, rowId))}`);
}

const byReference = (rows, tnx) => rows.find((row) => row['statement-reference']?.endsWith(tnx));

async function openFilter(page) {
  await byId(page, 'filter-pill').click();
  await byId(page, 'filter-dialog').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1400); // the card's entrance
}

test('the statement and the passbook show what the server settled', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  try {
    await signIn(page);
    await byId(page, 'market-list').waitFor({ timeout: 30_000 });
    const [won, lost, refunded] = await closeSessionMarkets(page);
    const stakes = { won: 20, lost: 30, refunded: 40 };
    const tnx = {
      won: await placeBid(page, won, stakes.won),
      lost: await placeBid(page, lost, stakes.lost),
      refunded: await placeBid(page, refunded, stakes.refunded),
    };
    await dev('results', { market_id: won._id, session: 'close', panna: WINNING_PANNA });
    await dev('results', { market_id: lost._id, session: 'close', panna: LOSING_PANNA });
    await dev('refunds', { market_id: refunded._id });

    // The statement: each bid with its result, the win with its winnings.
    await page.getByRole('tab', { name: 'Bet slip' }).filter({ visible: true }).last().click();
    await byId(page, 'statement-screen').waitFor({ timeout: 10_000 });
    let rows = await waitForRows(
      page,
      'statement-row',
      (shown) => Object.values(tnx).every((t) => byReference(shown, t)),
      'the three bids are listed',
    );
    assert.equal(byReference(rows, tnx.won)['statement-result'], 'Won');
    assert.equal(byReference(rows, tnx.won)['statement-winnings'], `+₹${winningsFor(stakes.won)}`);
    assert.equal(byReference(rows, tnx.won)['statement-market'], won.name);
    assert.equal(byReference(rows, tnx.lost)['statement-result'], 'Lost');
    assert.equal(byReference(rows, tnx.lost)['statement-winnings'], undefined);
    assert.equal(byReference(rows, tnx.refunded)['statement-result'], 'Refunded');
    assert.equal(byReference(rows, tnx.refunded)['statement-amount'], `₹${stakes.refunded}`);
    assert.equal(rows[0]['day-heading'], 'TODAY');
    await page.waitForTimeout(FADE_SETTLED_MS);
    await page.screenshot({ path: path.join(ARTIFACTS, 'history-statement.png') });

    // The wins filter: only the win (the other bids of the day lost or wait for their results).
    await openFilter(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'history-filter-dialog.png') });
    await byId(page, 'filter-wins').click();
    await byId(page, 'filter-apply').click();
    await byId(page, 'filter-clear').waitFor({ timeout: 10_000 });
    const wins = await api(page, 'get-bids-v4-new', { is_filter: 1, is_win: 1, is_loss: 0, is_refund: 0, market_ids: '', date: '', page: 1 });
    rows = await waitForRows(
      page,
      'statement-row',
      (shown) => byReference(shown, tnx.won) && shown.every((row) => row['statement-result'] === 'Won'),
      'only wins are listed',
    );
    assert.equal(wins.length, 1, 'the only win of the demo user is this one');
    assert.equal(rows.length, 1);
    await page.screenshot({ path: path.join(ARTIFACTS, 'history-statement-wins.png') });

    // A market filter: only that market.
    await byId(page, 'filter-clear').click();
    await byId(page, 'filter-clear').waitFor({ state: 'detached', timeout: 10_000 });
    await openFilter(page);
    await byId(page, 'filter-markets').click();
    await byId(page, 'market-filter-dialog').waitFor({ timeout: 10_000 });
    const markets = await api(page, 'get-simple-market-list', { date: '' });
    const index = markets.findIndex((m) => m._id === lost._id);
    await byId(page, `market-option-${index}`).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1400);
    await byId(page, `market-option-${index}`).click();
    await page.screenshot({ path: path.join(ARTIFACTS, 'history-market-dialog.png') });
    await byId(page, 'market-filter-back').click();
    await byId(page, 'market-filter-dialog').waitFor({ state: 'detached', timeout: 10_000 });
    await byId(page, 'filter-apply').click();
    await byId(page, 'filter-clear').waitFor({ timeout: 10_000 });
    rows = await waitForRows(
      page,
      'statement-row',
      (shown) => byReference(shown, tnx.lost) && shown.every((row) => row['statement-market'] === lost.name),
      "only the lost bid's market is listed",
    );
    assert.ok(!byReference(rows, tnx.won) && !byReference(rows, tnx.refunded));

    // The passbook: the stakes, the winnings credit and the refund under today's heading.
    await page.getByRole('tab', { name: 'History' }).filter({ visible: true }).last().click();
    await byId(page, 'history-screen').waitFor({ timeout: 10_000 });
    const entries = await waitForRows(
      page,
      'history-row',
      (shown) => shown.some((row) => row['history-title'] === 'Bid Refunded'),
      'the passbook lists the refund',
    );
    assert.equal(entries[0]['day-heading'], 'TODAY');
    const nextDay = entries.findIndex((row, i) => i > 0 && row['day-heading']);
    const todays = nextDay < 0 ? entries : entries.slice(0, nextDay);
    const find = (title, reference) => todays.find((row) => row['history-title'] === title && (reference === undefined || row['history-reference'] === reference));
    assert.ok(find('Bid Placed', tnx.won), 'the won stake');
    assert.equal(find('Bid Placed', tnx.won)['history-status'], 'Won');
    assert.equal(find('Bid Placed', tnx.won)['history-amount'], `₹ ${stakes.won}`);
    assert.equal(find('Bid Placed', tnx.lost)['history-status'], 'Lost');
    assert.equal(find('Bid Placed', tnx.refunded)['history-amount'], `₹ ${stakes.refunded}`);
    const credit = todays.find((row) => row['history-title'] === 'Winning Amount' && row['history-description'] === `Won on ${won.name}`);
    assert.ok(credit, 'the winnings credit');
    assert.equal(credit['history-amount'], `₹ ${winningsFor(stakes.won)}`);
    assert.equal(find('Bid Refunded', tnx.refunded)['history-amount'], `₹ ${stakes.refunded}`);

    // The header's wallet is the server's balance.
    await expectWalletShown(page);
    await page.waitForTimeout(FADE_SETTLED_MS);
    await page.screenshot({ path: path.join(ARTIFACTS, 'history-passbook.png') });
  } finally {
    await app.finish('history');
  }
});

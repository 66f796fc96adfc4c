/**
 * The history lists against a development server that fails on purpose (`/dev/faults`): each
 * list whose first page cannot be loaded says so (never "nothing found") and comes back on "Try
 * again"; and a day picked on the passbook while its unfiltered first page is still on its way
 * shows that day's rows only, though the unfiltered page arrives while the day's page is awaited.
 *
 * Each test signs a user of its own up with a seeded history (bids, their results and passbook
 * rows over the last days), so the lists have rows to show.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import { ARTIFACTS, byId, launchBrowser, openApp } from './browser.mjs';
import { LOCATED, api, dev, serverOrigin, signIn } from './session.mjs';
import { newMobile, openWalletManage } from './wallet.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
afterEach(async () => {
  await clearFaults();
});

async function setFault(fault) {
  const reply = await fetch(`${serverOrigin()}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.equal(reply.status, 200, `the fault ${fault.kind} on ${fault.path} is set`);
}

async function clearFaults() {
  await fetch(`${serverOrigin()}/dev/faults`, { method: 'DELETE' });
}

/** A new user with `days` days of `bidsPerDay` settled bids, signed in on a fresh page. */
async function seededUser(days, bidsPerDay) {
  const mobile = newMobile();
  await dev('history/seed', { mobile, days, bidsPerDay });
  const app = await openApp(browser, '/', LOCATED);
  await signIn(app.page, mobile);
  await byId(app.page, 'market-list').waitFor({ timeout: 30_000 });
  return app;
}

/** A tab's screen fades in over 500 ms over the screen below. */
const FADE_SETTLED_MS = 700;

const tab = (name) => (page) => page.getByRole('tab', { name }).filter({ visible: true }).last().click();

/** Whether any element with one of the ids (a text, or a pattern for a prefix) is shown. */
function anyShown(page, ids) {
  return page.evaluate(
    (patterns) =>
      [...document.querySelectorAll('[data-testid]')].some(
        (node) => node.offsetParent !== null && patterns.some((p) => new RegExp(p).test(node.getAttribute('data-testid'))),
      ),
    ids.map((id) => (id instanceof RegExp ? id.source : `^${id}$`)),
  );
}

async function waitShown(page, ids, message, timeout = 15_000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (await anyShown(page, ids)) return;
    await page.waitForTimeout(200);
  }
  assert.fail(message);
}

/** Every list, the operation that feeds it, how to open it, its failure view and what it shows once loaded. */
const LISTS = [
  {
    name: 'passbook',
    path: 'user/get-passbook-history-v2',
    open: tab('History'),
    failed: 'history-list-failed',
    notFound: 'history-list-not-found',
    shown: ['history-row'],
  },
  {
    name: 'bid statement',
    path: 'user/get-bids-v4-new',
    open: tab('Bet slip'),
    failed: 'statement-list-failed',
    notFound: 'statement-list-not-found',
    shown: ['statement-row'],
  },
  {
    name: 'referrals',
    path: 'user/get-bonus-wallet-history',
    open: tab('Refer'),
    failed: 'referrals-failed',
    notFound: 'referrals-empty',
    shown: ['referral-list', 'referrals-empty'],
  },
  {
    name: 'withdrawals',
    path: 'user/withdraw-history',
    open: (page) => openWalletManage(page, 2, 0),
    failed: 'history-failed-0',
    notFound: 'history-empty-0',
    shown: [/^withdraw-row-/, 'history-empty-0'],
  },
  {
    name: 'transactions',
    path: 'user/get-wallet-history',
    open: (page) => openWalletManage(page, 2, 1),
    failed: 'history-failed-1',
    notFound: 'history-empty-1',
    shown: [/^transaction-row-/, 'history-empty-1'],
  },
  {
    name: 'notifications',
    path: 'user/get-notification-list',
    open: (page) => byId(page, 'header-notifications').last().click(),
    failed: 'notifications-failed',
    notFound: 'notifications-empty',
    shown: ['notification-tile', 'notifications-empty'],
  },
];

test('each list that cannot be loaded says so, never "nothing found", and comes back on "Try again"', async () => {
  const app = await seededUser(6, 2);
  const { page } = app;
  try {
    for (const list of LISTS) {
      await setFault({ path: list.path, kind: 'error500' });
      await list.open(page);
      await byId(page, list.failed).waitFor({ timeout: 15_000 });
      const text = await byId(page, list.failed).textContent();
      assert.match(text, /could not be loaded.*Try again/, `${list.name}: ${text}`);
      assert.equal(await anyShown(page, [list.notFound]), false, `${list.name}: a failure is not an empty list`);
      await page.screenshot({ path: path.join(ARTIFACTS, `lists-failed-${list.name.replace(/ /g, '-')}.png`) });

      await clearFaults();
      await byId(page, `${list.failed}-retry`).click();
      await waitShown(page, list.shown, `${list.name}: the list comes back on "Try again"`);
      assert.equal(await anyShown(page, [list.failed]), false, `${list.name}: the failure view is gone`);
    }
    // The seeded history is there once the passbook and the statement come back.
    await tab('History')(page);
    await waitShown(page, ['history-row'], 'the passbook lists the seeded rows');
  } finally {
    await app.finish('lists-failed');
  }
});

/** A day as the server and the filter write it: "yyyy-MM-dd", `daysBack` days before today. */
function dayBefore(daysBack) {
  const d = new Date(Date.now() - daysBack * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The references of the passbook rows shown, top first. */
function shownReferences(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="history-row"]')]
      .filter((row) => row.offsetParent !== null)
      .map((row) => row.querySelector('[data-testid="history-reference"]')?.textContent ?? ''),
  );
}

test('a day picked while the first passbook page is slow shows only that day, whichever page arrives first', async () => {
  const app = await seededUser(12, 5);
  const { page } = app;
  try {
    const day = dayBefore(8);
    const ofDay = await api(page, 'get-passbook-history-v2', { date: day, page: 1 });
    const latest = await api(page, 'get-passbook-history-v2', { date: '', page: 1 });
    const dayRefs = new Set(ofDay.map((row) => row.reference_id));
    assert.ok(dayRefs.size > 0, `the seeded history has rows on ${day}`);
    assert.ok(
      latest.every((row) => !dayRefs.has(row.reference_id)),
      'the unfiltered first page holds none of that day (the test could not tell them apart otherwise)',
    );

    // The first page and the filtered one are both slow, so the unfiltered page arrives while
    // the filtered one is still awaited: the moment a list that takes any page 1 goes wrong.
    const SLOW_MS = 6_000;
    await setFault({ path: 'user/get-passbook-history-v2', kind: 'slow', delayMs: SLOW_MS, times: 2 });
    const asked = Date.now();
    await tab('History')(page);
    await byId(page, 'history-list-loading').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(FADE_SETTLED_MS);
    await byId(page, 'filter-pill').click();
    await page.locator('input[type="date"]').fill(day, { timeout: 5_000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const picked = Date.now();
    assert.ok(picked - asked < SLOW_MS - 1_000, `the day was picked while the first page was on its way (${picked - asked} ms)`);
    await byId(page, 'filter-clear').waitFor({ timeout: 10_000 });

    // The unfiltered page arrives first: it is not the list of that day.
    await page.waitForTimeout(Math.max(0, asked + SLOW_MS + 500 - Date.now()));
    let refs = await shownReferences(page);
    assert.ok(refs.every((ref) => dayRefs.has(ref)), `no row of another day is listed: ${refs}`);

    // Then the filtered page: that day's rows, and only them.
    await page.waitForTimeout(Math.max(0, picked + SLOW_MS + 1_500 - Date.now()));
    await waitShown(page, ['history-row'], 'the chosen day is listed');
    refs = await shownReferences(page);
    assert.ok(refs.length > 0 && refs.every((ref) => dayRefs.has(ref)), `only ${day} is listed: ${refs}`);
    await page.screenshot({ path: path.join(ARTIFACTS, 'lists-day-during-slow-page.png') });
  } finally {
    await app.finish('lists-day-filter');
  }
});

/**
 * What the withdrawal, bank and history browser tests (and the history benchmark) share:
 * signing a new user up, opening a screen by its route name as the app's own buttons would,
 * typing into fields and waiting for texts.
 */
import { byId } from './browser.mjs';
import assert from 'node:assert/strict';

import { api, signIn } from './session.mjs';

/** A mobile number no other run has used. */
export function newMobile() {
  return `9${String(Date.now()).slice(-8)}${Math.floor(Math.random() * 10)}`;
}

/** Signs a new number up through the screens and sets its user name; resolves on the home screen. */
export async function signUp(page, mobile, name = 'Asha Rao') {
  await signIn(page, mobile);
  await page.getByTestId('username-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('username-input').fill(name);
  await page.getByTestId('username-continue').click();
  await page.getByTestId('username-screen').waitFor({ state: 'hidden', timeout: 15_000 });
  await unscroll(page);
}

/**
 * Typing into a field can make the browser scroll the page, or a clipped view, to bring the field
 * into sight; a phone's screen never scrolls, so the next screen starts from the top again.
 */
export async function unscroll(page) {
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    for (const node of document.querySelectorAll('*')) {
      if (node.scrollTop > 0 && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node.scrollTop = 0;
    }
  });
}

/**
 * Pushes the route `name` with `params`, as the app's buttons do (the browser build offers this
 * to its tests). The wallet-manage screen is opened this way with its three arguments.
 */
export async function openRoute(page, name, params) {
  await page.waitForFunction(() => typeof window.__openRoute === 'function');
  await page.evaluate(([route, args]) => window.__openRoute(route, args), [name, params]);
}

/** The wallet-manage screen on a page: 1 withdraw, 2 histories (tab 0 withdrawals, 1 transactions). */
export function openWalletManage(page, initialPage, historyTab = 0) {
  return openRoute(page, 'WalletManageScreen', { initialPage, showPaymentStatus: false, historyTab });
}

/** Types into a field the way a person at a desk does: a click, then the keyboard. */
export async function typeInto(page, id, text) {
  const field = byId(page, id);
  await field.click();
  await field.press('Control+a');
  await field.press('Backspace');
  await page.keyboard.type(text);
}

/** Waits until a shown element with the test id reads the text (a blank that does not break counts as one). */
export async function expectText(page, id, text) {
  await page.waitForFunction(
    ([testId, expected]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
        (node) => node.offsetParent !== null && node.textContent.replace(/\u00a0/g, ' ') === expected,
      ),
    [id, text],
    { timeout: 10_000 },
  );
}


/** The app leaves the foreground (for a payment app) and comes back. */
export async function leaveAndReturn(page) {
  const visibility = (state) =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await visibility('hidden');
  await page.waitForTimeout(300);
  await visibility('visible');
}

/** The name of a market of today whose open session still takes bids for at least ten minutes. */
export async function openMarketName(page) {
  const pad = (n) => String(n).padStart(2, '0');
  const now = new Date();
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const soon = new Date(now.getTime() + 10 * 60_000);
  const soonText = `${pad(soon.getHours())}:${pad(soon.getMinutes())}:${pad(soon.getSeconds())}`;
  const markets = await api(page, 'get-market-list', { date: today });
  const market = markets.find((m) => m.status === 1 && m.market_status === 1 && m.startTime > soonText && m.endTime > m.startTime);
  assert.ok(market, `a market opens after ${soonText}`);
  return market.name;
}

/**
 * Signing in through the screens and calling the server as the signed-in user. Each browser
 * test file talks to a development server of its own that run.mjs starts, which gives every
 * one-time code the same value, so a test can type it.
 */
import assert from 'node:assert/strict';

import { baseUrl, byId } from './browser.mjs';

/** The one-time code of every sign-in on the test server (run.mjs starts it with this value). */
export const FIXED_OTP = process.env.DEV_FIXED_OTP ?? '1234';
/** The seeded demo user, shared by the tests of a file (each file's server seeds it afresh). */
export const DEMO_MOBILE = '9876543210';
/** Browser-context options that give the page a position inside the allowed region. */
export const LOCATED = { geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] };

/** The test server's origin: the web build, `/api/` and the loopback-only `/dev/` routes. */
export function serverOrigin() {
  return new URL(baseUrl()).origin;
}

/** From the welcome screen to a login screen ready for a number. */
export async function openLogin(page) {
  await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('busy-layer').waitFor({ state: 'detached' });
}

/**
 * Signs `mobile` (the demo user unless given) in through the welcome, login and code screens of
 * a page opened with `LOCATED`, and resolves once the app has stored its token and left the code
 * screen.
 */
export async function signIn(page, mobile = DEMO_MOBILE) {
  await openLogin(page);
  await byId(page, 'login-mobile').fill(mobile);
  await byId(page, 'login-continue').click();
  await byId(page, 'otp-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('otp-code').fill(FIXED_OTP);
  await byId(page, 'otp-verify').click();
  await page.waitForFunction(
    () => Object.keys(localStorage).some((name) => name.startsWith('secure.') && /token/i.test(name)),
    undefined,
    { timeout: 15_000 },
  );
  // Typing the code while its screen slides in can scroll the web page's document; a phone's
  // screen never scrolls, so the next screen starts from the top, as a person would see it.
  await byId(page, 'otp-screen').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.evaluate(() => window.scrollTo(0, 0));
}

/**
 * A call of `operation` to the test server with the app's own token (and any `headers`, such as
 * the idempotency key of a money request); fails unless it succeeds.
 */
export async function api(page, operation, body = {}, headers = {}) {
  const token = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('secure.') && /token/i.test(name));
    return key ? localStorage.getItem(key) : null;
  });
  assert.ok(token, 'the app keeps a bearer token after signing in');
  const response = await fetch(`${serverOrigin()}/api/user/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
    body: JSON.stringify(body),
  });
  const json = await response.json();
  assert.equal(json.status, 1, `${operation}: ${json.message}`);
  return json.data;
}

/** A loopback-only admin route of the test server ("/dev/..."); fails unless it succeeds. */
export async function dev(route, body) {
  const response = await fetch(`${serverOrigin()}/dev/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await response.json();
  assert.equal(json.status, 1, `/dev/${route}: ${json.message}`);
  return json.data;
}

/**
 * Waits until the header of the screen shown carries the wallet total the server reports, and
 * gives that total.
 */
export async function expectWalletShown(page) {
  const { tot_wallet_amount: total } = await api(page, 'get-wallet-amount');
  const text = `₹${Math.round(total).toLocaleString('en-US')}`;
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[data-testid="header-wallet-amount"]')).some(
        (node) => node.offsetParent !== null && node.textContent === expected,
      ),
    text,
    { timeout: 15_000 },
  );
  return total;
}

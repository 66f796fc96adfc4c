/**
 * The account screens against the development server: the profile (a new name and avatar that
 * the header follows, the verified bank account and its change rule), the support and settings
 * screens, the notification list with a notification added through /dev/notifications (and a
 * long one, scrolled to its end), the notice board, refer and earn (the code, copied), the bonus
 * screen, and logout, which leaves the login screen alone with nothing of the user stored and no
 * token sent.
 *
 * It signs the demo user in through the screens; what it changes of that user it puts back.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS, byId, launchBrowser, openApp } from './browser.mjs';
import { FIXED_OTP, LOCATED, api, serverOrigin, signIn } from './session.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });

/** Lets a screen's entrance and placeholder phase pass before it is looked at. */
const settle = (page, ms = 1200) => page.waitForTimeout(ms);

async function devPost(route, body) {
  const reply = await fetch(`${serverOrigin()}/dev/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200, `/dev/${route} answers`);
}

/** The stored user record of the page (the session keeps it in the preference store). */
async function storedUser(page) {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => /prefUserModel/.test(name));
    return key ? JSON.parse(localStorage.getItem(key) ?? 'null') : null;
  });
}

/** Opens the menu from the visible header and taps one of its rows. */
async function menuRow(page, id) {
  await byId(page, 'header-menu').last().click();
  await byId(page, 'menu-screen').waitFor({ timeout: 10_000 });
  await byId(page, `menu-row-${id}`).click();
}

/** Signs a new user up through the server with the demo user's referral code. */
async function referNewUser(code) {
  const mobile = `7${String(Date.now()).slice(-9)}`;
  const call = async (operation, body) => {
    const reply = await fetch(`${serverOrigin()}/api/user/${operation}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const json = await reply.json();
    assert.equal(json.status, 1, `${operation}: ${json.message}`);
  };
  await call('get-otp', { mobile, country_code: '91', referral_code: '', signature: '' });
  await call('verify-otp', { mobile, country_code: '91', otp: FIXED_OTP, is_new: '1', token: null, referral_code: code });
  return mobile;
}

test('the profile changes the name and avatar (the header follows) and shows the bank account with its change rule', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  let original;
  try {
    await signIn(page);
    original = await storedUser(page);
    await byId(page, 'header-avatar').last().click();
    await byId(page, 'profile-screen').waitFor({ timeout: 10_000 });
    await byId(page, 'bank-card').waitFor({ timeout: 10_000 });
    await settle(page);
    assert.equal(await byId(page, 'profile-name').inputValue(), original.username);
    assert.equal(await byId(page, 'avatar-choice-1').getAttribute('aria-checked'), 'true', 'the first avatar is selected at first');
    // The recorded account shows only the last four digits of its number.
    const { acc_no: accountNumber } = await api(page, 'get-bank');
    assert.equal(
      (await byId(page, 'bank-account').innerText()).replace(/\u00a0/g, ' '),
      `Account number: ${'X'.repeat(accountNumber.length - 4)}${accountNumber.slice(-4)}`,
    );
    await shot(page, 'profile');

    await byId(page, 'profile-name').fill('Asha Rao');
    await byId(page, 'avatar-choice-3').click();
    await byId(page, 'profile-update').click();
    await page.getByText('User name updated').first().waitFor({ timeout: 10_000 });
    await byId(page, 'header-user-name').last().filter({ hasText: 'Asha Rao' }).waitFor({ timeout: 10_000 });
    assert.equal(await byId(page, 'avatar-assets/images/profile2.png').count(), 1, 'the header shows the third avatar');
    assert.equal(await byId(page, 'profile-score-text').textContent(), '100%', 'a new name completes the profile');
    const stored = await storedUser(page);
    assert.equal(stored.username, 'Asha Rao');
    assert.equal(stored.photo, 3);
    await shot(page, 'profile-updated');

    // The demo account is verified and its wallet holds more than ₹10: Change asks first.
    await byId(page, 'bank-change').click();
    await page.getByText('Changing your bank details needs a verification charge. Do you want to continue?').waitFor();
    await settle(page, 1500);
    await shot(page, 'profile-change-bank-dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await byId(page, 'bank-change').waitFor();

    // Support and the account settings from the same session.
    await byId(page, 'header-support').last().click();
    await byId(page, 'support-screen').waitFor({ timeout: 10_000 });
    await settle(page);
    await shot(page, 'support');

    await menuRow(page, 5);
    await byId(page, 'account-settings').waitFor({ timeout: 10_000 });
    const toggle = byId(page, 'settings-notification-switch');
    const before = await toggle.getAttribute('aria-checked');
    await toggle.click();
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="settings-notification-switch"]')?.getAttribute('aria-checked') !== was,
      before,
    );
    await settle(page, 600);
    await shot(page, 'account-settings');
    // A browser has no screen lock to ask for: the app lock's rows are not offered.
    assert.equal(await page.getByText('App lock', { exact: true }).count(), 0, 'no app lock setting in the browser');
    assert.equal(await byId(page, 'settings-app-lock-unavailable').count(), 0);
    await toggle.click();
  } finally {
    if (original) await api(page, 'update-profile', { username: original.username, photo: original.photo ?? 1 }).catch(() => undefined);
    await app.finish('profile-end');
  }
});

test('the notification list shows a new notification with its picture; the notice board folds open', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  try {
    const title = `Result ${Date.now()}`;
    await devPost('notifications', { title, message: 'Lotus Morning: 127-0', image: 'banner-1' });
    await signIn(page);
    await byId(page, 'header-notifications').last().click();
    const tile = byId(page, 'notification-tile').filter({ hasText: title });
    await tile.waitFor({ timeout: 10_000 });
    assert.match(await tile.textContent(), /Just now|seconds ago/, 'the new notification is a moment old');
    const picture = tile.getByTestId('notification-picture').locator('img');
    await page.waitForFunction(
      (element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
      await picture.elementHandle(),
      { timeout: 10_000 },
    );
    const withoutPicture = byId(page, 'notification-tile').filter({ hasText: 'Withdrawals' });
    assert.equal(await withoutPicture.getByTestId('notification-picture').count(), 0, 'a notification without a picture shows none');
    await settle(page, 800);
    await shot(page, 'notifications');

    await menuRow(page, 4);
    await byId(page, 'notice-screen').waitFor({ timeout: 10_000 });
    await byId(page, 'notice-0').waitFor({ timeout: 10_000 });
    assert.equal(await byId(page, 'notice-title-0').textContent(), '1 Minimum bid');
    assert.equal(await byId(page, 'notice-title-1').textContent(), '2 Open session');
    await byId(page, 'notice-1').click();
    await byId(page, 'notice-description-1').waitFor();
    await settle(page, 600);
    await shot(page, 'notice-board');
  } finally {
    await app.finish('notifications-end');
  }
});

test('a long notification list draws its rows while it scrolls, down to the oldest', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  try {
    const stamp = Date.now();
    for (let i = 0; i < 24; i += 1) {
      await devPost('notifications', { title: `Note ${i} ${stamp}`, message: 'Summit Evening opens at 18:00', image: i % 3 === 0 ? 'banner-2' : undefined });
    }
    await signIn(page);
    await byId(page, 'header-notifications').last().click();
    await byId(page, 'notification-tile').first().waitFor({ timeout: 10_000 });
    await settle(page);
    const list = byId(page, 'notification-list').first();
    const box = await list.boundingBox();
    assert.ok(box, 'the list is on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const oldest = byId(page, 'notification-tile').filter({ hasText: 'Withdrawals' });
    // The oldest notification (a seeded one) has come into the list's view, not just been drawn.
    const oldestInView = async () => {
      if ((await oldest.count()) === 0) return false;
      const tile = await oldest.boundingBox();
      return tile != null && tile.y + tile.height <= box.y + box.height + 1;
    };
    for (let step = 0; step < 60 && !(await oldestInView()); step += 1) {
      await page.mouse.wheel(0, 300);
      // Looked at before the scroll has ended: the rows under the middle of the list are drawn.
      await page.waitForTimeout(40);
      const drawn = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="notification-tile"]') != null,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      assert.ok(drawn, `a notification is drawn in the middle of the list at scroll step ${step}`);
    }
    assert.ok(await oldestInView(), 'the list scrolls down to its oldest notification');
    await settle(page, 600);
    await shot(page, 'notifications-scrolled');
  } finally {
    await app.finish('notifications-scrolled-end');
  }
});

test('refer and earn shows the code, copies it and lists a referral; the bonus screen shows its steps', async () => {
  const app = await openApp(browser, '/', { ...LOCATED, permissions: [...LOCATED.permissions, 'clipboard-read', 'clipboard-write'] });
  const { page } = app;
  try {
    await referNewUser('246810');
    await signIn(page);
    await page.getByRole('tab', { name: 'Refer' }).filter({ visible: true }).last().click();
    await byId(page, 'share-and-earn').waitFor({ timeout: 10_000 });
    assert.equal(await byId(page, 'referral-code').textContent(), '246810');
    await byId(page, 'referral-user').first().waitFor({ timeout: 10_000 });
    assert.match(await byId(page, 'referral-user').first().textContent(), /^\+91 7\d\d\*\*\*\*\d\d$/, 'the newest referral is masked');
    await byId(page, 'referral-copy').click();
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) === '246810', undefined, { timeout: 5_000 });
    await settle(page, 600);
    await shot(page, 'refer-and-earn');
    await byId(page, 'referral-tile').last().scrollIntoViewIfNeeded();
    await settle(page, 400);
    await shot(page, 'refer-and-earn-referrals');

    await menuRow(page, 3);
    await byId(page, 'bonus-screen').waitFor({ timeout: 10_000 });
    await settle(page, 800);
    await shot(page, 'bonus');
  } finally {
    await app.finish('referral-end');
  }
});

test('logout leaves the login screen alone, nothing of the user stored, no token sent, and a reload on the welcome screen', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  try {
    await signIn(page);
    await menuRow(page, 5);
    await byId(page, 'account-settings').waitFor({ timeout: 10_000 });
    await byId(page, 'settings-logout').click();
    await byId(page, 'logout-dialog').waitFor();
    await settle(page, 1500);
    await shot(page, 'logout-dialog');

    const authorizations = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/user/')) authorizations.push(request.headers().authorization ?? '');
    });
    await byId(page, 'logout-confirm').click();
    await byId(page, 'login-screen').waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => !Object.keys(localStorage).some((name) => name.startsWith('secure.') && /token/i.test(name)));

    // The stack keeps the screens below the top one in the page: none is left behind the login
    // screen, so a back action has no account screen to return to.
    await settle(page, 800);
    for (const id of ['account-settings', 'header', 'menu-screen', 'market-list', 'logout-dialog']) {
      assert.equal(await page.locator(`[data-testid="${id}"]`).count(), 0, `no ${id} is left behind`);
    }
    assert.equal(await page.locator('[data-testid="login-screen"]').count(), 1, 'the login screen is alone');
    await shot(page, 'logout-login');

    const stored = await page.evaluate(() => ({ ...localStorage }));
    assert.ok(!Object.keys(stored).some((name) => /token/i.test(name)), 'no token is stored');
    const user = Object.entries(stored).find(([name]) => /prefUserModel/.test(name));
    assert.ok(!user || user[1] === 'null', 'no user record is stored');

    // The next requests (the region check, a new code) carry no token.
    await page.getByTestId('busy-layer').waitFor({ state: 'detached' });
    await byId(page, 'login-mobile').fill('9876543210');
    await byId(page, 'login-continue').click();
    await byId(page, 'otp-screen').waitFor({ timeout: 15_000 });
    assert.ok(authorizations.length > 0, 'the app asked the server something after logging out');
    // "Bearer " with nothing after it, as the client sends while signed out (the browser trims it).
    assert.ok(authorizations.every((header) => header.trim() === 'Bearer'), `no bearer token after logout: ${authorizations}`);

    await page.reload();
    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
  } finally {
    await app.finish('logout-end');
  }
});

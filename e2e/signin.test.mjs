/*
 * Drives the sign-in screens in a real browser: a new number goes through to home and back to
 * welcome once storage is cleared, then two location cases end in a dialog at login. One browser
 * serves the whole run, and each test opens an app of its own in it and ends it with `finish`. The
 * allowed regions are server state that the tests share, so the test that narrows them has to put
 * them back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './browser.mjs';
import { FIXED_OTP, LOCATED, openLogin, serverOrigin } from './session.mjs';

/** The home screen, with its markets or the notice that there are none. */
const HOME = '[data-testid="market-list"], [data-testid="no-markets"]';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  // Repeats the region test's own reset, so the Goa list does not outlive the run.
  await devConfig({ allowedRegions: null });
});

async function devConfig(body) {
  const reply = await fetch(`${serverOrigin()}/dev/config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200, 'the development server takes the configuration');
}

/** Every line the page writes to its console. */
function recordConsole(page) {
  // The array keeps filling after it is returned, so read it once the steps of interest are over;
  // lines logged before this call are not in it.
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a new number signs in with the code, sets a user name and reaches home; cleared storage returns to welcome', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const lines = recordConsole(app.page);
  // A 9 and the clock's last nine digits, so 1700000123456 gives 9000123456: a number with no
  // account yet, which is what leads to the user name screen.
  const mobile = `9${String(Date.now()).slice(-9)}`;
  try {
    const { page } = app;
    await openLogin(page);
    await page.getByTestId('login-mobile').fill(`${mobile}55`);
    assert.equal(await page.getByTestId('login-mobile').inputValue(), mobile, 'the number is cut at 10 digits');
    await page.getByTestId('login-continue').click();

    await page.getByTestId('otp-screen').waitFor();
    await page.getByTestId('otp-code').fill(FIXED_OTP);
    await page.screenshot({ path: 'e2e/artifacts/signin-otp.png' });
    await page.getByTestId('otp-verify').click();

    await page.getByTestId('username-screen').waitFor();
    await page.getByTestId('username-input').fill('Asha Rao');
    await page.screenshot({ path: 'e2e/artifacts/signin-username.png' });
    await page.getByTestId('username-continue').click();
    await page.locator(HOME).first().waitFor({ timeout: 20_000 });

    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    // Picks token-like values; short flags and JSON text, with its braces and quotes, do not
    // match.
    const secrets = Object.values(stored).filter((value) => /^[A-Za-z0-9._-]{16,}$/.test(value));
    assert.ok(Object.keys(stored).length > 0, 'the session is stored');

    // The values above had to be read before this. The console listener outlives the reload, so
    // the second start's lines are checked too.
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });

    for (const line of lines) {
      assert.ok(!line.includes(mobile), `a log line carries the mobile number: ${line}`);
      // Word boundaries keep a longer number from counting: with code 1234, "code=1234" fails but
      // "912345" passes.
      assert.ok(!new RegExp(`\\b${FIXED_OTP}\\b`).test(line), `a log line carries the code: ${line}`);
      for (const secret of secrets) assert.ok(!line.includes(secret), `a log line carries a stored secret: ${line}`);
    }
  } finally {
    await app.finish('signin-welcome-again');
  }
});

test('the login screen shows the restrict dialog where the server refuses the region', async () => {
  // `LOCATED` (19.076, 72.8777) lies north of 15.8 and west of 73.6, so it is outside this box.
  await devConfig({
    allowedRegions: [{ name: 'Goa', minLatitude: 14.8, maxLatitude: 15.8, minLongitude: 73.6, maxLongitude: 74.4 }],
  });
  const app = await openApp(browser, '/', LOCATED);
  try {
    const { page } = app;
    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('app-restrict-dialog').waitFor({ timeout: 20_000 });
    await page.getByText('This app is not available in your region.').waitFor();
    // The card slides in after the veil.
    await page.waitForTimeout(1500);
  } finally {
    await app.finish('signin-region-refused');
    await devConfig({ allowedRegions: null });
  }
});

test('without a position the login screen asks for location access', async () => {
  // Without `LOCATED` the page has neither a position nor the permission to read one.
  const app = await openApp(browser, '/');
  try {
    const { page } = app;
    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('location-dialog').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
  } finally {
    await app.finish('signin-location-dialog');
  }
});

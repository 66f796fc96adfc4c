/**
 * The navigation shell against the development server: tab changes keep a bounded stack of
 * screens whose covered ones stay idle (the mounted screens, the market-list requests the server
 * is sent and the heap after a garbage collection are counted), and the header shows a name of
 * ten characters whole beside a wallet of six figures on a phone 390 points wide.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS, PHONE, byId, launchBrowser, openApp } from './browser.mjs';
import { FIXED_OTP, LOCATED, dev, openLogin, signIn } from './session.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Screens mounted now (each signed-in screen draws its own bottom bar), and how many are shown. */
function mountedScreens(page) {
  return page.evaluate(() => {
    const bars = [...document.querySelectorAll('[data-testid="bottom-bar"]')];
    return { mounted: bars.length, shown: bars.filter((bar) => bar.offsetParent !== null).length };
  });
}

/** Taps a tab of the screen on top and waits until its screen is the only one shown. */
async function switchTo(page, tab, screenId) {
  await page.getByRole('tab', { name: tab }).filter({ visible: true }).last().click();
  await byId(page, screenId).last().waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="bottom-bar"]')].filter((bar) => bar.offsetParent !== null).length === 1,
    undefined,
    { timeout: 10_000 },
  );
}

/** The JavaScript heap in use after a full garbage collection, in bytes. */
async function heapAfterCollection(cdp) {
  // The inspector keeps what the page logs; that is not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

test('100 tab switches keep at most two screens mounted, each home asks once and covered ones stay idle', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  let marketLists = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/user/get-market-list')) marketLists += 1;
  });
  try {
    await signIn(page);
    await byId(page, 'market-0').waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);

    let homesShown = 1;
    let mostMounted = 0;
    let heapAt20 = 0;
    for (let step = 1; step <= 100; step += 1) {
      const toHistory = step % 2 === 1;
      await switchTo(page, toHistory ? 'History' : 'Home', toHistory ? 'history-screen' : 'market-list');
      if (!toHistory) homesShown += 1;
      mostMounted = Math.max(mostMounted, (await mountedScreens(page)).mounted);
      if (step === 20) heapAt20 = await heapAfterCollection(cdp);
    }
    const heapAt100 = await heapAfterCollection(cdp);

    // History below the last home, nothing more; one market-list request for each home shown.
    assert.equal(mostMounted, 2, 'at most two screens are mounted once a switch has settled');
    assert.deepEqual(await mountedScreens(page), { mounted: 2, shown: 1 });
    await byId(page, 'market-0').waitFor();
    assert.equal(marketLists, homesShown, 'each home screen asks for the markets once');
    // Covered screens ask for nothing more while the app sits still.
    await page.waitForTimeout(3_000);
    assert.equal(marketLists, homesShown, 'no market-list request while the app sits still');

    const growth = heapAt100 - heapAt20;
    process.stdout.write(`# heap after 20 switches ${(heapAt20 / 1e6).toFixed(1)} MB, after 100 ${(heapAt100 / 1e6).toFixed(1)} MB\n`);
    // About 12 KB a switch remains: the navigator's per-route objects of a screen still open
    // hold on to those of the screens below it when it opened, closed since. One screen kept
    // each switch would be far more than this.
    assert.ok(growth < 2e6, `80 more switches grow the heap by less than 2 MB (grew ${(growth / 1e6).toFixed(1)} MB)`);
  } finally {
    await app.finish('shell-tab-switches');
  }
});

/** Signs a new number in through the screens with `name` as its user name. */
async function signInNew(page, mobile, name) {
  await openLogin(page);
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-continue').click();
  await page.getByTestId('otp-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('otp-code').fill(FIXED_OTP);
  await page.getByTestId('otp-verify').click();
  await page.getByTestId('username-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('username-input').fill(name);
  await page.getByTestId('username-continue').click();
}

/** The header's name as shown: its text, and whether the line had to cut it. */
function headerName(page) {
  return byId(page, 'header-user-name')
    .last()
    .evaluate((node) => ({ text: node.textContent, clipped: node.scrollWidth > node.clientWidth, width: node.clientWidth }));
}

test('a name of ten characters shows whole beside a six-figure wallet on a 390-point phone', async () => {
  assert.equal(PHONE.width, 390);
  // The names of the report, and some of the widest ten-character names in common use.
  const names = ['Asha Kurup', 'Ravi Kumar', 'Farah Khan', 'Mahesh Mam', 'Waman Mhat', 'RAVI KUMAR'];
  for (const [index, name] of names.entries()) {
    const app = await openApp(browser, '/', LOCATED);
    const { page } = app;
    const mobile = `7${String(Date.now() + index).slice(-9)}`;
    try {
      await signInNew(page, mobile, name);
      await dev('users/wallet', { mobile, deposit: 999_999, winnings: 0, bonus: 0 });
      // A fresh header asks for the wallet: a round trip through the history makes one.
      await byId(page, 'market-0').waitFor({ timeout: 30_000 });
      await page.getByRole('tab', { name: 'History' }).filter({ visible: true }).last().click();
      await byId(page, 'history-screen').waitFor({ timeout: 10_000 });
      await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).last().click();
      await byId(page, 'header-wallet-amount').last().filter({ hasText: '₹999,999' }).waitFor({ timeout: 15_000 });

      const shown = await headerName(page);
      assert.deepEqual({ text: shown.text, clipped: shown.clipped }, { text: name, clipped: false }, `"${name}" shows whole (${shown.width} points)`);
      if (index === 0) {
        await page.waitForTimeout(600);
        await page.screenshot({ path: path.join(ARTIFACTS, 'shell-header-390.png'), clip: { x: 0, y: 0, width: PHONE.width, height: 120 } });
      }
    } finally {
      await app.finish(`shell-header-${index}`);
    }
  }
});

/*
 * Opens the app once and checks that its first screen shows the logo at the expected size and
 * place, under the right page title.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PHONE, launchBrowser, openApp } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the app starts on the splash logo without page errors', async () => {
  const app = await openApp(browser, '/');
  try {
    const logo = app.page.getByRole('img', { name: 'Zentaro' });
    await logo.waitFor({ state: 'visible', timeout: 20_000 });
    const box = await logo.boundingBox();
    assert.ok(box, 'the logo has a place on the page');
    // 60 % of the screen's width, centred.
    assert.ok(Math.abs(box.width - PHONE.width * 0.6) <= 2, `logo width ${box.width}`);
    // The centre is the left edge plus half the width: on a 400 pixel screen, a 240 pixel logo at
    // x 80 gives 200.
    assert.ok(Math.abs(box.x + box.width / 2 - PHONE.width / 2) <= 2, `logo centre ${box.x + box.width / 2}`);
    assert.equal(await app.page.title(), 'Zentaro');
  } finally {
    await app.finish('splash');
  }
});

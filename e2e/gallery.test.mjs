/*
 * Drives the app at `/?gallery=1` in a browser shared by the tests: it taps buttons, opens a
 * dialog and a bottom sheet, and waits for what each should show or remove. Each test opens its
 * own app and calls its `finish` in a `finally` block, so that call is made even when an assertion
 * or a wait throws.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // `browser` is still undefined if the launch failed, and the optional call keeps this hook from
  // throwing a second error.
  await browser?.close();
});

test('the kit gallery shows the controls and a tap on a normal button counts', async () => {
  const app = await openApp(browser, '/?gallery=1');
  try {
    const { page } = app;
    await page.getByRole('heading', { name: 'Kit gallery' }).waitFor({ timeout: 20_000 });
    const placeBid = page.getByRole('button', { name: 'Place bid' });
    // `count` does not wait, so the heading has to be up first.
    assert.equal(await placeBid.count(), 3);
    await placeBid.first().click();
    await placeBid.nth(1).click(); // loading: ignored
    await page.getByText('Taps counted: 1').waitFor();
    // every button is a comfortable size for a finger
    for (const button of await page.getByRole('button').all()) {
      const box = await button.boundingBox();
      // `boundingBox` gives null for a button that is not visible; those and zero-height ones are
      // passed over.
      if (box && box.height > 0) assert.ok(box.height >= 44, `a button is ${box.height} high`);
    }
    // the last screen shows the icon set for a person to look at
    await page.getByRole('heading', { name: 'Icons' }).scrollIntoViewIfNeeded();
    await page.getByRole('heading', { name: 'Icons' }).evaluate((node) => node.scrollIntoView({ block: 'start' }));
  } finally {
    await app.finish('gallery');
  }
});

test('a single-OK dialog opens over the gallery and OK closes it', async () => {
  const app = await openApp(browser, '/?gallery=1');
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Dialog: single OK' }).click();
    // Names match by substring by default, so without `exact` this would also find the "Dialog:
    // single OK" button.
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await ok.waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(1_400); // the card's entrance
    await page.screenshot({ path: 'e2e/artifacts/gallery-dialog.png' });
    await ok.click();
    await ok.waitFor({ state: 'detached', timeout: 5_000 });
  } finally {
    await app.finish('gallery-after-dialog');
  }
});

test('a bottom sheet opens, and closing it reports back with a toast', async () => {
  const app = await openApp(browser, '/?gallery=1');
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Bottom sheet' }).click();
    await page.getByText('Choose a payment option').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/artifacts/gallery-sheet.png' });
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    // Looking only inside the toast's container leaves out copies of the text elsewhere on the
    // page.
    await page.getByTestId('toastAnimatedContainer').getByText('Sheet closed').waitFor({ timeout: 5_000 });
  } finally {
    await app.finish('gallery-toast');
  }
});

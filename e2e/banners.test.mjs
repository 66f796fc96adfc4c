/**
 * The home banners in the browser: every 4 s the row slides by one banner in 800 ms, the centred
 * banner at full size and the others smaller, and the slide after the last lands on the first; a
 * new window width keeps the row at its banner; the carousel keeps no animation running once home
 * is left.
 *
 * It signs the demo user in through the screens; the server seeds three banners.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS, byId, launchBrowser, openApp } from './browser.mjs';
import { LOCATED, signIn } from './session.mjs';

/** The size of a banner beside the centred one (the centred one is 1.3 times larger). */
const SIDE_SCALE = 1 / 1.3;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Gives the page `bannerRow()`: where the shown banner row stands, in banner widths, and each
 * banner's scale, as drawn now.
 */
function watchRow(page) {
  return page.evaluate(() => {
    const matrix = (element) => new DOMMatrixReadOnly(getComputedStyle(element).transform);
    window.bannerRow = () => {
      const carousel = [...document.querySelectorAll('[data-testid="banner-carousel"]')].find(
        (node) => node.offsetParent,
      );
      const row = carousel.firstElementChild;
      return {
        at: -matrix(row).m41 / carousel.getBoundingClientRect().width,
        scales: [...row.children].map((slide) => matrix(slide).a),
      };
    };
  });
}
const rowShows = (page) => page.evaluate(() => window.bannerRow());

const near = (value, expected) => Math.abs(value - expected) < 0.002;
const sizes = (scales) => scales.map((scale) => (near(scale, 1) ? 'full' : near(scale, SIDE_SCALE) ? 'side' : scale));

/** Waits until the row stands at banner `index` (within a fraction of a pixel). */
async function standsAt(page, index, timeout) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const shown = await rowShows(page);
    if (Math.abs(shown.at - index) < 0.001) return shown;
    if (Date.now() > deadline) assert.fail(`the row stands at ${shown.at}, not at banner ${index}`);
    await page.waitForTimeout(50);
  }
}

test('the banners slide one by one, wrap to the first, and rest when home is left', async () => {
  const app = await openApp(browser, '/', LOCATED);
  const { page } = app;
  try {
    await signIn(page);
    await byId(page, 'banner-carousel').waitFor({ timeout: 30_000 });
    await watchRow(page);
    const first = await standsAt(page, 0, 1000);
    // Three banners and the copy of the first that the wrap slides to.
    assert.equal(first.scales.length, 4);
    assert.deepEqual(sizes(first.scales), ['full', 'side', 'side', 'side']);

    // Half-way through a slide: between the two banners, both smaller than full size.
    await page.waitForFunction(() => window.bannerRow().at > 0.3 && window.bannerRow().at < 0.7, undefined, {
      timeout: 6000,
      polling: 'raf',
    });
    const sliding = await rowShows(page);
    assert.ok(
      sliding.scales[0] < 1 && sliding.scales[0] > SIDE_SCALE,
      `the leaving banner shrinks (${sliding.scales[0]})`,
    );
    assert.ok(
      sliding.scales[1] < 1 && sliding.scales[1] > SIDE_SCALE,
      `the coming banner grows (${sliding.scales[1]})`,
    );
    await page.screenshot({ path: path.join(ARTIFACTS, 'banners-sliding.png') });

    const second = await standsAt(page, 1, 1500);
    assert.deepEqual(sizes(second.scales), ['side', 'full', 'side', 'side']);
    await page.screenshot({ path: path.join(ARTIFACTS, 'banners-second.png') });
    // A narrower window while a banner stands: the row stands at the same banner, in the new width.
    await page.setViewportSize({ width: 360, height: 780 });
    await standsAt(page, 1, 1000);
    await standsAt(page, 2, 5000);
    // After the last banner the copy of the first slides in, forwards, and the row stands at the
    // first again.
    const furthest = await page.waitForFunction(
      () => {
        const x = window.bannerRow().at;
        window.__furthest = Math.max(window.__furthest ?? 0, x);
        return x < 0.001 && window.__furthest > 2.9 ? window.__furthest : false;
      },
      undefined,
      { timeout: 6000, polling: 'raf' },
    );
    assert.ok((await furthest.jsonValue()) <= 3.005, 'the wrap slides no further than the copy');
    const wrapped = await standsAt(page, 0, 500);
    assert.deepEqual(sizes(wrapped.scales), ['full', 'side', 'side', 'side']);

    // Another screen on top: nothing of the carousel keeps running underneath.
    await byId(page, 'header-menu').first().click();
    await byId(page, 'menu-row-6').first().click();
    await page.waitForTimeout(1000);
    const running = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((animation) => animation.effect?.target?.closest('[data-testid="banner-carousel"]')).length,
    );
    assert.equal(running, 0, 'no banner animation runs under another screen');
  } finally {
    await app.finish('banners');
  }
});

#!/usr/bin/env node
/**
 * Cold start in the browser build against a minimal Expo app (bench/minimal) built from the same
 * node_modules: time from navigation start to the first screen a signed-out user can use (the
 * welcome screen, less the splash's fixed 3-second wait) and to the first contentful paint, at
 * 4x CPU throttling in a phone viewport, each side in a fresh browser context (empty cache), the
 * two sides alternated. Prints medians with their spread and the ratios; asserts nothing.
 *
 *   node bench/web/startup.mjs [--runs 9]
 */
import { startStaticServer } from '../../e2e/staticServer.mjs';
import { freePort } from '../../scripts/devServer.mjs';
import {
  alternate,
  buildAppFor,
  buildMinimal,
  formatSpread,
  launchBrowser,
  numberArg,
  serverFor,
  spread,
  throttledPage,
} from './harness.mjs';

/** The splash screen waits this long before it routes on; it is not start-up work. */
const SPLASH_WAIT_MS = 3000;
const RUNS = numberArg('runs', 9);

process.stdout.write('Building the app and the minimal reference app ...\n');
const app = await serverFor((origin) => buildAppFor(origin, 'startup'));
const minimalPort = await freePort();
const minimal = await startStaticServer(buildMinimal(), minimalPort);
const browser = await launchBrowser();

const SIDES = {
  app: { url: `${app.origin}/`, screen: 'welcome-screen', fixedWaitMs: SPLASH_WAIT_MS },
  minimal: { url: `http://127.0.0.1:${minimalPort}/`, screen: 'minimal-screen', fixedWaitMs: 0 },
};

async function coldStart(side) {
  const { url, screen, fixedWaitMs } = SIDES[side];
  const { page, close } = await throttledPage(browser);
  await page.addInitScript((testId) => {
    const seen = () => {
      if (window.__benchShownAt === undefined && document.querySelector(`[data-testid="${testId}"]`)) {
        window.__benchShownAt = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  }, screen);
  await page.goto(url);
  await page.waitForFunction(
    () => window.__benchShownAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { timeout: 60_000 },
  );
  const figures = await page.evaluate(() => ({
    shownMs: window.__benchShownAt,
    paintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }));
  await close();
  return { ...figures, shownMs: figures.shownMs - fixedWaitMs };
}

try {
  const results = await alternate(RUNS, ['app', 'minimal'], coldStart);
  const shown = (side) => results[side].map((run) => run.shownMs);
  const paint = (side) => results[side].map((run) => run.paintMs);
  const ratio = (a, b) => (spread(a).median / spread(b).median).toFixed(2);
  process.stdout.write(`\nCold start, ${RUNS} alternating runs each, 4x CPU throttling (median, lowest–highest):\n`);
  process.stdout.write(`  first screen     app ${formatSpread(shown('app'), ' ms')} (splash wait taken off)  minimal ${formatSpread(shown('minimal'), ' ms')}  ratio ${ratio(shown('app'), shown('minimal'))}x\n`);
  process.stdout.write(`  first paint      app ${formatSpread(paint('app'), ' ms')}  minimal ${formatSpread(paint('minimal'), ' ms')}  ratio ${ratio(paint('app'), paint('minimal'))}x\n`);
} finally {
  await browser.close();
  await minimal.stop();
  await app.stop();
}

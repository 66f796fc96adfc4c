#!/usr/bin/env node
/**
 * The home screen in the browser build with 30 and 300 markets, the two sizes alternated: the
 * main thread's long tasks while the market list is scrolled to its end, and its busy share while
 * nothing is touched, with home shown and with home hidden under another screen. 4x CPU
 * throttling, phone viewport. Prints medians with their spread; asserts nothing.
 *
 *   node bench/web/home.mjs [--runs 5] [--idle-ms 10000] [--sizes 30,300] [--no-idle] [--against DIR]
 *
 * `--against DIR` also builds the app from another checkout (with its own node_modules, say an
 * earlier commit unpacked there) and measures the two builds in turn, so that a change is
 * compared with what it replaced under the same load of the machine.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { signIn } from '../../e2e/session.mjs';
import {
  alternate,
  buildAppFor,
  busyShare,
  formatSpread,
  launchBrowser,
  longTasksSince,
  numberArg,
  serverFor,
  throttledPage,
} from './harness.mjs';
import { PHONE } from '../../e2e/browser.mjs';

const RUNS = numberArg('runs', 5);
const IDLE_MS = numberArg('idle-ms', 10_000);
const sizesAt = process.argv.indexOf('--sizes');
const SIZES = sizesAt >= 0 ? process.argv[sizesAt + 1].split(',').map(Number) : [30, 300];
const MEASURE_IDLE = !process.argv.includes('--no-idle');
const againstAt = process.argv.indexOf('--against');
const AGAINST = againstAt >= 0 ? path.resolve(process.argv[againstAt + 1]) : undefined;
/** The demo data already has this many markets. */
const SEEDED_MARKETS = 7;
/** How long home is left alone after it drew its list, before anything is measured. */
const SETTLE_MS = 3000;

const pad = (n) => String(n).padStart(2, '0');

/** Adds markets until there are `count`, with times spread over the day so every status shows. */
async function seedMarkets(origin, count) {
  for (let i = SEEDED_MARKETS; i < count; i++) {
    const open = (i * 7) % (23 * 60);
    const close = Math.min(open + 90 + (i % 5) * 30, 23 * 60 + 58);
    const response = await fetch(`${origin}/dev/markets`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        name: `Bench Market ${i + 1}`,
        startTime: `${pad(Math.floor(open / 60))}:${pad(open % 60)}:00`,
        endTime: `${pad(Math.floor(close / 60))}:${pad(close % 60)}:00`,
      }),
    });
    if (!response.ok) throw new Error(`adding a market failed: ${response.status} ${await response.text()}`);
  }
}

/** Signs the demo user in once, unthrottled, and returns the browser storage that holds the session. */
async function signedInState(browser, origin) {
  process.env.E2E_BASE_URL = `${origin}/`;
  const context = await browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: 19.076, longitude: 72.8777 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await signIn(page);
  await page.getByTestId('market-0').first().waitFor({ timeout: 60_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

async function openHome(browser, side) {
  const opened = await throttledPage(browser, { storageState: side.state });
  await opened.page.goto(`${side.origin}/`);
  await opened.page.getByTestId('market-0').first().waitFor({ timeout: 90_000 });
  await opened.page.waitForTimeout(SETTLE_MS);
  return opened;
}

const SCROLL = { STEP_PX: 150, END_PATIENCE_MS: 3000 };

/** Scrolls the market list to its end a step per frame, as a long fling would. */
async function scrollToEnd(page) {
  await page.evaluate(async ({ STEP_PX, END_PATIENCE_MS }) => {
    const box = document.querySelector('[data-testid="market-list"]');
    if (!box) throw new Error('the market list is not on the page');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // The end is reached when the list has stopped growing for a while: it renders rows in
    // batches after each scroll, so a bottom seen once may move further down.
    let lastMove = performance.now();
    while (performance.now() - lastMove < END_PATIENCE_MS) {
      const before = box.scrollTop;
      box.scrollTop = before + STEP_PX;
      await frame();
      if (box.scrollTop !== before) lastMove = performance.now();
    }
    return box.scrollTop;
  }, SCROLL);
}

/** The other checkout's own build step, for `--against`. */
async function otherBuild(dir) {
  const harness = await import(pathToFileURL(path.join(dir, 'bench', 'web', 'harness.mjs')).href);
  return harness.buildAppFor;
}

const browser = await launchBrowser();
const sides = {};
// Each side is a market count, and with --against also the other checkout's build of it.
const SIDES = AGAINST ? SIZES.flatMap((size) => [String(size), `${size} against`]) : SIZES.map(String);
const sizeOf = (side) => Number.parseInt(side, 10);
try {
  const buildOther = AGAINST ? await otherBuild(AGAINST) : undefined;
  for (const side of SIDES) {
    const size = sizeOf(side);
    const build = side.endsWith('against') ? buildOther : buildAppFor;
    process.stdout.write(`Building and serving the app with ${side} markets ...\n`);
    const server = await serverFor((origin) => build(origin, `home-${size}`));
    await seedMarkets(server.origin, size);
    sides[side] = { ...server, state: await signedInState(browser, server.origin) };
  }

  const scroll = await alternate(RUNS, SIDES, async (size) => {
    const { page, close } = await openHome(browser, sides[size]);
    const since = await page.evaluate(() => performance.now());
    await scrollToEnd(page);
    const tasks = await longTasksSince(page, since);
    await close();
    return tasks;
  });

  const idle = await alternate(MEASURE_IDLE ? RUNS : 0, SIDES, async (size) => {
    const { page, cdp, close } = await openHome(browser, sides[size]);
    const shown = await busyShare(cdp, IDLE_MS);
    // Another framed screen on top: the payout ratios, through the menu.
    await page.getByTestId('header-menu').first().click();
    await page.getByTestId('menu-row-6').first().click();
    await page.waitForTimeout(SETTLE_MS);
    const hidden = await busyShare(cdp, IDLE_MS);
    await close();
    return { shown, hidden };
  });

  process.stdout.write(`\nHome screen, ${RUNS} alternating runs per size, 4x CPU throttling (median, lowest–highest):\n`);
  for (const size of SIDES) {
    const runs = scroll[size];
    process.stdout.write(
      `  ${size.padStart(3)} markets  scroll to end: tasks over 50 ms ${formatSpread(runs.map((r) => r.count))}, ` +
        `blocked ${formatSpread(runs.map((r) => r.blockedMs), ' ms')}, largest ${formatSpread(runs.map((r) => r.largestMs), ' ms')}\n`,
    );
    if (MEASURE_IDLE) process.stdout.write(
      `               idle busy share: shown ${formatSpread(idle[size].map((r) => r.shown * 100), ' %', 1)}, ` +
        `hidden under another screen ${formatSpread(idle[size].map((r) => r.hidden * 100), ' %', 1)}\n`,
    );
  }
} finally {
  await browser.close();
  for (const side of Object.values(sides)) await side.stop();
}

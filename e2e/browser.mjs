/**
 * What every browser test shares: Debian's chromium through playwright-core, a phone-sized
 * page that records uncaught errors, and a screenshot of the last screen of each test.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS = path.join(root, 'e2e', 'artifacts');
export const PHONE = { width: 390, height: 844 };
const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/** The chromium on PATH, or undefined. */
export function findChromium() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this name
    }
  }
  return undefined;
}

export function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
}

/** The visible elements with the test id `id`. */
export function byId(page, id) {
  return page.locator(`[data-testid="${id}"]:visible`);
}

export async function launchBrowser() {
  const executablePath = process.env.E2E_CHROMIUM ?? findChromium();
  if (!executablePath) throw new Error('chromium was not found on PATH');
  return chromium.launch({ executablePath, args: FLAGS });
}

/**
 * Opens the app at `pathname` in a fresh phone-sized page (`contextOptions` adds browser-context
 * options such as a granted geolocation; `initScript` runs in the page before the app's own
 * scripts). `errors` collects every uncaught page error; `finish(name)` saves the last screen and
 * fails when any error was seen.
 */
export async function openApp(browser, pathname = '/', contextOptions = {}, { initScript } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...contextOptions,
  });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(new URL(pathname, baseUrl()).href);
  return {
    page,
    errors,
    async finish(name) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
      await context.close();
      if (errors.length > 0) {
        throw new Error(`uncaught page errors:\n${errors.map((error) => error.stack ?? String(error)).join('\n')}`);
      }
    },
  };
}

/**
 * What the browser benchmarks share: web builds of the app (for a given server address) and of
 * the minimal reference app, the development server, Debian's chromium with a phone viewport and
 * 4x CPU throttling, main-thread long tasks and busy time, and the figures printed as medians
 * with their spread. Benchmarks print; they assert nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { buildWeb, exportEnv } from '../../scripts/build-web.mjs';
import { freePort, startDevServer } from '../../scripts/devServer.mjs';
import { PHONE, launchBrowser } from '../../e2e/browser.mjs';
import { FIXED_OTP } from '../../e2e/session.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const CPU_THROTTLING = 4;
/** A task at least this long makes a frame late enough to be seen as a stutter. */
export const LONG_TASK_MS = 50;

/** The number after `--name` on the command line, or `fallback`. */
export function numberArg(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A web build of the app whose server address is `origin`/api/, in its own folder. */
export function buildAppFor(origin, name) {
  const out = path.join(root, '.build', `bench-${name}`);
  const envFile = path.join(root, '.build', `bench-${name}.env`);
  fs.mkdirSync(path.dirname(envFile), { recursive: true });
  fs.writeFileSync(envFile, `# Written by a benchmark.\nSERVER_BASE_URL=${origin}/api/\n`);
  buildWeb({ out, envFile, quiet: true });
  return out;
}

/** The web build of bench/minimal, made with the same export settings as the app's. */
export function buildMinimal() {
  const out = path.join(root, '.build', 'bench-minimal');
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(root, 'bench', 'minimal'),
    env: exportEnv(),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`minimal app export failed:\n${result.stdout}\n${result.stderr}`);
  return out;
}

/** A development server on a free port serving the build that `webDirFor(origin)` makes for it. */
export async function serverFor(webDirFor, env = {}) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = webDirFor(origin);
  const server = await startDevServer({ port, webDir, env: { DEV_FIXED_OTP: FIXED_OTP, ...env } });
  return { origin, webDir, stop: server.stop };
}

export { launchBrowser };

/**
 * A fresh phone-sized page (empty cache and storage unless `storageState` is given) whose CPU
 * runs `CPU_THROTTLING` times slower, recording long tasks from the first byte.
 */
export async function throttledPage(browser, { storageState, geolocation = true } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(geolocation ? { geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] } : {}),
    ...(storageState ? { storageState } : {}),
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const tasks = [];
    window.__benchLongTasks = tasks;
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task timing in this browser
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await cdp.send('Performance.enable');
  return { context, page, cdp, close: () => context.close() };
}

/** Long tasks recorded since `since` (page time, ms): count, time blocked beyond 50 ms, largest. */
export async function longTasksSince(page, since = 0) {
  const tasks = await page.evaluate((from) => window.__benchLongTasks.filter((task) => task.start >= from), since);
  return {
    count: tasks.filter((task) => task.duration > LONG_TASK_MS).length,
    blockedMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
    largestMs: tasks.reduce((largest, task) => Math.max(largest, task.duration), 0),
  };
}

/** The main thread's busy share over `ms` of wall time (tasks' time over elapsed time). */
export async function busyShare(cdp, ms) {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const started = Date.now();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = await taskSeconds();
  return ((after - before) * 1000) / (Date.now() - started);
}

/** Median, lowest and highest of a list of numbers. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export function formatSpread(values, unit = '', digits = 0) {
  const { median, min, max } = spread(values);
  const f = (value) => value.toFixed(digits);
  return `${f(median)}${unit} (${f(min)}–${f(max)})`;
}

/** Runs `measure(side, round)` for each side in turn, swapping the order every round. */
export async function alternate(rounds, sides, measure) {
  const results = Object.fromEntries(sides.map((side) => [side, []]));
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? sides : [...sides].reverse();
    for (const side of order) results[side].push(await measure(side, round));
  }
  return results;
}

#!/usr/bin/env node
/**
 * The wallet's history page with 5,000 rows in the browser build: a user with 5,000 wallet
 * transactions opens the transactions tab, and the list is scrolled to its end until every
 * page (twenty rows each) has come; then it is scrolled from the top to the end once more with
 * all 5,000 rows held. Prints the time to the first drawn row, the time to page through, the
 * time of the last full scroll, and the main thread's long tasks (over 50 ms) in each phase;
 * the goal is none. Asserts nothing.
 *
 *   node bench/history-scroll.mjs              builds the web app for its own server first
 *   node bench/history-scroll.mjs --no-build   uses the build already in .build/bench-history-web
 *                                              (and the port it was built for)
 *   --rows N                                   another number of rows (default 5000)
 *
 * It runs the development server in memory on a free port and Debian's chromium.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, '.build', 'bench-history-web');
const rowsAt = process.argv.indexOf('--rows');
const ROWS = rowsAt >= 0 ? Number(process.argv[rowsAt + 1]) : 5000;
const PAGE_SIZE = 20;
const LONG_TASK_MS = 50;
/** How long the idle home screen is watched before the history page opens. */
const IDLE_MS = 8_000;

/** A port nobody listens on now (the operating system picks it). */
function unusedPort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer().once('error', reject);
    server.listen({ port: 0, host: '127.0.0.1' }, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Waits until the development server answers its admin configuration. */
async function untilServing(origin, child) {
  for (let tries = 0; tries < 240; tries += 1) {
    if (child.exitCode !== null) throw new Error('the development server stopped before it answered');
    try {
      if ((await fetch(`${origin}/dev/config`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the development server did not answer within a minute');
}

// The build knows its server's address: a build made before runs against a server on its port.
const envFile = path.join(root, '.build', 'bench-history.env');
const reuse = process.argv.includes('--no-build') && fs.existsSync(envFile);
const port = reuse ? Number(/127\.0\.0\.1:(\d+)/.exec(fs.readFileSync(envFile, 'utf8'))?.[1]) : await unusedPort();
const origin = `http://127.0.0.1:${port}`;
if (!reuse) {
  fs.mkdirSync(path.dirname(envFile), { recursive: true });
  fs.writeFileSync(envFile, `SERVER_BASE_URL=${origin}/api/\nIFSC_LOOKUP_BASE_URL=${origin}/ifsc/\n`);
  buildWeb({ out, envFile, quiet: true });
}

const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts', '--memory', '--port', String(port), '--web', out, '--quiet'], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, NODE_ENV: 'test', DEV_FIXED_OTP: '1234' },
});
// The e2e helpers read the server's address and the browser from the environment.
process.env.E2E_BASE_URL = origin;
const { byId, launchBrowser, openApp } = await import('../e2e/browser.mjs');
const { LOCATED, dev } = await import('../e2e/session.mjs');
const { newMobile, openWalletManage, signUp } = await import('../e2e/wallet.mjs');

let browser;
try {
  await untilServing(origin, server);
  browser = await launchBrowser();
  const { page, finish } = await openApp(browser, '/', LOCATED);
  const mobile = newMobile();
  await signUp(page, mobile);
  await dev('users/transactions', { mobile, count: ROWS });
  // The home screen behind loads its markets and banners, and the settings load 2 s after the
  // session starts: let that work end first.
  await page.waitForTimeout(3_000);

  // Every task over 50 ms on the page's main thread, with the phase it fell in.
  await page.evaluate((threshold) => {
    window.__longTasks = [];
    window.__phase = 'before';
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.duration > threshold) window.__longTasks.push({ phase: window.__phase, ms: Math.round(entry.duration) });
      }
    }).observe({ type: 'longtask', buffered: false });
  }, LONG_TASK_MS);
  const phase = (name) => page.evaluate((value) => (window.__phase = value), name);
  // What the home screen under it does meanwhile (its banners turn every 4 s), for comparison.
  await phase('home screen, idle');
  await page.waitForTimeout(IDLE_MS);
  await phase('first render');
  let pages = 0;
  page.on('response', (response) => {
    if (response.url().endsWith('/api/user/get-wallet-history')) pages += 1;
  });

  const opened = performance.now();
  await openWalletManage(page, 2, 1);
  await byId(page, 'transaction-row-0').waitFor({ timeout: 30_000 });
  const firstRender = performance.now() - opened;

  // Scroll to the end, wait for the next page, again, until the last page has come.
  await phase('paging through');
  // A scroll that ends where the list already is fires no scroll event: step back a little first,
  // as a thumb would, while the list is still drawing the rows of the page that came last.
  const scrollToEnd = () =>
    page.evaluate(async () => {
      const list = [...document.querySelectorAll('[data-testid="history-list-1"]')].find((node) => node.offsetParent !== null);
      list.scrollTop = Math.max(0, list.scrollHeight - list.clientHeight * 2);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      list.scrollTop = list.scrollHeight;
    });
  const wanted = Math.ceil(ROWS / PAGE_SIZE) + (ROWS % PAGE_SIZE === 0 ? 1 : 0);
  const paging = performance.now();
  while (pages < wanted) {
    const before = pages;
    const deadline = Date.now() + 10_000;
    while (pages === before && Date.now() < deadline) {
      await scrollToEnd();
      await page.waitForTimeout(100);
    }
    if (pages === before) throw new Error(`no page came after page ${before}`);
  }
  await byId(page, `transaction-row-${ROWS - 1}`).waitFor({ timeout: 10_000 });
  const pagingMs = performance.now() - paging;

  // With every row held: back to the top, then down to the end in screen-sized steps.
  await phase('full scroll');
  const scrolling = performance.now();
  await page.evaluate(async () => {
    const list = [...document.querySelectorAll('[data-testid="history-list-1"]')].find((node) => node.offsetParent !== null);
    list.scrollTop = 0;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += list.clientHeight;
      await frame();
    }
  });
  await byId(page, `transaction-row-${ROWS - 1}`).waitFor({ timeout: 10_000 });
  const fullScrollMs = performance.now() - scrolling;

  const longTasks = await page.evaluate(() => window.__longTasks);
  const inPhase = (name) => longTasks.filter((task) => task.phase === name).map((task) => task.ms);
  const line = (name) => {
    const tasks = inPhase(name);
    return tasks.length === 0 ? 'none' : `${tasks.length} (longest ${Math.max(...tasks)} ms)`;
  };
  process.stdout.write(
    [
      `wallet history, transactions tab, ${ROWS} rows in pages of ${PAGE_SIZE}, browser build in chromium`,
      `home screen idle ${IDLE_MS / 1000} s  long tasks: ${line('home screen, idle')}`,
      `first row drawn        ${firstRender.toFixed(0)} ms   long tasks: ${line('first render')}`,
      `paged to the end       ${pagingMs.toFixed(0)} ms for ${pages} pages   long tasks: ${line('paging through')}`,
      `full scroll, all rows  ${fullScrollMs.toFixed(0)} ms   long tasks: ${line('full scroll')}`,
      `goal: no main-thread task over ${LONG_TASK_MS} ms on the history page — ${
        longTasks.some((task) => task.phase !== 'home screen, idle') ? 'not met' : 'met'
      }`,
      '',
    ].join('\n'),
  );
  await finish('bench-history-scroll');
} finally {
  await browser?.close();
  server.kill('SIGTERM');
}

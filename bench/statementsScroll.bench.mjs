/**
 * The bid statement in the browser build with a long history: 5,000 settled bids of one user,
 * scrolled to their end on a phone-sized page with the CPU slowed four times (CDP
 * `Emulation.setCPUThrottlingRate`), as a mid-range phone would run it. It prints the pages
 * loaded, the time taken and the main-thread tasks longer than 50 ms seen while scrolling.
 * Prints; asserts nothing.
 *
 * Run with `npm run bench:statements` (after the test-renderer part), or alone with
 * `node e2e/run.mjs bench/statementsScroll.bench.mjs`, which builds the web app and starts the
 * development server for it.
 *
 * Besides the long tasks it prints the spread of React's updates: the count over 50 ms depends on
 * the machine's load and on where the browser's garbage collector happens to run as much as on
 * the code, while the percentiles of the updates move with the code.
 */
import { test } from 'node:test';

import { byId, launchBrowser, openApp } from '../e2e/browser.mjs';
import { LOCATED, serverOrigin, signIn } from '../e2e/session.mjs';

const MOBILE = '9000050000';
const DAYS = 1250;
const BIDS_PER_DAY = 4;
const ROWS = DAYS * BIDS_PER_DAY;
const PAGE_ROWS = 20;
const CPU_SLOWDOWN = 4;
/** A fast, steady fling: 100 px a wheel step, a step about every frame. */
const WHEEL_STEP = 100;
const STEP_PAUSE_MS = 16;
/** Where the list stands is read this seldom, so that reading it costs the page little. */
const STEPS_BETWEEN_LOOKS = 25;
const GIVE_UP_MS = 20 * 60_000;
/** A long task that starts this soon after a page's answer arrived is counted as that page's. */
const PAGE_TASK_WINDOW_MS = 400;
/** Scheduler tasks shorter than this (effects, timers, a transition's slices) stay out of the spread. */
const UPDATE_MIN_MS = 2;

/**
 * Runs in the page before the app: times every task of React's scheduler, which runs its work
 * from a message channel's port, while `window.__timingUpdates` is set.
 */
function timeSchedulerTasks(minMs) {
  window.__updates = [];
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  Object.defineProperty(MessagePort.prototype, 'onmessage', {
    configurable: true,
    get() {
      return onmessage.get.call(this);
    },
    set(handler) {
      if (typeof handler !== 'function') {
        onmessage.set.call(this, handler);
        return;
      }
      onmessage.set.call(this, function timed(event) {
        const start = performance.now();
        try {
          return handler.call(this, event);
        } finally {
          const duration = performance.now() - start;
          if (window.__timingUpdates && duration >= minMs) window.__updates.push(duration);
        }
      });
    },
  });
}

/** The median, 90th and 99th percentiles and the largest of `durations`, in whole ms. */
function percentiles(durations) {
  const sorted = [...durations].sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
  return `median ${at(0.5).toFixed(0)}, 90th ${at(0.9).toFixed(0)}, 99th ${at(0.99).toFixed(0)}, largest ${(sorted.at(-1) ?? 0).toFixed(0)} ms`;
}

async function seed() {
  const response = await fetch(`${serverOrigin()}/dev/history/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: MOBILE, days: DAYS, bidsPerDay: BIDS_PER_DAY }),
  });
  const json = await response.json();
  if (json.status !== 1) throw new Error(`seeding failed: ${json.message}`);
}

/** Where the list stands: its scroll position and whether a page is loading below the rows. */
function listState(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="statement-list"]');
    let scroller = list;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.firstElementChild;
    return {
      atEnd: scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 : false,
      loadingMore: document.querySelector('[data-testid="statement-list-loading-more"]') !== null,
      height: scroller?.scrollHeight ?? 0,
    };
  });
}

test(`prints the long tasks while ${ROWS} statement rows are scrolled to their end`, async () => {
  await seed();
  const browser = await launchBrowser();
  const app = await openApp(browser, '/', LOCATED, {
    initScript: { content: `(${timeSchedulerTasks})(${UPDATE_MIN_MS})` },
  });
  const { page } = app;
  try {
    await signIn(page, MOBILE);
    await byId(page, 'market-list').waitFor({ timeout: 30_000 });
    let lastPage = 0;
    page.on('request', (request) => {
      if (!request.url().endsWith('/get-bids-v4-new')) return;
      lastPage = Math.max(lastPage, JSON.parse(request.postData() ?? '{}').page ?? 0);
    });
    await page.getByRole('tab', { name: 'Bet slip' }).filter({ visible: true }).last().click();
    await byId(page, 'statement-row').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      window.__longTasks = [];
      window.__pageArrivals = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
      }).observe({ entryTypes: ['longtask'] });
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) {
          if (entry.name.endsWith('/get-bids-v4-new')) window.__pageArrivals.push(entry.responseEnd);
        }
      }).observe({ entryTypes: ['resource'] });
      window.__timingUpdates = true;
    });

    const box = await byId(page, 'statement-list').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    const lastFullPage = ROWS / PAGE_ROWS;
    let state = await listState(page);
    for (let step = 1; Date.now() - started < GIVE_UP_MS; step++) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(STEP_PAUSE_MS);
      if (step % STEPS_BETWEEN_LOOKS !== 0) continue;
      state = await listState(page);
      if (lastPage > lastFullPage && state.atEnd && !state.loadingMore) break;
    }
    const finished = lastPage > lastFullPage && state.atEnd;
    const seconds = (Date.now() - started) / 1000;
    const [tasks, arrivals, updates] = await page.evaluate(() => [
      window.__longTasks,
      window.__pageArrivals,
      window.__updates,
    ]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const longTasks = tasks.map(([, duration]) => duration);
    const max = longTasks.reduce((a, b) => Math.max(a, b), 0);
    const afterPage = tasks.filter(([at]) =>
      arrivals.some((arrival) => at >= arrival - 5 && at - arrival < PAGE_TASK_WINDOW_MS),
    );
    process.stdout.write(
      [
        `bid statement in the browser, ${ROWS} rows, CPU slowed ${CPU_SLOWDOWN}x, phone viewport`,
        `pages asked for: ${lastPage} (page ${lastFullPage + 1} is the empty one), list height ${Math.round(state.height)} px, ` +
          (finished ? 'scrolled to the end' : `gave up after ${GIVE_UP_MS / 60_000} minutes`),
        `scrolling took ${seconds.toFixed(1)} s (${Math.round(state.height / seconds)} px/s on average)`,
        `main-thread tasks over 50 ms while scrolling: ${longTasks.length}, ${afterPage.length} of them right after a page arrived` +
          (longTasks.length > 0
            ? ` (longest ${max.toFixed(0)} ms: ${longTasks.map((d) => d.toFixed(0)).join(', ')})`
            : ''),
        `React's updates of ${UPDATE_MIN_MS} ms or more: ${updates.length}, ${percentiles(updates)}, ` +
          `${updates.filter((d) => d > 40).length} over 40 ms`,
        '',
      ].join('\n'),
    );
  } finally {
    await app.finish('bench-statements-scroll');
    await browser.close();
  }
});

/**
 * Running browser test files side by side: how many at once, in which order, and what each one
 * reported. Every file has its own server and browser, so the files only share the machine.
 */
import fs from 'node:fs';
import os from 'node:os';

import { formatSeconds } from '../scripts/stages.mjs';

/**
 * Cores that one browser test file is given: its chromium (page, compositor and network
 * processes), its development server and node's test runner. The tests mostly wait on the app's
 * own timers and animations, so this leaves room: seven files at once on 15 cores kept the
 * processors about half idle, and the run's length was that of its longest file.
 */
export const CORES_PER_FILE = 2;
/** Memory that one file is given: seven files at once used about 6.5 GB at their peak, so this leaves room. */
export const MEMORY_PER_FILE = 1.5 * 1024 ** 3;
/** The environment variable that sets how many files run at once, whatever the machine. */
export const JOBS_SETTING = 'E2E_JOBS';

/**
 * How many of `files` test files run at once: the `setting` when one is given (a whole number of
 * at least 1), otherwise as many as the machine's cores and free memory bear; never more than
 * there are files, never fewer than one.
 */
export function browserJobs({
  files,
  setting = process.env[JOBS_SETTING],
  cores = os.availableParallelism(),
  freeMemory = os.freemem(),
}) {
  const most = Math.max(1, files);
  if (setting !== undefined && setting.trim() !== '') {
    const wanted = Number(setting);
    if (!Number.isInteger(wanted) || wanted < 1) {
      throw new Error(`${JOBS_SETTING} is how many browser test files run at once (1 or more), not "${setting}"`);
    }
    return Math.min(wanted, most);
  }
  const byCores = Math.floor(cores / CORES_PER_FILE);
  const byMemory = Math.floor(freeMemory / MEMORY_PER_FILE);
  return Math.max(1, Math.min(byCores, byMemory, most));
}

/**
 * The files in the order they start: the longest first, so that the run does not wait at its
 * end on one long file started late. A file's length is its time in an earlier run
 * (`seconds[file]`); files never timed come first, the larger before the smaller, since size is
 * the best guess there is for them.
 */
export function startOrder(files, seconds = {}, sizeOf = (file) => fs.statSync(file).size) {
  const untimed = files.filter((file) => typeof seconds[file] !== 'number');
  const timed = files.filter((file) => typeof seconds[file] === 'number');
  const sizes = new Map(untimed.map((file) => [file, sizeOf(file)]));
  untimed.sort((a, b) => sizes.get(b) - sizes.get(a));
  timed.sort((a, b) => seconds[b] - seconds[a]);
  return [...untimed, ...timed];
}

/**
 * Runs `run(item)` for every item, at most `jobs` at a time, starting them in the given order;
 * resolves with the results in that order. `run` never rejects here: a rejection becomes the
 * result `{ error }` of its item, so one broken item cannot stop the others.
 */
export async function runPool(items, jobs, run) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      try {
        results[at] = await run(items[at]);
      } catch (error) {
        results[at] = { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, items.length) }, worker));
  return results;
}

/**
 * The totals that node's spec reporter prints at the end of a file's run ("ℹ pass 3"), or
 * undefined when the run ended before printing them.
 */
export function reportedCounts(output) {
  const count = (name) => {
    const match = new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output);
    return match ? Number(match[1]) : undefined;
  };
  const pass = count('pass');
  const fail = count('fail');
  if (pass === undefined || fail === undefined) return undefined;
  return { pass, fail, cancelled: count('cancelled') ?? 0, skipped: count('skipped') ?? 0, todo: count('todo') ?? 0 };
}

/** "1 file", "3 files". */
export function filesText(count) {
  return `${count} ${count === 1 ? 'file' : 'files'}`;
}

/**
 * The closing table of a run: one line per file (its result, tests and time), then the totals
 * as one "N passed, N failed" line. A file that failed without a count of its tests counts as
 * one failure.
 */
export function summaryLines(results, { jobs, seconds }) {
  const width = Math.max(...results.map((result) => result.file.length));
  const lines = [`Browser tests: ${filesText(results.length)}, ${jobs} at a time, ${formatSeconds(seconds)}`];
  let passed = 0;
  let failed = 0;
  for (const result of results) {
    const counts = result.counts;
    const ok = result.status === 0;
    if (counts) {
      passed += counts.pass;
      failed += counts.fail + counts.cancelled;
    }
    if (!ok && (!counts || counts.fail + counts.cancelled === 0)) failed += 1;
    const tests = counts ? `${counts.pass}/${counts.pass + counts.fail + counts.cancelled} tests` : 'no test count';
    const why = result.reason ? `  (${result.reason})` : '';
    lines.push(
      `  ${ok ? 'passed' : 'FAILED'}  ${result.file.padEnd(width)}  ${tests.padStart(11)}  ${formatSeconds(result.seconds).padStart(8)}${why}`,
    );
  }
  lines.push(`e2e: ${passed} passed, ${failed} failed`);
  return lines;
}

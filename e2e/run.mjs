#!/usr/bin/env node
/**
 * The browser tests: builds the web app once, then runs every e2e/*.test.mjs (or only the files
 * named on the command line) with node's test runner in Debian's chromium (never a downloaded
 * browser). Each file gets a development server of its own (in-memory database, own port)
 * serving that build, so no file sees what another left behind, and several files run at once:
 * as many as the machine's cores and memory bear, or E2E_JOBS of them.
 *
 * A file's report is printed whole when it ends (live when files run one at a time), and a
 * table of every file's result at the end; the run fails when any file failed.
 *
 * Without chromium: with CI set this fails; otherwise it says that it skipped the tests.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDevServer } from '../scripts/devServer.mjs';
import { formatSeconds } from '../scripts/stages.mjs';
import { findChromium } from './browser.mjs';
import { browserJobs, filesText, reportedCounts, runPool, startOrder, summaryLines } from './parallel.mjs';
import { FIXED_OTP } from './session.mjs';
import { startStaticServer } from './staticServer.mjs';
import { buildForTestServers, stageSite } from './testSites.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const buildDir = path.join(root, '.build', 'e2e-web');
/** Each file's time in the last run, to start the longest first next time. */
const timesFile = path.join(root, '.build', 'e2e-times.json');

// Every one-time code is the same, so the tests can sign in through the screens; and the tests
// sign the demo user in many times from this one address, so the sign-in limits are loosened
// here (the server's own tests check the real ones).
const SERVER_ENV = { DEV_FIXED_OTP: FIXED_OTP, DEV_OTP_MIN_INTERVAL_MS: '0', DEV_OTP_MAX_PER_HOUR: '100000' };

/** Children still running, ended if this process is told to stop. */
const running = new Set();
/** Set once this process is told to stop: no further file starts. */
let stopping = false;

function testFiles() {
  // Files named on the command line run alone (`node e2e/run.mjs e2e/home.test.mjs`).
  const named = process.argv.slice(2);
  if (named.length > 0) return named;
  return fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join('e2e', name));
}

function readTimes() {
  try {
    return JSON.parse(fs.readFileSync(timesFile, 'utf8'));
  } catch {
    return {};
  }
}

function writeTimes(results) {
  const times = readTimes();
  for (const result of results) times[result.file] = Math.round(result.seconds * 10) / 10;
  fs.writeFileSync(timesFile, `${JSON.stringify(times, null, 2)}\n`);
}

/** A server of its own for one file: the development server, or a static one without it. */
async function startServer(site) {
  if (fs.existsSync(path.join(root, 'server', 'main.ts'))) return startDevServer({ webDir: site, env: SERVER_ENV });
  return startStaticServer(site, 0);
}

/** Runs node's test runner on `file`; resolves with its exit status and everything it printed. */
function runTests(file, env, live) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    running.add(child);
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    const take = (stream) => (chunk) => {
      output += chunk;
      if (live) stream.write(chunk);
    };
    child.stdout.on('data', take(process.stdout));
    child.stderr.on('data', take(process.stderr));
    child.once('error', (error) => {
      output += `${error.message}\n`;
    });
    child.once('close', (code, signal) => {
      running.delete(child);
      resolve({ status: code ?? 1, signal, output });
    });
  });
}

/** One file from a server of its own to its result: file, status, counts, seconds, output. */
async function runFile(file, { chromium, sitesDir, live }) {
  const started = performance.now();
  const site = fs.mkdtempSync(path.join(sitesDir, `${path.basename(file, '.mjs')}-`));
  let server;
  try {
    server = await startServer(site);
    stageSite(buildDir, site, server.origin);
    const run = await runTests(file, { E2E_BASE_URL: server.origin, E2E_CHROMIUM: chromium }, live);
    return {
      file,
      status: run.status,
      counts: reportedCounts(run.output),
      reason: run.signal ? `ended by ${run.signal}` : undefined,
      output: run.output,
      seconds: (performance.now() - started) / 1000,
    };
  } catch (error) {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return {
      file,
      status: 1,
      reason: 'could not start',
      output: `${text}\n`,
      seconds: (performance.now() - started) / 1000,
    };
  } finally {
    await server?.stop();
    fs.rmSync(site, { recursive: true, force: true });
  }
}

function printResult(result, live) {
  const verdict = result.status === 0 ? 'passed' : 'FAILED';
  if (!live) {
    process.stdout.write(`\n── ${result.file}: ${verdict} in ${formatSeconds(result.seconds)}\n`);
    process.stdout.write(result.output.endsWith('\n') || result.output === '' ? result.output : `${result.output}\n`);
  } else if (result.status !== 0) {
    process.stdout.write(`\n── ${result.file}: ${verdict} in ${formatSeconds(result.seconds)}\n`);
    if (result.reason) process.stdout.write(result.output);
  }
}

function stopAll(signal) {
  stopping = true;
  for (const child of running) child.kill('SIGTERM');
  process.exitCode = 1;
  process.stderr.write(`Browser tests stopped by ${signal}.\n`);
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI) {
      process.stderr.write('Browser tests need chromium on PATH (apt-get install -y chromium), and none was found.\n');
      process.exit(1);
    }
    process.stdout.write('Browser tests skipped: chromium was not found on PATH (apt-get install -y chromium).\n');
    process.exit(0);
  }

  const files = testFiles();
  const jobs = browserJobs({ files: files.length });
  const buildStarted = performance.now();
  process.stdout.write('Building the web app for the test servers ...\n');
  buildForTestServers(buildDir);
  process.stdout.write(
    `Built in ${formatSeconds((performance.now() - buildStarted) / 1000)}; ${filesText(files.length)}, ${jobs} at a time.\n`,
  );

  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stopAll(signal));
  const sitesDir = fs.mkdtempSync(path.join(root, '.build', 'e2e-sites-'));
  const live = jobs === 1;
  const started = performance.now();
  let results;
  try {
    results = await runPool(startOrder(files, readTimes()), jobs, async (file) => {
      if (stopping) return { file, status: 1, reason: 'not run', output: '', seconds: 0 };
      const result = await runFile(file, { chromium, sitesDir, live });
      printResult(result, live);
      return result;
    });
  } finally {
    fs.rmSync(sitesDir, { recursive: true, force: true });
  }
  writeTimes(results);
  const inFileOrder = files.map((file) => results.find((result) => result.file === file));
  process.stdout.write(
    `\n${summaryLines(inFileOrder, { jobs, seconds: (performance.now() - started) / 1000 }).join('\n')}\n`,
  );
  process.exit(results.every((result) => result.status === 0) ? 0 : 1);
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});

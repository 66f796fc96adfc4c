#!/usr/bin/env node
/**
 * The browser tests: builds the web app for a test server address, starts the development
 * server there (in-memory database) serving that build, and runs every e2e/*.test.mjs with
 * node's test runner in Debian's chromium (never a downloaded browser).
 *
 * Without chromium: with CI set this fails; otherwise it says that it skipped the tests.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';
import { freePort, startDevServer } from '../scripts/devServer.mjs';
import { findChromium } from './browser.mjs';
import { FIXED_OTP } from './session.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const buildDir = path.join(root, '.build', 'e2e-web');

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

  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const envFile = path.join(root, '.build', 'e2e.env');
  fs.mkdirSync(path.dirname(envFile), { recursive: true });
  fs.writeFileSync(
    envFile,
    `# Written by e2e/run.mjs for one test run.\nSERVER_BASE_URL=${origin}/api/\nIFSC_LOOKUP_BASE_URL=${origin}/ifsc/\n`,
  );

  process.stdout.write(`Building the web app for ${origin} ...\n`);
  buildWeb({ out: buildDir, envFile, quiet: true, gallery: true });

  const useDevServer = fs.existsSync(path.join(root, 'server', 'main.ts'));
  // Every one-time code is the same, so the tests can sign in through the screens; and the tests
  // sign the demo user in many times from this one address, so the sign-in limits are loosened
  // here (the server's own tests check the real ones).
  const server = useDevServer
    ? await startDevServer({
        port,
        webDir: buildDir,
        env: { DEV_FIXED_OTP: FIXED_OTP, DEV_OTP_MIN_INTERVAL_MS: '0', DEV_OTP_MAX_PER_HOUR: '100000' },
      })
    : await startStaticServer(buildDir, port);
  process.stdout.write(`Serving the build with the ${useDevServer ? 'development' : 'static'} server at ${origin}\n`);

  let status = 1;
  try {
    // Files named on the command line run alone (`node e2e/run.mjs e2e/home.test.mjs`).
    const named = process.argv.slice(2);
    const tests =
      named.length > 0
        ? named
        : fs
            .readdirSync(path.join(root, 'e2e'))
            .filter((name) => name.endsWith('.test.mjs'))
            .map((name) => path.join('e2e', name));
    // One file after another: they share this server, its settings and the demo user.
    const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...tests], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: origin, E2E_CHROMIUM: chromium },
    });
    status = result.status ?? 1;
  } finally {
    await server.stop();
  }
  process.exit(status);
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
  process.exit(1);
});

/**
 * Starting the development server as a child process on a free loopback port, for the browser
 * tests and the browser benchmarks.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SERVER_START_TIMEOUT_MS = 60_000;
/** The line the server prints once it listens: "... listening on http://127.0.0.1:3000 (database ...)". */
const LISTENING = /listening on (http:\/\/[^\s]+)\s/i;

/** A loopback port that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts `server/main.ts` in memory on `port` (0, the default, lets the system choose one, so
 * that servers started at the same moment never race for a port), serving the web build in
 * `webDir`, and resolves with its `origin` ("http://127.0.0.1:PORT") and `stop()` once it listens.
 * `env` is added to this process's environment.
 */
export function startDevServer({ port = 0, webDir, env = {}, args = [] }) {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/main.ts', '--memory', '--port', String(port), '--web', webDir, '--quiet', ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, NODE_ENV: 'test', ...env },
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`the development server did not start within ${SERVER_START_TIMEOUT_MS} ms:\n${output}`));
    }, SERVER_START_TIMEOUT_MS);
    const onData = (chunk) => {
      output += chunk;
      const listening = LISTENING.exec(output);
      if (listening) {
        clearTimeout(timer);
        resolve({ origin: listening[1], stop: () => stopChild(child) });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the development server exited (${code}) before listening:\n${output}`));
    });
  });
}

function stopChild(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

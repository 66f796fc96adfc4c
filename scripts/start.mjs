// `npm start`: builds the web app when its build is missing or older than its sources, then
// runs the development server with the persistent database and prints where to open it.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEB_BUILD = path.join(root, '.build', 'web');
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'app.json', 'env', 'package.json'];
/**
 * A changed test therefore does not trigger a rebuild.
 */
const SKIPPED_FOLDERS = new Set(['node_modules', '.git', '__tests__']);

/** The newest modification time under a file or folder (0 when it does not exist). */
function newest(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  // The folder's own time counts too: deleting a file leaves no newer file behind, but it does
  // update the folder.
  let latest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (SKIPPED_FOLDERS.has(entry)) continue;
    latest = Math.max(latest, newest(path.join(target, entry)));
  }
  return latest;
}

function buildIsStale() {
  // Without index.html the build counts as missing, even when other files are left in the folder.
  const built = fs.existsSync(path.join(WEB_BUILD, 'index.html')) ? newest(WEB_BUILD) : 0;
  if (built === 0) return 'no web build yet';
  // A source that does not exist gives 0 and so cannot make the build look old.
  const changed = Math.max(...SOURCES.map((source) => newest(path.join(root, source))));
  return changed > built ? 'the sources changed since the last web build' : undefined;
}

function buildWebApp() {
  const reason = buildIsStale();
  if (!reason) {
    console.log('Web build is up to date.');
    return;
  }
  const scripts = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).scripts ?? {};
  const builder = path.join(root, 'scripts', 'build-web.mjs');
  // A missing script or builder skips the build but does not stop the start.
  if (!scripts['build:web'] || !fs.existsSync(builder)) {
    console.log(
      `Skipping the web build (${reason}): "npm run build:web" is not available yet. The server still runs the API.`,
    );
    return;
  }
  console.log(`Building the web app (${reason})...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  // The status is null when npm could not be started or was killed by a signal, so this test
  // covers those cases as well.
  if (result.status !== 0) {
    console.error('The web build failed; starting the server without a fresh build.');
  }
}

buildWebApp();

const tsx = path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
const server = spawn(tsx, ['server/main.ts', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
// A handler replaces Node's default exit on the signal, so this process outlives the server and
// can pass on its exit code.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
// A server ended by a signal has a null code, which becomes 1.
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

#!/usr/bin/env node
/**
 * Exports the browser build offline into .build/web (or the folder given with --out).
 *
 * The environment file bundled as the development one is env/.env.development unless
 * APP_ENV_FILE names another file, which is how the browser tests point a build at their own
 * server. Tree shaking and graph optimisation are on: they more than halve the JavaScript.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function outputDir(argv) {
  const at = argv.indexOf('--out');
  if (at >= 0 && argv[at + 1]) return path.resolve(argv[at + 1]);
  return path.join(root, '.build', 'web');
}

/** The environment of an offline, tree-shaken production web export (also the minimal app's). */
export function exportEnv() {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    NODE_ENV: 'production',
  };
}

/**
 * `gallery` builds the kit gallery in (at "?gallery=1"): the development command and the browser
 * tests ask for it; a build made for measuring leaves it out, as a release build does.
 */
export function buildWeb({
  out = outputDir(process.argv),
  envFile = process.env.APP_ENV_FILE,
  quiet = false,
  sourceMaps = false,
  gallery = false,
} = {}) {
  const env = exportEnv();
  if (gallery) env.EXPO_PUBLIC_KIT_GALLERY = '1';
  else delete env.EXPO_PUBLIC_KIT_GALLERY;
  if (envFile) env.APP_ENV_FILE = path.resolve(envFile);
  else delete env.APP_ENV_FILE;
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', out, ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync(expo, args, {
    cwd: root,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    const detail = quiet ? `\n${result.stdout ?? ''}\n${result.stderr ?? ''}` : '';
    throw new Error(`web export failed (exit ${result.status ?? result.signal})${detail}`);
  }
  return out;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const out = buildWeb({ gallery: !process.argv.includes('--no-gallery') });
    process.stdout.write(`web build written to ${path.relative(root, out) || out}\n`);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}

#!/usr/bin/env node
/**
 * The size of the browser build's JavaScript, raw and gzipped: each file, the files the first
 * screen waits for (the ones the page itself loads) against the ones fetched after it, the
 * minimal reference app's for comparison, and what each package and each feature folder costs.
 *
 *   node bench/bundle.mjs            builds .build/bench-web (and the minimal app) first
 *   node bench/bundle.mjs --no-build measures the builds already there
 *   --out DIR                        builds into, or measures, DIR instead of .build/bench-web
 *
 * The shares read the source maps, so they count each package's part of the minified output;
 * a file's gzipped size is split between its owners in proportion to their raw bytes. Prints;
 * asserts nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';
import { buildMinimal } from './web/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outAt = process.argv.indexOf('--out');
const out = outAt >= 0 && process.argv[outAt + 1] ? path.resolve(process.argv[outAt + 1]) : path.join(root, '.build', 'bench-web');
const minimalOut = path.join(root, '.build', 'bench-minimal');

if (!process.argv.includes('--no-build')) {
  buildWeb({ out, quiet: true, sourceMaps: true });
  buildMinimal();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const jsDirOf = (dir) => path.join(dir, '_expo', 'static', 'js', 'web');
const gzip = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;

/** Each JavaScript file of a build with its raw and gzipped size, and whether the page loads it itself. */
function filesOf(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return fs
    .readdirSync(jsDirOf(dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const text = fs.readFileSync(path.join(jsDirOf(dir), name));
      return { name, raw: text.length, gzip: gzip(text), first: html.includes(`/${name}`) };
    });
}

const sum = (files, key) => files.reduce((total, file) => total + file[key], 0);

/** Bytes of generated code per package, from the source map's mappings. */
function shares(mapFile, codeFile, owner) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = fs.readFileSync(codeFile, 'utf8').split('\n');
  const chars = { A: 0 };
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'.split('').forEach((c, i) => (chars[c] = i));
  const decode = (segment) => {
    const values = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = chars[c];
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    return values;
  };
  const totals = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    let previous;
    const segments = line ? line.split(',') : [];
    segments.forEach((segment) => {
      const values = decode(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      if (previous) totals.set(previous.owner, (totals.get(previous.owner) ?? 0) + (column - previous.column));
      previous = { column, owner: owner(map.sources[source] ?? '') };
    });
    if (previous) {
      const length = lines[lineIndex]?.length ?? previous.column;
      totals.set(previous.owner, (totals.get(previous.owner) ?? 0) + (length - previous.column));
    }
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

const files = filesOf(out);
process.stdout.write('files:\n');
for (const file of files) {
  process.stdout.write(`  ${file.name}: ${kb(file.raw)} raw, ${kb(file.gzip)} gzipped${file.first ? ' (loaded by the page: the first screen waits for it)' : ' (fetched after the first screen)'}\n`);
}
const first = files.filter((file) => file.first);
process.stdout.write(`total: ${kb(sum(files, 'raw'))} raw, ${kb(sum(files, 'gzip'))} gzipped; first screen's share ${kb(sum(first, 'gzip'))} gzipped\n`);
if (fs.existsSync(jsDirOf(minimalOut))) {
  const minimal = filesOf(minimalOut);
  process.stdout.write(`minimal reference app: ${kb(sum(minimal, 'raw'))} raw, ${kb(sum(minimal, 'gzip'))} gzipped\n`);
}

/** Gzipped bytes per owner over every file that has a source map, split by raw share within each file. */
function gzipShares(ownerOf) {
  const totals = new Map();
  for (const file of files) {
    const mapFile = path.join(jsDirOf(out), `${file.name}.map`);
    if (!fs.existsSync(mapFile)) continue;
    const owners = shares(mapFile, path.join(jsDirOf(out), file.name), ownerOf);
    const raw = owners.reduce((total, [, bytes]) => total + bytes, 0) || 1;
    for (const [owner, bytes] of owners) totals.set(owner, (totals.get(owner) ?? 0) + (file.gzip * bytes) / raw);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

const packageOf = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('/src/') ? 'the app (src)' : 'other';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
};
const folderOf = (source) => {
  if (source.includes('node_modules/') || !source.includes('/src/')) return undefined;
  const parts = source.split('/src/')[1].split('/');
  return parts[0] === 'features' && parts.length > 2 ? `src/features/${parts[1]}` : `src/${parts[0]}`;
};

if (files.some((file) => fs.existsSync(path.join(jsDirOf(out), `${file.name}.map`)))) {
  process.stdout.write('\nby package, gzipped (largest 20):\n');
  for (const [name, bytes] of gzipShares(packageOf).slice(0, 20)) process.stdout.write(`  ${kb(bytes).padStart(10)}  ${name}\n`);
  process.stdout.write('\nthe app by folder, gzipped:\n');
  for (const [name, bytes] of gzipShares(folderOf).filter(([name]) => name !== undefined)) {
    process.stdout.write(`  ${kb(bytes).padStart(10)}  ${name}\n`);
  }
} else {
  process.stdout.write('\n(no source maps in the build: build without --no-build to see the shares)\n');
}

#!/usr/bin/env node
/**
 * The size of the browser build's JavaScript, raw and gzipped, and what takes the most of it.
 *
 *   node bench/bundle.mjs            builds .build/web first
 *   node bench/bundle.mjs --no-build measures the build already there
 *   --out DIR                        builds into, or measures, DIR instead of .build/bench-web
 *
 * The finished app should stay within about 350 KB gzipped. The breakdown reads the source
 * map, so it counts each package's share of the minified output.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outAt = process.argv.indexOf('--out');
const out = outAt >= 0 && process.argv[outAt + 1] ? path.resolve(process.argv[outAt + 1]) : path.join(root, '.build', 'bench-web');
const BUDGET_GZIP_KB = 350;

if (!process.argv.includes('--no-build')) buildWeb({ out, quiet: true, sourceMaps: true });

const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
const mapName = fs.readdirSync(jsDir).find((name) => name.endsWith('.js.map'));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

let rawTotal = 0;
let gzipTotal = 0;
for (const name of files) {
  const text = fs.readFileSync(path.join(jsDir, name));
  const gzipped = zlib.gzipSync(text, { level: 9 }).length;
  rawTotal += text.length;
  gzipTotal += gzipped;
  process.stdout.write(`${name}: ${kb(text.length)} raw, ${kb(gzipped)} gzipped\n`);
}
process.stdout.write(`total: ${kb(rawTotal)} raw, ${kb(gzipTotal)} gzipped (budget ${BUDGET_GZIP_KB} KB gzipped)\n`);

/** Bytes of generated code per package, from the source map's mappings. */
function shares(mapFile, codeFile) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = fs.readFileSync(codeFile, 'utf8').split('\n');
  const owner = (source) => {
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) return source.includes('/src/') ? `app: src/${source.split('/src/')[1].split('/')[0]}` : 'other';
    const rest = source.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  };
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

const mapsDir = mapName ? jsDir : undefined;
if (mapsDir && files[0]) {
  process.stdout.write('\nlargest shares of the raw bundle:\n');
  for (const [name, bytes] of shares(path.join(mapsDir, mapName), path.join(jsDir, files[0])).slice(0, 15)) {
    process.stdout.write(`  ${kb(bytes).padStart(10)}  ${name}\n`);
  }
} else {
  process.stdout.write('\n(no source map in the build: build without --no-build to see the breakdown)\n');
}

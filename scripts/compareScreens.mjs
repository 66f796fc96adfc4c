#!/usr/bin/env node
/**
 * Compares two folders of screenshots (see e2e/screens.capture.mjs) picture by picture: prints
 * how many pixels differ in each, writes a picture of the differences (the changed pixels in
 * red over a faded copy of the first) beside them in `<after>/diff/`, and fails when any picture
 * differs or is missing.
 *
 *   node scripts/compareScreens.mjs e2e/artifacts/screens/before e2e/artifacts/screens/after
 */
import fs from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

/**
 * The pixels of two decoded pictures of one size that differ, and a picture of them; pictures
 * of different sizes differ everywhere.
 */
export function diffPictures(first, second) {
  if (first.width !== second.width || first.height !== second.height) {
    return { changed: Math.max(first.width * first.height, second.width * second.height), sizeDiffers: true, picture: undefined };
  }
  const picture = new PNG({ width: first.width, height: first.height });
  let changed = 0;
  for (let at = 0; at < first.data.length; at += 4) {
    const same =
      first.data[at] === second.data[at] &&
      first.data[at + 1] === second.data[at + 1] &&
      first.data[at + 2] === second.data[at + 2] &&
      first.data[at + 3] === second.data[at + 3];
    if (!same) changed += 1;
    const grey = Math.round((first.data[at] + first.data[at + 1] + first.data[at + 2]) / 3);
    const faded = 255 - Math.round((255 - grey) / 4);
    picture.data[at] = same ? faded : 255;
    picture.data[at + 1] = same ? faded : 0;
    picture.data[at + 2] = same ? faded : 0;
    picture.data[at + 3] = 255;
  }
  return { changed, sizeDiffers: false, picture };
}

function main([beforeDir, afterDir]) {
  if (!beforeDir || !afterDir) {
    process.stderr.write('usage: node scripts/compareScreens.mjs <before folder> <after folder>\n');
    return 2;
  }
  const names = [...new Set([...fs.readdirSync(beforeDir), ...fs.readdirSync(afterDir)])].filter((name) => name.endsWith('.png')).sort();
  const diffDir = path.join(afterDir, 'diff');
  fs.mkdirSync(diffDir, { recursive: true });
  let failed = false;
  for (const name of names) {
    const beforeFile = path.join(beforeDir, name);
    const afterFile = path.join(afterDir, name);
    if (!fs.existsSync(beforeFile) || !fs.existsSync(afterFile)) {
      process.stdout.write(`${name}: only in ${fs.existsSync(beforeFile) ? beforeDir : afterDir}\n`);
      failed = true;
      continue;
    }
    const result = diffPictures(PNG.sync.read(fs.readFileSync(beforeFile)), PNG.sync.read(fs.readFileSync(afterFile)));
    if (result.changed === 0) {
      process.stdout.write(`${name}: same\n`);
      continue;
    }
    failed = true;
    if (result.sizeDiffers) {
      process.stdout.write(`${name}: the pictures differ in size\n`);
      continue;
    }
    fs.writeFileSync(path.join(diffDir, name), PNG.sync.write(result.picture));
    process.stdout.write(`${name}: ${result.changed} pixels differ (see ${path.join(diffDir, name)})\n`);
  }
  return failed ? 1 : 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = main(process.argv.slice(2));

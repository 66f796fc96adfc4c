/**
 * One web build for every test server. The build carries its server's address in its bundle, and
 * each browser test file has a server of its own on a port chosen when it starts; so the build is
 * made once for a stand-in address, and each server gets a site folder where that address is
 * replaced by its own. The files without it are hard links to the build's.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';

/** The address the build is made for; no server ever answers there (".invalid" never resolves). */
export const STAND_IN_ORIGIN = 'http://e2e-test-server.invalid';

/** Files of a web build that may name the server's address. */
const TEXT_FILES = new Set(['.html', '.js', '.json', '.map', '.css']);

/**
 * The text of the environment file that points a build at `origin`: the server's API and its
 * IFSC lookup.
 */
export function testEnvText(origin) {
  return `# Written by the browser test runner.\nSERVER_BASE_URL=${origin}/api/\nIFSC_LOOKUP_BASE_URL=${origin}/ifsc/\n`;
}

/** Builds the web app (kit gallery included) for the stand-in address into `out`. */
export function buildForTestServers(out) {
  const envFile = `${out}.env`;
  fs.mkdirSync(path.dirname(envFile), { recursive: true });
  fs.writeFileSync(envFile, testEnvText(STAND_IN_ORIGIN));
  buildWeb({ out, envFile, quiet: true, gallery: true });
  return out;
}

/**
 * Fills the empty folder `site` with the build in `build`, its stand-in address replaced by
 * `origin` (without a trailing "/"). Fails when the build names no stand-in address at all: the
 * app would then talk to some other server than the one its tests drive.
 */
export function stageSite(build, site, origin) {
  if (!/^http:\/\/[^/\s]+$/.test(origin))
    throw new Error(`a test server's origin looks like http://host:port, not "${origin}"`);
  let replaced = 0;
  const copy = (from, to) => {
    fs.mkdirSync(to, { recursive: true });
    for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
      const source = path.join(from, entry.name);
      const target = path.join(to, entry.name);
      if (entry.isDirectory()) {
        copy(source, target);
        continue;
      }
      if (TEXT_FILES.has(path.extname(entry.name))) {
        const text = fs.readFileSync(source, 'utf8');
        if (text.includes(STAND_IN_ORIGIN)) {
          fs.writeFileSync(target, text.replaceAll(STAND_IN_ORIGIN, origin));
          replaced += 1;
          continue;
        }
      }
      linkOrCopy(source, target);
    }
  };
  copy(build, site);
  if (replaced === 0) throw new Error(`the web build in ${build} does not name the test server's stand-in address`);
  return site;
}

function linkOrCopy(source, target) {
  try {
    fs.linkSync(source, target);
  } catch {
    fs.copyFileSync(source, target);
  }
}

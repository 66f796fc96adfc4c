/**
 * The public-key pins of the operator's server, checked when the app configuration is read (so a
 * build with bad pin settings stops before anything is built). The operator gives them as the
 * build's settings:
 *
 *   SERVER_CERTIFICATE_PINS  the base64 SHA-256 hashes of the server's Subject Public Key Info,
 *                            comma separated: the key in use and at least one backup key
 *   SHIP_UNPINNED=1          ships a production build without pins, on purpose
 *
 * A production build needs two different valid pins unless it is shipped unpinned on purpose.
 * Development builds talk to a server on the developer's machine and are never pinned.
 */
const fs = require('node:fs');
const path = require('node:path');

const PINS_SETTING = 'SERVER_CERTIFICATE_PINS';
const UNPINNED_SETTING = 'SHIP_UNPINNED';
/** A primary pin and at least one backup, so a change of the server's key cannot cut the app off. */
const MIN_PINS = 2;
// A SHA-256 hash is 32 bytes: 43 base64 characters and one "=".
const PIN_FORMAT = /^[A-Za-z0-9+/]{43}=$/;

/** The host of the production server address (SERVER_BASE_URL in env/.env.production). */
function productionServerHost(projectRoot) {
  const text = fs.readFileSync(path.join(projectRoot, 'env', '.env.production'), 'utf8');
  const line = text.split(/\r?\n/).find((candidate) => /^\s*SERVER_BASE_URL\s*=/.test(candidate));
  const address = line ? line.slice(line.indexOf('=') + 1).trim() : '';
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`env/.env.production gives no valid SERVER_BASE_URL ("${address}")`);
  }
  if (url.protocol !== 'https:') throw new Error(`The production server address must be https, not ${url.protocol}`);
  return url.hostname;
}

/** What an unpinned build carries (an object: the embedded configuration does not keep a null). */
const UNPINNED = Object.freeze({ unpinned: true });

/**
 * The pins for the app configuration's `extra.certificatePinning`: the server's host with its
 * pins, or `{ unpinned: true }` for an unpinned build. Throws (stopping the build) when a production build has
 * fewer than two different valid pins and is not shipped unpinned on purpose.
 */
function certificatePinning({ production, projectRoot, env = process.env }) {
  if (!production) return UNPINNED;
  const pins = [...new Set((env[PINS_SETTING] ?? '').split(',').map((pin) => pin.trim()).filter(Boolean))];
  const malformed = pins.filter((pin) => !PIN_FORMAT.test(pin) || Buffer.from(pin, 'base64').length !== 32);
  if (malformed.length > 0) {
    throw new Error(`${PINS_SETTING} holds ${malformed.length} value(s) that are not base64 SHA-256 hashes`);
  }
  if (pins.length < MIN_PINS) {
    if (env[UNPINNED_SETTING] === '1') return UNPINNED;
    throw new Error(
      `A production build pins the server's public key: set ${PINS_SETTING} to at least ${MIN_PINS} different ` +
        `pins (the key in use and a backup), or ${UNPINNED_SETTING}=1 to ship it unpinned on purpose`,
    );
  }
  return { host: productionServerHost(projectRoot), pins };
}

module.exports = { certificatePinning, PINS_SETTING, UNPINNED_SETTING, MIN_PINS };

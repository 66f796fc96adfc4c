/**
 * The public-key pins of the operator's server. The operator gives them as build settings:
 *
 *   SERVER_CERTIFICATE_PINS  the base64 SHA-256 hashes of the server's Subject Public Key Info,
 *                            comma separated: the key in use and at least one backup key
 *   SHIP_UNPINNED=1          ships a production build without pins, on purpose
 *
 * A production build needs two different valid pins unless it is shipped unpinned on purpose;
 * what is wrong is reported with the other production settings (releaseSettings.js), in one
 * message. The pinned host is the host of SERVER_BASE_URL in the environment file the build
 * bundles. Development builds talk to a server on the developer's machine and are never pinned.
 */
const PINS_SETTING = 'SERVER_CERTIFICATE_PINS';
const UNPINNED_SETTING = 'SHIP_UNPINNED';
/** A primary pin and at least one backup, so a change of the server's key cannot cut the app off. */
const MIN_PINS = 2;
// A SHA-256 hash is 32 bytes: 43 base64 characters and one "=".
const PIN_FORMAT = /^[A-Za-z0-9+/]{43}=$/;
const WHAT = "the server's public-key pins: the key in use and a backup";
const HASH = 'a base64 SHA-256 hash (44 characters ending in "=")';

/** What an unpinned build carries (an object: the embedded configuration does not keep a null). */
const UNPINNED = Object.freeze({ unpinned: true });

/** The pins the setting lists, trimmed, each once, in the order given. */
function pinsOf(env) {
  return [
    ...new Set(
      (env[PINS_SETTING] ?? '')
        .split(',')
        .map((pin) => pin.trim())
        .filter(Boolean),
    ),
  ];
}

function isPin(pin) {
  return PIN_FORMAT.test(pin) && Buffer.from(pin, 'base64').length === 32;
}

/** Whether the build is shipped unpinned on purpose; any value but 1 is refused as unclear. */
function unpinnedSetting(env) {
  const value = (env[UNPINNED_SETTING] ?? '').trim();
  return { on: value === '1', unclear: value !== '' && value !== '1', value };
}

/**
 * Every problem of a production build's pin settings (none when it may be built). A pin that is
 * not a hash is named by its place in the list, never by its text.
 */
function pinProblems(env = process.env) {
  const pins = pinsOf(env);
  const unpinned = unpinnedSetting(env);
  const where = `${PINS_SETTING} (${WHAT})`;
  if (unpinned.unclear) {
    return [
      `${UNPINNED_SETTING} is "${unpinned.value}": set ${UNPINNED_SETTING}=1 to ship unpinned on purpose, or leave it unset`,
    ];
  }
  if (unpinned.on) {
    return pins.length > 0 ? [`${PINS_SETTING} is set and ${UNPINNED_SETTING}=1: choose one`] : [];
  }
  if (pins.length === 0) return [`${where} is not set; to ship without pins, set ${UNPINNED_SETTING}=1`];
  const malformed = pins
    .map((pin, index) => (isPin(pin) ? undefined : index + 1))
    .filter((place) => place !== undefined);
  if (malformed.length === 1) {
    return [`${where} has a value that is not ${HASH}: number ${malformed[0]} of ${pins.length}`];
  }
  if (malformed.length > 1) {
    return [`${where} has values that are not ${HASH}: numbers ${malformed.join(', ')} of ${pins.length}`];
  }
  if (pins.length < MIN_PINS) {
    return [`${where} has too few pins: ${pins.length}, where at least ${MIN_PINS} different ones are needed`];
  }
  return [];
}

/**
 * The configuration's `extra.certificatePinning`: the host of `serverBaseUrl` with its pins for
 * a pinned production build, else `{ unpinned: true }`. Read it only once `pinProblems` found
 * nothing (and the server address is valid).
 */
function certificatePinning({ production, serverBaseUrl, env = process.env }) {
  if (!production || unpinnedSetting(env).on) return UNPINNED;
  return { host: new URL(serverBaseUrl).hostname, pins: pinsOf(env) };
}

module.exports = { MIN_PINS, PINS_SETTING, UNPINNED, UNPINNED_SETTING, certificatePinning, pinProblems };

/**
 * What a production build must be given, checked when its configuration is read (so before
 * anything is built): every address in the production environment file set to a real HTTPS
 * address, the server's public-key pins unless it is shipped unpinned on purpose, and the push
 * service's Android file, unless push is switched off on purpose. A build with anything missing
 * stops with one message that names every setting still to be given.
 */
const fs = require('node:fs');
const path = require('node:path');

const { pinProblems } = require('./certificatePins');

/** The addresses of the production environment file, with what each is and the ending it needs. */
const ADDRESS_SETTINGS = [
  { key: 'SERVER_BASE_URL', what: "the server's API address", ending: 'api/' },
  { key: 'IFSC_LOOKUP_BASE_URL', what: 'the IFSC lookup service', ending: '/' },
  { key: 'INDPAY_SITE_URL', what: "IndPay's site, where its web checkout ends" },
  { key: 'PAYMAGIC_UTR_NULL_URL', what: "PayMagic's result page, where its web checkout ends", ending: '/utr/null' },
  { key: 'CASHFREE_PAYMENTS_URL', what: "Cashfree's payment pages, where its web checkout ends" },
];

/** Names kept for examples and tests (RFC 2606 and 6761): no real server is ever there. */
const RESERVED_SUFFIXES = ['.example', '.invalid', '.test', '.localhost', '.local', 'localhost'];
const RESERVED_DOMAINS = ['example.com', 'example.net', 'example.org'];
/** Addresses no phone reaches the server at: this device, the emulator's host, private networks. */
const LOCAL_ADDRESS = /^(127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.|0\.|169\.254\.|\[)/;

/** Switches push off for a build, on purpose: PUSH_NOTIFICATIONS=off. */
const PUSH_SWITCH = 'PUSH_NOTIFICATIONS';

function isPlaceholderHost(host) {
  return (
    RESERVED_SUFFIXES.some((suffix) => host === suffix.replace(/^\./, '') || host.endsWith(suffix)) ||
    RESERVED_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`)) ||
    LOCAL_ADDRESS.test(host)
  );
}

/** What is wrong with one address setting of a production build, or none. */
function addressProblem({ key, what, ending }, value, envFileName) {
  const where = `${key} (${what}) in ${envFileName}`;
  if (value === undefined || value.trim() === '') return `${where} is not set`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${where} is not an address: "${value}"`;
  }
  if (url.protocol !== 'https:') return `${where} must be an https address, not "${value}"`;
  if (isPlaceholderHost(url.hostname.toLowerCase())) return `${where} is still a placeholder: "${value}"`;
  if (ending && !value.endsWith(ending)) return `${where} must end with "${ending}": "${value}"`;
  return undefined;
}

/** Whether the push service's file has a client for this package id (its build would fail otherwise). */
function pushFileProblem(file, packageId) {
  let json;
  try {
    json = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    return `PUSH_SERVICES_FILE names ${file}, which is not a readable JSON file (${error.message})`;
  }
  const clients = Array.isArray(json?.client) ? json.client : [];
  const ids = clients.map((client) => client?.client_info?.android_client_info?.package_name);
  if (!ids.includes(packageId)) {
    return `PUSH_SERVICES_FILE names ${file}, which has no Android app "${packageId}" (it has: ${ids.filter(Boolean).join(', ') || 'none'})`;
  }
  return undefined;
}

/**
 * The push service's file of this build, resolved against the project folder; none when push
 * is off. Throws when the named file does not exist, or when push is both named and switched off.
 */
function pushServicesFile({ projectRoot, env = process.env }) {
  const named = env.PUSH_SERVICES_FILE?.trim() || undefined;
  const off = (env[PUSH_SWITCH] ?? '').trim().toLowerCase() === 'off';
  if (named && off) throw new Error(`PUSH_SERVICES_FILE is set and ${PUSH_SWITCH}=off: choose one`);
  if (!named) return undefined;
  const file = path.resolve(projectRoot, named);
  if (!fs.existsSync(file)) throw new Error(`PUSH_SERVICES_FILE names ${named}, which does not exist`);
  return file;
}

/**
 * Every problem of a production build's settings, in the order above (none when it may be
 * built): `values` are the entries of the environment file the build bundles; the pins and the
 * push settings are the build's own (`env`).
 */
function releaseProblems({ values, envFileName, packageId, projectRoot, env = process.env }) {
  const problems = [];
  for (const setting of ADDRESS_SETTINGS) {
    const problem = addressProblem(setting, values[setting.key], envFileName);
    if (problem) problems.push(problem);
  }
  problems.push(...pinProblems(env));
  let pushFile;
  try {
    pushFile = pushServicesFile({ projectRoot, env });
  } catch (error) {
    problems.push(error.message);
    return problems;
  }
  const off = (env[PUSH_SWITCH] ?? '').trim().toLowerCase() === 'off';
  if (pushFile) {
    const problem = pushFileProblem(pushFile, packageId);
    if (problem) problems.push(problem);
  } else if (!off) {
    problems.push(
      `PUSH_SERVICES_FILE (the push service's google-services.json for "${packageId}") is not set; ` +
        `to build without push notifications, set ${PUSH_SWITCH}=off`,
    );
  }
  return problems;
}

/** Stops a production build with every problem of its settings. */
function assertReleaseReady(options) {
  const problems = releaseProblems(options);
  if (problems.length > 0) {
    throw new Error(
      `A production build (APP_VARIANT=production) needs these settings:\n${problems.map((problem) => `  - ${problem}`).join('\n')}\n` +
        'See "Building for Android" in README.md.',
    );
  }
}

module.exports = {
  ADDRESS_SETTINGS,
  PUSH_SWITCH,
  assertReleaseReady,
  isPlaceholderHost,
  pushServicesFile,
  releaseProblems,
};

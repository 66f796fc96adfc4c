#!/usr/bin/env node
/**
 * Checks the Android project that `expo prebuild` makes, in throwaway copies of the project:
 *
 * - the production variant, with a complete operator's configuration (every address, the web
 *   build's address for app links, a push services file, two certificate pins): what the
 *   release build asks for, merged as the build's manifest merger would (the app's manifest,
 *   plus the manifests of every native library in node_modules, their bundled .aar files
 *   included, less the app's tools:node="remove" entries), compared with the list below
 *   exactly; that it is shrunk and signed with the operator's upload key; that it carries the
 *   launcher and adaptive icons, the notification icon, the splash, the app's links, and no
 *   clear-text traffic at all; and
 *   that its configuration embeds the operator's two certificate pins for the server's host
 *   (or is marked unpinned with SHIP_UNPINNED=1, and stops with neither);
 * - the development variant, with a local-network address: clear text to exactly the
 *   development server's hosts.
 *
 * What it cannot see: libraries that Gradle downloads from Maven at build time (the push
 * service's own SDK adds its receive permission there). No Android SDK runs here.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

// The XML reader of Expo's config plugins (CommonJS, without an ESM entry).
const configPlugins = createRequire(import.meta.url)('expo/config-plugins');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** What the app needs, and why. */
export const EXPECTED_PERMISSIONS = {
  'android.permission.INTERNET': 'the server, pictures, the update download',
  'android.permission.ACCESS_NETWORK_STATE': 'connectivity (and the image and push libraries)',
  'android.permission.ACCESS_WIFI_STATE': 'connectivity kinds (netinfo)',
  'android.permission.ACCESS_COARSE_LOCATION': 'the region check',
  'android.permission.POST_NOTIFICATIONS': 'push and local notifications',
  'android.permission.VIBRATE': 'notifications',
  'android.permission.WAKE_LOCK': 'push messages handled while the phone sleeps',
  'android.permission.REQUEST_INSTALL_PACKAGES': 'handing the update package to the installer',
  'android.permission.USE_BIOMETRIC': "the app lock (the phone's biometric prompt)",
  'android.permission.USE_FINGERPRINT': 'the app lock on phones older than Android 9',
  // Declared by the local-notification library for its own receivers and services; the app
  // schedules nothing and runs no foreground service, but they were not tried without on a phone.
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the notification library',
  'android.permission.FOREGROUND_SERVICE': 'the notification library',
  'android.permission.SCHEDULE_EXACT_ALARM': 'the notification library',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS': 'the notification library',
  'android.permission.ACCESS_NOTIFICATION_POLICY': 'the notification library',
};

const PERMISSION = /<uses-permission\b[^>]*?android:name="([^"]+)"[^>]*?>/g;

/** The permissions a manifest declares: requested ones and tools:node="remove" ones. */
export function permissionsOf(xml) {
  const requested = new Set();
  const removed = new Set();
  for (const match of xml.matchAll(PERMISSION)) {
    (/tools:node="remove"/.test(match[0]) ? removed : requested).add(match[1]);
  }
  return { requested, removed };
}

/** The permissions of the merged manifest. */
export function mergedPermissions(appXml, libraryXmls) {
  const app = permissionsOf(appXml);
  const merged = new Set(app.requested);
  for (const xml of libraryXmls) for (const name of permissionsOf(xml).requested) merged.add(name);
  for (const name of app.removed) merged.delete(name);
  return merged;
}

function walk(folder, found = []) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) walk(full, found);
    else found.push(full);
  }
  return found;
}

/** The manifests of the app's native libraries: android/src/main and every bundled .aar. */
function libraryManifests() {
  const dependencies = Object.keys(JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies);
  const manifests = [];
  for (const name of dependencies) {
    const android = path.join(root, 'node_modules', name, 'android');
    if (!fs.existsSync(android)) continue;
    const main = path.join(android, 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(main)) manifests.push({ from: name, xml: fs.readFileSync(main, 'utf8') });
    for (const aar of walk(android).filter((file) => file.endsWith('.aar'))) {
      const unzip = spawnSync('unzip', ['-p', aar, 'AndroidManifest.xml'], { encoding: 'utf8' });
      if (unzip.status !== 0) throw new Error(`cannot read the manifest of ${aar}: ${unzip.stderr}`);
      manifests.push({ from: `${name} (${path.basename(aar)})`, xml: unzip.stdout });
    }
  }
  return manifests;
}

/** The operator's settings of the production check: real-looking addresses, and push on. */
export const OPERATOR_SETTINGS = {
  SERVER_BASE_URL: 'https://api.zentaro-live.in/api/',
  IFSC_LOOKUP_BASE_URL: 'https://ifsc.zentaro-live.in/',
  INDPAY_SITE_URL: 'https://pay.indpay-gateway.in/',
  PAYMAGIC_UTR_NULL_URL: 'https://checkout.paymagic-gateway.in/utr/null',
  CASHFREE_PAYMENTS_URL: 'https://payments.cashfree-gateway.in/',
  WEB_APP_URL: 'https://play.zentaro-live.in/',
};
const WEB_HOST = 'play.zentaro-live.in';
const SERVER_HOST = 'api.zentaro-live.in';
/** The operator's pins of the server's keys (any 32 bytes make a SHA-256 hash): in use and backup. */
export const OPERATOR_PINS = [Buffer.alloc(32, 1).toString('base64'), Buffer.alloc(32, 2).toString('base64')];
const LAN_HOST = '192.168.1.20';
export const DEVELOPMENT_CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2', LAN_HOST];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const LINK_PATH_PREFIXES = ['/home', '/market/', '/wallet', '/add-cash', '/notifications', '/refer'];

/**
 * Copies the project (without its builds and caches) into a throwaway folder and prebuilds it
 * with `env`; `files` are written into the copy first.
 */
function prebuild(env, files = {}) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zentaro-prebuild-'));
  const skip = new Set([
    'node_modules',
    '.git',
    '.build',
    '.cache',
    '.data',
    '.expo',
    'android',
    'ios',
    'e2e',
    'bench',
    'coverage',
  ]);
  for (const entry of fs.readdirSync(root)) {
    if (skip.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(folder, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), text);
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: folder,
    env: expoEnv(env),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  return folder;
}

/** The Expo CLI's environment: offline, and none of this shell's build settings but `env`. */
function expoEnv(env) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    APP_VARIANT: '',
    APP_ENV_FILE: '',
    PUSH_SERVICES_FILE: '',
    PUSH_NOTIFICATIONS: '',
    SERVER_CERTIFICATE_PINS: '',
    SHIP_UNPINNED: '',
    ...env,
  };
}

/** The configuration the app embeds, as the Expo CLI reads it in `folder` with `env`, or its refusal. */
function publicConfig(folder, env) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['config', '--type', 'public', '--json'], {
    cwd: folder,
    env: expoEnv(env),
    encoding: 'utf8',
  });
  return result.status === 0 ? { config: JSON.parse(result.stdout) } : { refusal: `${result.stdout}${result.stderr}` };
}

/** The build settings of the production check: the operator's files and pins. */
const PRODUCTION_ENV = {
  APP_VARIANT: 'production',
  APP_ENV_FILE: 'operator.env',
  PUSH_SERVICES_FILE: 'operator-google-services.json',
  SERVER_CERTIFICATE_PINS: OPERATOR_PINS.join(','),
};

function productionPrebuild() {
  const settings = Object.entries(OPERATOR_SETTINGS)
    .map(([key, value]) => `${key}=${value}\n`)
    .join('');
  const push = {
    project_info: { project_id: 'zentaro-live' },
    client: [
      { client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'com.zentaro' } } },
    ],
  };
  return prebuild(PRODUCTION_ENV, {
    'operator.env': settings,
    'operator-google-services.json': JSON.stringify(push),
  });
}

/**
 * What is wrong with the certificate pins the production build embeds: the operator's two pins
 * for the server's host; none only with SHIP_UNPINNED=1; and a build with neither refused.
 */
function pinningProblems(folder) {
  const problems = [];
  const pinned = publicConfig(folder, PRODUCTION_ENV);
  const embedded = JSON.stringify(pinned.config?.extra?.certificatePinning);
  const wanted = JSON.stringify({ host: SERVER_HOST, pins: OPERATOR_PINS });
  if (embedded !== wanted) problems.push(`the release build embeds the pins ${embedded}, not ${wanted}`);
  const unpinned = publicConfig(folder, { ...PRODUCTION_ENV, SERVER_CERTIFICATE_PINS: '', SHIP_UNPINNED: '1' });
  if (JSON.stringify(unpinned.config?.extra?.certificatePinning) !== JSON.stringify({ unpinned: true }))
    problems.push('a release build with SHIP_UNPINNED=1 is not marked unpinned');
  const neither = publicConfig(folder, { ...PRODUCTION_ENV, SERVER_CERTIFICATE_PINS: '' });
  if (!neither.refusal?.includes('SERVER_CERTIFICATE_PINS ('))
    problems.push('a release build without pins and without SHIP_UNPINNED=1 is not stopped');
  return problems;
}

function developmentPrebuild() {
  const settings = `SERVER_BASE_URL=http://127.0.0.1:3000/api/\nIFSC_LOOKUP_BASE_URL=http://127.0.0.1:3000/ifsc/\nDEV_SERVER_HOST=${LAN_HOST}\n`;
  return prebuild({ APP_ENV_FILE: 'developer.env' }, { 'developer.env': settings });
}

const asList = (value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);
const attr = (node, name) => node?.$?.[name];

/** The clear-text rules of a network security configuration: the base rule and the hosts allowed. */
export function cleartextRules(config) {
  const root = config['network-security-config'];
  const base = attr(asList(root?.['base-config'])[0], 'cleartextTrafficPermitted');
  const allowed = asList(root?.['domain-config'])
    .filter((domainConfig) => attr(domainConfig, 'cleartextTrafficPermitted') === 'true')
    .flatMap((domainConfig) =>
      asList(domainConfig.domain).map((domain) => (typeof domain === 'string' ? domain : domain._).trim()),
    );
  return { base, allowed };
}

/** The view intent filters of the main activity: each with its schemes, hosts, path prefixes and autoVerify. */
export function viewFilters(manifest) {
  const activity = asList(manifest.manifest.application?.[0]?.activity).find(
    (candidate) => attr(candidate, 'android:name') === '.MainActivity',
  );
  return asList(activity?.['intent-filter'])
    .filter((filter) =>
      asList(filter.action).some((action) => attr(action, 'android:name') === 'android.intent.action.VIEW'),
    )
    .map((filter) => ({
      autoVerify: attr(filter, 'android:autoVerify') === 'true',
      categories: asList(filter.category).map((category) => attr(category, 'android:name')),
      data: asList(filter.data).map((data) => ({
        scheme: attr(data, 'android:scheme'),
        host: attr(data, 'android:host'),
        pathPrefix: attr(data, 'android:pathPrefix'),
      })),
    }));
}

/** What is missing from the icons, splash and links of a prebuilt project. */
async function brandProblems(android, manifest) {
  const problems = [];
  const res = path.join(android, 'app', 'src', 'main', 'res');
  const has = (file) => fs.existsSync(path.join(res, file));
  for (const density of DENSITIES) {
    for (const name of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_background',
      'ic_launcher_monochrome',
    ]) {
      if (!has(`mipmap-${density}/${name}.webp`) && !has(`mipmap-${density}/${name}.png`))
        problems.push(`no ${name} in mipmap-${density}`);
    }
    const icon = path.join(res, `drawable-${density}`, 'ic_notification.png');
    const drawnIcon = path.join(root, 'assets', 'generated', 'notification', `ic_notification-${density}.png`);
    if (!fs.existsSync(icon) || !fs.readFileSync(icon).equals(fs.readFileSync(drawnIcon)))
      problems.push(`drawable-${density}/ic_notification.png is not the generated notification icon`);
    if (!has(`drawable-${density}/splashscreen_logo.png`)) problems.push(`no splash image in drawable-${density}`);
  }
  const adaptive = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!adaptive.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`))
      problems.push(`the adaptive icon has no ${layer} layer`);
  }
  const styles = fs.readFileSync(path.join(res, 'values', 'styles.xml'), 'utf8');
  if (!/name="Theme.App.SplashScreen"[\s\S]*?windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/.test(styles))
    problems.push('no splash theme with the splash image');
  if (!/name="AppTheme"[\s\S]*?android:windowBackground">@color\/activityBackground/.test(styles))
    problems.push('the window behind the screens has no background of its own (a flash after the splash)');
  const colors = fs.readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8');
  for (const [name, value] of [
    ['splashscreen_background', '#FFFFFF'],
    ['activityBackground', '#FFFFFF'],
    ['notification_icon_color', '#DF1124'],
  ]) {
    if (!colors.includes(`<color name="${name}">${value}</color>`)) problems.push(`colour ${name} is not ${value}`);
  }
  const application = manifest.manifest.application?.[0];
  const activity = asList(application?.activity).find(
    (candidate) => attr(candidate, 'android:name') === '.MainActivity',
  );
  if (attr(activity, 'android:theme') !== '@style/Theme.App.SplashScreen')
    problems.push('the main activity does not start with the splash theme');
  const metaData = asList(application?.['meta-data']);
  if (
    !metaData.some(
      (entry) =>
        attr(entry, 'android:name') === 'com.google.firebase.messaging.default_notification_icon' &&
        attr(entry, 'android:resource') === '@drawable/ic_notification',
    )
  ) {
    problems.push('the push service has no default notification icon');
  }

  const filters = viewFilters(manifest);
  const scheme = filters.find((filter) => filter.data.some((data) => data.scheme === 'zentaro'));
  if (!scheme || !scheme.categories.includes('android.intent.category.BROWSABLE'))
    problems.push('no browsable intent filter for zentaro:// links');
  const appLinks = filters.find((filter) => filter.autoVerify && filter.data.some((data) => data.host === WEB_HOST));
  const prefixes = new Set(
    appLinks?.data.filter((data) => data.scheme === 'https' && data.host === WEB_HOST).map((data) => data.pathPrefix),
  );
  for (const prefix of LINK_PATH_PREFIXES)
    if (!prefixes.has(prefix)) problems.push(`no verified app link for https://${WEB_HOST}${prefix}`);
  return problems;
}

/** The clear-text problems of a prebuilt project, given the hosts it must allow (none for release). */
async function networkProblems(android, manifest, expectedHosts) {
  const problems = [];
  const application = manifest.manifest.application?.[0];
  if (attr(application, 'android:networkSecurityConfig') !== '@xml/network_security_config')
    problems.push('the application names no network security configuration');
  if (attr(application, 'android:usesCleartextTraffic') === 'true')
    problems.push('the application allows clear text everywhere');
  const config = await configPlugins.XML.readXMLAsync({
    path: path.join(android, 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml'),
  });
  const { base, allowed } = cleartextRules(config);
  if (base !== 'false') problems.push('clear text is not refused by default');
  const got = [...allowed].sort().join(', ');
  const want = [...expectedHosts].sort().join(', ');
  if (got !== want) problems.push(`clear text is allowed to [${got}], not exactly [${want}]`);
  return problems;
}

async function checkProduction(problems) {
  const folder = productionPrebuild();
  try {
    const android = path.join(folder, 'android');
    const manifestFile = path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
    const appXml = fs.readFileSync(manifestFile, 'utf8');
    const manifest = await configPlugins.XML.readXMLAsync({ path: manifestFile });
    const merged = mergedPermissions(
      appXml,
      libraryManifests().map((entry) => entry.xml),
    );
    const expected = new Set(Object.keys(EXPECTED_PERMISSIONS));
    for (const name of merged) if (!expected.has(name)) problems.push(`asks for ${name}, which the app does not use`);
    for (const name of expected)
      if (!merged.has(name))
        problems.push(`no longer asks for ${name} (${EXPECTED_PERMISSIONS[name]}): update the list`);

    const gradle = fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
    const releaseType = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    if (!/signingConfig\s+signingConfigs\.release/.test(releaseType))
      problems.push('release builds are not signed with the release key');
    if (/signingConfig\s+signingConfigs\.debug/.test(releaseType))
      problems.push('release builds are signed with the debug key');
    if (!/GradleException\("A release build is signed with the upload key/.test(gradle))
      problems.push('a release build without the signing settings is not stopped');
    const properties = fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8');
    for (const setting of [
      'android.enableMinifyInReleaseBuilds=true',
      'android.enableShrinkResourcesInReleaseBuilds=true',
    ]) {
      if (!properties.includes(setting)) problems.push(`gradle.properties lacks ${setting}`);
    }
    if (!fs.existsSync(path.join(android, 'app', 'google-services.json')))
      problems.push("the push services file is not in the app's project");
    if (!/package="com\.zentaro"|namespace ['"]com\.zentaro['"]/.test(appXml + gradle))
      problems.push('the release build is not the com.zentaro package');
    problems.push(...(await brandProblems(android, manifest)));
    problems.push(...(await networkProblems(android, manifest, [])));
    problems.push(...pinningProblems(folder));
    return merged.size;
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

async function checkDevelopment(problems) {
  const folder = developmentPrebuild();
  try {
    const android = path.join(folder, 'android');
    const manifest = await configPlugins.XML.readXMLAsync({
      path: path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
    });
    const gradle = fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
    if (!/applicationId ['"]com\.zentaro\.dev['"]/.test(gradle))
      problems.push('the development build is not the com.zentaro.dev package');
    problems.push(
      ...(await networkProblems(android, manifest, DEVELOPMENT_CLEARTEXT_HOSTS)).map(
        (problem) => `development build: ${problem}`,
      ),
    );
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

async function main() {
  const problems = [];
  const permissions = await checkProduction(problems);
  await checkDevelopment(problems);
  if (problems.length > 0) {
    process.stderr.write(`Android build check failed:\n${problems.map((problem) => `  - ${problem}`).join('\n')}\n`);
    process.exit(1);
  }
  process.stdout.write(
    `Android manifest: ${permissions} permissions, exactly the expected ones; release builds shrunk and signed with the upload key; ` +
      'icons, notification icon, splash and app links in place; the server pinned with two keys (unpinned only on purpose); ' +
      'clear text refused in release, allowed to the development server alone in development.\n',
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}

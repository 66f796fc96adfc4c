#!/usr/bin/env node
/**
 * Checks what the Android release build asks for: runs `expo prebuild` of the production
 * variant into a throwaway copy of the project, then merges the permissions as the build's
 * manifest merger would (the app's manifest, plus the manifests of every native library in
 * node_modules, their bundled .aar files included, less the app's tools:node="remove" entries)
 * and compares the result with the list below, exactly. It also checks that release builds are
 * shrunk and signed with the operator's upload key.
 *
 * What it cannot see: libraries that Gradle downloads from Maven at build time (the push
 * service's own SDK adds its receive permission there). No Android SDK runs here.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
  'android.permission.USE_BIOMETRIC': 'the app lock (the phone\'s biometric prompt)',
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

/** Copies the project (without its builds and caches) into a throwaway folder and prebuilds it. */
function prebuild() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zentaro-prebuild-'));
  const skip = new Set(['node_modules', '.git', '.build', '.cache', '.data', '.expo', 'android', 'ios', 'e2e', 'bench', 'coverage']);
  for (const entry of fs.readdirSync(root)) {
    if (skip.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(folder, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: folder,
    // The copy is thrown away after its manifest is read: it needs none of the operator's pins.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', APP_VARIANT: 'production', SHIP_UNPINNED: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  return folder;
}

function main() {
  const folder = prebuild();
  const problems = [];
  try {
    const android = path.join(folder, 'android');
    const appXml = fs.readFileSync(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const merged = mergedPermissions(appXml, libraryManifests().map((manifest) => manifest.xml));
    const expected = new Set(Object.keys(EXPECTED_PERMISSIONS));
    for (const name of merged) if (!expected.has(name)) problems.push(`asks for ${name}, which the app does not use`);
    for (const name of expected) if (!merged.has(name)) problems.push(`no longer asks for ${name} (${EXPECTED_PERMISSIONS[name]}): update the list`);

    const gradle = fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
    const releaseType = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    if (!/signingConfig\s+signingConfigs\.release/.test(releaseType)) problems.push('release builds are not signed with the release key');
    if (/signingConfig\s+signingConfigs\.debug/.test(releaseType)) problems.push('release builds are signed with the debug key');
    if (!/GradleException\("A release build is signed with the upload key/.test(gradle)) problems.push('a release build without the signing settings is not stopped');
    const properties = fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8');
    for (const setting of ['android.enableMinifyInReleaseBuilds=true', 'android.enableShrinkResourcesInReleaseBuilds=true']) {
      if (!properties.includes(setting)) problems.push(`gradle.properties lacks ${setting}`);
    }
    if (problems.length === 0) {
      process.stdout.write(`Android manifest: ${merged.size} permissions, exactly the expected ones; release builds shrunk and signed with the upload key.\n`);
    }
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    process.stderr.write(`Android build check failed:\n${problems.map((problem) => `  - ${problem}`).join('\n')}\n`);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();

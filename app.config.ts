/**
 * The one Expo configuration of the app (there is no app.json). APP_VARIANT selects the build:
 * development (the default) or production; see "Building for Android" in README.md.
 */
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Build-time helpers are CommonJS (the Expo CLI loads this file alone, without a TypeScript loader).
import { certificatePinning } from './scripts/appConfig/certificatePins';
import { parseEnvFile } from './scripts/appConfig/envFile';
import * as links from './scripts/appConfig/links';
import * as release from './scripts/appConfig/releaseSettings';
import { appVariant } from './scripts/appConfig/variant';
import { readEnvTexts, sourcePathOf } from './scripts/envBundle/envTexts';
import { NOTIFICATION_DENSITIES } from './scripts/icons/generateIcons';

// Development builds install beside the production app under their own id, and load
// env/.env.development because their id is not the production one.
const variant = appVariant();
const packageId = variant.packageId;
const isProduction = variant.name === 'production';

// --- Settings -----------------------------------------------------------------------------
// The environment file this build bundles (APP_ENV_FILE may name another), read here as the app
// reads it. A production build stops unless every address is real, the server's public keys
// are pinned (or pinning is switched off with SHIP_UNPINNED=1) and push is configured (or
// switched off with PUSH_NOTIFICATIONS=off): it names every setting still to be given.
const envFileName = path.relative(__dirname, sourcePathOf(__dirname, variant.envFile)) || variant.envFile;
const envTexts: Record<string, string> = readEnvTexts(__dirname);
const settings: Record<string, string> = parseEnvFile(envTexts[variant.envFile] ?? '');
if (isProduction) {
  release.assertReleaseReady({ values: settings, envFileName, packageId, projectRoot: __dirname });
}

// --- Push messages ------------------------------------------------------------------------
// The push service's Android configuration (google-services.json) comes from the operator:
// PUSH_SERVICES_FILE names the file (relative to this folder). Only then is the push plugin
// added; a development build without it has no push service, and the app starts and signs in
// with push switched off (it says so once in its log).
const pushFile = release.pushServicesFile({ projectRoot: __dirname });
const googleServicesFile = pushFile ? path.relative(__dirname, pushFile) : undefined;
const pushPlugins: string[] = googleServicesFile ? ['@react-native-firebase/app'] : [];

// --- Plain HTTP ---------------------------------------------------------------------------
// A development build reaches the development server in clear: on the device, on the
// emulator's host, or on the machine's local address (DEV_SERVER_HOST in its environment file).
// A release build allows no clear text at all.
const DEVELOPMENT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
function developmentServerHosts(): string[] {
  const named = settings.DEV_SERVER_HOST?.trim() ?? '';
  if (named === '' || DEVELOPMENT_HOSTS.includes(named)) return DEVELOPMENT_HOSTS;
  if (
    !/^(10\.\d{1,3}|172\.(1[6-9]|2\d|3[01])|192\.168)\.\d{1,3}\.\d{1,3}$|^[a-z0-9]([a-z0-9-]*[a-z0-9])?\.local$/i.test(
      named,
    )
  ) {
    throw new Error(
      `DEV_SERVER_HOST in ${envFileName} is "${named}": name this machine's private address on the local network (such as 192.168.1.20) or a .local name`,
    );
  }
  return [...DEVELOPMENT_HOSTS, named.toLowerCase()];
}
const cleartextHosts = isProduction ? [] : developmentServerHosts();

// --- Links --------------------------------------------------------------------------------
// zentaro:// links open the app's screens; so do the same paths on the web build's address
// (WEB_APP_URL in the environment file), verified as the app's own with the operator's
// assetlinks.json on that site.
const webAppHost = links.webAppHost(settings.WEB_APP_URL, isProduction);
const intentFilters = links.intentFilters(webAppHost);

// --- Icons and splash ----------------------------------------------------------------------
// Drawn from assets/brand/mark.svg by `npm run icons` (scripts/icons/generateIcons.js).
const ICONS = 'assets/generated';
const BRAND_RED = '#DF1124';
const notificationIcons = Object.fromEntries(
  Object.keys(NOTIFICATION_DENSITIES).map((density) => [
    density,
    `${ICONS}/notification/ic_notification-${density}.png`,
  ]),
);
// The native splash is the app's own first screen's white page with the mark: it stays until
// that screen has drawn its logo (src/features/shell/SplashScreen.tsx), so there is no blank
// page between the two.
const SPLASH: [string, Record<string, unknown>] = [
  'expo-splash-screen',
  { image: `${ICONS}/splash-icon.png`, imageWidth: 160, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
];

// --- Permissions and release build -------------------------------------------------------
// The app asks only for what it uses. These come in from libraries and the template, and are
// removed from the merged manifest (scripts/checkAndroidManifest.mjs checks the result):
// - fine location (expo-location): the region check needs coarse location only;
// - storage and media: the update package goes to the app's own storage, which needs none;
// - drawing over other apps (the template): nothing here draws outside the app;
// - screenshot detection (expo-screen-capture): the money screens block captures, none listens for them.
const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

// Release builds shrink code and resources, and are signed with the upload key the operator
// provides (plugins/releaseSigning.js), never the debug key.
const RELEASE_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  [
    'expo-build-properties',
    { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true } },
  ],
  './plugins/releaseSigning.js',
];
// -------------------------------------------------------------------------------------------

// --- Certificate pins ----------------------------------------------------------------------
// A production build pins the public keys of its server (the host of SERVER_BASE_URL above) to
// the operator's SERVER_CERTIFICATE_PINS; a development build is never pinned.
const pinning = certificatePinning({
  production: isProduction,
  serverBaseUrl: settings.SERVER_BASE_URL ?? '',
});

const config: ExpoConfig = {
  name: 'Zentaro',
  slug: 'zentaro',
  version: '1.0.0',
  orientation: 'portrait',
  // The app has no dark appearance; the window behind every screen is white, as the splash is.
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  scheme: links.LINK_SCHEME,
  icon: `${ICONS}/icon.png`,
  android: {
    package: packageId,
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: `${ICONS}/adaptive-foreground.png`,
      backgroundImage: `${ICONS}/adaptive-background.png`,
      monochromeImage: `${ICONS}/adaptive-monochrome.png`,
      backgroundColor: BRAND_RED,
    },
    ...(intentFilters.length > 0 ? { intentFilters } : {}),
    // The signed-in session must not be copied off the phone by a backup.
    allowBackup: false,
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
    blockedPermissions: ['android.permission.ACCESS_BACKGROUND_LOCATION', ...BLOCKED_PERMISSIONS],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: `${ICONS}/favicon.png` },
  plugins: [
    'expo-secure-store',
    'expo-font',
    SPLASH,
    // The payment apps' link schemes must be declared for the app to see those apps (Android 11+).
    './scripts/configPlugins/withPaymentAppQueries',
    ['./scripts/configPlugins/withNetworkRules', { cleartextHosts }],
    ['./scripts/configPlugins/withNotificationIcon', { icons: notificationIcons, color: BRAND_RED }],
    ...pushPlugins,
    ...RELEASE_PLUGINS,
  ],
  extra: { packageId, variant: variant.name, certificatePinning: pinning },
};

export default config;

import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { certificatePinning } from './scripts/configPlugins/certificatePins';

// Development builds install beside the production app under their own id, and load
// env/.env.development because their id is not the production one.
const PRODUCTION_ID = 'com.zentaro';
const isDevelopmentBuild = process.env.APP_VARIANT !== 'production';
const packageId = isDevelopmentBuild ? `${PRODUCTION_ID}.dev` : PRODUCTION_ID;

// --- Push messages ------------------------------------------------------------------------
// The push service's Android configuration (google-services.json) comes from the operator:
// PUSH_SERVICES_FILE names the file (relative to this folder). Only then is the push plugin
// added; a build without it has no push service, and the app starts and signs in with push
// switched off (it says so once in its log).
const PUSH_SERVICES_FILE = process.env.PUSH_SERVICES_FILE?.trim() || undefined;

function pushServicesFile(): string | undefined {
  if (!PUSH_SERVICES_FILE) return undefined;
  const file = path.resolve(__dirname, PUSH_SERVICES_FILE);
  if (!fs.existsSync(file)) {
    throw new Error(`PUSH_SERVICES_FILE names ${PUSH_SERVICES_FILE}, which does not exist`);
  }
  return path.relative(__dirname, file);
}

const googleServicesFile = pushServicesFile();
const pushPlugins: string[] = googleServicesFile ? ['@react-native-firebase/app'] : [];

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
  ['expo-build-properties', { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true } }],
  './plugins/releaseSigning.js',
];
// -------------------------------------------------------------------------------------------

// Release builds pin the server's public keys (the operator's SERVER_CERTIFICATE_PINS).
const pinning = certificatePinning({ production: !isDevelopmentBuild, projectRoot: __dirname });

const config: ExpoConfig = {
  name: 'Zentaro',
  slug: 'zentaro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zentaro',
  android: {
    package: packageId,
    versionCode: 1,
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
  web: { bundler: 'metro', output: 'single' },
  // The payment apps' link schemes must be declared for the app to see those apps (Android 11+).
  plugins: ['expo-secure-store', 'expo-font', './scripts/configPlugins/withPaymentAppQueries', ...pushPlugins, ...RELEASE_PLUGINS],
  extra: { packageId, certificatePinning: pinning },
};

export default config;

import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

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
// -------------------------------------------------------------------------------------------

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
    blockedPermissions: ['android.permission.ACCESS_BACKGROUND_LOCATION'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  // The payment apps' link schemes must be declared for the app to see those apps (Android 11+).
  plugins: ['expo-secure-store', 'expo-font', './scripts/configPlugins/withPaymentAppQueries', ...pushPlugins],
  extra: { packageId },
};

export default config;

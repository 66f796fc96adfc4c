import type { ExpoConfig } from 'expo/config';

// Development builds install beside the production app under their own id, and load
// env/.env.development because their id is not the production one.
const PRODUCTION_ID = 'com.zentaro';
const isDevelopmentBuild = process.env.APP_VARIANT !== 'production';
const packageId = isDevelopmentBuild ? `${PRODUCTION_ID}.dev` : PRODUCTION_ID;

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
  },
  web: { bundler: 'metro', output: 'single' },
  // The payment apps' link schemes must be declared for the app to see those apps (Android 11+).
  plugins: ['expo-secure-store', 'expo-font', './scripts/configPlugins/withPaymentAppQueries'],
  extra: { packageId },
};

export default config;

import type { ExpoConfig } from 'expo/config';

// Development builds install beside the production app under their own id, and load
// env/.env.development because their id is not the production one.
const PRODUCTION_ID = 'com.zentaro';
const isDevelopmentBuild = process.env.APP_VARIANT !== 'production';
const packageId = isDevelopmentBuild ? `${PRODUCTION_ID}.dev` : PRODUCTION_ID;

// --- Permissions and release build -------------------------------------------------------
// The app asks only for what it uses. These come in from libraries and the template, and are
// removed from the merged manifest (scripts/checkAndroidManifest.mjs checks the result):
// - fine location (expo-location): the region check needs coarse location only;
// - storage and media: the update package goes to the app's own storage, which needs none;
// - drawing over other apps (the template): nothing here draws outside the app.
const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// Release builds shrink code and resources, and are signed with the upload key the operator
// provides (plugins/releaseSigning.js), never the debug key.
const RELEASE_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  ['expo-build-properties', { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true } }],
  './plugins/releaseSigning.js',
];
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
    blockedPermissions: ['android.permission.ACCESS_BACKGROUND_LOCATION', ...BLOCKED_PERMISSIONS],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', ...RELEASE_PLUGINS],
  extra: { packageId },
};

export default config;

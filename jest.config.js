/** Unit and screen tests: jest-expo (React Native preset) with our native mocks. */
const expoPreset = require('jest-expo/jest-preset');

// The preset's Babel options, reused for the module that carries the environment files.
const babelOptions = expoPreset.transform['\\.[jt]sx?$'][1];

module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.cache/jest',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // Screen tests render whole navigators; on a loaded CI machine the first render of a file can
  // take several seconds, so the per-test limit is generous (no test here measures speed).
  testTimeout: 30_000,
  transform: {
    // Compiled from the texts of env/ (see scripts/envBundle), as the Metro build does.
    'src/core/envFiles\\.ts$': ['<rootDir>/scripts/envBundle/jestTransformer.js', babelOptions],
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/.build/', '/server/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-toast-message|react-native-confirmation-code-field))',
  ],
};

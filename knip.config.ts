import type { KnipConfig } from 'knip';

/**
 * What `npm run lint` checks with knip: no file, dependency or export that nothing uses. The
 * entry points are the app's (index.ts, app.config.ts and the Metro config, found by knip's
 * Expo and Metro plugins), the scripts, the development server, the browser tests, the
 * benchmarks and every test.
 */
const config: KnipConfig = {
  entry: [
    'plugins/*.js',
    'scripts/**/*.{js,mjs,cjs,ts}',
    'server/cli/*.ts',
    'server/tests/**/*.test.ts',
    'e2e/*.mjs',
    'bench/**/*.{ts,tsx,mjs,js}',
    'test/**/*.{ts,tsx}',
    '*.test.ts',
    'src/**/*.test.{ts,tsx}',
    // Metro takes a platform's file in place of the plain one when it builds for that platform.
    'src/**/*.{web,native}.{ts,tsx}',
    // The shared helper library's interface: what its folders offer, used by this app or not.
    'src/lib/*/index.ts',
  ],
  project: ['**/*.{ts,tsx,js,mjs,cjs}'],
  ignoreDependencies: [
    // Reached through jest and expo, whose versions they must match: the transformers that
    // compile the environment files call them directly.
    'babel-jest',
    '@expo/metro-config',
    // knip's Expo plugin asks for it from the configuration; the app has no over-the-air updates.
    'expo-updates',
  ],
};

export default config;

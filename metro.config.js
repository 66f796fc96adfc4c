/**
 * Metro (Android and web builds): Expo's defaults, with a Babel transformer that bundles the
 * environment files into src/core/envFiles.ts.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/envBundle/metroTransformer');

module.exports = config;

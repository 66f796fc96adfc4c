/**
 * Metro (Android and web builds): Expo's defaults, with a Babel transformer that bundles the
 * environment files into src/core/envFiles.ts.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/envBundle/metroTransformer');

// zod's core re-exports its translated error messages (about 70 languages) as one module that
// tree shaking cannot drop. Every failure text of our records is our own, so the app leaves the
// translations out of its bundles.
const ZOD_LOCALES = /node_modules[\\/]zod[\\/]/;
// FlashList publishes CommonJS, and a CommonJS `require('react-native')` keeps every export of
// react-native-web (the old lists, every touchable, the check box and the switch, the colour
// parsers) and every export of FlashList's own index (its benchmark helpers). The package also
// ships its TypeScript sources as ES modules: the browser build bundles those, so tree shaking
// keeps only what the app uses. The phone keeps the published build.
const FLASH_LIST_SOURCE = require.resolve('@shopify/flash-list/src/index.ts');
// react-native-web's `Animated` carries an animated FlatList and SectionList, which alone keep the
// old virtualised list (about 60 KB before compression) in the browser build. The app's lists are
// FlashLists and none of its packages animates a FlatList, so in the browser build those two
// members are left empty; lint keeps FlatList, SectionList and their animated forms out of src.
const ANIMATED_INDEX =
  /node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && ZOD_LOCALES.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (moduleName === '@shopify/flash-list' && platform === 'web') {
    return { type: 'sourceFile', filePath: FLASH_LIST_SOURCE };
  }
  if (platform === 'web' && ANIMATED_LISTS.has(moduleName) && ANIMATED_INDEX.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// Inline requires: a module runs when it is first used, not when the bundle starts, so the first
// screen pays only for what it draws (both the browser build and the phone's Hermes bundle).
// Modules with side effects keep their place: the tree shaker leaves their imports alone.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await upstreamTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

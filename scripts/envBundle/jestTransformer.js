/**
 * Jest's counterpart of metroTransformer.js: compiles src/core/envFiles.ts from the texts of the
 * environment files, then hands the result to babel-jest (with the options it is given, the same
 * as the preset's) like every other source file.
 */
const babelJest = require('babel-jest').default;

const { envModuleSource } = require('./envTexts');

function createTransformer(babelOptions) {
  const inner = babelJest.createTransformer(babelOptions);
  const generated = (options) => envModuleSource(options.config.rootDir);
  return {
    canInstrument: inner.canInstrument,
    process(_src, filename, options) {
      return inner.process(generated(options), filename, options);
    },
    getCacheKey(_src, filename, options) {
      return inner.getCacheKey(generated(options), filename, options);
    },
  };
}

module.exports = { createTransformer };

/**
 * Metro's Babel transformer with one addition: src/core/envFiles.ts is compiled from the texts
 * of the environment files instead of its placeholder body (see envTexts.js).
 */
const upstream = require('@expo/metro-config/babel-transformer');

const { envCacheKey, envModuleSource, isEnvModule } = require('./envTexts');

function transform(props) {
  const projectRoot = props.options.projectRoot;
  if (isEnvModule(projectRoot, props.filename)) {
    return upstream.transform({ ...props, src: envModuleSource(projectRoot) });
  }
  return upstream.transform(props);
}

function getCacheKey(options) {
  const base = upstream.getCacheKey ? upstream.getCacheKey(options) : '';
  const projectRoot = options?.projectRoot ?? process.cwd();
  return `${base}:env:${envCacheKey(projectRoot)}`;
}

module.exports = { transform, getCacheKey };

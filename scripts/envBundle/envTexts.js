/**
 * The environment files travel inside the JavaScript bundle: the app has no file system access
 * to env/ at run time. Both the Metro build (Android and web) and Jest replace the body of one
 * module, src/core/envFiles.ts, with the texts read here.
 *
 * APP_ENV_FILE, when set at build time, names a file (relative to the project root, or absolute)
 * whose text is bundled in place of the environment file of the variant being built (APP_VARIANT:
 * env/.env.development, or env/.env.production for a production build). The browser tests use it
 * to point a build at a test server; an operator may keep the production settings outside the
 * repository with it.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { appVariant } = require('../appConfig/variant');

const ENV_MODULE = path.join('src', 'core', 'envFiles.ts');
const FILE_NAMES = ['.env.development', '.env.production'];

function sourcePathOf(projectRoot, name) {
  const override = process.env.APP_ENV_FILE;
  if (override && name === appVariant().envFile) return path.resolve(projectRoot, override);
  return path.join(projectRoot, 'env', name);
}

/**
 * The texts of both environment files, keyed by file name. A missing file stops the build.
 * @param {string} projectRoot
 * @returns {Record<string, string>}
 */
function readEnvTexts(projectRoot) {
  /** @type {Record<string, string>} */
  const texts = {};
  for (const name of FILE_NAMES) {
    const file = sourcePathOf(projectRoot, name);
    if (!fs.existsSync(file)) {
      throw new Error(`Environment file ${name} not found at ${file}` + (process.env.APP_ENV_FILE ? ' (APP_ENV_FILE)' : ''));
    }
    texts[name] = fs.readFileSync(file, 'utf8');
  }
  return texts;
}

/** The module text that replaces src/core/envFiles.ts in a build. */
function envModuleSource(projectRoot) {
  const texts = readEnvTexts(projectRoot);
  return (
    '/* Generated at build time from the environment files. */\n' +
    `export const ENV_FILE_TEXTS = Object.freeze(${JSON.stringify(texts)});\n`
  );
}

function isEnvModule(projectRoot, filename) {
  return path.resolve(projectRoot, filename) === path.resolve(projectRoot, ENV_MODULE);
}

/** Changes whenever a bundled text changes, so cached transforms are not reused. */
function envCacheKey(projectRoot) {
  return crypto.createHash('sha256').update(JSON.stringify(readEnvTexts(projectRoot))).digest('hex');
}

module.exports = { ENV_MODULE, envCacheKey, envModuleSource, isEnvModule, readEnvTexts, sourcePathOf };

/*
 * Checks how the environment files' texts get into the bundle: which file each text is read from,
 * the module source built from them, the cache key, and the test for the module being replaced.
 * Each reading test builds a throwaway project folder, sets or clears APP_ENV_FILE and
 * APP_VARIANT, and then calls the helpers, which look at those variables on every call. The
 * variables belong to the whole process, so they are put back after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { envModuleSource, isEnvModule, readEnvTexts, envCacheKey } = require('./envTexts') as {
  envModuleSource: (root: string) => string;
  isEnvModule: (root: string, file: string) => boolean;
  readEnvTexts: (root: string) => Record<string, string>;
  envCacheKey: (root: string) => string;
};

/**
 * Keys are paths relative to the new root. Only `env/` is created beforehand, so a file in another
 * subfolder would fail to write.
 */
function projectWith(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'env-bundle-'));
  fs.mkdirSync(path.join(root, 'env'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(root, name), text);
  return root;
}

describe('environment file bundling', () => {
  // Taken while the suite is being set up, before a test has changed either variable.
  const saved = { APP_ENV_FILE: process.env.APP_ENV_FILE, APP_VARIANT: process.env.APP_VARIANT };
  afterEach(() => {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to an environment variable would store the text "undefined", which
      // counts as set, so an absent variable has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  it('reads both files and writes them into the module', () => {
    delete process.env.APP_ENV_FILE;
    const root = projectWith({ 'env/.env.development': 'A=dev\n', 'env/.env.production': 'A="prod"\n' });
    expect(readEnvTexts(root)).toEqual({ '.env.development': 'A=dev\n', '.env.production': 'A="prod"\n' });
    // The texts are embedded as JSON, so a line break arrives as backslash-n and a quote as
    // backslash-quote inside the generated source.
    expect(envModuleSource(root)).toContain(
      'export const ENV_FILE_TEXTS = Object.freeze({".env.development":"A=dev\\n",".env.production":"A=\\"prod\\"\\n"});',
    );
  });

  it('bundles the APP_ENV_FILE file in place of the development file, and changes the cache key', () => {
    const root = projectWith({
      'env/.env.development': 'A=dev\n',
      'env/.env.production': 'A=prod\n',
      'test.env': 'SERVER_BASE_URL=http://127.0.0.1:4567/api/\n',
    });
    // With both variables cleared, `before` is the key of the plain files, and the development
    // file is the one an override replaces.
    delete process.env.APP_ENV_FILE;
    delete process.env.APP_VARIANT;
    const before = envCacheKey(root);
    process.env.APP_ENV_FILE = 'test.env';
    expect(readEnvTexts(root)['.env.development']).toBe('SERVER_BASE_URL=http://127.0.0.1:4567/api/\n');
    expect(readEnvTexts(root)['.env.production']).toBe('A=prod\n');
    expect(envCacheKey(root)).not.toBe(before);
  });

  it('bundles the APP_ENV_FILE file in place of the production file in a production build', () => {
    const root = projectWith({
      'env/.env.development': 'A=dev\n',
      'env/.env.production': 'A=placeholder\n',
      'operator.env': 'SERVER_BASE_URL=https://api.operator.test/api/\n',
    });
    process.env.APP_ENV_FILE = 'operator.env';
    process.env.APP_VARIANT = 'production';
    expect(readEnvTexts(root)).toEqual({
      '.env.development': 'A=dev\n',
      '.env.production': 'SERVER_BASE_URL=https://api.operator.test/api/\n',
    });
    // The variant is looked up only while an override is set, so this error depends on
    // APP_ENV_FILE still being "operator.env".
    process.env.APP_VARIANT = 'prod';
    expect(() => readEnvTexts(root)).toThrow('APP_VARIANT is "prod": set it to "development" or "production"');
  });

  it('stops the build when a file is missing', () => {
    const root = projectWith({ 'env/.env.development': 'A=1\n' });
    delete process.env.APP_ENV_FILE;
    expect(() => readEnvTexts(root)).toThrow(/Environment file \.env\.production not found/);
    // Development is read first, so its name is the one reported once the override points at a
    // file that does not exist.
    process.env.APP_ENV_FILE = 'nowhere.env';
    expect(() => readEnvTexts(root)).toThrow(/\.env\.development not found .*\(APP_ENV_FILE\)/);
  });

  // Both paths are resolved against the root, so a relative and an absolute spelling of the same
  // file compare equal.
  it('recognises the one module it replaces', () => {
    expect(isEnvModule('/p', 'src/core/envFiles.ts')).toBe(true);
    expect(isEnvModule('/p', '/p/src/core/envFiles.ts')).toBe(true);
    expect(isEnvModule('/p', 'src/core/envFile.ts')).toBe(false);
  });
});

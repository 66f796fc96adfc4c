/*
 * Checks how a package id picks an environment file and which server addresses the app ends up
 * with. Each case installs a fake package id, runs Environment.loadEnvironment on an in-memory set
 * of files, then reads the addresses back through the getters. Environment keeps what it loaded in
 * static fields, so a load replaces the values of the one before, and a case that needs the
 * unloaded state has to import its own copy of the module. The last group uses the real bundled
 * texts instead of the in-memory ones.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FakePackageInfo } from '../../test/fakes';
import { logger } from '../lib/log/logger';
import { allowLoopbackHttpForDevelopment, insecureRequestRefusal } from '../lib/network/addressRules';
import { ENV_FILE_TEXTS } from './envFiles';
import {
  DEFAULT_IFSC_LOOKUP_BASE_URL,
  DEFAULT_SERVER_BASE_URL,
  Environment,
  EnvironmentType,
  environmentFor,
} from './Environment';
import { resetPlatformServices, setPlatformServices } from './platformServices';

/**
 * The production text carries a comment line and a quoted value, so the production case also shows
 * that the parser skips the one and strips the quotes of the other.
 */
const FILES = {
  '.env.development': 'SERVER_BASE_URL=http://127.0.0.1:3000/api/\n',
  '.env.production': '# live\nSERVER_BASE_URL="https://api.example.test/api/"\n',
};

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));
afterEach(() => resetPlatformServices());

async function loadWith(packageName: string | undefined, files: Record<string, string> = FILES) {
  setPlatformServices({ packageInfo: new FakePackageInfo({ packageName }) });
  await Environment.loadEnvironment(files);
}

describe('environment choice', () => {
  // The id is compared exactly: a suffix, a capital letter, an empty id or none at all each select
  // development.
  it.each([
    ['com.zentaro', EnvironmentType.production, '.env.production'],
    ['com.zentaro.dev', EnvironmentType.dev, '.env.development'],
    ['com.zentaro.debug', EnvironmentType.dev, '.env.development'],
    ['com.Zentaro', EnvironmentType.dev, '.env.development'],
    ['', EnvironmentType.dev, '.env.development'],
    [undefined, EnvironmentType.dev, '.env.development'],
  ])('package id %j selects %s from %s', (id, type, file) => {
    expect(environmentFor(id)).toEqual({ type, file });
  });

  it('loads the production file for the production package', async () => {
    await loadWith('com.zentaro');
    expect(Environment.currentEnvironment).toBe(EnvironmentType.production);
    expect(Environment.serverBaseUrl).toBe('https://api.example.test/api/');
  });

  it('loads the development file where there is no package (the browser)', async () => {
    await loadWith(undefined);
    expect(Environment.currentEnvironment).toBe(EnvironmentType.dev);
    expect(Environment.serverBaseUrl).toBe('http://127.0.0.1:3000/api/');
  });

  // The two keys are missing in different ways: the server key is absent, while the IFSC key is
  // present with nothing after "=". The IFSC getter uses || so that an empty value also gives way
  // to its default.
  it('falls back to the loopback server and its IFSC lookup when the file names none', async () => {
    await loadWith('com.zentaro.dev', { ...FILES, '.env.development': '# nothing here\nIFSC_LOOKUP_BASE_URL=\n' });
    expect(Environment.serverBaseUrl).toBe(DEFAULT_SERVER_BASE_URL);
    expect(DEFAULT_SERVER_BASE_URL).toBe('http://127.0.0.1:3000/api/');
    expect(Environment.ifscLookupBaseUrl).toBe(DEFAULT_IFSC_LOOKUP_BASE_URL);
    expect(DEFAULT_IFSC_LOOKUP_BASE_URL).toBe('http://127.0.0.1:3000/ifsc/');
  });

  it('reads the IFSC lookup address of the chosen file', async () => {
    await loadWith('com.zentaro', {
      ...FILES,
      '.env.production': `${FILES['.env.production']}IFSC_LOOKUP_BASE_URL=https://ifsc.example.test/\n`,
    });
    expect(Environment.ifscLookupBaseUrl).toBe('https://ifsc.example.test/');
  });

  // The map holds only the development file, so the lookup for production gives undefined and the
  // load rejects.
  it('fails when the chosen file is not in the bundle', async () => {
    await expect(loadWith('com.zentaro', { '.env.development': '' })).rejects.toThrow(
      'Environment file .env.production is not in the application bundle',
    );
  });
});

describe('the development server seen from a phone', () => {
  const development = (extra: string) =>
    `SERVER_BASE_URL=http://127.0.0.1:3000/api/\nIFSC_LOOKUP_BASE_URL=http://localhost:3000/ifsc/\n${extra}`;

  async function load(packageName: string, platform: string, extra = '') {
    setPlatformServices({ packageInfo: new FakePackageInfo({ packageName }) });
    await Environment.loadEnvironment({ ...FILES, '.env.development': development(extra) }, platform);
  }

  // The permission for clear HTTP is held outside Environment, so resetting the platform services
  // does not restore it. The production case below switches it off.
  afterEach(() => allowLoopbackHttpForDevelopment(true));

  it.each`
    platform     | setting                           | server                              | ifsc
    ${'android'} | ${''}                             | ${'http://10.0.2.2:3000/api/'}      | ${'http://10.0.2.2:3000/ifsc/'}
    ${'android'} | ${'DEV_SERVER_HOST=192.168.1.20'} | ${'http://192.168.1.20:3000/api/'}  | ${'http://192.168.1.20:3000/ifsc/'}
    ${'android'} | ${'DEV_SERVER_HOST=127.0.0.1'}    | ${'http://127.0.0.1:3000/api/'}     | ${'http://localhost:3000/ifsc/'}
    ${'android'} | ${'DEV_SERVER_HOST=8.8.8.8'}      | ${'http://10.0.2.2:3000/api/'}      | ${'http://10.0.2.2:3000/ifsc/'}
    ${'web'}     | ${''}                             | ${'http://127.0.0.1:3000/api/'}     | ${'http://localhost:3000/ifsc/'}
    ${'web'}     | ${'DEV_SERVER_HOST=192.168.1.20'} | ${'http://192.168.1.20:3000/api/'}  | ${'http://192.168.1.20:3000/ifsc/'}
  `('a development build on $platform with "$setting" reaches $server', async ({ platform, setting, server, ifsc }) => {
    await load('com.zentaro.dev', platform, setting);
    expect(Environment.serverBaseUrl).toBe(server);
    expect(Environment.ifscLookupBaseUrl).toBe(ifsc);
    // Rewriting the host is not enough: the same load must also have permitted plain HTTP to it.
    expect(insecureRequestRefusal(`${server}user/get-otp`)).toBeUndefined();
  });

  // DEV_SERVER_HOST is set here to show that a production load never consults it.
  it('leaves an HTTPS server alone and lets a release build send nothing in clear', async () => {
    setPlatformServices({ packageInfo: new FakePackageInfo({ packageName: 'com.zentaro' }) });
    await Environment.loadEnvironment(
      { ...FILES, '.env.production': 'SERVER_BASE_URL=https://api.example.test/api/\nDEV_SERVER_HOST=192.168.1.20\n' },
      'android',
    );
    expect(Environment.serverBaseUrl).toBe('https://api.example.test/api/');
    for (const url of ['http://127.0.0.1:3000/api/', 'http://10.0.2.2:3000/api/', 'http://192.168.1.20:3000/api/']) {
      expect(insecureRequestRefusal(url)).toMatch(/insecure connection/);
    }
  });
});

describe('before loading', () => {
  it('reading the server address is an error that names the cause', () => {
    // Earlier cases have already filled the static values, so only a fresh module registry yields
    // an Environment that has not been loaded.
    jest.isolateModules(() => {
      const fresh = require('./Environment') as { Environment: typeof Environment };
      expect(() => fresh.Environment.serverBaseUrl).toThrow(
        'Environment is not initialised: run Environment.loadEnvironment() before reading SERVER_BASE_URL',
      );
      expect(fresh.Environment.isLoaded).toBe(false);
    });
  });
});

describe('bundled files', () => {
  it('carry both environment files of the project', () => {
    for (const name of ['.env.development', '.env.production']) {
      const built = process.env.APP_VARIANT === 'production' ? '.env.production' : '.env.development';
      // APP_ENV_FILE stands in only for the file of the variant being built; the other is still
      // compared with its copy under env. An absolute path is used as it is, a relative one is
      // resolved two directories above this one.
      const onDisk = process.env.APP_ENV_FILE && name === built ? process.env.APP_ENV_FILE : path.join('env', name);
      expect(ENV_FILE_TEXTS[name]).toBe(fs.readFileSync(path.resolve(__dirname, '../..', onDisk), 'utf8'));
    }
  });

  it('point development at this machine and production at an encrypted address', async () => {
    await loadWith('com.zentaro.dev', ENV_FILE_TEXTS);
    expect(Environment.serverBaseUrl).toBe('http://127.0.0.1:3000/api/');
    expect(Environment.ifscLookupBaseUrl).toBe('http://127.0.0.1:3000/ifsc/');
    await loadWith('com.zentaro', ENV_FILE_TEXTS);
    // Only the scheme and the ending are fixed, not the host. The closing slash matters because
    // request paths are appended directly, as in "user/get-otp" above.
    expect(Environment.serverBaseUrl).toMatch(/^https:\/\/.+\/api\/$/);
    expect(Environment.ifscLookupBaseUrl).toMatch(/^https:\/\/.+\/$/);
  });
});

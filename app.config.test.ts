/** The Expo configuration with and without the operator's push configuration file. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

/**
 * Sets the variable, loads app.config afresh and puts the old value back even when loading throws,
 * so one test's setting can't leak into the next.
 */
function configWith(pushServicesFile: string | undefined): ExpoConfig {
  const before = process.env.PUSH_SERVICES_FILE;
  // Assigning undefined to process.env would store the text "undefined", which app.config would
  // take for a file name.
  if (pushServicesFile === undefined) delete process.env.PUSH_SERVICES_FILE;
  else process.env.PUSH_SERVICES_FILE = pushServicesFile;
  try {
    let config: ExpoConfig | undefined;
    // app.config reads the variable once, while it loads; a cached module would keep the first
    // test's result.
    jest.isolateModules(() => {
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    if (!config) throw new Error('app.config gave no configuration');
    return config;
  } finally {
    if (before === undefined) delete process.env.PUSH_SERVICES_FILE;
    else process.env.PUSH_SERVICES_FILE = before;
  }
}

describe('app.config push configuration', () => {
  it('has no push plugin and no push file without the setting', () => {
    const config = configWith(undefined);
    expect(config.plugins).not.toContain('@react-native-firebase/app');
    expect(config.android?.googleServicesFile).toBeUndefined();
  });

  it('adds the push plugin and the named file when the setting names one', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'push-config-'));
    const file = path.join(folder, 'google-services.json');
    fs.writeFileSync(file, '{}');
    try {
      const config = configWith(file);
      expect(config.plugins).toContain('@react-native-firebase/app');
      // app.config gives the path relative to its own folder, so it is resolved back before
      // comparing with the absolute one.
      expect(path.resolve(__dirname, config.android?.googleServicesFile ?? '')).toBe(file);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('refuses a setting that names a missing file', () => {
    // The error comes from loading the module, so the call must sit inside the arrow function for
    // toThrow to catch it.
    expect(() => configWith('no-such-folder/google-services.json')).toThrow(/PUSH_SERVICES_FILE names .* which does not exist/);
  });
});

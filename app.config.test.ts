/** The Expo configuration with and without the operator's push configuration file. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

/** The configuration as app.config.ts gives it with these build settings (undefined: not set). */
function configWithEnv(settings: Record<string, string | undefined>): ExpoConfig {
  const before = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  const apply = (values: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  apply(settings);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    if (!config) throw new Error('app.config gave no configuration');
    return config;
  } finally {
    apply(before);
  }
}

function configWith(pushServicesFile: string | undefined): ExpoConfig {
  return configWithEnv({ PUSH_SERVICES_FILE: pushServicesFile });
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
      expect(path.resolve(__dirname, config.android?.googleServicesFile ?? '')).toBe(file);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('refuses a setting that names a missing file', () => {
    expect(() => configWith('no-such-folder/google-services.json')).toThrow(/PUSH_SERVICES_FILE names .* which does not exist/);
  });
});

describe('app.config certificate pins', () => {
  const pin = (fill: number) => Buffer.alloc(32, fill).toString('base64');
  const release = (settings: Record<string, string | undefined>) =>
    configWithEnv({ APP_VARIANT: 'production', SERVER_CERTIFICATE_PINS: undefined, SHIP_UNPINNED: undefined, ...settings });

  it('pins the production server with the primary and backup keys in a release build', () => {
    const config = release({ SERVER_CERTIFICATE_PINS: ` ${pin(1)}, ${pin(2)} ` });
    expect(config.extra?.certificatePinning).toEqual({ host: 'api.zentaro.app', pins: [pin(1), pin(2)] });
  });

  it.each([
    ['no pins', undefined],
    ['one pin', pin(1)],
    ['the same pin twice', `${pin(1)},${pin(1)}`],
  ])('stops a release build with %s', (_case, pins) => {
    expect(() => release({ SERVER_CERTIFICATE_PINS: pins })).toThrow(/set SERVER_CERTIFICATE_PINS to at least 2 different pins/);
  });

  it('stops a release build whose pins are not SHA-256 hashes, even when unpinned is allowed', () => {
    expect(() => release({ SERVER_CERTIFICATE_PINS: `${pin(1)},not-a-hash`, SHIP_UNPINNED: '1' })).toThrow(/not base64 SHA-256 hashes/);
    expect(() => release({ SERVER_CERTIFICATE_PINS: `${pin(1)},${Buffer.alloc(20).toString('base64')}` })).toThrow(/not base64/);
  });

  it('ships a release build unpinned only when told to in so many words', () => {
    expect(release({ SHIP_UNPINNED: '1' }).extra?.certificatePinning).toEqual({ unpinned: true });
    expect(() => release({ SHIP_UNPINNED: 'true' })).toThrow(/SHIP_UNPINNED=1/);
  });

  it('never pins a development build', () => {
    const config = configWithEnv({ APP_VARIANT: undefined, SERVER_CERTIFICATE_PINS: `${pin(1)},${pin(2)}` });
    expect(config.extra?.certificatePinning).toEqual({ unpinned: true });
  });
});

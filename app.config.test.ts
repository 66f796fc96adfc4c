/** The Expo configuration: push, pins, the production settings that must be given, plain HTTP, icons and links. */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import fc from 'fast-check';
import type { ExpoConfig } from 'expo/config';

import { parseEnvFile } from './src/core/envFile';

import * as buildTimeReader from './scripts/appConfig/envFile';

/**
 * The environment variables that configWith sets and puts back. Add any new variable the
 * configuration starts to read, or a value in the developer's shell would leak into the tests and
 * change their results. The same list supplies the keys of Settings, so a misspelt setting fails
 * type checking.
 */
const SETTINGS = [
  'APP_VARIANT',
  'APP_ENV_FILE',
  'PUSH_SERVICES_FILE',
  'PUSH_NOTIFICATIONS',
  'SERVER_CERTIFICATE_PINS',
  'SHIP_UNPINNED',
] as const;
/**
 * An absent key means the variable is removed for the build, while an empty string is really set
 * to an empty string.
 */
type Settings = Partial<Record<(typeof SETTINGS)[number], string>>;

/** The configuration as the Expo CLI reads it with these build settings (the others unset). */
function configWith(settings: Settings): ExpoConfig {
  // An unset variable is recorded as undefined, which is what later tells the clean-up to delete
  // it instead of writing it back.
  const before = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));
  for (const name of SETTINGS) {
    const value = settings[name];
    // Assigning undefined to process.env would store the text "undefined", so an unset variable
    // has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  // The restore sits in a finally block because many tests expect the require to throw. Without
  // it, one refused build would leave its settings in place for the tests that follow.
  try {
    let config: ExpoConfig | undefined;
    // app.config does all its work while it is being loaded, so a cached copy would keep the
    // result of the first settings used. The isolated registry makes it and its helpers run again
    // on each call. The require is synchronous, so it finishes before the variables are restored.
    jest.isolateModules(() => {
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    if (!config) throw new Error('app.config gave no configuration');
    return config;
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** The error a configuration stops with, or none. */
function refusalOf(settings: Settings): string | undefined {
  // Any error counts as a refusal, including one unrelated to the settings, so callers check the
  // text of the message and not merely that there is one.
  try {
    configWith(settings);
    return undefined;
  } catch (error: unknown) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** A production environment file an operator has filled in. */
const COMPLETE: Record<string, string> = {
  SERVER_BASE_URL: 'https://api.zentaro-live.in/api/',
  IFSC_LOOKUP_BASE_URL: 'https://ifsc.zentaro-live.in/',
  INDPAY_SITE_URL: 'https://pay.indpay-gateway.in/',
  PAYMAGIC_UTR_NULL_URL: 'https://checkout.paymagic-gateway.in/utr/null',
  CASHFREE_PAYMENTS_URL: 'https://payments.cashfree-gateway.in/',
  WEB_APP_URL: 'https://play.zentaro-live.in/',
};
/** A public-key pin: the base64 SHA-256 hash of a key (any 32 bytes make one). */
const pin = (fill: number) => Buffer.alloc(32, fill).toString('base64');
/** The pins an operator gives: the key in use and a backup. */
const PINNED: Settings = { SERVER_CERTIFICATE_PINS: `${pin(1)},${pin(2)}` };

/** What each address setting is left at when the operator has not replaced it. */
const PLACEHOLDERS: Record<string, string> = {
  SERVER_BASE_URL: 'https://api.zentaro.example/api/',
  IFSC_LOOKUP_BASE_URL: 'https://ifsc.zentaro.example/',
  INDPAY_SITE_URL: 'https://indpay.example/',
  PAYMAGIC_UTR_NULL_URL: 'https://paymagic.example/utr/null',
  CASHFREE_PAYMENTS_URL: 'https://payments.cashfree.example/',
};

/**
 * Replaced before each test. envFile and pushFile write into it, so they may be called only while
 * a test runs, not in a describe body or in an it.each table, where it is still undefined.
 */
let folder: string;

/**
 * Writes plain KEY=value lines without quoting, so a value holding quotes, a line break or " #"
 * would be read back differently. A second call in the same test with the default name overwrites
 * the first file, so build from one file before writing the next.
 */
function envFile(values: Record<string, string>, name = 'operator.env'): string {
  const file = path.join(folder, name);
  fs.writeFileSync(
    file,
    Object.entries(values)
      .map(([key, value]) => `${key}=${value}\n`)
      .join(''),
  );
  return file;
}

/**
 * Holds one Android client. Its package name is what a production build compares with its own id,
 * so "com.zentaro" is accepted there and "com.zentaro.dev" is refused.
 */
function pushFile(packageName: string, name = 'google-services.json'): string {
  const file = path.join(folder, name);
  const client = {
    client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: packageName } },
  };
  fs.writeFileSync(file, JSON.stringify({ project_info: { project_id: 'zentaro-live' }, client: [client] }));
  return file;
}

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
});
// With force set, a folder that has already gone does not fail the test.
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('push configuration', () => {
  it('has no push plugin and no push file without the setting', () => {
    // With APP_VARIANT unset this is a development build, which may go without a push file. It
    // also reads the repository's own development environment file, as no other is named.
    const config = configWith({});
    expect(config.plugins).not.toContain('@react-native-firebase/app');
    expect(config.android?.googleServicesFile).toBeUndefined();
  });

  it('adds the push plugin and the named file when the setting names one', () => {
    const file = pushFile('com.zentaro.dev');
    const config = configWith({ PUSH_SERVICES_FILE: file });
    expect(config.plugins).toContain('@react-native-firebase/app');
    // The configuration holds the path relative to the project folder, so it is resolved from
    // there before comparing. If the path were missing, the empty fallback would resolve to the
    // project folder itself and the comparison would fail.
    expect(path.resolve(__dirname, config.android?.googleServicesFile ?? '')).toBe(file);
  });

  it('refuses a setting that names a missing file', () => {
    // No variant is given, so this shows that a development build also refuses a missing file:
    // push is optional there, but a named file must exist.
    expect(refusalOf({ PUSH_SERVICES_FILE: 'no-such-folder/google-services.json' })).toMatch(
      /PUSH_SERVICES_FILE names .* which does not exist/,
    );
  });
});

describe('a production build', () => {
  // Supplies valid pins, so that a refusal comes from the addresses or from push. The push
  // settings are spread last and can replace any of the defaults.
  const production = (values: Record<string, string>, push: Settings = {}) =>
    refusalOf({ APP_VARIANT: 'production', APP_ENV_FILE: envFile(values), ...PINNED, ...push });

  it('builds with every address given and the push file of the production app', () => {
    const config = configWith({
      APP_VARIANT: 'production',
      APP_ENV_FILE: envFile(COMPLETE),
      PUSH_SERVICES_FILE: pushFile('com.zentaro'),
      ...PINNED,
    });
    expect(config.android?.package).toBe('com.zentaro');
    expect(config.plugins).toContain('@react-native-firebase/app');
  });

  it('builds without push when the operator switches it off on purpose', () => {
    const config = configWith({
      APP_VARIANT: 'production',
      APP_ENV_FILE: envFile(COMPLETE),
      PUSH_NOTIFICATIONS: 'off',
      ...PINNED,
    });
    expect(config.plugins).not.toContain('@react-native-firebase/app');
  });

  it.each(Object.keys(PLACEHOLDERS))('stops and names %s while it is still the placeholder', (key) => {
    // Just one address goes back to its placeholder while all the rest stays valid, so the message
    // should list that one alone.
    const message = production({ ...COMPLETE, [key]: PLACEHOLDERS[key] as string }, { PUSH_NOTIFICATIONS: 'off' });
    // The message lists a setting as its name followed by a description in brackets. Matching the
    // name with " (" finds a listed entry and not a passing mention of the name in another entry's
    // advice.
    expect(message).toContain(`${key} (`);
    expect(message).toContain('is still a placeholder');
    // Only the setting left behind is named.
    for (const other of Object.keys(PLACEHOLDERS).filter((name) => name !== key))
      expect(message).not.toContain(`${other} (`);
  });

  it.each`
    key                        | value                                      | complaint
    ${'SERVER_BASE_URL'}       | ${undefined}                               | ${'is not set'}
    ${'SERVER_BASE_URL'}       | ${'http://api.zentaro-live.in/api/'}       | ${'must be an https address'}
    ${'SERVER_BASE_URL'}       | ${'https://api.zentaro-live.in/'}          | ${'must end with "api/"'}
    ${'SERVER_BASE_URL'}       | ${'https://127.0.0.1:3000/api/'}           | ${'is still a placeholder'}
    ${'SERVER_BASE_URL'}       | ${'https://192.168.1.20/api/'}             | ${'is still a placeholder'}
    ${'IFSC_LOOKUP_BASE_URL'}  | ${''}                                      | ${'is not set'}
    ${'IFSC_LOOKUP_BASE_URL'}  | ${'https://ifsc.example.com/'}             | ${'is still a placeholder'}
    ${'PAYMAGIC_UTR_NULL_URL'} | ${'https://checkout.paymagic-gateway.in/'} | ${'must end with "/utr/null"'}
    ${'CASHFREE_PAYMENTS_URL'} | ${'payments cashfree'}                     | ${'is not an address'}
  `('stops when $key is $value: $complaint', ({ key, value, complaint }) => {
    const values = { ...COMPLETE };
    // Undefined drops the line from the file, while an empty string writes "KEY=" with nothing
    // after it. The table expects "is not set" for both. Storing undefined instead would write the
    // word "undefined" as the address.
    if (value === undefined) delete values[key];
    else values[key] = value;
    const message = production(values, { PUSH_NOTIFICATIONS: 'off' });
    expect(message).toContain(`${key} (`);
    expect(message).toContain(complaint);
  });

  it.each`
    case                                 | push                                                         | complaint
    ${'no push file and push not off'}   | ${{}}                                                        | ${'PUSH_SERVICES_FILE (the push service\'s google-services.json for "com.zentaro") is not set; to build without push notifications, set PUSH_NOTIFICATIONS=off'}
    ${"the development app's push file"} | ${{ PUSH_SERVICES_FILE: 'dev' }}                             | ${'which has no Android app "com.zentaro" (it has: com.zentaro.dev)'}
    ${'a push file that is not JSON'}    | ${{ PUSH_SERVICES_FILE: 'broken' }}                          | ${'which is not a readable JSON file'}
    ${'a push file and push off'}        | ${{ PUSH_SERVICES_FILE: 'prod', PUSH_NOTIFICATIONS: 'off' }} | ${'PUSH_SERVICES_FILE is set and PUSH_NOTIFICATIONS=off: choose one'}
  `('stops with $case', ({ push, complaint }) => {
    // The table is evaluated before any folder exists, so its rows carry short names that are
    // turned into files here. They are functions so that only the file a row needs is written: dev
    // and prod share one file name, and creating both would leave just the second.
    const files: Record<string, () => string> = {
      dev: () => pushFile('com.zentaro.dev'),
      prod: () => pushFile('com.zentaro'),
      broken: () => {
        const file = path.join(folder, 'broken.json');
        fs.writeFileSync(file, '{ not json');
        return file;
      },
    };
    const settings: Settings = { ...push };
    // Swaps the short name for the real path. A row without a push file skips this, so the setting
    // stays unset.
    if (push.PUSH_SERVICES_FILE) settings.PUSH_SERVICES_FILE = files[push.PUSH_SERVICES_FILE]?.();
    expect(production(COMPLETE, settings)).toContain(complaint);
  });

  it("names every setting at once with the repository's own production file", () => {
    // No environment file is named, so this reads the repository's env/.env.production and holds
    // only while its addresses are unfilled. WEB_APP_URL is not expected in the list because a
    // build may leave it out. The empty fallback makes an unexpected success fail at the first
    // check.
    const message = refusalOf({ APP_VARIANT: 'production' }) ?? '';
    for (const key of [...Object.keys(PLACEHOLDERS), 'SERVER_CERTIFICATE_PINS', 'PUSH_SERVICES_FILE'])
      expect(message).toContain(`${key} (`);
    // The configuration prints the path with the platform's own separator, so the expected text is
    // joined in the same way.
    expect(message).toContain(`in ${path.join('env', '.env.production')}`);
  });

  it('refuses a variant that is neither', () => {
    // A near miss such as "prod" has to stop the build; falling back to development would quietly
    // skip the production checks.
    expect(refusalOf({ APP_VARIANT: 'prod' })).toContain('APP_VARIANT is "prod"');
  });
});

describe('certificate pins', () => {
  // Unlike the production helper above, this adds no pins, so each test states its own pin
  // settings. Push is off to keep it out of the messages.
  const build = (settings: Settings, values: Record<string, string> = COMPLETE) =>
    configWith({ APP_VARIANT: 'production', APP_ENV_FILE: envFile(values), PUSH_NOTIFICATIONS: 'off', ...settings });
  const refusal = (settings: Settings) =>
    refusalOf({ APP_VARIANT: 'production', APP_ENV_FILE: envFile(COMPLETE), PUSH_NOTIFICATIONS: 'off', ...settings });

  it('pin the host of the server address in the environment file the build bundles', () => {
    // The spaces around the pins are trimmed and their order is kept.
    expect(build({ SERVER_CERTIFICATE_PINS: ` ${pin(1)}, ${pin(2)} ` }).extra?.certificatePinning).toEqual({
      host: 'api.zentaro-live.in',
      pins: [pin(1), pin(2)],
    });
    // The host follows the address in the file: "/v2/api/" is dropped and "bets.other-operator.in"
    // remains. The path still ends with "api/", as a production address must.
    const elsewhere = { ...COMPLETE, SERVER_BASE_URL: 'https://bets.other-operator.in/v2/api/' };
    expect(build(PINNED, elsewhere).extra?.certificatePinning).toEqual({
      host: 'bets.other-operator.in',
      pins: [pin(1), pin(2)],
    });
  });

  // Pins are counted after duplicates are removed, so the same pin twice gives 1. Positions in the
  // message start at 1. The wrong-length row encodes 20 bytes, which makes 28 base64 characters
  // where 32 bytes make 44. In the last row the conflict between the two settings is reported, not
  // the malformed pin.
  it.each`
    case                              | settings                                                                           | complaint
    ${'no pins'}                      | ${{}}                                                                              | ${"SERVER_CERTIFICATE_PINS (the server's public-key pins: the key in use and a backup) is not set; to ship without pins, set SHIP_UNPINNED=1"}
    ${'one pin'}                      | ${{ SERVER_CERTIFICATE_PINS: pin(1) }}                                             | ${'has too few pins: 1, where at least 2 different ones are needed'}
    ${'the same pin twice'}           | ${{ SERVER_CERTIFICATE_PINS: `${pin(1)}, ${pin(1)}` }}                             | ${'has too few pins: 1, where at least 2 different ones are needed'}
    ${'a pin that is no hash'}        | ${{ SERVER_CERTIFICATE_PINS: `${pin(1)},not-a-hash` }}                             | ${'a value that is not a base64 SHA-256 hash (44 characters ending in "="): number 2 of 2'}
    ${'a hash of the wrong length'}   | ${{ SERVER_CERTIFICATE_PINS: `${Buffer.alloc(20).toString('base64')},${pin(2)}` }} | ${'number 1 of 2'}
    ${'an unclear way out'}           | ${{ SHIP_UNPINNED: 'true' }}                                                       | ${'SHIP_UNPINNED is "true": set SHIP_UNPINNED=1 to ship unpinned on purpose, or leave it unset'}
    ${'pins and the way out at once'} | ${{ ...PINNED, SHIP_UNPINNED: '1' }}                                               | ${'SERVER_CERTIFICATE_PINS is set and SHIP_UNPINNED=1: choose one'}
    ${'a bad pin and the way out'}    | ${{ SERVER_CERTIFICATE_PINS: 'not-a-hash', SHIP_UNPINNED: '1' }}                   | ${'SERVER_CERTIFICATE_PINS is set and SHIP_UNPINNED=1: choose one'}
  `('stop a production build with $case', ({ settings, complaint }) => {
    // If the build unexpectedly succeeds, "(built)" appears in the failure output in place of an
    // undefined value.
    const message = refusal(settings) ?? '(built)';
    expect(message).toContain(complaint);
    expect(message).toContain('A production build (APP_VARIANT=production) needs these settings:');
  });

  it('are named in the one message beside every other setting still to be given', () => {
    const message =
      refusalOf({
        APP_VARIANT: 'production',
        APP_ENV_FILE: envFile({ ...COMPLETE, SERVER_BASE_URL: PLACEHOLDERS.SERVER_BASE_URL as string }),
        SERVER_CERTIFICATE_PINS: pin(1),
      }) ?? '';
    // Each setting still to be given has its own line beginning with a dash. Three are wrong here:
    // the address is a placeholder, there is a single pin, and neither a push file nor the switch
    // for push is given. The checks below also fix their order.
    const lines = message.split('\n').filter((line) => line.startsWith('  - '));
    expect(lines).toHaveLength(3);
    expect(lines[0]).toContain('SERVER_BASE_URL (');
    expect(lines[1]).toContain('SERVER_CERTIFICATE_PINS (');
    expect(lines[2]).toContain('PUSH_SERVICES_FILE (');
  });

  it('are left out of a production build only when the operator says so', () => {
    // Leaving pins out is recorded as an explicit value in the configuration, not as a missing
    // entry.
    expect(build({ SHIP_UNPINNED: '1' }).extra?.certificatePinning).toEqual({ unpinned: true });
  });

  it('are never in a development build, whatever the settings say', () => {
    expect(configWith(PINNED).extra?.certificatePinning).toEqual({ unpinned: true });
    // "true" stops a production build, as the table above shows, but a development build does not
    // even reject it.
    expect(configWith({ SHIP_UNPINNED: 'true' }).extra?.certificatePinning).toEqual({ unpinned: true });
  });
});

describe('plain HTTP and the development server', () => {
  /** The hosts the Android network rules let a build reach in clear. */
  function cleartextHosts(config: ExpoConfig): string[] {
    // A plugin entry is either a bare name or a pair of name and options, and only the pair
    // carries the hosts.
    const entry = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === './scripts/configPlugins/withNetworkRules',
    );
    // The "(no rule)" fallback keeps a missing plugin apart from an empty list; otherwise the
    // release test, which expects no hosts, would pass with the rules gone. The copy keeps the
    // sort from reordering the configuration's own array.
    return ((entry as [string, { cleartextHosts: string[] }] | undefined)?.[1].cleartextHosts ?? ['(no rule)'])
      .slice()
      .sort();
  }

  // The three built-in hosts are there even with nothing set, and naming one of them again adds no
  // duplicate. The expected lists are in text order because cleartextHosts sorts.
  it.each`
    setting                           | hosts
    ${''}                             | ${['10.0.2.2', '127.0.0.1', 'localhost']}
    ${'DEV_SERVER_HOST=192.168.1.20'} | ${['10.0.2.2', '127.0.0.1', '192.168.1.20', 'localhost']}
    ${'DEV_SERVER_HOST=127.0.0.1'}    | ${['10.0.2.2', '127.0.0.1', 'localhost']}
  `('lets a development build with "$setting" reach $hosts in clear', ({ setting, hosts }) => {
    const file = path.join(folder, 'dev.env');
    fs.writeFileSync(file, `SERVER_BASE_URL=http://127.0.0.1:3000/api/\n${setting}\n`);
    expect(cleartextHosts(configWith({ APP_ENV_FILE: file }))).toEqual(hosts);
  });

  it('stops a development build whose DEV_SERVER_HOST is not on the local network', () => {
    const file = path.join(folder, 'dev.env');
    // A public name is refused because clear text is meant for this machine's private address or a
    // .local name. The file needs no server address, since a development build does not insist on
    // one.
    fs.writeFileSync(file, 'DEV_SERVER_HOST=api.zentaro-live.in\n');
    expect(refusalOf({ APP_ENV_FILE: file })).toContain('DEV_SERVER_HOST in');
  });

  it('lets a release build reach nothing in clear, whatever its file says', () => {
    // The same address is accepted in a development build. In production the setting is not
    // consulted, so it neither opens a host nor raises an error.
    const config = configWith({
      APP_VARIANT: 'production',
      APP_ENV_FILE: envFile({ ...COMPLETE, DEV_SERVER_HOST: '192.168.1.20' }),
      PUSH_NOTIFICATIONS: 'off',
      ...PINNED,
    });
    expect(cleartextHosts(config)).toEqual([]);
  });
});

describe('links', () => {
  it("declares the web build's paths as verified app links only when the file names the web address", () => {
    const withWeb = configWith({
      APP_VARIANT: 'production',
      APP_ENV_FILE: envFile(COMPLETE),
      PUSH_NOTIFICATIONS: 'off',
      ...PINNED,
    });
    // A filter's data may be one object or an array of them, so both shapes are flattened into a
    // list of hosts. An entry without a host would appear as undefined and fail the comparison
    // below.
    const hosts = withWeb.android?.intentFilters?.flatMap((filter) =>
      (Array.isArray(filter.data) ? filter.data : [filter.data]).map((data) => data?.host),
    );
    // Several paths share the one host, so the set removes the repeats.
    expect(new Set(hosts)).toEqual(new Set(['play.zentaro-live.in']));
    expect(withWeb.android?.intentFilters?.[0]?.autoVerify).toBe(true);
    const { WEB_APP_URL: _unused, ...withoutWeb } = COMPLETE;
    // Leaving the web address out is allowed even in production: the configuration then omits the
    // key altogether instead of holding an empty list.
    expect(
      configWith({ APP_VARIANT: 'production', APP_ENV_FILE: envFile(withoutWeb), PUSH_NOTIFICATIONS: 'off', ...PINNED })
        .android?.intentFilters,
    ).toBeUndefined();
    // Once given, the address must be https, so a plain http one stops the build where a missing
    // one does not.
    expect(
      refusalOf({
        APP_VARIANT: 'production',
        APP_ENV_FILE: envFile({ ...COMPLETE, WEB_APP_URL: 'http://play.zentaro-live.in/' }),
        PUSH_NOTIFICATIONS: 'off',
        ...PINNED,
      }),
    ).toContain('WEB_APP_URL must be an https address');
  });
});

describe('the configuration as the Expo CLI shows it', () => {
  it('carries the icons, the splash, the scheme and the intent filters', () => {
    // Runs the installed Expo command in a separate process, so the configuration is loaded by the
    // CLI itself and not through jest's module handling. That is slow, hence the two-minute limit
    // on this test. SHIP_UNPINNED is blanked because the child inherits the shell's variables, and
    // a value there would clash with the pins.
    const expo = path.join(__dirname, 'node_modules', '.bin', 'expo');
    const result = spawnSync(expo, ['config', '--type', 'public', '--json'], {
      cwd: __dirname,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        APP_VARIANT: 'production',
        APP_ENV_FILE: envFile(COMPLETE),
        PUSH_SERVICES_FILE: pushFile('com.zentaro'),
        SHIP_UNPINNED: '',
        ...PINNED,
      },
    });
    // Checked before the output is parsed, so that a CLI failure shows its own message and not a
    // JSON syntax error.
    expect(result.stderr).not.toMatch(/Error/);
    const shown = JSON.parse(result.stdout) as ExpoConfig;
    expect(shown.scheme).toBe('zentaro');
    expect(shown.extra?.certificatePinning).toEqual({ host: 'api.zentaro-live.in', pins: [pin(1), pin(2)] });
    expect(shown.icon).toBe('assets/generated/icon.png');
    expect(shown.android?.adaptiveIcon).toEqual({
      foregroundImage: 'assets/generated/adaptive-foreground.png',
      backgroundImage: 'assets/generated/adaptive-background.png',
      monochromeImage: 'assets/generated/adaptive-monochrome.png',
      backgroundColor: '#DF1124',
    });
    expect(shown.web?.favicon).toBe('assets/generated/favicon.png');
    expect(shown.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ image: 'assets/generated/splash-icon.png', backgroundColor: '#FFFFFF' }),
    ]);
    expect(shown.android?.intentFilters?.[0]?.data).toContainEqual({
      scheme: 'https',
      host: 'play.zentaro-live.in',
      pathPrefix: '/wallet',
    });
    // The configuration holds only path strings, so a correct name proves nothing about the image.
    // The adaptive icon also carries a colour, which the ".png" filter leaves out.
    for (const file of [
      shown.icon,
      shown.web?.favicon,
      ...Object.values(shown.android?.adaptiveIcon ?? {}).filter((value) => value.endsWith('.png')),
    ]) {
      // An undefined path becomes "missing", which is expected not to exist, so an absent icon
      // fails here too.
      expect(fs.existsSync(path.join(__dirname, file ?? 'missing'))).toBe(true);
    }
  }, 120_000);
});

describe('the build-time reader of environment files', () => {
  // Turns a thrown error into a value, so the two readers are compared on the wording of their
  // refusals as well as on the entries they return.
  const outcome = (read: (text: string) => Record<string, string>, text: string) => {
    try {
      return { entries: read(text) };
    } catch (error: unknown) {
      return { error: (error as Error).message };
    }
  };

  // Covers comments, "export", both kinds of quotes, escapes, a leading byte order mark, a
  // repeated key and four malformed lines. The expected result is whatever the app's reader gives,
  // so a change to either reader has to be made in both.
  it.each([
    'A=1\nB = two words # note\n',
    "export KEY='single # kept'\n",
    'K="line\\nbreak \\"quoted\\""\n',
    '\uFEFF# comment\n\nA=1\nA=2\n',
    'BROKEN LINE\n',
    'K="unclosed\n',
    '1BAD=x\n',
    "K='a' trailing\n",
  ])('reads %j as the app does', (text) => {
    expect(outcome(buildTimeReader.parseEnvFile, text)).toEqual(outcome(parseEnvFile, text));
  });

  it('reads any text as the app does', () => {
    // The pieces are mostly characters that mean something to the format, so random joins often
    // produce quotes, escapes, comments and broken lines. Plain random text would seldom reach
    // those cases.
    const piece = fc.constantFrom('A', '=', ' ', '#', '"', "'", '\\', 'n', '\n', 'export ', 'x', '1', '_', '.', '\r\n');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const text = pieces.join('');
        expect(outcome(buildTimeReader.parseEnvFile, text)).toEqual(outcome(parseEnvFile, text));
      }),
      { numRuns: 500 },
    );
  });
});

describe('build profiles', () => {
  // Read while the tests are being collected, so a missing or malformed eas.json fails this whole
  // test file and not just the tests below.
  const eas = JSON.parse(fs.readFileSync(path.join(__dirname, 'eas.json'), 'utf8')) as {
    build: Record<string, { env: Record<string, string>; android: { buildType: string; gradleCommand: string } }>;
  };

  // The preview profile uses the production variant and its environment file, so it must meet the
  // same release checks. It differs from production only in giving an installable apk instead of
  // an app bundle.
  it.each`
    profile          | variant          | envFile                   | buildType       | task
    ${'development'} | ${'development'} | ${'env/.env.development'} | ${'apk'}        | ${':app:assembleDebug'}
    ${'preview'}     | ${'production'}  | ${'env/.env.production'}  | ${'apk'}        | ${':app:assembleRelease'}
    ${'production'}  | ${'production'}  | ${'env/.env.production'}  | ${'app-bundle'} | ${':app:bundleRelease'}
  `(
    '$profile builds the $variant variant from $envFile as $buildType',
    ({ profile, variant, envFile: file, buildType, task }) => {
      const entry = eas.build[profile];
      // The whole env object is compared, so an extra variable in a profile, such as
      // SHIP_UNPINNED, fails the test.
      expect(entry?.env).toEqual({ APP_VARIANT: variant, APP_ENV_FILE: file });
      expect(entry?.android).toEqual({ buildType, gradleCommand: task });
      expect(fs.existsSync(path.join(__dirname, file))).toBe(true);
    },
  );
});

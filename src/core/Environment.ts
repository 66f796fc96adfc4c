import { Platform } from 'react-native';

import { logger } from '../lib/log/logger';
import { allowLoopbackHttpForDevelopment, isLocalNetworkHost, isLoopbackHost } from '../lib/network/addressRules';
import { type PackageInfo } from '../platform/packageInfo/PackageInfo';
import { parseEnvFile } from './envFile';
import { ENV_FILE_TEXTS } from './envFiles';
import { platformServices } from './platformServices';

export enum EnvironmentType {
  dev = 'dev',
  production = 'production',
}

/** The installed package id of the production app. */
const PRODUCTION_PACKAGE_ID = 'com.zentaro';
const PRODUCTION_ENV_FILE = '.env.production';
const DEVELOPMENT_ENV_FILE = '.env.development';
/** The server address used when the environment file names none: a server on this device. */
export const DEFAULT_SERVER_BASE_URL = 'http://127.0.0.1:3000/api/';

const SERVER_BASE_URL_KEY = 'SERVER_BASE_URL';
/** The environment-file key of the public IFSC lookup service's address (ends with "/"). */
const IFSC_LOOKUP_BASE_URL_KEY = 'IFSC_LOOKUP_BASE_URL';
/** The lookup address used when the environment file names none: the development server's. */
export const DEFAULT_IFSC_LOOKUP_BASE_URL = 'http://127.0.0.1:3000/ifsc/';
/**
 * The development environment file's key of the development machine's address on the local
 * network ("192.168.1.20"), for a phone on the same Wi-Fi; a loopback address ("127.0.0.1")
 * keeps the file's own addresses, for a phone that reaches the machine through `adb reverse`.
 */
const DEV_SERVER_HOST_KEY = 'DEV_SERVER_HOST';
/** Where the Android emulator reaches the machine it runs on. */
const EMULATOR_HOST = '10.0.2.2';

const LOOPBACK_HTTP = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?=[:/]|$)/i;

/**
 * The development machine's host as a development build on a phone reaches it: the local
 * address the file names, else the emulator's view of its host; none where the file's own
 * loopback addresses already reach it (the browser, or a phone behind `adb reverse`).
 */
function developmentServerHost(values: Readonly<Record<string, string>>, platform: string): string | undefined {
  const named = values[DEV_SERVER_HOST_KEY]?.trim() ?? '';
  if (named !== '' && isLoopbackHost(named.toLowerCase())) return undefined;
  if (named !== '' && !isLocalNetworkHost(named)) {
    logger.warn(`Environment :: ${DEV_SERVER_HOST_KEY} is not a local-network address and is ignored`);
  } else if (named !== '') {
    return named.toLowerCase();
  }
  return platform === 'android' ? EMULATOR_HOST : undefined;
}

/** The environment a package id selects: production for the production id alone. */
export function environmentFor(packageId: string | undefined): { type: EnvironmentType; file: string } {
  return packageId === PRODUCTION_PACKAGE_ID
    ? { type: EnvironmentType.production, file: PRODUCTION_ENV_FILE }
    : { type: EnvironmentType.dev, file: DEVELOPMENT_ENV_FILE };
}

/** Which server and settings this process runs against, chosen once at start-up. */
export class Environment {
  static currentEnvironment: EnvironmentType = EnvironmentType.dev;
  private static packageInfo: PackageInfo | undefined;
  private static values: Readonly<Record<string, string>> | undefined;
  /** In a development build on a phone: the host that stands for the file's loopback addresses. */
  private static loopbackStandIn: string | undefined;

  /**
   * Chooses the environment by the installed package id and loads its file. Throws when the
   * file is not in the bundle or is malformed (the app cannot run without it).
   */
  static async loadEnvironment(
    files: Readonly<Record<string, string>> = ENV_FILE_TEXTS,
    platform: string = Platform.OS,
  ): Promise<void> {
    const info = await platformServices().packageInfo.read();
    Environment.packageInfo = info;
    const { type, file } = environmentFor(info.packageName);
    Environment.currentEnvironment = type;
    const text = files[file];
    if (text === undefined) throw new Error(`Environment file ${file} is not in the application bundle`);
    const values = parseEnvFile(text);
    Environment.values = values;
    // A development build talks to a server on the developer's machine, pictures included: on
    // a phone that machine is the emulator's host or the local address the file names. A
    // release build sends nothing in clear.
    const development = type === EnvironmentType.dev;
    Environment.loopbackStandIn = development ? developmentServerHost(values, platform) : undefined;
    allowLoopbackHttpForDevelopment(development, Environment.loopbackStandIn);
    logger.info(`Environment :: ${type} (${file})`);
  }

  /** The address with its loopback host replaced by the development machine's, where a phone needs it. */
  private static reachable(url: string): string {
    const host = Environment.loopbackStandIn;
    return host ? url.replace(LOOPBACK_HTTP, `http://${host}`) : url;
  }

  static get isLoaded(): boolean {
    return Environment.values !== undefined;
  }

  /** A value of the loaded environment file; none when the key is absent. */
  static value(key: string): string | undefined {
    if (!Environment.values) {
      throw new Error(`Environment is not initialised: run Environment.loadEnvironment() before reading ${key}`);
    }
    return Environment.values[key];
  }

  /** The server's API address (ends with "/"), or the built-in default when the file names none. */
  static get serverBaseUrl(): string {
    return Environment.reachable(Environment.value(SERVER_BASE_URL_KEY) ?? DEFAULT_SERVER_BASE_URL);
  }

  /**
   * The public IFSC lookup service's address (ends with "/"), or the development server's lookup
   * when the file names none. A build for another server names its own, so that a phone and a
   * test build on another port look codes up where their server is.
   */
  static get ifscLookupBaseUrl(): string {
    return Environment.reachable(Environment.value(IFSC_LOOKUP_BASE_URL_KEY) || DEFAULT_IFSC_LOOKUP_BASE_URL);
  }
}

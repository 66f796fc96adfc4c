import { logger } from '../lib/log/logger';
import { allowLoopbackHttpForDevelopment } from '../lib/network/addressRules';
import { type PackageInfo } from '../platform/packageInfo/PackageInfo';
import { parseEnvFile } from './envFile';
import { ENV_FILE_TEXTS } from './envFiles';
import { platformServices } from './platformServices';

export enum EnvironmentType {
  dev = 'dev',
  production = 'production',
}

/** The installed package id of the production app. */
export const PRODUCTION_PACKAGE_ID = 'com.zentaro';
export const PRODUCTION_ENV_FILE = '.env.production';
export const DEVELOPMENT_ENV_FILE = '.env.development';
/** The server address used when the environment file names none: a server on this device. */
export const DEFAULT_SERVER_BASE_URL = 'http://127.0.0.1:3000/api/';

const SERVER_BASE_URL_KEY = 'SERVER_BASE_URL';
/** The environment-file key of the public IFSC lookup service's address (ends with "/"). */
export const IFSC_LOOKUP_BASE_URL_KEY = 'IFSC_LOOKUP_BASE_URL';
/** The lookup address used when the environment file names none: the development server's. */
export const DEFAULT_IFSC_LOOKUP_BASE_URL = 'http://127.0.0.1:3000/ifsc/';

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

  /**
   * Chooses the environment by the installed package id and loads its file. Throws when the
   * file is not in the bundle or is malformed (the app cannot run without it).
   */
  static async loadEnvironment(files: Readonly<Record<string, string>> = ENV_FILE_TEXTS): Promise<void> {
    const info = await platformServices().packageInfo.read();
    Environment.packageInfo = info;
    const { type, file } = environmentFor(info.packageName);
    Environment.currentEnvironment = type;
    // A development build talks to a server on the developer's machine, pictures included.
    allowLoopbackHttpForDevelopment(type === EnvironmentType.dev);
    const text = files[file];
    if (text === undefined) throw new Error(`Environment file ${file} is not in the application bundle`);
    Environment.values = parseEnvFile(text);
    logger.info(`Environment :: ${type} (${file})`);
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
    return Environment.value(SERVER_BASE_URL_KEY) ?? DEFAULT_SERVER_BASE_URL;
  }

  /**
   * The public IFSC lookup service's address (ends with "/"), or the development server's lookup
   * when the file names none. A build for another server names its own, so that a phone and a
   * test build on another port look codes up where their server is.
   */
  static get ifscLookupBaseUrl(): string {
    return Environment.value(IFSC_LOOKUP_BASE_URL_KEY) || DEFAULT_IFSC_LOOKUP_BASE_URL;
  }
}

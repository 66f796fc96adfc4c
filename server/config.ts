/**
 * Everything about the development server that a developer may want to change: ports, the
 * database, the demo OTP rule, the gateway simulation, the app's settings record and the
 * allowed regions. Defaults suit `npm start`; `/dev/config` changes the live values.
 */

/** One box of latitude and longitude that counts as an allowed region. */
export interface RegionBox {
  name: string;
  minLatitude: number;
  maxLatitude: number;
  minLongitude: number;
  maxLongitude: number;
}

/** How the generic gateway wants to be paid: 0 a UPI app, 1 a payment page, 2 the user's choice. */
export type IntentMode = 0 | 1 | 2;

export interface GatewayOffer {
  code: string;
  name: string;
  is_intent: boolean;
  is_collect: boolean;
  enabled: boolean;
}

export interface ServerConfig {
  host: string;
  port: number;
  /** SQLite file, or ':memory:'. */
  databaseFile: string;
  /** When set, every one-time code is this value (automated tests). */
  fixedOtp: string | undefined;
  /** Folder of the web build served at `/`; absent or missing folder serves nothing. */
  webRoot: string | undefined;
  /** Largest accepted request body, in bytes. */
  bodyLimit: number;
  /** Latest build number of the app; an older build is told to update. */
  latestBuild: number;
  /** Where the newer package is downloaded from. */
  updateLink: string;
  /** Allowed regions; none means everywhere is allowed. */
  allowedRegions: RegionBox[] | null;
  /** "isIntent" answered by the generic gateway. */
  genericIntentMode: IntentMode;
  /** Gateways offered in the settings record, in order. */
  gateways: GatewayOffer[];
  /** A saved bank account is verified at once instead of waiting for `/dev/bank/verify`. */
  autoVerifyBank: boolean;
  /** Delay before the simulated payer approves a UPI collect request; negative never approves. */
  collectApprovalMs: number;
  minimumDeposit: number;
  minimumWithdraw: number;
  /** Bonus credited to a new user's bonus balance. */
  joiningBonus: number;
  /** Bonus credited to the referrer when a new user signs up with their code. */
  referralBonus: number;
  referralBonusUpTo: number;
  /** A new one-time code for the same number, or from the same client address, at most this often. */
  otpMinIntervalMs: number;
  /** New one-time codes per number, and per client address, in any hour. */
  otpMaxPerHour: number;
  /** Wrong codes from one client address for one number, over every code sent, before that guesser is locked. */
  otpMaxWrongTries: number;
  /** How long a guesser (a number with a client address) stays locked after too many wrong codes. */
  otpLockMs: number;
  /** A number's wait after its first wrong code, from any address; it doubles with each further one. */
  otpFirstDelayMs: number;
  /** The longest wait a number's wrong codes can bring. */
  otpMaxDelayMs: number;
  /** Writes one structured line per request. */
  logRequests: boolean;
  /** Seeds the demo user, markets and content into an empty database. */
  seed: boolean;
}

const DEFAULT_GATEWAYS: GatewayOffer[] = [
  { code: 'UPIGATE', name: 'UPI Gate (generic)', is_intent: true, is_collect: false, enabled: true },
  { code: 'AMEZ_WORLD', name: 'Amez World', is_intent: true, is_collect: false, enabled: true },
  { code: 'GENNIEPAY', name: 'GenniePay (app or collect)', is_intent: true, is_collect: true, enabled: true },
  { code: 'WOWPAY', name: 'WowPay checkout', is_intent: true, is_collect: false, enabled: true },
];

export function defaultConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    host: '127.0.0.1',
    port: 3000,
    databaseFile: '.data/dev.sqlite',
    fixedOtp: env.DEV_FIXED_OTP && /^\d{4}$/.test(env.DEV_FIXED_OTP) ? env.DEV_FIXED_OTP : undefined,
    webRoot: '.build/web',
    bodyLimit: 64 * 1024,
    latestBuild: numberFrom(env.DEV_LATEST_BUILD, 1),
    updateLink: env.DEV_UPDATE_LINK ?? 'https://downloads.zentaro.example/zentaro-latest.apk',
    allowedRegions: null,
    genericIntentMode: intentModeFrom(env.DEV_GENERIC_INTENT, 2),
    gateways: DEFAULT_GATEWAYS.map((gateway) => ({ ...gateway })),
    autoVerifyBank: env.DEV_AUTO_VERIFY_BANK === '1',
    collectApprovalMs: numberFrom(env.DEV_COLLECT_APPROVAL_MS, 5000),
    minimumDeposit: 100,
    minimumWithdraw: 500,
    joiningBonus: 50,
    referralBonus: 100,
    referralBonusUpTo: 1000,
    otpMinIntervalMs: numberFrom(env.DEV_OTP_MIN_INTERVAL_MS, 30_000),
    otpMaxPerHour: numberFrom(env.DEV_OTP_MAX_PER_HOUR, 10),
    otpMaxWrongTries: numberFrom(env.DEV_OTP_MAX_WRONG_TRIES, 5),
    otpLockMs: numberFrom(env.DEV_OTP_LOCK_MS, 15 * 60_000),
    otpFirstDelayMs: numberFrom(env.DEV_OTP_FIRST_DELAY_MS, 1000),
    otpMaxDelayMs: numberFrom(env.DEV_OTP_MAX_DELAY_MS, 4 * 60_000),
    logRequests: true,
    seed: true,
  };
}

function numberFrom(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

export function intentModeFrom(text: string | undefined, fallback: IntentMode): IntentMode {
  return text === '0' ? 0 : text === '1' ? 1 : text === '2' ? 2 : fallback;
}

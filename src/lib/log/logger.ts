/**
 * The one diagnostic logger of the app. Log lines are for developers, never shown to the user,
 * and never carry a secret: bearer tokens, one-time codes, bank account numbers and mobile
 * numbers are masked before a line is written, whatever the caller passed. Lines stay short
 * (a reply body is cut to a few hundred characters), and a release build writes warnings and
 * errors only.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const LEVEL_ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** How much of a request or reply body a log line keeps. */
const MAX_LOGGED_BODY_CHARS = 300;
/** No log line is longer than this, whatever it carries. */
export const MAX_LOG_LINE_CHARS = 2000;

/** JSON keys (and key=value names) whose values are secrets or personal data. */
const SECRET_KEYS = [
  'auth_token',
  'authToken',
  'token',
  'bearerToken',
  'otp',
  'acc_no',
  'accountNumber',
  'mobile',
  'mobile_no',
  'mobileNo',
  'upi_id',
  'signature',
];

const MASK = '***';

const keyPattern = SECRET_KEYS.join('|');
// "key": "value" or "key": 123 (JSON, quoted keys)
const jsonValue = new RegExp(`("(?:${keyPattern})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?)`, 'gi');
// key=value or key: value (plain text and query strings)
const plainValue = new RegExp(`\\b((?:${keyPattern})\\s*[=:]\\s*)([^\\s&,;"'}]+)`, 'gi');
const bearer = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/gi;
// Runs of 8 or more digits (phone and account numbers) keep only their last two digits.
const longDigits = /\d{8,}/g;

/** Masks every secret the logger knows of in one line of text. */
export function redact(text: string): string {
  return text
    .replace(bearer, `$1${MASK}`)
    .replace(jsonValue, `$1"${MASK}"`)
    .replace(plainValue, `$1${MASK}`)
    .replace(longDigits, (digits) => `${'*'.repeat(digits.length - 2)}${digits.slice(-2)}`);
}

function stringify(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/* eslint-disable no-console -- this is the single place where the app writes to the console */
const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};
/* eslint-enable no-console */

let sink: LogSink = consoleSink;
let enabled = true;

/** Debug builds write every level; a release build writes warnings and errors only. */
export function defaultMinimumLevel(isDevelopmentBuild: boolean): LogLevel {
  return isDevelopmentBuild ? 'debug' : 'warn';
}

let minimumLevel: LogLevel = defaultMinimumLevel(typeof __DEV__ === 'undefined' || __DEV__);

/** Cuts a body to `max` characters, saying how much was left out. */
export function clipForLog(text: string, max: number = MAX_LOGGED_BODY_CHARS): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)}… (${text.length - max} more characters)`;
}

export const logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
  /** Replaces where lines go (tests capture them; release builds may silence debug lines). */
  setSink(next: LogSink): void {
    sink = next;
  },
  resetSink(): void {
    sink = consoleSink;
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
  /** Lines below this level are dropped. */
  setMinimumLevel(level: LogLevel): void {
    minimumLevel = level;
  },
  get minimumLevel(): LogLevel {
    return minimumLevel;
  },
};

function write(level: LogLevel, parts: unknown[]): void {
  if (!enabled || LEVEL_ORDER[level] < LEVEL_ORDER[minimumLevel]) return;
  const text = parts.map(stringify).join(' ');
  if (text.length <= MAX_LOG_LINE_CHARS) {
    sink(level, redact(text));
    return;
  }
  // Cut before masking (masking a 5 MB body would cost more than the line is worth), and again
  // after, so that a secret broken by the first cut lies beyond the second.
  const kept = redact(text.slice(0, 2 * MAX_LOG_LINE_CHARS)).slice(0, MAX_LOG_LINE_CHARS);
  sink(level, `${kept}… (${text.length - MAX_LOG_LINE_CHARS} more characters)`);
}

/**
 * The one diagnostic logger of the app. Log lines are for developers, never shown to the user,
 * and never carry a secret: bearer tokens, one-time codes, bank account numbers and mobile
 * numbers are masked before a line is written, whatever the caller passed.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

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
};

function write(level: LogLevel, parts: unknown[]): void {
  if (!enabled) return;
  sink(level, redact(parts.map(stringify).join(' ')));
}

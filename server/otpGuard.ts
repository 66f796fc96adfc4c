/**
 * The limits on guessing one-time codes.
 *
 * Two rules, so that a stranger's wrong codes cannot keep the owner of a number out:
 * - the guesser (the number and the client address together) is locked for a while after a few
 *   wrong codes; other addresses may go on signing in to that number;
 * - the number itself is only slowed down: after each wrong code, from anywhere, the next code
 *   for it is looked at only after a delay that doubles with every wrong code, up to a ceiling.
 *   A code sent during the delay is answered "please wait" and not looked at, so a guesser with
 *   many addresses still gets at most one guess per ceiling.
 * A correct code clears the number's delay and its guesser's count.
 */
import type { Db } from './db';

export interface GuessLimits {
  /** Wrong codes from one address for one number before that guesser is locked. */
  otpMaxWrongTries: number;
  /** How long a locked guesser stays locked. */
  otpLockMs: number;
  /** The number's delay after its first wrong code; each further one doubles it. */
  otpFirstDelayMs: number;
  /** The longest delay a number's wrong codes can bring. */
  otpMaxDelayMs: number;
}

/** A number's wrong codes are forgotten this long after the last of them. */
const WRONG_CODE_MEMORY_MS = 24 * 60 * 60_000;
/** How many codes there are to guess from (four digits). */
export const CODE_SPACE = 10_000;

/** The delay before a number's next code is looked at, after its `wrongCodes`-th wrong code. */
function delayAfter(wrongCodes: number, limits: GuessLimits): number {
  if (wrongCodes <= 0) return 0;
  // Past 2^30 the doubling has long passed any sensible ceiling.
  const doubled = limits.otpFirstDelayMs * 2 ** Math.min(wrongCodes - 1, 30);
  return Math.min(doubled, limits.otpMaxDelayMs);
}

export type GuardRefusal =
  | { kind: 'locked'; untilMs: number }
  | { kind: 'slowed'; untilMs: number };

export type WrongCodeOutcome = { kind: 'locked'; untilMs: number } | { kind: 'wrong'; triesLeft: number };

/** The guard tables of the development server's database, for one number and client address. */
export class OtpGuard {
  constructor(
    private readonly db: Db,
    private readonly limits: GuessLimits,
  ) {}

  /** The lock of this guesser, when one is in force. */
  lockOf(mobile: string, address: string, at: number): GuardRefusal | undefined {
    const row = this.db
      .prepare('SELECT locked_until FROM otp_guards WHERE mobile = ? AND address = ?')
      .get(mobile, address) as { locked_until: number } | undefined;
    return row && row.locked_until > at ? { kind: 'locked', untilMs: row.locked_until } : undefined;
  }

  /** Whether the number's delay still holds back its next code. */
  slowdownOf(mobile: string, at: number): GuardRefusal | undefined {
    const row = this.db.prepare('SELECT next_try_at FROM otp_slowdowns WHERE mobile = ?').get(mobile) as
      { next_try_at: number } | undefined;
    return row && row.next_try_at > at ? { kind: 'slowed', untilMs: row.next_try_at } : undefined;
  }

  /** Counts a wrong code against the guesser and against the number. */
  wrongCode(mobile: string, address: string, at: number): WrongCodeOutcome {
    const number = this.db
      .prepare('SELECT wrong_tries, last_wrong_at FROM otp_slowdowns WHERE mobile = ?')
      .get(mobile) as { wrong_tries: number; last_wrong_at: number } | undefined;
    const forgotten = !number || at - number.last_wrong_at > WRONG_CODE_MEMORY_MS || at < number.last_wrong_at;
    const numberWrong = (forgotten ? 0 : number.wrong_tries) + 1;
    this.db
      .prepare(
        `INSERT INTO otp_slowdowns (mobile, wrong_tries, last_wrong_at, next_try_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(mobile) DO UPDATE SET wrong_tries = excluded.wrong_tries,
           last_wrong_at = excluded.last_wrong_at, next_try_at = excluded.next_try_at`,
      )
      .run(mobile, numberWrong, at, at + delayAfter(numberWrong, this.limits));

    const guesser = this.db
      .prepare(
        `INSERT INTO otp_guards (mobile, address, wrong_tries, locked_until) VALUES (?, ?, 1, 0)
         ON CONFLICT(mobile, address) DO UPDATE SET wrong_tries = wrong_tries + 1 RETURNING wrong_tries`,
      )
      .get(mobile, address) as { wrong_tries: number };
    if (guesser.wrong_tries < this.limits.otpMaxWrongTries) {
      return { kind: 'wrong', triesLeft: this.limits.otpMaxWrongTries - guesser.wrong_tries };
    }
    const untilMs = at + this.limits.otpLockMs;
    this.db
      .prepare('UPDATE otp_guards SET wrong_tries = 0, locked_until = ? WHERE mobile = ? AND address = ?')
      .run(untilMs, mobile, address);
    return { kind: 'locked', untilMs };
  }

  /** A correct code: the number is no longer slowed and this guesser's count starts again. */
  signedIn(mobile: string, address: string): void {
    this.db.prepare('DELETE FROM otp_slowdowns WHERE mobile = ?').run(mobile);
    this.db.prepare('DELETE FROM otp_guards WHERE mobile = ? AND address = ?').run(mobile, address);
  }
}

export interface GuessingEstimate {
  /** Codes one guesser with a single address gets looked at per hour, in the long run. */
  oneAddressPerHour: number;
  /** Codes a guesser with as many addresses as it likes gets looked at per hour. */
  anyAddressesPerHour: number;
  /** The average days until the guesser with any number of addresses hits a code. */
  averageDaysPerNumber: number;
}

/**
 * How fast a number's code can be guessed under these limits: the guessers are played against
 * the rules above over a month, sending a code the moment it would be looked at. Every guess
 * hits with a chance of one in `CODE_SPACE` (the code changes often, so nothing is learnt from
 * a miss), so a hit takes `CODE_SPACE` guesses on average.
 */
export function guessingEstimate(limits: GuessLimits): GuessingEstimate {
  if (limits.otpMaxDelayMs <= 0 || limits.otpFirstDelayMs <= 0) {
    // Without a delay nothing but the guesser lock holds a guesser with many addresses back.
    return { oneAddressPerHour: Infinity, anyAddressesPerHour: Infinity, averageDaysPerNumber: 0 };
  }
  const horizon = 30 * 24 * 60 * 60_000;
  const play = (addresses: number): number => {
    const lockedUntil = new Array<number>(addresses).fill(0);
    const tries = new Array<number>(addresses).fill(0);
    let at = 0;
    let next = 0;
    let numberWrong = 0;
    let guesses = 0;
    while (at < horizon) {
      const free = lockedUntil.findIndex((until) => until <= at);
      if (free === -1) {
        at = Math.max(next, Math.min(...lockedUntil));
        continue;
      }
      at = Math.max(at, next);
      if (lockedUntil[free]! > at) continue;
      guesses++;
      numberWrong++;
      next = at + delayAfter(numberWrong, limits);
      tries[free]!++;
      if (tries[free]! >= limits.otpMaxWrongTries) {
        tries[free] = 0;
        lockedUntil[free] = at + limits.otpLockMs;
      }
    }
    return guesses / (horizon / (60 * 60_000));
  };
  const oneAddressPerHour = play(1);
  // One more address than can be locked at once is as good as unlimited ones.
  const enough = Math.ceil(limits.otpLockMs / limits.otpFirstDelayMs) + 1;
  const anyAddressesPerHour = play(Math.min(enough, 1000));
  return { oneAddressPerHour, anyAddressesPerHour, averageDaysPerNumber: CODE_SPACE / anyAddressesPerHour / 24 };
}

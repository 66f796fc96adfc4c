/*
 * Registers the sign-in, profile, referral, wallet and history operations on the shared
 * `operations` registry. Sign-in takes two calls: `get-otp` stores a hashed code and announces the
 * plain one, then `verify-otp` uses that code up, creates the account if the number is new, and
 * opens a session. Both calls consult one `OtpGuard`, and `get-otp` also counts its requests in
 * the `otp_requests` table. The history operations share a pattern: an optional day, one page of
 * rows with the highest `seq` first, then a record mapper and a contract encoder. Limits come back
 * as refusals, while malformed input is thrown through `badInput`.
 */
import crypto from 'node:crypto';
import type { FastifyReply } from 'fastify';
import {
  createSession,
  createUser,
  creditBonus,
  sha256,
  userById,
  userByMobile,
  userByReferralCode,
  walletJson,
} from '../accounts';
import type { ServerContext } from '../context';
import { OtpGuard, type GuardRefusal } from '../otpGuard';
import { badInput, ok, PAGE_SIZE, pageOffset, refused } from '../http';
import {
  bonusRecord,
  historyRecord,
  transactionRecord,
  userRecord,
  type BonusRow,
  type PassbookRow,
  type TransactionRow,
} from '../records';
import type { Operations } from '../routing';
import { encode, encodeList } from '../contract';
import { Bonus, HistoryDetails, Transaction, User, UserWallet } from '../../src/api/records/account';
import { hasHiddenCharacters } from '../../src/lib/format/hiddenCharacters';

/** A one-time code is valid this long. */
const OTP_LIFETIME_MS = 5 * 60_000;
const HOUR_MS = 60 * 60_000;
/** The envelope "code" of a refusal for asking too often (HTTP stays 200, so the app shows it). */
const TOO_MANY = 429;

/**
 * Ten digits, the first from 6 to 9, with nothing before or after, so a number typed with its
 * "+91" prefix does not match.
 */
const MOBILE = /^[6-9]\d{9}$/;
/**
 * Photos are numbered from 1, so this is also the highest number `update-profile` accepts.
 */
const PHOTO_COUNT = 12;

/**
 * Both OTP operations must take the number through here: the trimmed text is the key of the `otps`
 * row and part of the code hash, so a stray space would otherwise make a correct code fail.
 */
function mobileOf(text: string): string {
  const mobile = text.trim();
  if (!MOBILE.test(mobile)) throw badInput('Please enter a valid 10-digit mobile number');
  return mobile;
}

/** "+91" and the number, as the referral list names a referred user. */
function userLabel(mobile: string): string {
  return `+91${mobile}`;
}

export function accountRoutes(operations: Operations, context: ServerContext): void {
  const { db, config } = context;

  // One guard serves both OTP operations, so a lock that wrong codes bring about in `verify-otp`
  // also stops `get-otp`.
  const guard = new OtpGuard(db, config);

  /** The refusal while this guesser is locked, or while the number's delay holds, or none. */
  const guardRefusal = (refusal: GuardRefusal | undefined, at: number, reply: FastifyReply) => {
    if (!refusal) return undefined;
    // Rounded up so that a client which waits exactly this long is not early: 1,200 ms left gives
    // 2 seconds.
    const seconds = Math.ceil((refusal.untilMs - at) / 1000);
    reply.header('retry-after', String(seconds));
    if (refusal.kind === 'slowed') {
      return refused(`Please wait ${seconds} second${seconds === 1 ? '' : 's'} before trying another OTP`, TOO_MANY);
    }
    // Minutes are for the message only and are rounded up too, so 61 seconds left reads as 2
    // minutes, while the header keeps the exact 61.
    const minutes = Math.ceil((refusal.untilMs - at) / 60_000);
    return refused(`Too many wrong OTPs. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}`, TOO_MANY);
  };

  /** The refusal when this number or this client address asked for a code too recently or too often. */
  const requestLimitRefusal = (scopes: string[], at: number, reply: FastifyReply) => {
    // Clears old rows of all scopes, not just the ones asked about. The cut-off is the exact
    // complement of the count below, so no row that still counts is lost.
    db.prepare('DELETE FROM otp_requests WHERE requested_at <= ?').run(at - HOUR_MS);
    for (const scope of scopes) {
      const seen = db
        .prepare('SELECT COUNT(*) AS count, MAX(requested_at) AS last FROM otp_requests WHERE scope = ? AND requested_at > ?')
        .get(scope, at - HOUR_MS) as { count: number; last: number | null };
      // At most one interval, even if the clock has been set back since.
      const wait = seen.last === null ? 0 : Math.min(config.otpMinIntervalMs, seen.last + config.otpMinIntervalMs - at);
      // With an interval of 30,000 ms and the last request 10,000 ms ago, `wait` is 20,000 and the
      // answer says 20 seconds. An interval of 0 never makes a caller wait.
      if (wait > 0) {
        const seconds = Math.ceil(wait / 1000);
        reply.header('retry-after', String(seconds));
        return refused(`Please wait ${seconds} seconds before asking for a new OTP`, TOO_MANY);
      }
      // The current request is not recorded yet, so `count` covers earlier ones only: with a limit
      // of 5, the sixth request within the hour is refused.
      if (seen.count >= config.otpMaxPerHour) {
        reply.header('retry-after', String(HOUR_MS / 1000));
        return refused('Too many OTP requests. Please try again in an hour', TOO_MANY);
      }
    }
    return undefined;
  };

  operations.public('POST', 'get-otp', ({ body, request, reply }) => {
    const mobile = mobileOf(body.text('mobile', { required: true, max: 20 }));
    // A missing or blank country code means 91. The value is compared without a plus sign, so
    // "+91" is turned down.
    const countryCode = body.text('country_code', { max: 4 }).trim() || '91';
    if (countryCode !== '91') throw badInput('Only Indian mobile numbers (+91) are supported');
    const now = context.clock();
    const at = now.getTime();
    // The first scope limits codes sent to one number, the second limits one address asking for
    // many numbers. The prefixes keep the two kinds apart in a single column.
    const scopes = [`mobile:${mobile}`, `address:${request.ip}`];
    // The lock is asked first, and `??` skips the request limit when it already refuses. Refused
    // requests are not recorded, so asking again too early does not lengthen the wait.
    const refusal = guardRefusal(guard.lockOf(mobile, request.ip, at), at, reply) ?? requestLimitRefusal(scopes, at, reply);
    if (refusal) return refusal;
    for (const scope of scopes) db.prepare('INSERT INTO otp_requests (scope, requested_at) VALUES (?, ?)').run(scope, at);
    // The upper bound is exclusive, so the range is 0 to 9999. Padding turns 7 into "0007", which
    // `verify-otp` needs because it accepts exactly four digits.
    const code = config.fixedOtp ?? String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    // A new code does not forgive the wrong ones: they are counted per guesser and per number.
    db.prepare(
      `INSERT INTO otps (mobile, code_hash, expires_at, wrong_tries) VALUES (?, ?, ?, 0)
       ON CONFLICT(mobile) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
    ).run(mobile, sha256(`${mobile}:${code}`), at + OTP_LIFETIME_MS);
    // There is no SMS gateway here: the code is delivered on the server console.
    context.announce(`[dev-otp] one-time code for +91 ${mobile}: ${code} (valid ${OTP_LIFETIME_MS / 60_000} minutes)`);
    return ok({ is_new: userByMobile(db, mobile) ? 0 : 1 }, 'OTP sent successfully');
  });

  operations.public('POST', 'verify-otp', ({ body, request, reply }) => {
    const mobile = mobileOf(body.text('mobile', { required: true, max: 20 }));
    const otp = body.text('otp', { required: true, max: 10 }).trim();
    if (!/^\d{4}$/.test(otp)) throw badInput('Please enter the 4-digit OTP');
    const referralCode = body.text('referral_code', { max: 20 }).trim();
    const pushToken = body.text('token', { max: 4096 }) || null;
    const existing = userByMobile(db, mobile);
    // A referral code matters only for a new number; for an existing user it is ignored, even when
    // wrong. An unknown code is refused before the transaction starts, so it neither uses up the
    // OTP nor counts as a wrong try.
    const referrer = referralCode && !existing ? userByReferralCode(db, referralCode) : undefined;
    if (referralCode && !existing && !referrer) return refused('Invalid referral code');

    const now = context.clock();
    const at = now.getTime();
    // Checking the code, deleting it and creating the account succeed or fail together, and
    // `immediate` takes the write lock before the first read. Refusals inside are returned rather
    // than thrown, because a throw would roll back what was written before it, such as the
    // deletion of an expired code.
    return db
      .transaction(() => {
        // Asked before the code is looked up, so a locked guesser gets the same answer whether or
        // not a code is pending.
        const locked = guardRefusal(guard.lockOf(mobile, request.ip, at), at, reply);
        if (locked) return locked;
        const row = db.prepare('SELECT * FROM otps WHERE mobile = ?').get(mobile) as
          { code_hash: string; expires_at: number } | undefined;
        // A code still works at the exact millisecond of `expires_at`. No code and an expired code
        // get the same answer.
        if (!row || row.expires_at < at) {
          db.prepare('DELETE FROM otps WHERE mobile = ?').run(mobile);
          return refused('OTP has expired. Please request a new OTP');
        }
        // While the number's delay holds, a code is not looked at, right or wrong.
        const slowed = guardRefusal(guard.slowdownOf(mobile, at), at, reply);
        if (slowed) return slowed;
        // The hashed text must be built exactly as in `get-otp`, number first, then a colon and
        // the code. Including the number ties a code to the phone it was issued for.
        if (row.code_hash !== sha256(`${mobile}:${otp}`)) {
          const outcome = guard.wrongCode(mobile, request.ip, at);
          // The code stays: it may be the owner's, typed on another phone. The number's delay
          // is what keeps it from being guessed.
          if (outcome.kind === 'locked') return guardRefusal(outcome, at, reply) ?? refused('Too many wrong OTPs');
          const left = outcome.triesLeft;
          // Asked again because the wrong try just recorded may have started a delay; the header
          // then tells the client when the next try will be looked at.
          const wait = guard.slowdownOf(mobile, at);
          if (wait) reply.header('retry-after', String(Math.ceil((wait.untilMs - at) / 1000)));
          return refused(`Invalid OTP. ${left} attempt${left === 1 ? '' : 's'} left`);
        }
        // A code signs in once: sending it again finds no row and is answered as expired.
        db.prepare('DELETE FROM otps WHERE mobile = ?').run(mobile);
        guard.signedIn(mobile, request.ip);

        let user = existing;
        if (!user) {
          user = createUser(db, { mobile, referredBy: referrer?.id ?? null, pushToken }, now);
          creditBonus(db, user.id, config.joiningBonus, 'Joining bonus', '-', now);
          // The referrer is paid only in the branch that creates an account, so a later sign-in by
          // the same number pays nothing more. The new user's number labels the entry.
          if (referrer) creditBonus(db, referrer.id, config.referralBonus, 'Referral bonus', userLabel(mobile), now);
        } else if (pushToken) {
          db.prepare('UPDATE users SET push_token = ? WHERE id = ?').run(pushToken, user.id);
        }
        const token = createSession(db, user.id, now);
        // Read again because the row may have changed since `user` was fetched, for example by the
        // push token update above.
        return ok(encode(User, userRecord(userById(db, user.id) ?? user, token)), 'Login successful');
      })
      .immediate();
  });

  operations.signedIn('POST', 'update-profile', ({ body, user, request }) => {
    const username = body.text('username', { required: true, max: 200 }).trim();
    if (username === '') throw badInput('Please enter a user name');
    // Measured after trimming, so the looser limit of 200 above leaves room for surrounding
    // spaces. Length counts UTF-16 units, so most emoji take two or more.
    if (username.length > 40) throw badInput('The user name is too long (at most 40 characters)');
    if (hasHiddenCharacters(username)) throw badInput('The user name cannot contain control or text-direction characters');
    // Without a "photo" key the stored photo is written back unchanged.
    let photo = user.photo;
    if (body.has('photo')) {
      photo = body.integer('photo');
      if (photo < 1 || photo > PHOTO_COUNT) throw badInput(`"photo" must be 1 to ${PHOTO_COUNT}`);
    }
    db.prepare('UPDATE users SET username = ?, photo = ? WHERE id = ?').run(username, photo, user.id);
    return ok(encode(User, userRecord(userById(db, user.id) ?? user, request.bearer)), 'Profile updated successfully');
  });

  // Only checks the code and stores nothing; the app has to send it again with `verify-otp` for it
  // to count.
  operations.public('POST', 'check-referral', ({ body }) => {
    const code = body.text('referral_code', { max: 20 }).trim();
    if (!/^\d{6}$/.test(code)) return refused('Please enter a valid 6-digit referral code');
    if (!userByReferralCode(db, code)) return refused('Invalid referral code');
    return ok(null, 'Referral code applied');
  });

  operations.signedIn('POST', 'get-wallet-amount', ({ user }) => ok(encode(UserWallet, walletJson(user))));

  operations.signedIn('POST', 'get-passbook-history-v2', ({ body, user }) => {
    const day = body.day();
    // The left joins keep entries that belong to no bid; their bid and market columns are null.
    // The day is bound twice: a blank one switches the filter off, otherwise it is compared with
    // the first ten characters of `created_at`.
    const rows = db
      .prepare(
        `SELECT passbook.*, bids.game_type_id AS bid_game_type_id, bids.digit AS bid_digit, bids.panna AS bid_panna,
                bids.open_panna AS bid_open_panna, bids.close_panna AS bid_close_panna, bids.win_amount AS bid_win_amount,
                bids.outcome AS bid_outcome, markets.name AS bid_market_name
         FROM passbook
         LEFT JOIN bids ON bids.id = passbook.bid_id
         LEFT JOIN markets ON markets.id = bids.market_id
         WHERE passbook.user_id = ? AND (? = '' OR substr(passbook.created_at, 1, 10) = ?)
         ORDER BY passbook.seq DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, day, day, PAGE_SIZE, pageOffset(body.page())) as PassbookRow[];
    return ok(encodeList(HistoryDetails, rows.map(historyRecord)));
  });

  operations.signedIn('POST', 'get-wallet-history', ({ body, user }) => {
    const day = body.day();
    const rows = db
      .prepare(
        `SELECT * FROM wallet_transactions WHERE user_id = ? AND (? = '' OR substr(created_at, 1, 10) = ?)
         ORDER BY seq DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, day, day, PAGE_SIZE, pageOffset(body.page())) as TransactionRow[];
    return ok(encodeList(Transaction, rows.map(transactionRecord)));
  });

  operations.signedIn('POST', 'withdraw-history', ({ body, user }) => {
    const day = body.day();
    // The fixed columns give a withdrawal the shape of a wallet transaction, so
    // `transactionRecord` can map both lists.
    const rows = db
      .prepare(
        `SELECT id, 'Withdrawal to bank account' AS details, 2 AS entry_type, final_amount, status, 'Bank Transfer' AS payment_type,
                transaction_id, 2 AS wallet_type, created_at
         FROM withdrawals WHERE user_id = ? AND (? = '' OR substr(created_at, 1, 10) = ?)
         ORDER BY seq DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, day, day, PAGE_SIZE, pageOffset(body.page())) as TransactionRow[];
    return ok(encodeList(Transaction, rows.map(transactionRecord)));
  });

  operations.signedIn('POST', 'get-bonus-wallet-history', ({ body, user }) => {
    const day = body.day();
    const rows = db
      .prepare(
        `SELECT * FROM bonus_entries WHERE user_id = ? AND (? = '' OR substr(created_at, 1, 10) = ?)
         ORDER BY seq DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, day, day, PAGE_SIZE, pageOffset(body.page())) as BonusRow[];
    return ok(encodeList(Bonus, rows.map(bonusRecord)));
  });
}

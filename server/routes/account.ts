import crypto from 'node:crypto';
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

/** A one-time code is valid this long. */
export const OTP_LIFETIME_MS = 5 * 60_000;
/** Wrong codes accepted before the code is void. */
export const OTP_MAX_WRONG_TRIES = 5;

const MOBILE = /^[6-9]\d{9}$/;
const PHOTO_COUNT = 12;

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

  operations.public('POST', 'get-otp', ({ body }) => {
    const mobile = mobileOf(body.text('mobile', { required: true, max: 20 }));
    const countryCode = body.text('country_code', { max: 4 }).trim() || '91';
    if (countryCode !== '91') throw badInput('Only Indian mobile numbers (+91) are supported');
    const code = config.fixedOtp ?? String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    const now = context.clock();
    db.prepare(
      `INSERT INTO otps (mobile, code_hash, expires_at, wrong_tries) VALUES (?, ?, ?, 0)
       ON CONFLICT(mobile) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, wrong_tries = 0`,
    ).run(mobile, sha256(`${mobile}:${code}`), now.getTime() + OTP_LIFETIME_MS);
    // There is no SMS gateway here: the code is delivered on the server console.
    context.announce(`[dev-otp] one-time code for +91 ${mobile}: ${code} (valid ${OTP_LIFETIME_MS / 60_000} minutes)`);
    return ok({ is_new: userByMobile(db, mobile) ? 0 : 1 }, 'OTP sent successfully');
  });

  operations.public('POST', 'verify-otp', ({ body }) => {
    const mobile = mobileOf(body.text('mobile', { required: true, max: 20 }));
    const otp = body.text('otp', { required: true, max: 10 }).trim();
    if (!/^\d{4}$/.test(otp)) throw badInput('Please enter the 4-digit OTP');
    const referralCode = body.text('referral_code', { max: 20 }).trim();
    const pushToken = body.text('token', { max: 4096 }) || null;
    const existing = userByMobile(db, mobile);
    const referrer = referralCode && !existing ? userByReferralCode(db, referralCode) : undefined;
    if (referralCode && !existing && !referrer) return refused('Invalid referral code');

    const now = context.clock();
    return db
      .transaction(() => {
        const row = db.prepare('SELECT * FROM otps WHERE mobile = ?').get(mobile) as
          { code_hash: string; expires_at: number; wrong_tries: number } | undefined;
        if (!row || row.expires_at < now.getTime()) {
          db.prepare('DELETE FROM otps WHERE mobile = ?').run(mobile);
          return refused('OTP has expired. Please request a new OTP');
        }
        if (row.code_hash !== sha256(`${mobile}:${otp}`)) {
          const tries = row.wrong_tries + 1;
          if (tries >= OTP_MAX_WRONG_TRIES) {
            db.prepare('DELETE FROM otps WHERE mobile = ?').run(mobile);
            return refused('Too many wrong attempts. Please request a new OTP');
          }
          db.prepare('UPDATE otps SET wrong_tries = ? WHERE mobile = ?').run(tries, mobile);
          return refused(`Invalid OTP. ${OTP_MAX_WRONG_TRIES - tries} attempts left`);
        }
        db.prepare('DELETE FROM otps WHERE mobile = ?').run(mobile);

        let user = existing;
        if (!user) {
          user = createUser(db, { mobile, referredBy: referrer?.id ?? null, pushToken }, now);
          creditBonus(db, user.id, config.joiningBonus, 'Joining bonus', '-', now);
          if (referrer) creditBonus(db, referrer.id, config.referralBonus, 'Referral bonus', userLabel(mobile), now);
        } else if (pushToken) {
          db.prepare('UPDATE users SET push_token = ? WHERE id = ?').run(pushToken, user.id);
        }
        const token = createSession(db, user.id, now);
        return ok(encode(User, userRecord(userById(db, user.id) ?? user, token)), 'Login successful');
      })
      .immediate();
  });

  operations.signedIn('POST', 'update-profile', ({ body, user, request }) => {
    const username = body.text('username', { required: true, max: 200 }).trim();
    if (username === '') throw badInput('Please enter a user name');
    if (username.length > 40) throw badInput('The user name is too long (at most 40 characters)');
    let photo = user.photo;
    if (body.has('photo')) {
      photo = body.integer('photo');
      if (photo < 1 || photo > PHOTO_COUNT) throw badInput(`"photo" must be 1 to ${PHOTO_COUNT}`);
    }
    db.prepare('UPDATE users SET username = ?, photo = ? WHERE id = ?').run(username, photo, user.id);
    return ok(encode(User, userRecord(userById(db, user.id) ?? user, request.bearer)), 'Profile updated successfully');
  });

  operations.public('POST', 'check-referral', ({ body }) => {
    const code = body.text('referral_code', { max: 20 }).trim();
    if (!/^\d{6}$/.test(code)) return refused('Please enter a valid 6-digit referral code');
    if (!userByReferralCode(db, code)) return refused('Invalid referral code');
    return ok(null, 'Referral code applied');
  });

  operations.signedIn('POST', 'get-wallet-amount', ({ user }) => ok(encode(UserWallet, walletJson(user))));

  operations.signedIn('POST', 'get-passbook-history-v2', ({ body, user }) => {
    const day = body.day();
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

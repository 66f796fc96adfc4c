/*
 * Keeps the account side of the database: sessions, users, their three balances and the history
 * rows that explain them. Moving money and recording it are separate steps: changeBalance alters a
 * balance, addPassbook and addWalletTransaction just write rows, and creditBonus combines a
 * balance change with its records. No function here opens a transaction, so a caller whose steps
 * must succeed or fail together has to wrap them in one. The time is passed in as now, which lets
 * related rows carry the same created_at.
 */
import crypto from 'node:crypto';
import type { UserRow } from './context';
import { newId, newReference } from './clock';
import { nextSeq, type Db } from './db';

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/** A fresh session token: 32 random bytes, of which only the hash is stored. */
export function createSession(db: Db, userId: string, now: Date): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    sha256(token),
    userId,
    now.toISOString(),
  );
  return token;
}

/**
 * Hashes the presented token before the lookup, because the table holds hashes and not tokens. The
 * inner join gives undefined both for an unknown token and for a session whose user no longer
 * exists.
 */
export function userByToken(db: Db, token: string): UserRow | undefined {
  return db
    .prepare('SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?')
    .get(sha256(token)) as UserRow | undefined;
}

export function userById(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByMobile(db: Db, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
}

export function userByReferralCode(db: Db, code: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE referral_code = ?').get(code) as UserRow | undefined;
}

/** A 6-digit referral code that no user has yet. */
function freshReferralCode(db: Db): string {
  for (;;) {
    // The upper bound is exclusive, so codes run from 100000 to 999999 and have no leading zero to
    // lose. A code already in use leads to another draw.
    const code = String(crypto.randomInt(100000, 1000000));
    if (!userByReferralCode(db, code)) return code;
  }
}

/**
 * Inserts the user and returns the stored row. Optional fields left out are stored as null, except
 * the referral code, which is drawn at random when none is given.
 */
export function createUser(
  db: Db,
  fields: {
    mobile: string;
    username?: string | null;
    referredBy?: string | null;
    pushToken?: string | null;
    referralCode?: string;
  },
  now: Date,
): UserRow {
  const id = newId();
  db.prepare(
    `INSERT INTO users (id, mobile, username, referral_code, referred_by, push_token, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    fields.mobile,
    fields.username ?? null,
    fields.referralCode ?? freshReferralCode(db),
    fields.referredBy ?? null,
    fields.pushToken ?? null,
    now.toISOString(),
  );
  // Read back because the insert does not name the balance columns; their starting values come
  // from the database.
  return userById(db, id) as UserRow;
}

/** Which balance a movement touches, as the history rows report it. */
export const WalletType = { deposit: 1, winning: 2, bonus: 3 } as const;
/** Credit or debit, as the history rows report it. */
export const EntryType = { credit: 1, debit: 2 } as const;
/** What a passbook row is about. */
export const TnxType = { deposit: 1, withdrawal: 2, bid: 3, win: 4, refund: 5, bonus: 6 } as const;

const BALANCE_COLUMN = { 1: 'wallet', 2: 'wallet_winning', 3: 'wallet_bonus' } as const;

/** Adds (or with a negative amount takes) rupees to one balance; the CHECK stops an overdraft. */
export function changeBalance(db: Db, userId: string, walletType: 1 | 2 | 3, amount: number): void {
  // A column name cannot be bound as a ? parameter, so it is put into the SQL text. It comes from
  // the fixed map above, never from the caller's own text.
  const column = BALANCE_COLUMN[walletType];
  // The sum is worked out inside the UPDATE, with no earlier read that could go stale: a wallet of
  // 500 with amount -200 becomes 300.
  db.prepare(`UPDATE users SET ${column} = ${column} + ? WHERE id = ?`).run(amount, userId);
}

/**
 * Balances of 100, 250 and 50 give a total of 400. The reply key wallet_wining is spelled
 * differently from its column wallet_winning, so the two cannot be swapped.
 */
export function walletJson(user: Pick<UserRow, 'wallet' | 'wallet_winning' | 'wallet_bonus'>) {
  return {
    tot_wallet_amount: user.wallet + user.wallet_winning + user.wallet_bonus,
    wallet: user.wallet,
    wallet_wining: user.wallet_winning,
    wallet_bonus: user.wallet_bonus,
  };
}

/**
 * One passbook row before it is stored. The numbers for entryType, tnxType and walletType are
 * those of the constants above, and amount goes into the final_amount column.
 */
export interface PassbookEntry {
  title: string;
  details: string;
  entryType: number;
  amount: number;
  paymentType: string;
  status: number;
  statusMsg: string;
  tnxType: number;
  walletType: number;
  referenceId?: string | null;
  bidId?: string | null;
  withdrawalId?: string | null;
}

/**
 * Writes the row and returns its new id. It does not touch the balance, which the caller changes
 * separately.
 */
export function addPassbook(db: Db, userId: string, entry: PassbookEntry, now: Date): string {
  const id = newId();
  db.prepare(
    `INSERT INTO passbook (id, user_id, title, details, entry_type, final_amount, payment_type, status, status_msg,
       tnx_type, wallet_type, reference_id, bid_id, withdrawal_id, created_at, seq)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    userId,
    entry.title,
    entry.details,
    entry.entryType,
    entry.amount,
    entry.paymentType,
    entry.status,
    entry.statusMsg,
    entry.tnxType,
    entry.walletType,
    entry.referenceId ?? null,
    entry.bidId ?? null,
    entry.withdrawalId ?? null,
    now.toISOString(),
    nextSeq(db, 'passbook'),
  );
  return id;
}

/**
 * Records a wallet movement without changing the balance. When no transactionId is given, the row
 * gets a reference of TXN followed by 16 hexadecimal characters.
 */
export function addWalletTransaction(
  db: Db,
  userId: string,
  row: {
    details: string;
    entryType: number;
    amount: number;
    status: number;
    paymentType: string;
    transactionId?: string;
    walletType: number;
    paymentId?: string;
  },
  now: Date,
): string {
  const id = newId();
  db.prepare(
    `INSERT INTO wallet_transactions (id, user_id, details, entry_type, final_amount, status, payment_type, transaction_id,
       wallet_type, payment_id, created_at, seq)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    userId,
    row.details,
    row.entryType,
    row.amount,
    row.status,
    row.paymentType,
    row.transactionId ?? newReference('TXN'),
    row.walletType,
    row.paymentId ?? null,
    now.toISOString(),
    nextSeq(db, 'wallet_transactions'),
  );
  return id;
}

/** Credits a bonus to the bonus balance, with its bonus-history and passbook rows. */
export function creditBonus(
  db: Db,
  userId: string,
  amount: number,
  details: string,
  userLabel: string,
  now: Date,
): void {
  // A bonus configured as 0 ends here, so it leaves no empty history rows, and a negative amount
  // cannot become a debit.
  if (amount <= 0) return;
  changeBalance(db, userId, WalletType.bonus, amount);
  // Status and payment type are literals in the SQL, so nine values are bound for eleven columns.
  // Keep their order when adding a column.
  db.prepare(
    `INSERT INTO bonus_entries (id, user_id, details, entry_type, final_amount, status, payment_type, user_label, wallet_type, created_at, seq)
     VALUES (?, ?, ?, ?, ?, 1, 'Bonus', ?, ?, ?, ?)`,
  ).run(
    newId(),
    userId,
    details,
    EntryType.credit,
    amount,
    userLabel,
    WalletType.bonus,
    now.toISOString(),
    nextSeq(db, 'bonus_entries'),
  );
  addPassbook(
    db,
    userId,
    {
      title: 'Bonus',
      details,
      entryType: EntryType.credit,
      amount,
      paymentType: 'Bonus',
      status: 1,
      statusMsg: 'Success',
      tnxType: TnxType.bonus,
      walletType: WalletType.bonus,
    },
    now,
  );
}

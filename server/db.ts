import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/**
 * Modules such as the server context and the history seeding take the handle type from here, so
 * they name the database without importing the driver themselves.
 */
export type Db = Database.Database;

/**
 * Schema steps, applied in order; the database's `user_version` says how many have run. Add a
 * step at the end, never edit one that has shipped: developers keep their `.data/` databases.
 * Money is stored in whole rupees; balances may never go negative (CHECK constraints are the
 * last guard behind the transactional checks in the routes).
 */
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    mobile TEXT NOT NULL UNIQUE,
    country_code TEXT NOT NULL DEFAULT '91',
    username TEXT,
    photo INTEGER,
    full_name TEXT NOT NULL DEFAULT '',
    referral_code TEXT NOT NULL UNIQUE,
    referred_by TEXT REFERENCES users(id),
    push_token TEXT,
    status INTEGER NOT NULL DEFAULT 1,
    wallet INTEGER NOT NULL DEFAULT 0 CHECK (wallet >= 0),
    wallet_winning INTEGER NOT NULL DEFAULT 0 CHECK (wallet_winning >= 0),
    wallet_bonus INTEGER NOT NULL DEFAULT 0 CHECK (wallet_bonus >= 0),
    created_at TEXT NOT NULL
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL
  );
  CREATE TABLE otps (
    mobile TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE markets (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    open_time TEXT NOT NULL,
    close_time TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 1,
    market_status INTEGER NOT NULL DEFAULT 1,
    sort_order INTEGER NOT NULL DEFAULT 0,
    demo_open_offset INTEGER,
    demo_close_offset INTEGER
  );
  CREATE TABLE results (
    market_id TEXT NOT NULL REFERENCES markets(id),
    market_date TEXT NOT NULL,
    open_panna TEXT,
    close_panna TEXT,
    PRIMARY KEY (market_id, market_date)
  );
  CREATE TABLE bids (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    market_id TEXT NOT NULL REFERENCES markets(id),
    market_date TEXT NOT NULL,
    game_type_id INTEGER NOT NULL,
    digit TEXT,
    panna TEXT,
    open_panna TEXT,
    close_panna TEXT,
    amount INTEGER NOT NULL CHECK (amount > 0),
    from_deposit INTEGER NOT NULL,
    from_winning INTEGER NOT NULL,
    from_bonus INTEGER NOT NULL,
    outcome TEXT NOT NULL DEFAULT 'pending',
    win_amount INTEGER NOT NULL DEFAULT 0,
    tnx_id TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX bids_by_user ON bids(user_id, created_at);
  CREATE INDEX bids_by_market ON bids(market_id, market_date, outcome);
  CREATE TABLE passbook (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    title TEXT NOT NULL,
    details TEXT NOT NULL,
    entry_type INTEGER NOT NULL,
    final_amount INTEGER NOT NULL,
    payment_type TEXT NOT NULL,
    status INTEGER NOT NULL,
    status_msg TEXT NOT NULL,
    tnx_type INTEGER NOT NULL,
    wallet_type INTEGER NOT NULL,
    reference_id TEXT,
    bid_id TEXT REFERENCES bids(id),
    withdrawal_id TEXT,
    created_at TEXT NOT NULL,
    seq INTEGER NOT NULL
  );
  CREATE INDEX passbook_by_user ON passbook(user_id, seq);
  CREATE TABLE wallet_transactions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    details TEXT NOT NULL,
    entry_type INTEGER NOT NULL,
    final_amount INTEGER NOT NULL,
    status INTEGER NOT NULL,
    payment_type TEXT NOT NULL,
    transaction_id TEXT NOT NULL,
    wallet_type INTEGER NOT NULL,
    payment_id TEXT,
    created_at TEXT NOT NULL,
    seq INTEGER NOT NULL
  );
  CREATE INDEX wallet_transactions_by_user ON wallet_transactions(user_id, seq);
  CREATE TABLE withdrawals (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    amount INTEGER NOT NULL,
    final_amount INTEGER NOT NULL,
    status INTEGER NOT NULL DEFAULT 0,
    transaction_id TEXT NOT NULL,
    created_at TEXT NOT NULL,
    decided_at TEXT,
    seq INTEGER NOT NULL
  );
  CREATE TABLE bonus_entries (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    details TEXT NOT NULL,
    entry_type INTEGER NOT NULL,
    final_amount INTEGER NOT NULL,
    status INTEGER NOT NULL,
    payment_type TEXT NOT NULL,
    user_label TEXT NOT NULL,
    wallet_type INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    seq INTEGER NOT NULL
  );
  CREATE TABLE banks (
    user_id TEXT PRIMARY KEY REFERENCES users(id),
    id TEXT NOT NULL,
    user_name TEXT NOT NULL,
    acc_no TEXT NOT NULL,
    ifsc_code TEXT NOT NULL,
    bank_name TEXT NOT NULL,
    branch TEXT NOT NULL,
    city TEXT NOT NULL,
    is_verified INTEGER NOT NULL DEFAULT 0,
    is_change INTEGER NOT NULL DEFAULT 0,
    verified_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE payments (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    gateway TEXT NOT NULL,
    amount INTEGER NOT NULL CHECK (amount > 0),
    txn_id TEXT NOT NULL UNIQUE,
    order_id TEXT NOT NULL,
    upi_id TEXT,
    state TEXT NOT NULL DEFAULT 'created',
    credited_at TEXT,
    reported_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE cash_logs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT,
    action TEXT NOT NULL,
    data TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE notifications (
    id TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    image TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE notices (
    id TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE sliders (
    id TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    image TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE counters (
    name TEXT PRIMARY KEY,
    value INTEGER NOT NULL
  );
  `,
  // Sign-in limits: the codes asked for (by number and by client address), and the wrong codes
  // of a number over every code sent to it, with the time its lock ends. The answers of money
  // actions by idempotency key, kept a day.
  `
  CREATE TABLE otp_requests (
    scope TEXT NOT NULL,
    requested_at INTEGER NOT NULL
  );
  CREATE INDEX otp_requests_by_scope ON otp_requests(scope, requested_at);
  CREATE TABLE otp_guards (
    mobile TEXT PRIMARY KEY,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    locked_until INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE idempotency_keys (
    user_id TEXT NOT NULL REFERENCES users(id),
    route TEXT NOT NULL,
    key TEXT NOT NULL,
    request_hash TEXT NOT NULL,
    http_status INTEGER NOT NULL,
    response TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, route, key)
  );
  CREATE INDEX idempotency_keys_by_age ON idempotency_keys(created_at);
  `,
  // Wrong codes are held against the guesser (the number with the client address) and slow the
  // number down; they no longer lock the number itself for everyone.
  `
  DROP TABLE otp_guards;
  CREATE TABLE otp_guards (
    mobile TEXT NOT NULL,
    address TEXT NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    locked_until INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (mobile, address)
  );
  CREATE TABLE otp_slowdowns (
    mobile TEXT PRIMARY KEY,
    wrong_tries INTEGER NOT NULL,
    last_wrong_at INTEGER NOT NULL,
    next_try_at INTEGER NOT NULL
  );
  `,
];

/** Opens (creating the folder and file when needed) and migrates the database. */
export function openDatabase(file: string): Db {
  // SQLite can create a missing file but not a missing folder, so the folder has to exist before
  // the open below. With `recursive`, a folder that is already there is no error. An in-memory
  // database has no folder to make.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  // In WAL mode readers can go on while one connection writes. An in-memory database cannot use
  // it, hence the condition.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // A statement that meets another connection's lock keeps trying for up to 5000 ms before it
  // fails as busy. Setting this before the migrations lets them wait as well.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let step = current; step < MIGRATIONS.length; step++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[step] ?? '');
      db.pragma(`user_version = ${step + 1}`);
    }).immediate();
  }
}

/**
 * A strictly increasing number per name, so that lists ordered "newest first" keep the order
 * of writes even when two rows share a time stamp.
 */
export function nextSeq(db: Db, name: string): number {
  // One statement both creates and advances the counter: a new name is inserted with 1, and later
  // calls turn 1 into 2, then 3. There is no separate read between which another writer could take
  // the same number. `RETURNING` gives back the stored row, so `get` has a result in either case.
  // Inside a caller's transaction the increase is rolled back with the rest.
  const row = db
    .prepare(
      'INSERT INTO counters (name, value) VALUES (?, 1) ON CONFLICT(name) DO UPDATE SET value = value + 1 RETURNING value',
    )
    .get(name) as { value: number };
  return row.value;
}

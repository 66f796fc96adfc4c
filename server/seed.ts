/*
 * Fills a new database with a demo account, markets, sliders, notifications and notices, and keeps
 * the demo markets' times useful on later starts. seedDatabase works in a single transaction
 * guarded by a marker row in counters, so its content is inserted once. It stores each market's
 * offsets beside its clock times, and spreadDemoMarkets reads those offsets back to work out new
 * times from a later `now`.
 */
import {
  addPassbook,
  addWalletTransaction,
  createUser,
  EntryType,
  TnxType,
  userByMobile,
  WalletType,
} from './accounts';
import { newId, newReference, shiftedTimeOfDay } from './clock';
import type { Db } from './db';

/** The demo account that the README documents: funded, with a verified bank account. */
export const DEMO_USER = {
  mobile: '9876543210',
  username: 'Demo Player',
  referralCode: '246810',
  deposit: 5000,
  winnings: 2500,
  bonus: 150,
  bank: {
    user_name: 'Demo Player',
    acc_no: '501002003004',
    ifsc_code: 'ZNTB0000101',
    bank_name: 'Zenith National Bank',
    branch: 'Fort Branch',
    city: 'Mumbai',
  },
} as const;

/**
 * Demo markets, each with its open and close time given in minutes from the server's start, so
 * that every status of the home screen shows at once: bids running, close session only, closed,
 * and switched off for the day.
 */
const DEMO_MARKETS: readonly { name: string; open: number; close: number; marketStatus: number }[] = [
  { name: 'Lotus Morning', open: 20, close: 140, marketStatus: 1 },
  { name: 'Sunrise Day', open: 90, close: 210, marketStatus: 1 },
  { name: 'Crescent Gold', open: -60, close: 120, marketStatus: 1 },
  { name: 'Harbour Noon', open: -45, close: 45, marketStatus: 1 },
  { name: 'Velvet Night', open: -240, close: -60, marketStatus: 1 },
  { name: 'Meadow Evening', open: 60, close: 180, marketStatus: 0 },
  { name: 'Summit Evening', open: 300, close: 420, marketStatus: 1 },
];

/** Fills an empty database with the demo user, markets and content; a seeded one is left alone. */
export function seedDatabase(db: Db, now: Date): void {
  // The marker is written in the same transaction as the content. If an insert below fails, the
  // marker is rolled back too, and the next call starts again from an empty state instead of
  // skipping a half-filled database.
  db.transaction(() => {
    const seeded = db.prepare("SELECT value FROM counters WHERE name = 'seeded'").get();
    if (seeded) return;
    db.prepare("INSERT INTO counters (name, value) VALUES ('seeded', 1)").run();

    const insertMarket = db.prepare(
      `INSERT INTO markets (id, name, open_time, close_time, status, market_status, sort_order, demo_open_offset, demo_close_offset)
       VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?)`,
    );
    // The position in the list becomes sort_order, starting at 1. A negative offset lies in the
    // past: with a start at 14:00, Crescent Gold (-60, 120) opened at 13:00 and closes at 16:00.
    // The raw offsets are saved as well, since the clock times alone would not tell
    // spreadDemoMarkets how far from the start they were.
    DEMO_MARKETS.forEach((market, index) =>
      insertMarket.run(
        newId(),
        market.name,
        shiftedTimeOfDay(now, market.open),
        shiftedTimeOfDay(now, market.close),
        market.marketStatus,
        index + 1,
        market.open,
        market.close,
      ),
    );

    // If the demo mobile number is already registered, the whole account part is skipped:
    // balances, bank row and history. The sliders, notifications and notices further down are
    // still added.
    if (!userByMobile(db, DEMO_USER.mobile)) {
      const user = createUser(
        db,
        { mobile: DEMO_USER.mobile, username: DEMO_USER.username, referralCode: DEMO_USER.referralCode },
        now,
      );
      // The balances are set directly, and the passbook entries below explain them with credits of
      // 5000, 2500 and 150. Both sides read DEMO_USER, so a change there keeps wallet and history
      // in agreement.
      db.prepare('UPDATE users SET wallet = ?, wallet_winning = ?, wallet_bonus = ?, photo = 1 WHERE id = ?').run(
        DEMO_USER.deposit,
        DEMO_USER.winnings,
        DEMO_USER.bonus,
        user.id,
      );
      // One stamp serves as verified_at, created_at and updated_at. The row is inserted with
      // is_verified 1, which withdraw-request demands before it accepts a withdrawal.
      const stamp = now.toISOString();
      db.prepare(
        `INSERT INTO banks (user_id, id, user_name, acc_no, ifsc_code, bank_name, branch, city, is_verified, verified_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
      ).run(
        user.id,
        newId(),
        DEMO_USER.bank.user_name,
        DEMO_USER.bank.acc_no,
        DEMO_USER.bank.ifsc_code,
        DEMO_USER.bank.bank_name,
        DEMO_USER.bank.branch,
        DEMO_USER.bank.city,
        stamp,
        stamp,
        stamp,
      );
      // One opening credit per wallet. The wallet type also decides in the loop below whether a
      // wallet transaction is written.
      const opening = [
        {
          amount: DEMO_USER.deposit,
          walletType: WalletType.deposit,
          title: 'Deposit',
          details: 'Opening deposit',
          statusMsg: 'Deposit',
          tnx: TnxType.deposit,
        },
        {
          amount: DEMO_USER.winnings,
          walletType: WalletType.winning,
          title: 'Winning Amount',
          details: 'Opening winnings',
          statusMsg: 'Success',
          tnx: TnxType.win,
        },
        {
          amount: DEMO_USER.bonus,
          walletType: WalletType.bonus,
          title: 'Bonus',
          details: 'Joining bonus',
          statusMsg: 'Success',
          tnx: TnxType.bonus,
        },
      ];
      for (const entry of opening) {
        // The reference is made once per entry and shared, so the opening deposit can be matched
        // between the passbook and the wallet transactions.
        const reference = newReference('DEMO');
        addPassbook(
          db,
          user.id,
          {
            title: entry.title,
            details: entry.details,
            entryType: EntryType.credit,
            amount: entry.amount,
            paymentType: 'Demo',
            status: 1,
            statusMsg: entry.statusMsg,
            tnxType: entry.tnx,
            walletType: entry.walletType,
            referenceId: reference,
          },
          now,
        );
        // Just the deposit gets a wallet transaction; the winnings and the bonus appear in the
        // passbook without one.
        if (entry.walletType === WalletType.deposit) {
          addWalletTransaction(
            db,
            user.id,
            {
              details: entry.details,
              entryType: EntryType.credit,
              amount: entry.amount,
              status: 1,
              paymentType: 'Demo',
              transactionId: reference,
              walletType: entry.walletType,
            },
            now,
          );
        }
      }
      // The joining bonus has a second record in bonus_entries, with its amount taken from the
      // same DEMO_USER.bonus as the passbook credit.
      db.prepare(
        `INSERT INTO bonus_entries (id, user_id, details, entry_type, final_amount, status, payment_type, user_label, wallet_type, created_at, seq)
         VALUES (?, ?, 'Joining bonus', 1, ?, 1, 'Bonus', '-', 3, ?, 1)`,
      ).run(newId(), user.id, DEMO_USER.bonus, now.toISOString());
    }

    const insertSlider = db.prepare(
      'INSERT INTO sliders (id, title, description, image, sort_order) VALUES (?, ?, ?, ?, ?)',
    );
    insertSlider.run(newId(), 'Play every market', 'Open and close sessions, every day', 'banner-1', 1);
    insertSlider.run(newId(), 'Instant deposits', 'Add cash through UPI in seconds', 'banner-2', 2);
    insertSlider.run(newId(), 'Refer and earn', 'Invite friends and earn a bonus', 'banner-3', 3);

    const insertNotification = db.prepare(
      'INSERT INTO notifications (id, title, message, image, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    // An hour in milliseconds, to match getTime(). The notifications are dated 2, 26 and 72 hours
    // before the start, so they have distinct ages and the welcome message is the newest.
    const hour = 3600_000;
    insertNotification.run(
      newId(),
      'Welcome to Zentaro',
      'Your demo wallet is funded. Try a bid on any open market.',
      'notice-1',
      new Date(now.getTime() - 2 * hour).toISOString(),
    );
    insertNotification.run(
      newId(),
      'New market: Summit Evening',
      'Summit Evening now opens every evening.',
      null,
      new Date(now.getTime() - 26 * hour).toISOString(),
    );
    insertNotification.run(
      newId(),
      'Withdrawals',
      'Withdrawals are paid to your verified bank account within a day.',
      null,
      new Date(now.getTime() - 72 * hour).toISOString(),
    );

    const insertNotice = db.prepare('INSERT INTO notices (id, title, description, sort_order) VALUES (?, ?, ?, ?)');
    // The array order sets sort_order from 1 to 4. The texts are fixed strings, so a changed rule,
    // such as the ₹10 minimum bid, has to be edited here too, and a database that is already
    // seeded keeps its old text.
    [
      ['Minimum bid', 'Every bid is at least ₹10.'],
      ['Open session', 'Bids for the open session close one minute before the open time.'],
      ['Results', 'Results are declared after the open and close times; winnings go to the winnings balance.'],
      ['Withdrawals', 'Only winnings can be withdrawn, to a verified bank account.'],
    ].forEach(([title, description], index) => insertNotice.run(newId(), title, description, index + 1));
  })();
}

/** Moves the demo markets' times to the same distances from this start as at their seeding. */
export function spreadDemoMarkets(db: Db, now: Date): void {
  // Markets lacking either offset are not selected, so their times stay as they are.
  const markets = db
    .prepare(
      'SELECT id, demo_open_offset, demo_close_offset FROM markets WHERE demo_open_offset IS NOT NULL AND demo_close_offset IS NOT NULL',
    )
    .all() as { id: string; demo_open_offset: number; demo_close_offset: number }[];
  const update = db.prepare('UPDATE markets SET open_time = ?, close_time = ? WHERE id = ?');
  // One transaction moves the selected markets together, so a failure leaves none of them shifted.
  // For Harbour Noon (-45, 45), a start at 18:00 gives 17:15 and 18:45. The offsets themselves are
  // not updated, so repeated starts do not add up.
  db.transaction(() => {
    for (const market of markets) {
      update.run(
        shiftedTimeOfDay(now, market.demo_open_offset),
        shiftedTimeOfDay(now, market.demo_close_offset),
        market.id,
      );
    }
  })();
}

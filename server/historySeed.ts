import { addPassbook, createUser, EntryType, TnxType, userByMobile, WalletType } from './accounts';
import { localDay, newId, newReference } from './clock';
import type { Db } from './db';
import { bidNumbers, SUB_GAME_TYPES, winAmount } from './games';
import { badInput } from './http';
import { allMarkets } from './markets';
import { refundEntry, winningsEntry } from './settlement';

const DAY_MS = 86_400_000;
const BID_SPACING_MS = 7 * 60_000;

/** The most days and bids a day one seeding may write: a user of ten years, a busy one. */
const SEED_LIMITS = { days: 3650, bidsPerDay: 50, rows: 100_000 } as const;

export interface HistorySeedRequest {
  mobile: string;
  days: number;
  bidsPerDay: number;
}

export interface HistorySeedReport {
  mobile: string;
  bids: number;
  passbook: number;
  won: number;
  lost: number;
  refunded: number;
  pending: number;
}

/** The bids a seeded history cycles through: one of each number form. */
const SAMPLES = [
  { code: 0, digit: '7', panna: null, openPanna: null, closePanna: null },
  { code: 2, digit: '45', panna: null, openPanna: null, closePanna: null },
  { code: 3, digit: null, panna: '127', openPanna: null, closePanna: null },
  { code: 7, digit: null, panna: '550', openPanna: null, closePanna: null },
  { code: 10, digit: '3', panna: '238', openPanna: null, closePanna: null },
  { code: 11, digit: null, panna: null, openPanna: '145', closePanna: '690' },
] as const;

type Outcome = 'pending' | 'won' | 'lost' | 'refunded';

/** Today's bids wait for their results; of the older ones every fifth won and every 23rd was refunded. */
function outcomeOf(index: number, today: boolean): Outcome {
  if (today) return 'pending';
  if (index % 23 === 0) return 'refunded';
  return index % 5 === 0 ? 'won' : 'lost';
}

const PASSBOOK_STATUS: Record<Outcome, string> = { pending: 'Pending', won: 'Won', lost: 'Lost', refunded: 'Refund' };

/**
 * Writes years of settled bids for one user (created, with a name, when the number is new), as
 * if they had been placed and settled day by day up to now: the bids, their passbook rows, the
 * winnings and the refunds. Balances are left as they are: the history is what happened before
 * them. A user who already has a history is refused, because the passbook lists in the order
 * rows were written and older rows written now would come first.
 */
export function seedHistory(db: Db, request: HistorySeedRequest, now: Date): HistorySeedReport {
  const { days, bidsPerDay } = request;
  if (!Number.isInteger(days) || days < 1 || days > SEED_LIMITS.days)
    throw badInput(`"days" must be 1 to ${SEED_LIMITS.days}`);
  if (!Number.isInteger(bidsPerDay) || bidsPerDay < 1 || bidsPerDay > SEED_LIMITS.bidsPerDay)
    throw badInput(`"bidsPerDay" must be 1 to ${SEED_LIMITS.bidsPerDay}`);
  if (days * bidsPerDay > SEED_LIMITS.rows) throw badInput(`At most ${SEED_LIMITS.rows} bids can be seeded at once`);
  const markets = allMarkets(db);
  if (markets.length === 0) throw badInput('There are no markets to bid on');

  return db
    .transaction(() => {
      const user =
        userByMobile(db, request.mobile) ??
        createUser(db, { mobile: request.mobile, username: `Player ${request.mobile.slice(-4)}` }, now);
      const existing = db
        .prepare('SELECT (SELECT COUNT(*) FROM bids WHERE user_id = ?) + (SELECT COUNT(*) FROM passbook WHERE user_id = ?) AS n')
        .get(user.id, user.id) as { n: number };
      if (existing.n > 0) throw badInput('This user already has a history; seed a new number');

      const insertBid = db.prepare(
        `INSERT INTO bids (id, user_id, market_id, market_date, game_type_id, digit, panna, open_panna, close_panna, amount,
           from_deposit, from_winning, from_bonus, outcome, win_amount, tnx_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, ?, ?, ?, ?)`,
      );
      const report: HistorySeedReport = { mobile: request.mobile, bids: 0, passbook: 0, won: 0, lost: 0, refunded: 0, pending: 0 };
      const total = days * bidsPerDay;
      for (let index = 0; index < total; index++) {
        // Oldest first, the last one a few minutes before now.
        const at = new Date(now.getTime() - Math.floor((total - 1 - index) / bidsPerDay) * DAY_MS - (bidsPerDay - (index % bidsPerDay)) * BID_SPACING_MS);
        const market = markets[index % markets.length] as (typeof markets)[number];
        const sample = SAMPLES[index % SAMPLES.length] as (typeof SAMPLES)[number];
        const type = SUB_GAME_TYPES.get(sample.code);
        const amount = 10 * (1 + (index % 10));
        const outcome = outcomeOf(index, localDay(at) === localDay(now));
        const win = outcome === 'won' ? winAmount(amount, type?.gameName ?? '') : 0;
        const bidId = newId();
        const tnx = newReference('BID');
        insertBid.run(
          bidId,
          user.id,
          market.id,
          localDay(at),
          sample.code,
          sample.digit,
          sample.panna,
          sample.openPanna,
          sample.closePanna,
          amount,
          amount,
          outcome,
          win,
          tnx,
          at.toISOString(),
        );
        addPassbook(
          db,
          user.id,
          {
            title: 'Bid Placed',
            details: `${market.name} - ${type?.gameName ?? ''} (${type?.legend ?? ''}) - ${bidNumbers(sample)}`,
            entryType: EntryType.debit,
            amount,
            paymentType: 'Bid',
            status: 1,
            statusMsg: PASSBOOK_STATUS[outcome],
            tnxType: TnxType.bid,
            walletType: WalletType.deposit,
            referenceId: tnx,
            bidId,
          },
          at,
        );
        report.passbook += 1;
        const settledAt = new Date(at.getTime() + 60_000);
        if (outcome === 'won') {
          addPassbook(db, user.id, winningsEntry(market.name, win, bidId), settledAt);
          report.passbook += 1;
        } else if (outcome === 'refunded') {
          const refunded = { id: bidId, amount, tnx_id: tnx, from_deposit: amount, from_winning: 0 };
          addPassbook(db, user.id, refundEntry(market.name, refunded), settledAt);
          report.passbook += 1;
        }
        report.bids += 1;
        report[outcome] += 1;
      }
      return report;
    })
    .immediate();
}

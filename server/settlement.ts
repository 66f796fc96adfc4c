/*
 * Settles bids once a market's results are known, or gives the stakes back when a market day is
 * cancelled. Both paths load the pending bids of one market and day inside an immediate
 * transaction, then change the bid, its passbook row and the user's balances together. Moving a
 * bid out of the pending outcome is what keeps it from being paid or refunded again by a later
 * call. The two entry builders just describe a credit; the balance itself is changed separately.
 */
import { addPassbook, changeBalance, EntryType, type PassbookEntry, TnxType, WalletType } from './accounts';
import { newReference } from './clock';
import type { Db } from './db';
import { isPanna, judge, SUB_GAME_TYPES, winAmount } from './games';
import { ApiError } from './http';
import { marketById, resultOf } from './markets';
import type { BidRow } from './records';

/** The passbook credit of a bid's winnings. */
export function winningsEntry(marketName: string, amount: number, bidId: string): PassbookEntry {
  return {
    title: 'Winning Amount',
    details: `Won on ${marketName}`,
    entryType: EntryType.credit,
    amount,
    paymentType: 'Winning',
    status: 1,
    statusMsg: 'Success',
    tnxType: TnxType.win,
    walletType: WalletType.winning,
    referenceId: newReference('WIN'),
    bidId,
  };
}

/** The passbook credit of a refunded bid, back to the balance most of its stake came from. */
export function refundEntry(
  marketName: string,
  bid: Pick<BidRow, 'id' | 'amount' | 'tnx_id' | 'from_deposit' | 'from_winning'>,
): PassbookEntry {
  // The entry can name one wallet, so it takes the first with a share above zero, in the order
  // deposit, winnings, bonus. Its amount is the whole stake, and it reuses the bid's own
  // transaction id as reference.
  return {
    title: 'Bid Refunded',
    details: `Refund for ${marketName}`,
    entryType: EntryType.credit,
    amount: bid.amount,
    paymentType: 'Refund',
    status: 1,
    statusMsg: 'Success',
    tnxType: TnxType.refund,
    walletType: bid.from_deposit > 0 ? WalletType.deposit : bid.from_winning > 0 ? WalletType.winning : WalletType.bonus,
    referenceId: bid.tnx_id,
    bidId: bid.id,
  };
}

/**
 * Figures of a single declaration: won, lost and stillOpen add up to the bids that were pending
 * when it began, not to the day's total.
 */
export interface SettlementReport {
  market: string;
  day: string;
  /**
   * Both pannas are read after the new result is stored, so a close declaration also shows the
   * open panna if there is one.
   */
  openPanna: string | null;
  closePanna: string | null;
  won: number;
  lost: number;
  /**
   * Bids that this result does not decide yet; they remain pending for a later declaration.
   */
  stillOpen: number;
  /**
   * Sum of the winnings credited by this call.
   */
  paid: number;
}

/**
 * Declares a market's open or close result for a day and settles every pending bid that the
 * declared results decide: winners are paid by the game ratios into the winnings balance.
 */
export function declareResult(
  db: Db,
  marketId: string,
  day: string,
  session: 'open' | 'close',
  panna: string,
  now: Date,
): SettlementReport {
  if (!isPanna(panna)) throw new ApiError(`${panna} is not a valid panna`, 400);
  const market = marketById(db, marketId);
  if (!market) throw new ApiError('Unknown market', 400);
  return db
    .transaction(() => {
      // Read under the write lock that immediate() takes at the start, so two declarations of the
      // same session cannot both find it undeclared and pay twice.
      const previous = resultOf(db, marketId, day);
      if (session === 'open' && previous?.openPanna)
        throw new ApiError(`The open result of ${market.name} is already declared`, 400);
      if (session === 'close' && previous?.closePanna)
        throw new ApiError(`The close result of ${market.name} is already declared`, 400);
      // The session not being declared is passed as null, and COALESCE then keeps the stored
      // value. With 127 stored as open, declaring 140 as close leaves the row at 127 and 140.
      db.prepare(
        `INSERT INTO results (market_id, market_date, open_panna, close_panna) VALUES (?, ?, ?, ?)
         ON CONFLICT(market_id, market_date) DO UPDATE SET
           open_panna = COALESCE(excluded.open_panna, open_panna), close_panna = COALESCE(excluded.close_panna, close_panna)`,
      ).run(marketId, day, session === 'open' ? panna : null, session === 'close' ? panna : null);
      // Read again so that judging sees both sessions, including the one declared earlier.
      const result = resultOf(db, marketId, day) ?? { openPanna: null, closePanna: null };

      const pending = db
        .prepare("SELECT * FROM bids WHERE market_id = ? AND market_date = ? AND outcome = 'pending'")
        .all(marketId, day) as BidRow[];
      const report: SettlementReport = {
        market: market.name,
        day,
        openPanna: result.openPanna,
        closePanna: result.closePanna,
        won: 0,
        lost: 0,
        stillOpen: 0,
        paid: 0,
      };
      for (const bid of pending) {
        const verdict = judge(
          {
            code: bid.game_type_id,
            digit: bid.digit,
            panna: bid.panna,
            openPanna: bid.open_panna,
            closePanna: bid.close_panna,
          },
          result,
        );
        // An undecided bid is left untouched, so the next declaration for this day selects it
        // again.
        if (verdict === 'wait') {
          report.stillOpen++;
          continue;
        }
        if (verdict === 'lost') {
          db.prepare("UPDATE bids SET outcome = 'lost' WHERE id = ?").run(bid.id);
          // The tnx_type condition limits the change to the row of the stake, since a credit can
          // carry the same bid id.
          db.prepare("UPDATE passbook SET status_msg = 'Lost' WHERE bid_id = ? AND tnx_type = ?").run(
            bid.id,
            TnxType.bid,
          );
          report.lost++;
          continue;
        }
        const type = SUB_GAME_TYPES.get(bid.game_type_id);
        const amount = winAmount(bid.amount, type?.gameName ?? '');
        db.prepare("UPDATE bids SET outcome = 'won', win_amount = ? WHERE id = ?").run(amount, bid.id);
        db.prepare("UPDATE passbook SET status_msg = 'Won' WHERE bid_id = ? AND tnx_type = ?").run(bid.id, TnxType.bid);
        // The balance and the passbook credit take the same amount, and both commit with the new
        // outcome, so a won bid cannot be left unpaid.
        changeBalance(db, bid.user_id, WalletType.winning, amount);
        addPassbook(db, bid.user_id, winningsEntry(market.name, amount, bid.id), now);
        report.won++;
        report.paid += amount;
      }
      return report;
    })
    .immediate();
}

/**
 * Cancels a market day: every pending bid is refunded to the balances its stake came from, and
 * shows as refunded in the statement.
 */
export function refundMarketDay(
  db: Db,
  marketId: string,
  day: string,
  now: Date,
): { refunded: number; amount: number } {
  const market = marketById(db, marketId);
  if (!market) throw new ApiError('Unknown market', 400);
  return db
    .transaction(() => {
      // Bids already won, lost or refunded are not selected, so a repeated call refunds nothing
      // and returns zeros.
      const pending = db
        .prepare("SELECT * FROM bids WHERE market_id = ? AND market_date = ? AND outcome = 'pending'")
        .all(marketId, day) as BidRow[];
      let amount = 0;
      for (const bid of pending) {
        db.prepare("UPDATE bids SET outcome = 'refunded' WHERE id = ?").run(bid.id);
        // Each wallet gets back its own share: a stake of 10 taken as 4 from deposit and 6 from
        // winnings returns as 4, 6 and 0.
        changeBalance(db, bid.user_id, WalletType.deposit, bid.from_deposit);
        changeBalance(db, bid.user_id, WalletType.winning, bid.from_winning);
        changeBalance(db, bid.user_id, WalletType.bonus, bid.from_bonus);
        db.prepare("UPDATE passbook SET status_msg = 'Refund' WHERE bid_id = ? AND tnx_type = ?").run(
          bid.id,
          TnxType.bid,
        );
        // The stake's row above is relabelled and a separate credit is added, so the statement
        // shows both the bid and its return.
        addPassbook(db, bid.user_id, refundEntry(market.name, bid), now);
        amount += bid.amount;
      }
      return { refunded: pending.length, amount };
    })
    .immediate();
}

/*
 * Serves the market list, the banner slider, the payout ratios, the app version check, bid
 * placement and bid history. Handlers read their fields through body, throw badInput for input
 * they cannot accept, and return refused when a rule such as closing time or balance stands in the
 * way. Placing bids is the one path here that writes: the slip is parsed, checked against the
 * market's sessions, and then paid for and stored in one transaction. The history query reads
 * those stored bids back, page by page.
 */
import { changeBalance, EntryType, addPassbook, TnxType, userById, WalletType } from '../accounts';
import { newId, newReference } from '../clock';
import type { ServerContext } from '../context';
import { badInput, ok, PAGE_SIZE, pageOffset, refused } from '../http';
import { bidNumbers, GAME_RATIOS, MAXIMUM_BIDS_PER_SLIP, parseBid, subGameType, type ParsedBid } from '../games';
import { allMarkets, marketById, marketDay, resultOf, sessionsOpen } from '../markets';
import { marketRecord, statementRecord, type BidRow } from '../records';
import type { Operations } from '../routing';
import { encode, encodeList } from '../contract';
import {
  CheckAppVersionCodeResponse,
  GameRatioData,
  MarketData,
  SliderModel,
  StatementDetails,
} from '../../src/api/records/market';

export function gameRoutes(operations: Operations, context: ServerContext): void {
  const { db } = context;

  // One clock reading gives both the market day and the session states, so all records in an
  // answer describe the same moment.
  const marketList = () => {
    const now = context.clock();
    const day = marketDay(now);
    return encodeList(
      MarketData,
      allMarkets(db).map((market) => marketRecord(market, resultOf(db, market.id, day), sessionsOpen(market, now))),
    );
  };

  operations.signedIn('POST', 'get-market-list', ({ body }) => {
    // The returned day is not used: the list covers the market day of the server clock, even when
    // the request names another day.
    body.day();
    return ok(marketList());
  });

  operations.signedIn('POST', 'get-simple-market-list', ({ body }) => {
    body.day();
    return ok(marketList());
  });

  operations.signedIn('GET', 'get-slider', ({ request }) => {
    // The image column holds a bare name. The address is made absolute with the request's origin,
    // and the static image route strips ".png" again before it looks the name up.
    const origin = context.origin(request);
    const rows = db.prepare('SELECT * FROM sliders ORDER BY sort_order').all() as {
      id: string;
      title: string;
      description: string;
      image: string;
    }[];
    return ok(
      encodeList(
        SliderModel,
        rows.map((row) => ({
          _id: row.id,
          title: row.title,
          description: row.description,
          image_url: `${origin}/static/images/${row.image}.png`,
        })),
      ),
    );
  });

  operations.signedIn('GET', 'get-game-ratio', () =>
    ok(
      encodeList(
        GameRatioData,
        GAME_RATIOS.map((ratio) => ({
          _id: ratio.id,
          name: ratio.name,
          ratio_per: ratio.per,
          ratio_per_amount: ratio.perAmount,
        })),
      ),
    ),
  );

  operations.public('POST', 'check-app-version', ({ body }) => {
    const version = body.text('version', { required: true, max: 20 }).trim();
    // Digits only, so Number() below cannot give NaN. A comparison with NaN is false and would
    // report an unreadable version as up to date.
    if (!/^\d+$/.test(version)) throw badInput('"version" must be the build number');
    // An equal build is current: with latestBuild 12, "11" gets is_update 1 and the link, while
    // "12" gets 0 and an empty link.
    const outdated = Number(version) < context.config.latestBuild;
    return ok(
      encode(CheckAppVersionCodeResponse, {
        is_update: outdated ? 1 : 0,
        link: outdated ? context.config.updateLink : '',
      }),
    );
  });

  // A slip is accepted or refused as a whole. Parsing, market and session checks come before the
  // transaction, so it opens only for a slip that could be stored.
  operations.moneyAction('place-bid', ({ body, user }) => {
    const marketId = body.text('market_id', { required: true, max: 64 }).trim();
    const slipType = subGameType(body.raw('game_type_id'));
    const details = body.raw('bid_details');
    if (!Array.isArray(details) || details.length === 0)
      throw badInput('"bid_details" must be a list of at least one bid');
    if (details.length > MAXIMUM_BIDS_PER_SLIP)
      throw badInput(`At most ${MAXIMUM_BIDS_PER_SLIP} bids can be placed at once`);
    // Positions are passed counting from 1. One bid that fails to parse throws and ends the whole
    // slip.
    const bids: ParsedBid[] = details.map((detail, index) => parseBid(detail, slipType, index + 1));
    const market = marketById(db, marketId);
    if (!market) throw badInput('Unknown market');

    // This reading decides the sessions, the market day and the stored times, so a slip sent
    // around closing time is judged and dated by one instant.
    const now = context.clock();
    const open = sessionsOpen(market, now);
    if (market.status === 0 || market.market_status === 0) return refused('Bidding is closed for today in this market');
    for (const bid of bids) {
      // Jodi and the sangams need the open result too, so they close with the open session.
      const needsOpen = bid.type.session === 'open' || bid.type.session === 'both';
      if (needsOpen && !open.open) return refused(`Bids for the open session of ${market.name} are closed`);
      if (!needsOpen && !open.close) return refused(`Bids for ${market.name} are closed`);
    }
    const total = bids.reduce((sum, bid) => sum + bid.amount, 0);
    const day = marketDay(now);

    // The balance check and every write happen in one immediate transaction: two slips of one
    // user can never both spend the same rupees, and a refused slip leaves nothing behind.
    const outcome = db
      .transaction(() => {
        // Balances are read again inside the transaction because the user argument was loaded
        // before it began and may be out of date.
        const fresh = userById(db, user.id);
        if (!fresh) return refused('Unknown user');
        const available = fresh.wallet + fresh.wallet_winning + fresh.wallet_bonus;
        // A stake equal to the whole balance passes. Returning here commits an empty transaction,
        // since nothing has been written yet; a refusal added after the inserts would have to
        // throw to undo them.
        if (available < total) return refused('Insufficient balance');
        // These three are running remainders, carried from one bid to the next and written back
        // once after the loop.
        let deposit = fresh.wallet;
        let winning = fresh.wallet_winning;
        let bonus = fresh.wallet_bonus;
        const insertBid = db.prepare(
          `INSERT INTO bids (id, user_id, market_id, market_date, game_type_id, digit, panna, open_panna, close_panna, amount,
             from_deposit, from_winning, from_bonus, tnx_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        );
        // With deposit 50, winnings 30 and bonus 40, bids of 60 and 40 split into 50 + 10 + 0 and
        // then 0 + 20 + 20, leaving 0, 0 and 20.
        for (const bid of bids) {
          // Stakes come from the deposit balance first, then winnings, then bonus.
          const fromDeposit = Math.min(deposit, bid.amount);
          const fromWinning = Math.min(winning, bid.amount - fromDeposit);
          // Whatever is left falls on the bonus. The total check above keeps this from exceeding
          // the bonus balance.
          const fromBonus = bid.amount - fromDeposit - fromWinning;
          deposit -= fromDeposit;
          winning -= fromWinning;
          bonus -= fromBonus;
          const id = newId();
          // The bid row and its passbook entry share this reference.
          const tnx = newReference('BID');
          insertBid.run(
            id,
            user.id,
            market.id,
            day,
            bid.type.code,
            bid.digit,
            bid.panna,
            bid.openPanna,
            bid.closePanna,
            bid.amount,
            fromDeposit,
            fromWinning,
            fromBonus,
            tnx,
            now.toISOString(),
          );
          // A bid gets one entry for its full amount even when several wallets paid. walletType
          // names the first wallet used, and the exact split is in the bid's from_ columns.
          addPassbook(
            db,
            user.id,
            {
              title: 'Bid Placed',
              details: `${market.name} - ${bid.type.gameName} (${bid.type.legend}) - ${bidNumbers({ code: bid.type.code, ...bid })}`,
              entryType: EntryType.debit,
              amount: bid.amount,
              paymentType: 'Bid',
              status: 1,
              statusMsg: 'Pending',
              tnxType: TnxType.bid,
              walletType:
                fromDeposit > 0 ? WalletType.deposit : fromWinning > 0 ? WalletType.winning : WalletType.bonus,
              referenceId: tnx,
              bidId: id,
            },
            now,
          );
        }
        // The changes are remainder minus starting balance, so they are zero or negative: -50, -30
        // and -20 in the example above.
        changeBalance(db, user.id, WalletType.deposit, deposit - fresh.wallet);
        changeBalance(db, user.id, WalletType.winning, winning - fresh.wallet_winning);
        changeBalance(db, user.id, WalletType.bonus, bonus - fresh.wallet_bonus);
        return ok(
          { post_balance: deposit + winning + bonus },
          bids.length === 1 ? 'Bid placed successfully' : `${bids.length} bids placed successfully`,
        );
      })
      .immediate();
    return outcome;
  });

  operations.signedIn('POST', 'get-bids-v4-new', ({ body, user }) => {
    const day = body.day();
    const page = body.page();
    const won = body.integer('is_win') === 1;
    const lost = body.integer('is_loss') === 1;
    const refunded = body.integer('is_refund') === 1;
    const marketIds = body
      .text('market_ids', { max: 4000 })
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    if (marketIds.length > 100) throw badInput('Too many markets in the filter');
    // Flags combine as alternatives: is_win with is_loss returns both kinds. With no flag set the
    // outcome condition is left out.
    const outcomes = [won && 'won', lost && 'lost', refunded && 'refunded'].filter((value): value is string =>
      Boolean(value),
    );

    // Conditions and parameters must grow in the same order, because the placeholders are filled
    // by position. Request values are bound, never joined into the SQL text.
    const where = ['bids.user_id = ?'];
    const parameters: unknown[] = [user.id];
    if (day) {
      where.push('bids.market_date = ?');
      parameters.push(day);
    }
    if (marketIds.length > 0) {
      where.push(`bids.market_id IN (${marketIds.map(() => '?').join(', ')})`);
      parameters.push(...marketIds);
    }
    if (outcomes.length > 0) {
      where.push(`bids.outcome IN (${outcomes.map(() => '?').join(', ')})`);
      parameters.push(...outcomes);
    }
    // Bids of one slip share created_at, so rowid settles their order and keeps page boundaries
    // steady.
    const rows = db
      .prepare(
        `SELECT bids.*, markets.name AS market_name FROM bids JOIN markets ON markets.id = bids.market_id
         WHERE ${where.join(' AND ')} ORDER BY bids.created_at DESC, bids.rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(...parameters, PAGE_SIZE, pageOffset(page)) as (BidRow & { market_name: string })[];
    return ok(encodeList(StatementDetails, rows.map(statementRecord)));
  });
}

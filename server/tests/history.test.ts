/**
 * The history the statement and the passbook read: pages of 20 newest first, the statement
 * filters, and the seeding route for long histories.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AuthRepository } from '../../src/api/repositories/AuthRepository';
import type { StatementParams } from '../../src/api/records/params';
import { defaultStatementParams } from '../../src/features/history/statementFilter';
import { admin, raw, signIn, startHarness, type Harness } from './harness';

/**
 * The seeding route refuses a number that already has a history, so this number is seeded once, in
 * the hook below, and the tests share the result.
 */
const MOBILE = '9011122233';
/**
 * At one bid a day, 45 days give two full pages of 20 and a last page of 5, so full, partial and
 * empty pages all occur.
 */
const DAYS = 45;

/**
 * Lays the given members over the app's own default filter, so a test names just the filter it is
 * about.
 */
const params = (part: Partial<StatementParams> = {}): StatementParams => ({ ...defaultStatementParams(), ...part });

describe('a seeded history', () => {
  let harness: Harness;
  // The route's own counts. Later tests compare the filtered lists with them, so no test has to
  // know which bids won.
  let seeded: { bids: number; passbook: number; won: number; lost: number; refunded: number; pending: number };

  before(async () => {
    harness = await startHarness();
    seeded = await admin(harness.origin, '/dev/history/seed', { mobile: MOBILE, days: DAYS, bidsPerDay: 1 });
    await signIn(harness, MOBILE);
  });
  after(() => harness.close());

  it('writes one bid a day with its passbook rows, and signs the user in as an existing, named user', async () => {
    assert.equal(seeded.bids, DAYS);
    assert.equal(seeded.won + seeded.lost + seeded.refunded + seeded.pending, DAYS);
    // A bid has one passbook row, and a win or a refund adds a second one for its credit. Lost and
    // pending bids add nothing.
    assert.equal(seeded.passbook, DAYS + seeded.won + seeded.refunded);
    // With no wins, losses or refunds, the filter tests further down would compare empty lists and
    // prove little.
    assert.ok(seeded.won > 0 && seeded.lost > 0 && seeded.refunded > 0 && seeded.pending === 1);
    const sent = await AuthRepository.sendOTP(MOBILE, '');
    assert.equal(sent.data, 0);
  });

  it('pages the statement by 20, newest first, with no row twice', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push((await AuthRepository.getStatements(params({ page }))).data ?? []);
    assert.deepEqual(
      pages.map((rows) => rows.length),
      [20, 20, 5, 0],
    );
    const rows = pages.flat();
    // The pages hold 45 rows together, so 45 different ids mean that no page repeats a row of
    // another.
    assert.equal(new Set(rows.map((row) => row.id)).size, DAYS);
    const stamps = rows.map((row) => row.createdAt ?? '');
    // The stamps are compared as text, which works because their text order has to be their time
    // order. Equal stamps may stand in either sequence.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
    // The newest bid is the one still pending, and its result message is a dash.
    assert.equal(rows[0]?.resMsg, '-');
  });

  it('filters the statement by result, market and day, and pages within the filter', async () => {
    const wins = (await AuthRepository.getStatements(params({ isWin: 1 }))).data ?? [];
    assert.equal(wins.length, seeded.won);
    assert.ok(wins.every((row) => row.isWin === 1 && row.resMsg === 'Won' && row.winAmount > 0));

    const settled = (await AuthRepository.getStatements(params({ isLoss: 1, isRefund: 1, page: 2 }))).data ?? [];
    // The two flags widen the filter to losses or refunds. Page 2 then skips 20 matching rows, not
    // 20 rows of the whole statement: 28 matches would leave 8.
    assert.equal(settled.length, seeded.lost + seeded.refunded - 20);
    assert.ok(settled.every((row) => row.resMsg === 'Lost' || row.resMsg === 'Refunded'));

    const first = (await AuthRepository.getStatements(params())).data ?? [];
    // Taking the market from a listed row ensures that the filter has at least one bid to find.
    const market = first[3]?.marketId ?? '';
    const byMarket = (await AuthRepository.getStatements(params({ marketIds: market }))).data ?? [];
    assert.ok(byMarket.length > 0 && byMarket.every((row) => row.marketId === market));

    // One bid a day means that a day's filter must give back exactly the row the day was taken
    // from.
    const day = first[2]?.bidDate ?? '';
    const byDay = (await AuthRepository.getStatements(params({ date: day }))).data ?? [];
    assert.deepEqual(
      byDay.map((row) => row.id),
      [first[2]?.id],
    );
  });

  it('lists the passbook newest first, a win\'s credit right above its bid', async () => {
    const rows = (await AuthRepository.getHistory('', 1)).data ?? [];
    assert.equal(rows.length, 20);
    const stamps = rows.map((row) => row.createdAt ?? '');
    assert.deepEqual(stamps, [...stamps].sort().reverse());
    // Finds the topmost credit. In a newest-first list the bid it pays for must be the next row
    // down.
    const credit = rows.findIndex((row) => row.title === 'Winning Amount');
    assert.ok(credit >= 0);
    assert.equal(rows[credit + 1]?.statusMsg, 'Won');
    assert.equal(rows[credit + 1]?.bidDet?.marketName !== undefined, true);
  });

  it('refuses a user who already has a history, and limits that keep the server responsive', async () => {
    // The first body fails because of its user. The next three use a number without a history, so
    // their limits must be the reason: no days, too many days, and 3000 × 50 = 150,000 bids. The
    // last has a malformed number.
    for (const body of [
      { mobile: MOBILE, days: 3 },
      { mobile: '9011122234', days: 0 },
      { mobile: '9011122234', days: 4000 },
      { mobile: '9011122234', days: 3000, bidsPerDay: 50 },
      { mobile: '12345', days: 3 },
    ]) {
      const answer = await raw(harness.origin, '/dev/history/seed', { body: JSON.stringify(body) });
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(answer.json.status, 0);
    }
  });
});

/*
 * Fires fifty bids at once from one user whose money covers twenty, then checks the outcome from
 * several sides: the answers, the balances reported after each bid, the final wallet and the
 * statement. It runs against a live harness server through the app's own repositories.
 */
import { randomUUID } from 'node:crypto';
/** Parallel slips can never spend the same rupees twice. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AuthRepository } from '../../src/api/repositories/AuthRepository';
import { GameRepository } from '../../src/api/repositories/GameRepository';
import { admin, signIn, startHarness, type Harness } from './harness';

const MOBILE = '9000000001';

describe('concurrent bids', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.close());

  it('places exactly the 20 of 50 parallel bids that the balance covers', async () => {
    await signIn(harness, MOBILE);
    // 200 rupees in all, spread over the three balances, covers twenty bids of 10.
    await admin(harness.origin, '/dev/users/wallet', { mobile: MOBILE, deposit: 120, winnings: 50, bonus: 30 });
    const markets = (await GameRepository.getMarketList('')).data ?? [];
    const running = markets.find((market) => market.name === 'Lotus Morning');
    assert.ok(running?.id);

    // The calls start together and are awaited as a group, so they overlap. Each passes its own
    // random UUID, so no two share one.
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, index) =>
        GameRepository.placeBid({
          marketId: running.id ?? '',
          gameTypeId: '0',
          bidDetails: [
            {
              bidAmount: 10,
              bidDigit: index % 10,
              panna: undefined,
              digit: undefined,
              gameTypeId: undefined,
              openPanna: undefined,
              closePanna: undefined,
            },
          ],
        }, randomUUID()),
      ),
    );
    const placed = results.filter((result) => result.data !== undefined);
    // 200 rupees divided by 10 per bid gives 20; the other 30 must be refused for lack of balance.
    assert.equal(placed.length, 20);
    assert.ok(results.every((result) => result.data === undefined || (result.data.postBalance ?? -1) >= 0));
    assert.ok(
      results
        .filter((result) => result.data === undefined)
        .every((result) => result.message.message === 'Insufficient balance'),
    );
    // Sorted, the balances must be 0, 10, 20 up to 190. A repeated value would mean that two bids
    // started from the same balance.
    assert.deepEqual(
      placed.map((result) => result.data?.postBalance).sort((a, b) => (a ?? 0) - (b ?? 0)),
      Array.from({ length: 20 }, (_, index) => index * 10),
    );

    const wallet = (await AuthRepository.getWalletAmount()).data;
    // The stakes drained the deposit, winnings and bonus balances alike, without taking one below
    // zero.
    assert.deepEqual(wallet, { totWalletAmount: 0, wallet: 0, walletWining: 0, walletBonus: 0 });
    const statement = await AuthRepository.getStatements({
      isFilter: 1,
      isWin: 0,
      isLoss: 0,
      isRefund: 0,
      marketIds: '',
      date: '',
      page: 1,
    });
    const second = await AuthRepository.getStatements({
      isFilter: 1,
      isWin: 0,
      isLoss: 0,
      isRefund: 0,
      marketIds: '',
      date: '',
      page: 2,
    });
    // A full first page and an empty second one mean exactly 20 rows, so the refused bids left
    // none behind.
    assert.equal(statement.data?.length, 20, 'a page holds 20 rows');
    assert.equal(second.data?.length, 0);
  });
});

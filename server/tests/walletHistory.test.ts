/** The wallet history's pages, and the admin route that fills a history for long-list trials. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AuthRepository } from '../../src/api/repositories/AuthRepository';
import { admin, raw, signIn, startHarness, type Harness } from './harness';

const MOBILE = '9000000301';

describe('wallet history pages', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
    await signIn(harness, MOBILE);
  });
  after(() => harness.close());

  it('adds history rows in turns of status, leaves balances alone, and pages them twenty at a time', async () => {
    const balances = (await AuthRepository.getWalletAmount()).data;
    assert.deepEqual(await admin(harness.origin, '/dev/users/transactions', { mobile: MOBILE, count: 45 }), { added: 45 });
    // The added rows are history only: they must not count as money moving in or out of the
    // wallet.
    assert.deepEqual((await AuthRepository.getWalletAmount()).data, balances);

    // The pages are requested at the same time, but Promise.all returns them in the order asked
    // for, so the lengths below match pages 1 to 4.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => AuthRepository.getTransactions(page)));
    assert.deepEqual(
      pages.map((page) => page.data?.length),
      [20, 20, 5, 0],
    );
    // Joining the pages in order keeps the list newest first. Its top four rows are the 45th down
    // to the 42nd added, with statuses 1, 3, 2 and 0.
    const rows = pages.flatMap((page) => page.data ?? []);
    assert.equal(new Set(rows.map((row) => row.id)).size, 45, 'no row comes twice');
    // Newest first: the last one added (the 45th, whose turn gives status 1) leads.
    assert.deepEqual(
      rows.slice(0, 4).map((row) => row.status),
      [1, 3, 2, 0],
    );
  });

  it('refuses a count out of range and an unknown user', async () => {
    // Two counts lie outside the range for a known user. The third body has an acceptable count,
    // so only its number can be refused.
    for (const body of [
      { mobile: MOBILE, count: 0 },
      { mobile: MOBILE, count: 10_001 },
      { mobile: '9000000399', count: 5 },
    ]) {
      const reply = await raw(harness.origin, '/dev/users/transactions', { body: JSON.stringify(body) });
      assert.equal(reply.status, 400);
      assert.equal(reply.json.status, 0);
    }
  });
});

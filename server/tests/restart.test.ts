/*
 * Runs one user's story over two server lives that share a database file in a temporary folder.
 * The first life signs in, names the user, places a bid and saves a bank account through the app's
 * repositories, then closes. The second opens the same file and reads everything back with the
 * first life's token. The order matters: the first server must be closed before the second starts,
 * and the folder goes last.
 */
import { randomUUID } from 'node:crypto';
/** A file database keeps users, sessions, balances and bids across a restart. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { AuthRepository } from '../../src/api/repositories/AuthRepository';
import { GameRepository } from '../../src/api/repositories/GameRepository';
import { PaymentRepository } from '../../src/api/repositories/PaymentRepository';
import { signIn, startHarness } from './harness';

const MOBILE = '9000000002';

describe('restart', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zentaro-server-'));
  // Only the outer folder exists at this point, so starting the server also has to create the
  // missing "nested" folder.
  const databaseFile = path.join(folder, 'nested', 'dev.sqlite');
  after(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('finds everything written before the restart', async () => {
    const first = await startHarness({ config: { databaseFile } });
    const token = await signIn(first, MOBILE);
    await AuthRepository.updateProfile('Ravi');
    const market = (await GameRepository.getMarketList('')).data?.find((candidate) => candidate.name === 'Lotus Morning');
    const placed = await GameRepository.placeBid({
      marketId: market?.id ?? '',
      gameTypeId: '3',
      bidDetails: [
        {
          bidAmount: 20,
          bidDigit: 190,
          panna: undefined,
          digit: undefined,
          gameTypeId: undefined,
          openPanna: undefined,
          closePanna: undefined,
        },
      ],
    }, randomUUID());
    assert.equal(placed.data?.postBalance, 30, 'the joining bonus of 50 less the stake');
    await PaymentRepository.saveBank('Ravi Kumar', '', '998877665544', 'UDCB0000007', '', '');
    // Counted before the close, so that a second seeding at the next start would show as a larger
    // number.
    const marketsBefore = (await GameRepository.getMarketList('')).data?.length;
    await first.close();

    const second = await startHarness({ config: { databaseFile } });
    try {
      // The old token is handed to the new client instead of signing in again. A new sign-in would
      // make a new session and hide the loss of the stored one.
      second.network.bearerToken = token;
      // The stake of 20 came out of the joining bonus of 50, so the 30 left is all bonus money.
      assert.deepEqual((await AuthRepository.getWalletAmount()).data, {
        totWalletAmount: 30,
        wallet: 0,
        walletWining: 0,
        walletBonus: 30,
      });
      const bids = (
        await AuthRepository.getStatements({
          isFilter: 1,
          isWin: 0,
          isLoss: 0,
          isRefund: 0,
          marketIds: '',
          date: '',
          page: 1,
        })
      ).data;
      assert.equal(bids?.[0]?.bidDet, '190');
      assert.equal(
        (await PaymentRepository.getBankDetail()).data?.bankName,
        'Udaya Cooperative Bank',
        'filled from the IFSC record',
      );
      assert.equal((await GameRepository.getMarketList('')).data?.length, marketsBefore, 'the seed runs once');
      const again = await AuthRepository.sendOTP(MOBILE, '');
      assert.equal(again.data, 0);
    } finally {
      // Closes the server even when an assertion fails, before the hook above deletes the folder
      // with its database file.
      await second.close();
    }
  });
});

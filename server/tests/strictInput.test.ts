/** Money amounts are read as written, and names carry no hidden characters. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { GameRepository } from '../../src/api/repositories/GameRepository';
import { DEMO_USER } from '../seed';
import { admin, noonToday, raw, signIn, startHarness, type Harness } from './harness';

/** Texts that JavaScript's own number reading takes as some number, and a few plain mistakes. */
const NOT_WHOLE_RUPEES = ['7.5e2', '0x2EE', '1e3', '0b1011101110', 'Infinity', '-750', '750.5', '7,50', '७५०', '', ' '];

describe('money amounts', () => {
  // Stays at noon for the whole suite, so the market takes the stake in the last test at whatever
  // hour the tests run.
  const now = noonToday();
  let harness: Harness;
  let token = '';
  let marketId = '';
  before(async () => {
    harness = await startHarness({ clock: () => now });
    token = await signIn(harness, DEMO_USER.mobile);
    marketId = (await GameRepository.getMarketList('')).data?.find((market) => market.name === 'Lotus Morning')?.id ?? '';
    assert.ok(marketId);
    // Both balances are funded so that an amount is refused for how it is written and not for lack
    // of money. The winnings also cover the four withdrawals of 750 further down, 3000 in all.
    await admin(harness.origin, '/dev/users/wallet', { mobile: DEMO_USER.mobile, deposit: 5000, winnings: 5000 });
  });
  after(() => harness.close());

  const post = (operation: string, body: unknown) => raw(harness.origin, `/api/user/${operation}`, { token, body: JSON.stringify(body) });
  // A table name cannot be bound as a parameter, so it is put into the text. Callers pass fixed
  // names only.
  const count = (table: string) => (harness.server.db.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as { count: number }).count;
  const withdrawal = (amount: unknown) => ({ amount, final_amount: amount, charge: '0.0', charge_amount: '0.0' });
  const slip = (amount: unknown) => ({
    market_id: marketId,
    game_type_id: '0',
    bid_details: [{ bid_amount: amount, bid_digit: 3, panna: null, digit: null, game_type_id: null, open_panna: null, close_panna: null }],
  });

  // JavaScript's Number() would read '7.5e2', '0x2EE' and '0b1011101110' all as 750, and an empty
  // or blank text as 0. Each text gets its own test, with JSON.stringify keeping the blank ones
  // visible in the title.
  for (const amount of NOT_WHOLE_RUPEES) {
    it(`refuses ${JSON.stringify(amount)} as a withdrawal, a deposit and a stake, and stores nothing`, async () => {
      const before = [count('withdrawals'), count('payments'), count('bids')];
      for (const [operation, body] of [
        ['withdraw-request', withdrawal(amount)],
        ['get-payment-url', { amount }],
        ['place-bid', slip(amount)],
      ] as const) {
        const answer = await post(operation, body);
        assert.equal(answer.status, 400, `${operation} answers 400`);
        assert.equal(answer.json.status, 0, `${operation} refuses`);
        assert.ok(String(answer.json.message).length > 0);
      }
      // Checked after all three requests, so a row written by any of them shows up, even in a
      // table that belongs to another operation.
      assert.deepEqual([count('withdrawals'), count('payments'), count('bids')], before);
    });
  }

  it('takes an amount written as a JSON number, as digits, or with a zero decimal part', async () => {
    for (const amount of [750, '750', '750.0', ' 750 ']) {
      const answer = await post('withdraw-request', withdrawal(amount));
      assert.equal(answer.json.status, 1, `${JSON.stringify(amount)}: ${String(answer.json.message)}`);
    }
    // Expects exactly four rows, which holds only because the refused amounts before it stored
    // none. The column gives back plain numbers, so '750.0' and ' 750 ' end up the same as 750.
    const stored = harness.server.db.prepare('SELECT amount FROM withdrawals ORDER BY seq').all() as { amount: number }[];
    assert.deepEqual(
      stored.map((row) => row.amount),
      [750, 750, 750, 750],
    );
    assert.equal((await post('place-bid', slip('20'))).json.status, 1);
  });
});

describe('names', () => {
  let harness: Harness;
  let token = '';
  before(async () => {
    harness = await startHarness();
    token = await signIn(harness, '9000000301');
  });
  after(() => harness.close());

  const post = (operation: string, body: unknown) => raw(harness.origin, `/api/user/${operation}`, { token, body: JSON.stringify(body) });
  // The default account number has 12 digits, within the accepted 9 to 18, so a refusal in the
  // name tests comes from the name.
  const bank = (holder: string, accountNumber = '123456789012') => ({
    user_name: holder,
    acc_no: accountNumber,
    ifsc_code: 'ZNTB0000101',
    bank_name: '',
    branch: '',
    city: '',
  });
  const stored = () =>
    harness.server.db
      .prepare('SELECT banks.user_name, banks.acc_no FROM banks JOIN users ON users.id = banks.user_id WHERE users.mobile = ?')
      .all('9000000301');
  const username = () => (harness.server.db.prepare('SELECT username FROM users WHERE mobile = ?').get('9000000301') as { username: string | null }).username;

  // Written as escapes because the characters themselves would be invisible here or would reorder
  // the line in an editor.
  const HIDDEN = [
    ['NUL', 'Asha\u0000Rao'],
    ['a right-to-left override', 'Asha \u202eoaR'],
    ['a left-to-right embedding', '\u202aAsha Rao\u202c'],
    ['a first-strong isolate', 'Asha \u2068Rao\u2069'],
    ['an escape character', 'Asha\u001b[2J'],
    ['a line separator', 'Asha\u2028Rao'],
  ] as const;

  for (const [label, name] of HIDDEN) {
    it(`refuses a holder and a user name with ${label}, and stores neither`, async () => {
      const saved = await post('save-bank', bank(name));
      assert.equal(saved.status, 400);
      assert.equal(saved.json.status, 0);
      const profile = await post('update-profile', { username: name, photo: 1 });
      assert.equal(profile.status, 400);
      assert.equal(profile.json.status, 0);
      assert.deepEqual(stored(), []);
      // Compared with the refused name and not with null, so the test does not depend on what name
      // a new user starts with.
      assert.notEqual(username(), name);
    });
  }

  it('refuses digits of any script in a holder name, and account numbers outside 9 to 18 digits', async () => {
    // 8 and 19 digits lie just outside the accepted range on either side. The second name carries
    // a Devanagari digit, which a check for 0 to 9 alone would let through.
    for (const body of [bank('Asha 2 Rao'), bank('Asha २'), bank('Asha Rao', '12345678'), bank('Asha Rao', '1'.repeat(19)), bank('Asha Rao', '1'.repeat(25))]) {
      const answer = await post('save-bank', body);
      assert.equal(answer.json.status, 0, JSON.stringify(body));
    }
    // Holds only while no bank has been saved, so the test that stores one has to come after this
    // and after the refused names.
    assert.deepEqual(stored(), []);
  });

  it('stores a plain holder name and an 18-digit number exactly', async () => {
    // This number is above 2^53 - 1, so it must stay text all the way: read as a JavaScript number
    // it would come back as 123456789012345680.
    const answer = await post('save-bank', bank('Asha Rao', '123456789012345678'));
    assert.equal(answer.json.status, 1, String(answer.json.message));
    assert.deepEqual(stored(), [{ user_name: 'Asha Rao', acc_no: '123456789012345678' }]);
    // The Devanagari name contains vowel signs, which are combining marks and not letters. The
    // rule against hidden characters must not catch them.
    assert.equal((await post('update-profile', { username: 'आशा राव', photo: 1 })).json.status, 1);
    assert.equal(username(), 'आशा राव');
  });
});

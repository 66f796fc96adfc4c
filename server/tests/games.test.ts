/** The number rules, the judge and the session clock. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { corruptEnvelope } from '../faults';
import { isPanna, judge, marketNumberCode, pannaDigit, pannaKind, parseBid, SUB_GAME_TYPES, winAmount } from '../games';
import { sessionsOpen } from '../markets';

describe('pannas', () => {
  it('knows the 220 pannas: 120 single, 90 double, 10 triple', () => {
    // Padding to three characters makes the 1000 candidates run from '000' to '999', so pannas
    // with leading zeros are tried too. The expected split adds up: 120 + 90 + 10 = 220.
    const all = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0')).filter(isPanna);
    const kinds = all.map(pannaKind);
    assert.equal(all.length, 220);
    assert.equal(kinds.filter((kind) => kind === 'singlePanna').length, 120);
    assert.equal(kinds.filter((kind) => kind === 'doublePanna').length, 90);
    assert.equal(kinds.filter((kind) => kind === 'triplePanna').length, 10);
  });

  // Zero ranks above nine in the digit order, so '190' and '550' pass while '019' and '505' fail.
  // The digit is the last figure of the digit sum: 1+9+0, 5+5+0 and 1+2+7 all make 10, hence '0'.
  for (const [text, valid, digit] of [
    ['190', true, '0'],
    ['550', true, '0'],
    ['127', true, '0'],
    ['000', true, '0'],
    ['019', false, ''],
    ['505', false, ''],
    ['12', false, ''],
  ] as const) {
    it(`${text} is ${valid ? '' : 'not '}a panna`, () => {
      assert.equal(isPanna(text), valid);
      if (valid) assert.equal(pannaDigit(text), digit);
    });
  }
});

describe('a slip entry', () => {
  // An unknown code fails the test here; as assert.fail() returns never, the result needs no
  // undefined check.
  const type = (code: number) => SUB_GAME_TYPES.get(code) ?? assert.fail();
  it('restores the width of grid numbers sent as integers', () => {
    // An integer loses its leading zeros, so the game type decides the width: 7 becomes '07' for
    // code 2 and 0 becomes '000' for code 5, while 100 is already full width.
    assert.equal(parseBid({ bid_amount: 10, bid_digit: 7 }, type(2), 1).digit, '07');
    assert.equal(parseBid({ bid_amount: 10, bid_digit: 0 }, type(5), 1).panna, '000');
    assert.equal(parseBid({ bid_amount: 10, bid_digit: 100 }, type(4), 1).panna, '100');
  });
  // The pattern shows which rule refused the entry. 10.5 is above the minimum, so the whole-number
  // rule has to answer; 112 repeats a digit, so it is a panna but not a single one.
  for (const [code, bid, message] of [
    [0, { bid_amount: 10, bid_digit: 10 }, /0 to 9/],
    [0, { bid_amount: 9, bid_digit: 1 }, /Minimum bid amount is 10/],
    [0, { bid_amount: 10.5, bid_digit: 1 }, /whole number/],
    [3, { bid_amount: 10, bid_digit: 112 }, /not a single panna/],
    [9, { bid_amount: 10, digit: '12', panna: '127', game_type_id: '9' }, /one digit/],
    [10, { bid_amount: 10, digit: '1', panna: '019', game_type_id: '10' }, /not a valid panna/],
    [10, { bid_amount: 10, digit: '1', panna: '127', game_type_id: '3' }, /not a half sangam/],
    [11, { bid_amount: 10, open_panna: '127', close_panna: null }, /close panna is not a valid panna/],
  ] as const) {
    it(`refuses code ${code} ${JSON.stringify(bid)}`, () => {
      assert.throws(() => parseBid(bid, type(code), 1), message);
    });
  }
});

describe('judging', () => {
  const bid = (code: number, fields: { digit?: string; panna?: string; openPanna?: string; closePanna?: string }) => ({
    code,
    digit: fields.digit ?? null,
    panna: fields.panna ?? null,
    openPanna: fields.openPanna ?? null,
    closePanna: fields.closePanna ?? null,
  });
  it('waits for the result a bid depends on', () => {
    // Panna 127 gives open digit 0, so code 0 can be settled. Code 2 waits even though the first
    // figure of '05' already matches, because its second figure depends on the close result.
    const openOnly = { openPanna: '127', closePanna: null };
    assert.equal(judge(bid(0, { digit: '0' }), openOnly), 'won');
    assert.equal(judge(bid(1, { digit: '0' }), openOnly), 'wait');
    assert.equal(judge(bid(2, { digit: '05' }), openOnly), 'wait');
    assert.equal(judge(bid(11, { openPanna: '127', closePanna: '140' }), openOnly), 'wait');
  });
  it('tells the half sangam variants apart', () => {
    // The digits here are 0 for 127 and 5 for 1+4+0. Code 10 pairs the open digit with the close
    // panna, code 9 the close digit with the open panna, so the same '0' and '140' win under one
    // and lose under the other.
    const both = { openPanna: '127', closePanna: '140' };
    assert.equal(judge(bid(10, { digit: '0', panna: '140' }), both), 'won');
    assert.equal(judge(bid(9, { digit: '0', panna: '140' }), both), 'lost');
    assert.equal(judge(bid(9, { digit: '5', panna: '127' }), both), 'won');
  });
  it('pays by the ratios in whole rupees and shows the result number', () => {
    assert.equal(winAmount(15, 'Single'), 142);
    assert.equal(winAmount(10, 'Full Sangam'), 100000);
    // The code reads open panna, open digit, close digit, close panna, with stars for whatever is
    // not declared yet.
    assert.equal(marketNumberCode(undefined), '***-**-***');
    assert.equal(marketNumberCode({ openPanna: '127', closePanna: null }), '127-0*-***');
    assert.equal(marketNumberCode({ openPanna: '127', closePanna: '140' }), '127-05-140');
  });
});

describe('sessions by the server clock', () => {
  const market = {
    id: 'm',
    name: 'M',
    open_time: '10:00:00',
    close_time: '14:00:00',
    status: 1,
    market_status: 1,
    sort_order: 1,
  };
  // A date-time string without an offset is parsed as local time.
  const at = (time: string) => new Date(`2030-01-15T${time}`);
  it('closes each session one minute before its time', () => {
    // The limit is inclusive: at 09:59:00.000 the open session still takes bids, one millisecond
    // later it does not.
    assert.deepEqual(sessionsOpen(market, at('09:59:00.000')), { open: true, close: true });
    assert.deepEqual(sessionsOpen(market, at('09:59:00.001')), { open: false, close: true });
    assert.deepEqual(sessionsOpen(market, at('13:59:00.001')), { open: false, close: false });
    // At 08:00 both sessions would be open by the clock, so market_status 0 alone closes them.
    assert.deepEqual(sessionsOpen({ ...market, market_status: 0 }, at('08:00:00')), { open: false, close: false });
  });
});

describe('the wrong-type fault', () => {
  it('spoils the first value of the first record', () => {
    const spoiled = corruptEnvelope({ status: 1, data: [{ _id: 'a', status: 1 }] }) as { data: { _id: unknown }[] };
    assert.equal(typeof spoiled.data[0]?._id, 'number');
    // With no record to spoil, the fault falls on the top-level flag, turning a boolean into a
    // string.
    const flag = corruptEnvelope({ status: 1, data: null, isAllowed: true }) as { isAllowed: unknown };
    assert.equal(flag.isAllowed, 'yes');
  });
});

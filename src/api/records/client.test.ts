/*
 * Pins three client-side helpers against literal tables: which fields a slip entry keeps for a
 * sub-game-type code, how a payout ratio is worded, and which gateway a server code selects. Each
 * case calls a pure function, so order and shared state play no part.
 */
import { BidItem, GameRatioInfo, type BidAmountModel } from './client';
import { PaymentType } from './paymentType';

describe('BidItem.fromBidAmountModel', () => {
  const entry: BidAmountModel = {
    amount: 25,
    isSelected: false,
    number: '07',
    panna: '127',
    digit: '4',
    openPanna: '123',
    closePanna: '789',
    gameTypeId: '10',
  };

  // An undefined here asserts that the field is blanked although `entry` fills it; a field left
  // out of a row is not checked.
  it.each([
    ['0', { amount: 25, bidDigit: 7, panna: undefined, openPanna: undefined }],
    ['5', { amount: 25, bidDigit: 7 }],
    ['9', { amount: 25, bidDigit: undefined, panna: '127', digit: '4', gameTypeId: '10', openPanna: undefined }],
    ['10', { panna: '127', digit: '4', gameTypeId: '10' }],
    ['11', { amount: 25, bidDigit: undefined, panna: undefined, openPanna: '123', closePanna: '789' }],
  ])('code %s copies its form', (code, expected) => {
    expect(BidItem.fromBidAmountModel(entry, code)).toMatchObject(expected);
  });

  it.each([
    ['000', 0],
    ['190', 190],
    ['7a', undefined],
  ])('number %s gives bid digit %p', (number, digit) => {
    expect(BidItem.fromBidAmountModel({ ...entry, number }, '1').bidDigit).toBe(digit);
  });
});

it('GameRatioInfo writes the stake and payout without other spaces', () => {
  expect(GameRatioInfo.fromData({ name: 'Jodi', ratioPer: 10, ratioPerAmount: 950 })).toEqual({
    name: 'Jodi',
    ratio: '₹10 : ₹950',
  });
});

describe('PaymentType.from', () => {
  // Matching neither trims nor ignores case, and the text "NONE" gives OTHER because only the
  // empty code selects NONE.
  it.each([
    ['INDPAY', 'INDPAY'],
    ['AMEZ_WORLD', 'AMEZ_WORLD'],
    ['SIMPLIPAY', 'SIMPLIPAY'],
    ['', 'NONE'],
    ['indpay', 'OTHER'],
    [' INDPAY', 'OTHER'],
    ['NONE', 'OTHER'],
    ['CASHFREE', 'OTHER'],
  ])('%j gives %s', (code, member) => {
    expect(PaymentType.from(code)).toBe(member);
  });

  it('names a member in a log line as PaymentType.<name>', () => {
    expect(PaymentType.label(PaymentType.GENNIEPAY)).toBe('PaymentType.GENNIEPAY');
    // Thirteen gateways plus NONE and OTHER.
    expect(PaymentType.values).toHaveLength(15);
  });
});

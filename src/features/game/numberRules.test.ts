/*
 * Checks the number rules against hand-picked texts, then against all thousand three-digit texts,
 * so the arithmetic panna rule and the printed list cannot drift apart. The later groups pin how a
 * game type selects its form, its starting numbers and its rows of pannas, and how a search
 * narrows such a row. The cases call the pure functions directly and share only constant data, so
 * they can run in any order.
 */
import { GAME_TYPE_NAMES, GameTypeName } from './gameTypes';
import {
  bidFormOf,
  classifyPanna,
  hasDigitChips,
  initialNumbers,
  isDigit,
  isJodi,
  isPanna,
  isValidPanna,
  pannaDigit,
  pannasOfDigit,
  searchByNumber,
  validPannas,
} from './numberRules';

describe('numbers', () => {
  // The pattern lists 0-9 explicitly and is anchored at both ends, so a digit from another script
  // fails just as a second character does.
  it.each([
    ['7', true],
    ['0', true],
    ['07', false],
    ['', false],
    ['a', false],
    ['٣', false],
  ])('digit %p: %p', (value, expected) => {
    expect(isDigit(value)).toBe(expected);
  });

  // Length matters as much as value: 7 has to be written 07, and 100 is one character too long.
  it.each([
    ['00', true],
    ['07', true],
    ['99', true],
    ['7', false],
    ['100', false],
  ])('jodi %p: %p', (value, expected) => {
    expect(isJodi(value)).toBe(expected);
  });
});

describe('pannas', () => {
  // Zero ranks as ten, which decides the cases with a 0: 100 ranks 1, 10, 10 and passes, while 019
  // ranks 10, 1, 9 and fails. The digit comes from the plain sum, where zero adds nothing: 1+9+0
  // is 10, giving 0, and 9+9+9 is 27, giving 7. A non-panna gives undefined for both kind and
  // digit.
  it.each([
    ['190', true, 'single', '0'],
    ['127', true, 'single', '0'],
    ['550', true, 'double', '0'],
    ['100', true, 'double', '1'],
    ['000', true, 'triple', '0'],
    ['999', true, 'triple', '7'],
    ['019', false, undefined, undefined],
    ['505', false, undefined, undefined],
    ['321', false, undefined, undefined],
    ['12', false, undefined, undefined],
    ['1234', false, undefined, undefined],
    ['12a', false, undefined, undefined],
  ])('%p is a panna: %p, kind %p, digit %p', (value, panna, kind, digit) => {
    expect(isPanna(value)).toBe(panna);
    expect(classifyPanna(value)).toBe(kind);
    expect(pannaDigit(value)).toBe(digit);
  });

  // The entry is not trimmed, so a space on either side makes four characters and is refused.
  it.each([
    ['190', true],
    ['550', true],
    ['777', true],
    ['019', false],
    ['12', false],
    [' 190', false],
    ['190 ', false],
    ['', false],
  ])('the sangam check accepts %p: %p', (value, expected) => {
    expect(isValidPanna(value)).toBe(expected);
  });

  it('agrees with the panna rule over every three-digit text', () => {
    for (let i = 0; i < 1000; i += 1) {
      // Padding keeps the leading zeros, so 19 is tested as 019 and 0 as 000.
      const value = String(i).padStart(3, '0');
      // The value sits in both arrays so that a mismatch names the number that failed.
      expect([value, isValidPanna(value)]).toEqual([value, isPanna(value)]);
    }
    // The loop looks numbers up in a set and would not notice a repeated entry; the list length
    // does.
    expect(validPannas()).toHaveLength(220);
  });
});

describe('the bid-entry forms', () => {
  it('names the form of each game type', () => {
    // Mapping over the full list of game types ties this table to declaration order, and a type
    // added there fails here until its form is stated.
    expect(GAME_TYPE_NAMES.map((g) => [g.name, bidFormOf(g), hasDigitChips(g)])).toEqual([
      ['SINGLE', 'digitGrid', false],
      ['JODI', 'jodiGrid', false],
      ['SINGLE_PANNA', 'singlePannaGrid', true],
      ['DOUBLE_PANNA', 'doublePannaGrid', true],
      ['TRIPLE_PANNA', 'triplePannaGrid', false],
      ['HALF_SANGAM', 'halfSangamForm', false],
      ['FULL_SANGAM', 'fullSangamForm', false],
    ]);
  });

  it('starts Jodi from 00 to 99 with the leading zero kept', () => {
    const jodis = initialNumbers(GameTypeName.JODI);
    expect(jodis).toHaveLength(100);
    expect([jodis[0], jodis[7], jodis[99]]).toEqual(['00', '07', '99']);
  });

  // Single Panna starts from digits, not pannas, because its list feeds the chips that pick a row.
  it.each([
    ['Single', GameTypeName.SINGLE, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['Single Panna', GameTypeName.SINGLE_PANNA, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['Triple Panna', GameTypeName.TRIPLE_PANNA, ['000', '111', '222', '333', '444', '555', '666', '777', '888', '999']],
  ])('starts %s from the right ten numbers', (_name, gameType, expected) => {
    expect(initialNumbers(gameType)).toEqual(expected);
  });

  it('gives the pannas of one digit in display order', () => {
    expect(pannasOfDigit(GameTypeName.SINGLE_PANNA, '1').slice(0, 3)).toEqual(['137', '128', '146']);
    expect(pannasOfDigit(GameTypeName.DOUBLE_PANNA, '0')).toEqual([
      '118', '226', '244', '299', '334', '488', '668', '677', '550',
    ]);
    // Single has no panna rows, and 10 is refused as a digit before it could be used as a row
    // index.
    expect(pannasOfDigit(GameTypeName.SINGLE, '0')).toEqual([]);
    expect(pannasOfDigit(GameTypeName.SINGLE_PANNA, '10')).toEqual([]);
  });
});

describe('the grid search', () => {
  // The twelve single pannas of digit 0, wrapped as objects so that identity can be checked as
  // well as content.
  const entries = pannasOfDigit(GameTypeName.SINGLE_PANNA, '0').map((number, index) => ({ index, number }));

  it('keeps the entries whose number contains the text, as the same objects in order', () => {
    // The spaces are trimmed first; the remaining 2 may stand at any position, as in 127, 235 and
    // 280.
    const result = searchByNumber(entries, ' 2 ');
    expect(result.map((e) => e.number)).toEqual(['127', '235', '280']);
    // toBe compares identity: filtering must hand back the caller's own entry, not a copy of it.
    expect(result[0]).toBe(entries[0]);
  });

  it('finds nothing for a text no number holds', () => {
    expect(searchByNumber(entries, '999')).toEqual([]);
  });

  it('gives the whole list for an empty or blank text', () => {
    expect(searchByNumber(entries, '')).toEqual(entries);
    expect(searchByNumber(entries, '   ')).toHaveLength(12);
  });

  it('skips entries without a number', () => {
    expect(searchByNumber([{ number: undefined }, { number: '12' }], '1')).toEqual([{ number: '12' }]);
  });
});

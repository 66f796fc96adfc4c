/*
 * Tables of values pin down how loose JSON becomes typed members: what counts as none, what is
 * converted and what throws. Error texts are checked too, since they tell which record and member
 * failed.
 */
import { Cast } from './Cast';
import { MarketData } from './records/market';

describe('Cast', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    [12, 12],
    [-1.25, -1.25],
    ['42', 42],
    [' 3.5 ', 3.5],
    ['1e3', 1000],
    ['-0.5', -0.5],
  ])('toDouble(%j) is %d', (value, expected) => {
    expect(Cast.toDouble(value)).toBe(expected);
  });

  // Plain conversions would let some of these through: Number('') is 0 and parseFloat('12abc') is
  // 12. Bad data has to throw, not turn into an amount.
  it.each([['abc'], [''], ['12abc'], ['Infinity'], ['NaN'], [true], [[]], [{}]])('toDouble(%j) throws', (value) => {
    expect(() => Cast.toDouble(value)).toThrow(/^expected a number, got /);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['Text ', 'Text '],
    [5, '5'],
    [2.5, '2.5'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('tostring(%j) is %j', (value, expected) => {
    expect(Cast.tostring(value)).toBe(expected);
  });

  it('toObject gives none for none and builds anything else', () => {
    expect(Cast.toObject(null, MarketData.fromJson)).toBeUndefined();
    expect(Cast.toObject(undefined, MarketData.fromJson)).toBeUndefined();
    expect(Cast.toObject({ _id: 'm' }, MarketData.fromJson)?.id).toBe('m');
    expect(() => Cast.toObject('m', MarketData.fromJson)).toThrow('MarketData: expected an object, got string');
  });

  it('toList gives an empty list for none, builds in order, and names a failing element', () => {
    expect(Cast.toList(null, MarketData.fromJson)).toEqual([]);
    expect(Cast.toList([{ _id: 'a' }, { _id: 'b' }], MarketData.fromJson).map((m) => m.id)).toEqual(['a', 'b']);
    expect(() => Cast.toList({}, MarketData.fromJson)).toThrow('expected a list, got object');
    // The index counts from 0. The empty object before it decodes without error, so the failure is
    // reported at element 1.
    expect(() => Cast.toList([{}, { status: 'x' }], MarketData.fromJson)).toThrow(
      'MarketData[1]."status": expected an integer, got string',
    );
  });
});

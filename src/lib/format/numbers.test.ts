/*
 * Checks the grouped, rounded and zero-padded number texts against exact strings, including a
 * value where rounding carries into a new group: 999.999 becomes 1,000.00.
 */
import { commaFormat, commaFormatWithoutDecimal, currencyFormat, pad } from './numbers';

describe('number formats', () => {
  it.each([
    [1234567.5, '1,234,567.50'],
    [0, '0.00'],
    [0.5, '0.50'],
    [999.999, '1,000.00'],
    [-1234.5, '-1,234.50'],
  ])('commaFormat(%d) is %s', (value, text) => {
    expect(commaFormat(value)).toBe(text);
  });

  it.each([
    [1234567, '1,234,567'],
    [1234567.5, '1,234,568'],
    [999.4, '999'],
    [0, '0'],
  ])('commaFormatWithoutDecimal(%d) is %s', (value, text) => {
    expect(commaFormatWithoutDecimal(value)).toBe(text);
  });

  it('writes rupees with the Indian grouping, which the wallet strips back to a number', () => {
    const text = currencyFormat(123456);
    expect(text).toBe('₹1,23,456.00');
    // Only the symbol and the commas are removed, so "123456.00" is what Number reads. The comma
    // pattern is global because this grouping has two of them.
    expect(Number(text.replace('₹', '').replace(/,/g, ''))).toBe(123456);
  });

  it.each([
    [5, '05'],
    [0, '00'],
    [12, '12'],
    [60, '60'],
    [123, '123'],
  ])('pad(%d) is %s', (value, text) => {
    expect(pad(value)).toBe(text);
  });
});

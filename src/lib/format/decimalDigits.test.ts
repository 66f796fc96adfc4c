/*
 * Checks the listed digit runs against the platform's own Unicode data, first for which characters
 * are digits and then for their values, and finally the rewriting of whole texts. An engine that
 * knows a different set of digits makes the first test fail.
 */
import { asciiDigits, digitValue } from './decimalDigits';

// Built at run time: the platform's own reading of the property, not a transpiled copy of it.
const DECIMAL_DIGIT = new RegExp('^\\p{Nd}$', 'u');

describe('decimal digits of every script', () => {
  it('knows exactly the characters the platform calls decimal digits', () => {
    const missed: string[] = [];
    for (let codePoint = 0; codePoint <= 0x10ffff; codePoint += 1) {
      const isDigit = DECIMAL_DIGIT.test(String.fromCodePoint(codePoint));
      // Compared with undefined, not by truthiness, since 0 is a valid digit value.
      if (isDigit !== (digitValue(codePoint) !== undefined)) missed.push(codePoint.toString(16));
    }
    expect(missed).toEqual([]);
  });

  it('gives each digit the value that the platform writes it for', () => {
    // Every numbering system whose digits are decimal digits writes 0 to 9 with them.
    const systems = Intl.supportedValuesOf('numberingSystem').filter((system) => {
      // This number holds each of the ten digits once, and without grouping a decimal system
      // writes exactly ten characters. Spreading counts code points, as some digits take two
      // UTF-16 units.
      const written = new Intl.NumberFormat('en', { numberingSystem: system, useGrouping: false }).format(1234567890);
      return [...written].length === 10 && [...written].every((character) => DECIMAL_DIGIT.test(character));
    });
    expect(systems).toEqual(expect.arrayContaining(['deva', 'beng', 'tamldec', 'arab', 'arabext', 'fullwide']));
    for (const system of systems) {
      const format = new Intl.NumberFormat('en', { numberingSystem: system, useGrouping: false });
      for (let digit = 0; digit <= 9; digit += 1) {
        expect([system, digitValue(format.format(digit).codePointAt(0) ?? 0)]).toEqual([system, digit]);
      }
    }
  });

  // Fractions, superscripts and 〇 are not decimal digits, so they stay as written.
  it.each`
    text            | written
    ${'५००'}        | ${'500'}
    ${'٥٠٠'}        | ${'500'}
    ${'۵۰۰'}        | ${'500'}
    ${'１２'}       | ${'12'}
    ${'₹ ৫,০০০.৫'}  | ${'₹ 5,000.5'}
    ${'𝟕𝟓𝟎'}        | ${'750'}
    ${'abc ½ ² 〇'} | ${'abc ½ ² 〇'}
  `('writes "$text" as "$written"', ({ text, written }) => {
    expect(asciiDigits(text)).toBe(written);
  });
});

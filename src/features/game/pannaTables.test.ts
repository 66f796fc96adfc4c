/*
 * Holds the printed panna tables against the arithmetic rule, which serves as the reference
 * because it reads none of the tables. The rule's own counts are pinned first; then each table is
 * checked for content, repeats and order. A mistyped, missing or doubled panna therefore fails
 * here before it could reach a grid or the sangam check.
 */
import { classifyPanna, isPanna, pannaDigit } from './numberRules';
import { DOUBLE_PANNA_ROWS, SINGLE_PANNA_ROWS, TRIPLE_PANNAS, VALID_PANNAS, splitPannas } from './pannaTables';

/** Every three-digit text that is a panna by the rule, independent of the printed tables. */
const ALL_PANNAS_BY_RULE = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0')).filter(isPanna);

const DIGITS = Array.from({ length: 10 }, (_, d) => String(d));

describe('the panna rule', () => {
  it('admits exactly 220 pannas: 120 single, 90 double, 10 triple', () => {
    // The counts follow from choosing digits: 120 ways to take three different ones, 10 times 9
    // for a pair plus another digit, and 10 for three alike.
    expect(ALL_PANNAS_BY_RULE).toHaveLength(220);
    const kinds = ALL_PANNAS_BY_RULE.map(classifyPanna);
    expect(kinds.filter((k) => k === 'single')).toHaveLength(120);
    expect(kinds.filter((k) => k === 'double')).toHaveLength(90);
    expect(kinds.filter((k) => k === 'triple')).toHaveLength(10);
  });
});

describe.each([
  ['single', SINGLE_PANNA_ROWS, 12],
  ['double', DOUBLE_PANNA_ROWS, 9],
] as const)('the %s-panna table', (kind, rows, perDigit) => {
  it('has one row per digit', () => {
    expect(rows).toHaveLength(10);
  });

  it.each(DIGITS)(`holds under digit %s only ${perDigit} ${kind} pannas of that digit`, (digit) => {
    // A missing row becomes an empty list, which then fails the length check.
    const row = splitPannas(rows[Number(digit)] ?? '');
    expect(row).toHaveLength(perDigit);
    for (const panna of row) {
      // Comparing one object that includes the panna makes a failure show which entry is wrong.
      expect({ panna, kind: classifyPanna(panna), digit: pannaDigit(panna) }).toEqual({ panna, kind, digit });
    }
  });

  it(`holds every ${kind} panna exactly once`, () => {
    const all = rows.flatMap(splitPannas);
    expect(new Set(all).size).toBe(all.length);
    // The reference list is already ascending, since it comes from counting up with padded zeros,
    // so only the table needs sorting. The copy leaves the original order alone.
    expect([...all].sort()).toEqual(ALL_PANNAS_BY_RULE.filter((p) => classifyPanna(p) === kind));
  });
});

describe('the triple pannas', () => {
  it('are 000 to 999 in digit order', () => {
    expect(splitPannas(TRIPLE_PANNAS)).toEqual(DIGITS.map((d) => d.repeat(3)));
    expect(splitPannas(TRIPLE_PANNAS).map(classifyPanna)).toEqual(Array(10).fill('triple'));
  });
});

describe('the valid-panna list', () => {
  const list = splitPannas(VALID_PANNAS);

  it('holds every panna exactly once', () => {
    expect(list).toHaveLength(220);
    expect(new Set(list).size).toBe(220);
    expect([...list].sort()).toEqual(ALL_PANNAS_BY_RULE);
  });

  it('runs through the single rows, the double rows, then the triples in their own order', () => {
    // The offsets follow from the row sizes: twelve singles per digit put digit 9 at 9 times 12,
    // which is 108. Doubles fill 120 to 209 and the triples start at 210.
    expect(list.slice(0, 12)).toEqual(splitPannas(SINGLE_PANNA_ROWS[0] ?? ''));
    expect(list.slice(108, 120)).toEqual(splitPannas(SINGLE_PANNA_ROWS[9] ?? ''));
    expect(list.slice(120, 129)).toEqual(splitPannas(DOUBLE_PANNA_ROWS[0] ?? ''));
    expect(list.slice(210)).toEqual(['000', '777', '444', '111', '888', '555', '222', '999', '666', '333']);
  });

  it('keeps the display order of the rows, which is not sorted', () => {
    expect(splitPannas(SINGLE_PANNA_ROWS[1] ?? '').slice(0, 2)).toEqual(['137', '128']);
    expect(splitPannas(DOUBLE_PANNA_ROWS[0] ?? '').at(-1)).toBe('550');
  });
});

/*
 * Checks how amount text becomes whole rupee digits, first for a single text and then for a run of
 * changes to one field. The second group goes through a helper that carries the shown text and the
 * decimal flag from each change to the next, because the outcome of a change depends on the one
 * before it.
 */
import { nextAmountInput, wholeRupeesFromInput } from './amountInput';

describe('wholeRupeesFromInput', () => {
  it.each`
    text            | digits     | dropped
    ${''}           | ${''}      | ${false}
    ${'500'}        | ${'500'}   | ${false}
    ${'0500'}       | ${'0500'}  | ${false}
    ${'12.5'}       | ${'12'}    | ${true}
    ${'12.'}        | ${'12'}    | ${true}
    ${'12.00'}      | ${'12'}    | ${true}
    ${'.5'}         | ${''}      | ${true}
    ${'1,000.50'}   | ${'1000'}  | ${true}
    ${'1,00,000'}   | ${'100000'} | ${false}
    ${'₹1,250'}     | ${'1250'}  | ${false}
    ${'₹ 99.99'}    | ${'99'}    | ${true}
    ${'1.2.3'}      | ${'1'}     | ${true}
    ${'12a3'}       | ${'123'}   | ${false}
    ${' 40 '}       | ${'40'}    | ${false}
  `('"$text" keeps "$digits" (decimal part dropped: $dropped)', ({ text, digits, dropped }) => {
    expect(wholeRupeesFromInput(text)).toEqual({ digits, droppedFraction: dropped });
  });
});

describe('nextAmountInput', () => {
  /** Feeds the changes one after another, as a field would see them, and gives the digits kept each time. */
  function typeInto(changes: string[], show: (digits: string) => string = (digits) => digits): string[] {
    let state = { shown: '', inFraction: false };
    return changes.map((typed) => {
      const change = nextAmountInput(state, typed);
      // What the field shows is fed back, not what was typed: after "12." it shows "12", so the
      // next key arrives as "125".
      state = { shown: show(change.digits), inFraction: change.inFraction };
      return change.digits;
    });
  }

  // In the first row "125" extends the shown "12" while the flag is set, so the 5 is dropped.
  // "312" is longer too but doesn't start with "12", so it is read afresh. A pasted "12.5" doesn't
  // end with the separator, which leaves the flag off, and "120" then counts in full.
  it.each`
    case                                           | changes                                      | kept
    ${'typing 12.5 key by key stakes 12'}          | ${['1', '12', '12.', '125']}                 | ${['1', '12', '12', '12']}
    ${'more decimals typed are dropped too'}       | ${['1', '12', '12.', '125', '120']}          | ${['1', '12', '12', '12', '12']}
    ${'a deletion ends the decimal part'}          | ${['1', '12', '12.', '1', '15']}             | ${['1', '12', '12', '1', '15']}
    ${'a pasted 12.5 is 12, then digits count'}    | ${['12.5', '120']}                           | ${['12', '120']}
    ${'a pasted 1,000.50 is 1000'}                 | ${['1,000.50']}                              | ${['1000']}
    ${'a digit typed in front is read afresh'}     | ${['1', '12', '12.', '312']}                 | ${['1', '12', '12', '312']}
  `('$case', ({ changes, kept }) => {
    expect(typeInto(changes)).toEqual(kept);
  });

  it('works on a field that shows its amount with "₹" in front', () => {
    // The shown text must include the symbol, since the append check compares it with the typed
    // text: "₹505" starts with "₹50" but not with "50".
    const withSymbol = (digits: string) => (digits === '' ? '' : `₹${digits}`);
    expect(typeInto(['5', '₹50', '₹50.', '₹505'], withSymbol)).toEqual(['5', '50', '50', '50']);
  });
});

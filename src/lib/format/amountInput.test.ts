/*
 * Runs the amount rule on whole texts and on sequences of changes. The first table reads each text
 * on its own and again as a paste into an empty field, and both must agree. The later tests carry
 * the field's state from one change to the next, so what a keystroke means can depend on the one
 * before it. Every result is shortened to one string, which lets a table row state the digits, a
 * dropped decimal part or a refusal in the same column.
 */
import { AMOUNT_MAX_DIGITS, type AmountChange, nextAmountInput, readAmountText } from './amountInput';

/**
 * The longest amount still accepted; it is built from the limit, so the rows using it follow a
 * change of that constant.
 */
const TEN = '9'.repeat(AMOUNT_MAX_DIGITS);
/**
 * One digit over the limit. It must not start with 0, because leading zeros are stripped before
 * the length is checked: "000" in front of ten nines is still accepted.
 */
const ELEVEN = '1'.repeat(AMOUNT_MAX_DIGITS + 1);

/** What a change gives, in short: the digits kept, "dropped" when a decimal part went, or the refusal. */
function outcome(change: AmountChange): string {
  // Refusals come first because they carry no digits. A text such as ".5" has an empty whole part,
  // so its outcome is " dropped" with the leading blank, and the tables expect exactly that.
  if (change.kind === 'refused') return change.refusal;
  return change.droppedFraction ? `${change.digits} dropped` : change.digits;
}

describe('a pasted or whole amount text', () => {
  // A comma followed by one or two final digits is refused, so "750,75" and "1,5" fail while
  // "1,50,000" passes with three digits after its last comma. The length limit applies to the
  // whole part even when a decimal part follows, hence "tooLong" for eleven digits and ".5".
  it.each`
    text                     | read
    ${'750'}                 | ${'750'}
    ${'750.75'}              | ${'750 dropped'}
    ${'750.'}                | ${'750 dropped'}
    ${'.5'}                  | ${' dropped'}
    ${'₹ 1,500.00'}          | ${'1500 dropped'}
    ${'₹\u00a01,500'}        | ${'1500'}
    ${' 750 '}               | ${'750'}
    ${'1,000'}               | ${'1000'}
    ${'1,50,000'}            | ${'150000'}
    ${'12,345,678'}          | ${'12345678'}
    ${'0500'}                | ${'500'}
    ${'0'}                   | ${'0'}
    ${''}                    | ${''}
    ${'₹'}                   | ${''}
    ${'५००'}                 | ${'500'}
    ${'٥٠٠'}                 | ${'500'}
    ${'１２'}                | ${'12'}
    ${'₹ ৫,০০০'}             | ${'5000'}
    ${TEN}                   | ${TEN}
    ${`000${TEN}`}           | ${TEN}
    ${ELEVEN}                | ${'tooLong'}
    ${`${ELEVEN}.5`}         | ${'tooLong'}
    ${'7e2'}                 | ${'notWholeNumber'}
    ${'7.5e2'}               | ${'notWholeNumber'}
    ${'0x2EE'}               | ${'notWholeNumber'}
    ${'-750'}                | ${'notWholeNumber'}
    ${'+750'}                | ${'notWholeNumber'}
    ${'Infinity'}            | ${'notWholeNumber'}
    ${'1_000'}               | ${'notWholeNumber'}
    ${'abc'}                 | ${'notWholeNumber'}
    ${'12a3'}                | ${'notWholeNumber'}
    ${'1.2.3'}               | ${'notWholeNumber'}
    ${'1 500'}               | ${'notWholeNumber'}
    ${'500 600'}             | ${'notWholeNumber'}
    ${'750,75'}              | ${'notWholeNumber'}
    ${'1,5'}                 | ${'notWholeNumber'}
    ${'Rs. 500'}             | ${'notWholeNumber'}
    ${'5₹00'}                | ${'notWholeNumber'}
  `('"$text" reads as $read', ({ text, read }) => {
    // This call tests for a decimal comma every time, whereas a field change does so only when the
    // inserted text has a comma. With an empty field the whole text counts as inserted, so the two
    // paths have to agree.
    const reading = readAmountText(text);
    // The same shorthand as `outcome`, spelled out because a reading is a different type from a
    // change and has no `inFraction`.
    const short = reading.kind === 'refused' ? reading.refusal : reading.droppedFraction ? `${reading.digits} dropped` : reading.digits;
    expect(short).toBe(read);
    // Pasted into an empty field, it gives the same.
    expect(outcome(nextAmountInput({ shown: '', inFraction: false }, text))).toBe(read);
  });
});

describe('an amount field, change by change', () => {
  /** The withdraw and deposit fields' own writing: "₹" and Indian grouping. */
  const rupees = (digits: string) => (digits === '' ? '' : `₹${Number(digits).toLocaleString('en-IN')}`);
  /** The grid cards' writing: "₹" and the digits. */
  const card = (digits: string) => (digits === '' ? '' : `₹${digits}`);
  // No digits give an empty field here without a special case; the other two writers need one to
  // avoid showing "₹0" or a lone "₹".
  const plain = (digits: string) => digits;

  /**
   * Feeds each text to the rule as the field would see it after that keystroke or paste, and gives
   * each outcome and what the field shows at the end. A refused change leaves the field as it was.
   */
  function run(changes: (string | ((shown: string) => string))[], show: (digits: string) => string = rupees) {
    // Shared by all steps of one run, so the callback below relies on `map` visiting the changes
    // in order.
    let state = { shown: '', inFraction: false };
    const outcomes = changes.map((change) => {
      // A string is typed at the end of what the field shows; a function returns the entire new
      // text, which covers deletions and pastes over the field.
      const typed = typeof change === 'string' ? state.shown + change : change(state.shown);
      const result = nextAmountInput(state, typed);
      // The text is rebuilt from the digits, so a typed point vanishes from it and `inFraction` is
      // the only trace left. After "₹750" and ".", typing 7 gives "₹7507", and only that flag
      // keeps the result at 750.
      if (result.kind === 'accepted') state = { shown: show(result.digits), inFraction: result.inFraction };
      return outcome(result);
    });
    return { outcomes, shown: state.shown };
  }
  /** A paste over the whole field (select all, paste). */
  const replaceWith = (text: string) => () => text;
  // Nothing is inserted by a deletion, so the change is read afresh and the decimal part ends:
  // "₹12" becomes "₹1", and a following 5 counts, giving 15.
  const deleteLast = (shown: string) => shown.slice(0, -1);

  // Removing the 5 from "₹1,500" leaves "₹1,00", which reads as 100 because the change brought no
  // comma of its own. A pasted "750.75" does not end in a point, so the next 5 joins the digits as
  // 7505, unlike digits typed after a typed point.
  it.each`
    case                                                  | changes                                              | outcomes                                                                                  | shown
    ${'typing 7, 5, 0, ".", 7, 5 stakes 750, said once'}  | ${['7', '5', '0', '.', '7', '5']}                    | ${['7', '75', '750', '750 dropped', '750', '750']}                                        | ${'₹750'}
    ${'a letter typed is refused, the digits stay'}       | ${['1', 'a', '5', 'b', '0', '0']}                    | ${['1', 'notWholeNumber', '15', 'notWholeNumber', '150', '1500']}                         | ${'₹1,500'}
    ${'a sign typed is refused'}                          | ${['-', '7', '5', '0']}                              | ${['notWholeNumber', '7', '75', '750']}                                                   | ${'₹750'}
    ${'an exponent typed is refused'}                     | ${['7', 'e', '2']}                                   | ${['7', 'notWholeNumber', '72']}                                                          | ${'₹72'}
    ${'the digit past the limit is refused, not cut'}     | ${[...TEN, '9']}                                     | ${[...[...TEN].map((_, i) => TEN.slice(0, i + 1)), 'tooLong']}                            | ${rupees(TEN)}
    ${'a deletion ends the decimal part'}                 | ${['1', '2', '.', deleteLast, '5']}                  | ${['1', '12', '12 dropped', '1', '15']}                                                   | ${'₹15'}
    ${'deleting inside the grouping reads what is left'}  | ${['1', '5', '0', '0', (s: string) => s.replace('5', '')]} | ${['1', '15', '150', '1500', '100']}                                                | ${'₹100'}
    ${'a typed comma is the grouping, nothing more'}      | ${['1', ',', '5', '0', '0']}                         | ${['1', '1', '15', '150', '1500']}                                                        | ${'₹1,500'}
    ${'Indian digits typed one by one'}                   | ${['५', '०', '०']}                                   | ${['5', '50', '500']}                                                                     | ${'₹500'}
    ${'full-width digits typed one by one'}               | ${['１', '２']}                                      | ${['1', '12']}                                                                            | ${'₹12'}
    ${'a paste over the field replaces it'}               | ${['1', '5', '0', '0', replaceWith('2,000')]}        | ${['1', '15', '150', '1500', '2000']}                                                     | ${'₹2,000'}
    ${'a pasted 750.75 is 750, then digits count'}        | ${[replaceWith('750.75'), '5']}                      | ${['750 dropped', '7505']}                                                                | ${'₹7,505'}
    ${'a pasted decimal comma is refused'}                | ${['1', replaceWith('750,75')]}                      | ${['1', 'notWholeNumber']}                                                                | ${'₹1'}
    ${'a pasted 7e2 is refused, the field keeps its 5'}   | ${['5', replaceWith('7e2')]}                         | ${['5', 'notWholeNumber']}                                                                | ${'₹5'}
    ${'a pasted huge amount is refused'}                  | ${['5', replaceWith(ELEVEN)]}                        | ${['5', 'tooLong']}                                                                       | ${'₹5'}
    ${'a point typed into an empty field keeps it empty'} | ${['.', '5', '1']}                                   | ${[' dropped', '', '']}                                                                   | ${''}
  `('$case', ({ changes, outcomes, shown }) => {
    expect(run(changes)).toEqual({ outcomes, shown });
  });

  // Each change is compared with the shown text, so the outcomes must be the same whatever the
  // field writes around its digits.
  it.each([
    ['a grid card', card, '₹750'],
    ['a plain field', plain, '750'],
  ])('works the same on %s', (_field, show, shown) => {
    expect(run(['7', '5', '0', '.', '7', '5'], show)).toEqual({ outcomes: ['7', '75', '750', '750 dropped', '750', '750'], shown });
    // A zero stays while it stands alone and drops out once another digit follows: "09" reads as
    // 9.
    expect(run(['0', '9'], show).outcomes).toEqual(['0', '9']);
  });
});

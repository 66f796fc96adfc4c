/*
 * Checks when a money action keeps its key and when it gets a new one, by replaying short
 * sequences of placements and settlements.
 */
import { MoneyActionKey } from './MoneyActionKey';

describe('MoneyActionKey', () => {
  const slip = { marketId: 'm1', code: '0', bids: [{ digit: 3, amount: 50 }] };
  const changed = { marketId: 'm1', code: '0', bids: [{ digit: 3, amount: 60 }] };

  // Numbered keys make the order of issue visible: the second key handed out is k2.
  function keys() {
    let n = 0;
    return new MoneyActionKey(() => `k${++n}`);
  }

  // In the second row the return to the first slip gives k3, not k1: only the latest slip is
  // remembered.
  it.each`
    case                                                    | steps                                               | sent
    ${'a repeat whose outcome is unknown keeps its key'}    | ${['slip', 'slip', 'slip']}                         | ${['k1', 'k1', 'k1']}
    ${'a changed slip is a new placement'}                  | ${['slip', 'changed', 'slip']}                      | ${['k1', 'k2', 'k3']}
    ${'a refused or placed slip is done with: a new key'}   | ${['slip', 'settle', 'slip']}                       | ${['k1', 'k2']}
  `('$case', ({ steps, sent }) => {
    const key = keys();
    const seen: string[] = [];
    for (const step of steps as string[]) {
      // A copy is passed each time, so a repeat is recognised by content rather than by being the
      // same object.
      if (step === 'settle') key.settle();
      else seen.push(key.keyFor(step === 'slip' ? { ...slip } : changed));
    }
    expect(seen).toEqual(sent);
  });

  it('takes real random keys by default, a new one per action', () => {
    const key = new MoneyActionKey();
    const first = key.keyFor(slip);
    key.settle();
    const second = key.keyFor(slip);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
  });
});

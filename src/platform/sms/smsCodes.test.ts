/*
 * Checks code reading without any native library: first picking the code out of a message's text,
 * then passing it on to listeners.
 */
import { CodeListeners, codeInMessage } from './smsCodes';

/**
 * Has no anchors: codeInMessage adds them, so 1000000 gives no code instead of its first six
 * digits.
 */
const PATTERN = '\\d{4,6}';

describe('codeInMessage', () => {
  // The third message splits into the runs 9876543210, 4821, 9 and 9; the ten digits fail the
  // pattern and 4821 is the first to pass. In the last row 1234 inside the hash would pass too,
  // but 4821 comes before it.
  it.each`
    message                                                          | code
    ${'<#> 4821 is your Zentaro code. FA+9qCX9VSu'}                  | ${'4821'}
    ${'Your code is 482193'}                                         | ${'482193'}
    ${'Call 9876543210 if this was not you. Code: 4821 FA+9qCX9VSu'} | ${'4821'}
    ${'Code 12 expires in 5 minutes'}                                | ${undefined}
    ${'Deposit of 1000000 received'}                                 | ${undefined}
    ${'no digits here'}                                              | ${undefined}
    ${'Your code is 4821. Hash ab1234cdefg'}                         | ${'4821'}
  `('reads $code from "$message"', ({ message, code }) => {
    expect(codeInMessage(message, PATTERN)).toBe(code);
  });
});

describe('CodeListeners', () => {
  it('hands a code to every listener, and the last one to a listener that comes later', () => {
    const codes = new CodeListeners();
    const early = jest.fn();
    codes.add(early);
    codes.deliver('4821');
    const late = jest.fn();
    codes.add(late);
    expect(early).toHaveBeenCalledWith('4821');
    expect(late).toHaveBeenCalledWith('4821');
  });

  // 2222 is kept as the last code even with no listener left, so without the reset `after` would
  // receive it on joining.
  it('forgets the last code on reset and stops calling a listener that left', () => {
    const codes = new CodeListeners();
    const gone = jest.fn();
    const unsubscribe = codes.add(gone);
    codes.deliver('1111');
    unsubscribe();
    codes.deliver('2222');
    codes.reset();
    const after = jest.fn();
    codes.add(after);
    expect(gone.mock.calls).toEqual([['1111']]);
    expect(after).not.toHaveBeenCalled();
  });
});

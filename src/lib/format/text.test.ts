/*
 * Checks the text, list and timer helpers. The string and list cases compare exact results, and
 * the delay case runs on simulated time, so it doesn't really wait two seconds.
 */
import { delay, seconds } from './durations';
import { innerPad } from './lists';
import {
  firstLetterToUpperRestSmall,
  firstLetterUpperForEachWord,
  firstLetterUpperForEachWordRestSmall,
  prefix,
  suffix,
  trimText,
  upper,
} from './text';

describe('text helpers', () => {
  it('joins prefixes and suffixes with one space', () => {
    expect(prefix('1,250.00', '₹')).toBe('₹ 1,250.00');
    expect(suffix('10', 'Bids')).toBe('10 Bids');
    expect(upper('open Digit')).toBe('OPEN DIGIT');
    expect(trimText('  9876 \n')).toBe('9876');
  });

  // Each row holds the input, the result that keeps the other letters and the result that
  // lower-cases them. Two spaces in a row split into an empty word between them, which joins back
  // as the same two spaces.
  it.each([
    ['lotus morning', 'Lotus Morning', 'Lotus Morning'],
    ['hARBOUR dAY', 'HARBOUR DAY', 'Harbour Day'],
    ['two  spaces', 'Two  Spaces', 'Two  Spaces'],
    ['', '', ''],
    ['x', 'X', 'X'],
  ])('%j by words: %j, rest small: %j', (text, each, restSmall) => {
    expect(firstLetterUpperForEachWord(text)).toBe(each);
    expect(firstLetterUpperForEachWordRestSmall(text)).toBe(restSmall);
  });

  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['', ''],
    ['a', 'A'],
  ])('firstLetterToUpperRestSmall(%j) is %j', (text, expected) => {
    expect(firstLetterToUpperRestSmall(text)).toBe(expected);
  });
});

describe('innerPad', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [['a', 'b', 'c'], ['a', ' ', 'b', ' ', 'c']],
  ])('%j gives %j', (items, expected) => {
    expect(innerPad(items, ' ')).toEqual(expected);
  });
});

describe('delay', () => {
  it('resolves after the duration', async () => {
    jest.useFakeTimers();
    try {
      let done = false;
      const waiting = delay(seconds(2)).then(() => {
        done = true;
      });
      // The async variant also lets promise callbacks run, so `done` would already be true here if
      // the timer had fired early. One more millisecond reaches 2000.
      await jest.advanceTimersByTimeAsync(1999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await waiting;
      expect(done).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });
});

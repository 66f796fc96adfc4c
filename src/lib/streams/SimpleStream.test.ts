/*
 * Tests the two kinds of remembering stream, SimpleStream and the button streams, through the
 * arrays their listeners fill. Delivery is synchronous, so the expectations can follow an update
 * directly without waiting. The cases cover what a late listener misses, what is stored and what
 * only passes through, how a failing listener is kept apart from the others, and what happens
 * after close.
 */
import { logger } from '../log/logger';
import { AnimatedButtonStatus, AnimatedButtonStream, ButtonState, ButtonStream } from './ButtonStream';
import { SimpleStream } from './SimpleStream';

describe('SimpleStream', () => {
  it('gives a late listener later values only, and the earlier one through value', () => {
    const stream = new SimpleStream<number>();
    const early: number[] = [];
    stream.output.listen((v) => early.push(v));
    expect(stream.value).toBeUndefined();
    stream.update(1);
    const late: number[] = [];
    stream.output.listen((v) => late.push(v));
    // Listening replays nothing: the 1 published earlier is reachable through value alone.
    expect(late).toEqual([]);
    expect(stream.value).toBe(1);
    stream.update(2);
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('publishes through input without storing', () => {
    const stream = new SimpleStream<string | undefined>();
    const seen: (string | undefined)[] = [];
    stream.output.listen((v) => seen.push(v));
    stream.update('kept');
    // input is the inner controller itself, so add reaches the listeners without passing through
    // update, and value stays at 'kept'.
    stream.input.add('passing');
    expect(seen).toEqual(['kept', 'passing']);
    expect(stream.value).toBe('kept');
  });

  it('stops delivering to a cancelled listener and keeps the others going when one throws', () => {
    const lines: string[] = [];
    // The sink records the logged lines, so the caught listener error can be compared as text.
    logger.setSink((_level, line) => lines.push(line));
    const stream = new SimpleStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    const cancel = stream.output.listen((v) => a.push(v));
    stream.output.listen(() => {
      throw new Error('listener fault');
    });
    stream.output.listen((v) => b.push(v));
    stream.update(1);
    // Cancelling removes only the first listener's entry. It has seen 1 and misses 2, while the
    // third listener gets both although the one before it throws each time.
    cancel();
    stream.update(2);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
    // One line per update: the throwing listener stays subscribed after its first failure.
    expect(lines).toEqual(['stream listener failed :: Error: listener fault', 'stream listener failed :: Error: listener fault']);
    logger.resetSink();
  });

  it('refuses updates after close', () => {
    const stream = new SimpleStream<number>();
    stream.close();
    // The pattern matches SimpleStream's own message, thrown before the value is stored; the
    // controller's message for a closed stream has different words.
    expect(() => stream.update(1)).toThrow(/after close/);
  });
});

describe('button streams', () => {
  it('broadcast statuses to every listener', () => {
    const stream = new AnimatedButtonStream();
    const one: AnimatedButtonStatus[] = [];
    const two: AnimatedButtonStatus[] = [];
    stream.output.listen((s) => one.push(s));
    stream.output.listen((s) => two.push(s));
    stream.updateStatus.add(AnimatedButtonStatus.loading);
    stream.updateStatus.add(AnimatedButtonStatus.normal);
    // The enum members are strings, so they compare equal to these literals.
    expect(one).toEqual(['loading', 'normal']);
    expect(two).toEqual(one);
  });

  it('do not replay to a late listener', () => {
    const stream = new ButtonStream();
    stream.updateStatus.add(ButtonState.loading);
    const seen: ButtonState[] = [];
    stream.output.listen((s) => seen.push(s));
    expect(seen).toEqual([]);
    expect(stream.value).toBe(ButtonState.loading);
  });
});

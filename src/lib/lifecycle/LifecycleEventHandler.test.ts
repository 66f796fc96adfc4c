/*
 * Drives the handler with a hand-moved lifecycle in place of the platform's and counts how often
 * the resume callback runs. A move reaches the handler through the listener that registering adds,
 * and the handler compares each state with the one before it. The cases also cover a failing
 * callback and the end of the subscription.
 */
import { logger } from '../log/logger';
import { LifecycleEventHandler, type LifecycleSource, type LifecycleState } from './LifecycleEventHandler';

/** A lifecycle that a test moves by hand. */
class FakeLifecycle implements LifecycleSource {
  readonly listeners = new Set<(state: LifecycleState) => void>();
  constructor(public state: LifecycleState | undefined) {}
  current() {
    return this.state;
  }
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  move(state: LifecycleState) {
    // Set before the listeners are told, so one that asks for the current state gets the new one.
    this.state = state;
    // Loops over a copy, so a listener added during the round isn't called for this move.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * Lets pending promise callbacks run, since a move starts the handler's asynchronous work without
 * handing back its promise.
 */
async function flush() {
  await Promise.resolve();
  await Promise.resolve();
}

describe('LifecycleEventHandler', () => {
  // The starting state matters because registering stores it as the previous one: after 'active' a
  // repeated 'active' is no change, while after undefined or 'background' the first 'active'
  // counts.
  it.each<[string, LifecycleState | undefined, LifecycleState[], number]>([
    ['a return from the background', 'active', ['background', 'active'], 1],
    ['two returns', 'active', ['background', 'active', 'inactive', 'active'], 2],
    ['a repeated resumed report', 'active', ['active', 'active'], 0],
    ['leaving without coming back', 'active', ['inactive', 'background'], 0],
    ['the first report when the state was unknown', undefined, ['active'], 1],
    ['registered while in the background', 'background', ['active'], 1],
  ])('runs the callback once per change to resumed: %s', async (_name, start, moves, runs) => {
    const lifecycle = new FakeLifecycle(start);
    const callback = jest.fn();
    const handler = new LifecycleEventHandler(callback, lifecycle);
    handler.register();
    for (const state of moves) lifecycle.move(state);
    await flush();
    expect(callback).toHaveBeenCalledTimes(runs);
  });

  it('waits for the callback and keeps listening when it fails', async () => {
    const lines: string[] = [];
    logger.setSink((_level, line) => lines.push(line));
    const lifecycle = new FakeLifecycle('active');
    let calls = 0;
    const handler = new LifecycleEventHandler(async () => {
      calls += 1;
      if (calls === 1) throw new Error('check failed');
    }, lifecycle);
    handler.register();
    lifecycle.move('background');
    // Called directly rather than through `move`, which gives no promise to wait on before the log
    // is read. The wait also shows that a failing callback doesn't reject this promise.
    await handler.didChangeAppLifecycleState('active');
    expect(lines).toEqual(['LifecycleEventHandler :: the resume callback failed :: Error: check failed']);
    // The handler last saw 'active', so it must leave that state before another return can count.
    lifecycle.move('background');
    lifecycle.move('active');
    await flush();
    expect(calls).toBe(2);
    logger.setSink(() => undefined);
  });

  it('hears nothing after unregister, and registers once', () => {
    const lifecycle = new FakeLifecycle('active');
    const callback = jest.fn();
    const handler = new LifecycleEventHandler(callback, lifecycle);
    handler.register();
    handler.register();
    expect(lifecycle.listeners.size).toBe(1);
    handler.unregister();
    expect(handler.isRegistered).toBe(false);
    lifecycle.move('background');
    lifecycle.move('active');
    expect(callback).not.toHaveBeenCalled();
  });
});

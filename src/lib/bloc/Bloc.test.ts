/*
 * Drives a small Bloc subclass and records what its subscribers receive. Events go through add to
 * an asynchronous handler, while push emits a state directly, which lets the equality rules be
 * checked without waiting.
 */
import { Bloc } from './Bloc';

class Ping {
  constructor(readonly n: number) {}
}
class Other {}
class Pong {
  constructor(readonly n: number, readonly list: readonly number[] = []) {}
}
class Idle {}

class PingBloc extends Bloc<object, object> {
  constructor() {
    super(new Idle());
    this.on(Ping, async (e) => {
      await Promise.resolve();
      this.emit(new Pong(e.n));
    });
  }
  push(state: object) {
    this.emit(state);
  }
}

describe('Bloc', () => {
  it('publishes distinct states, skips an equal consecutive one and ignores unknown events', async () => {
    const bloc = new PingBloc();
    const seen: object[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Ping(1));
    bloc.add(new Ping(1));
    bloc.add(new Other());
    bloc.add(new Ping(2));
    // The handlers emit after an awaited promise, so the test yields to a timer, which runs once
    // those callbacks are done. Both Ping(1) handlers do run; the second Pong(1) is dropped as
    // equal to the current state.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([new Pong(1), new Pong(2)]);
  });

  it('compares lists element by element and records by identity', () => {
    const bloc = new PingBloc();
    const seen: object[] = [];
    bloc.subscribe((s) => seen.push(s));
    const list = [1, 2];
    bloc.push(new Pong(1, list));
    bloc.push(new Pong(1, [1, 2]));
    bloc.push(new Pong(1, [1, 3]));
    expect(seen).toHaveLength(2);
  });

  it('always publishes the first emission, even when equal to the initial state', () => {
    const bloc = new PingBloc();
    const seen: object[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.push(new Idle());
    expect(seen).toHaveLength(1);
  });
});

import { BroadcastController, type Sink, type Stream } from './BroadcastStream';

/**
 * A broadcast stream that also remembers the last value given to `update`. Late listeners get no
 * replay from the stream; they read `value` instead.
 */
export class SimpleStream<T> {
  private readonly controller = new BroadcastController<T>();
  private last: T | undefined;

  /** The last value passed to `update`; none before the first. */
  get value(): T | undefined {
    return this.last;
  }

  /** Stores the value, then publishes it. */
  update(value: T): void {
    if (this.controller.isClosed) throw new Error('SimpleStream.update after close');
    this.last = value;
    this.controller.add(value);
  }

  get output(): Stream<T> {
    return this.controller;
  }

  /** Publishes without storing. */
  get input(): Sink<T> {
    return this.controller;
  }

  get isClosed(): boolean {
    return this.controller.isClosed;
  }

  close(): void {
    this.controller.close();
  }
}

import { logger } from '../log/logger';

export type StreamListener<T> = (value: T) => void;

/** What listeners hold: a subscription that returns its own cancel function. */
export interface Stream<T> {
  listen(listener: StreamListener<T>): () => void;
}

/** What publishers hold. */
export interface Sink<T> {
  add(value: T): void;
}

/**
 * A broadcast stream: any number of listeners, each value delivered at once to the listeners
 * present when it is added (a late listener sees only later values). A listener that throws is
 * logged and does not keep the value from the others. Adding after `close` is a programming
 * error.
 */
export class BroadcastController<T> implements Stream<T>, Sink<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add a value to a closed stream');
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error: unknown) {
        logger.error('stream listener failed ::', error);
      }
    }
  }

  listen(listener: StreamListener<T>): () => void {
    if (this.closed) return () => undefined;
    // A wrapper per subscription, so one function may listen twice and cancel each separately.
    const entry: StreamListener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Ends the stream: listeners are dropped and later values refused. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

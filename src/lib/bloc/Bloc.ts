import { logger } from '../log/logger';
import { valueEquals } from './equality';

type Constructor<T> = abstract new (...args: never[]) => T;
type Handler<E> = (event: E) => Promise<void> | void;
export type StateListener<S> = (state: S) => void;

/**
 * A small event/state machine. `add` starts the handler registered for the event's class at
 * once, so handlers run concurrently; `emit` publishes a state to every subscriber unless it
 * equals the current one (the very first emission is always published).
 */
export abstract class Bloc<E extends object, S extends object> {
  private current: S;
  private emittedOnce = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly handlers = new Map<unknown, Handler<never>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the operation for one event class (one handler per class). */
  protected on<T extends E>(eventClass: Constructor<T>, handler: Handler<T>): void {
    this.handlers.set(eventClass, handler as Handler<never>);
  }

  /** Starts the operation for the event; an event of an unknown class is ignored. */
  add(event: E): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.constructor) as Handler<E> | undefined;
    if (!handler) return;
    try {
      const running = handler(event);
      if (running) running.catch((error: unknown) => this.onHandlerError(event, error));
    } catch (error: unknown) {
      this.onHandlerError(event, error);
    }
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emittedOnce && valueEquals(state, this.current)) return;
    this.emittedOnce = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Calls the listener on every published state; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops publishing; later events are ignored. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private onHandlerError(event: E, error: unknown): void {
    // A handler that throws is a programming error: report it rather than lose it silently.
    logger.error(`${this.constructor.name} failed on ${event.constructor.name} ::`, error);
  }
}

import { newIdempotencyKey } from '../platform/random';

/**
 * The idempotency key of one money action a screen offers (placing its slip, requesting a
 * withdrawal, reporting a deposit), kept for as long as the action is the same one:
 *
 * - the first request of an action takes a fresh key;
 * - a repeat of the same request while its outcome is unknown (no readable answer came) takes
 *   the same key, so a server that has already carried it out answers with its first answer;
 * - a request with other content (a changed slip, another amount) is a new action: a new key;
 * - once the outcome is known, done or refused (`settle`), the next request is a new action.
 */
export class MoneyActionKey {
  private current: { key: string; content: string } | undefined;

  constructor(private readonly newKey: () => string = newIdempotencyKey) {}

  /** The key to send with a request of this content (any JSON value: what the request carries). */
  keyFor(content: unknown): string {
    const text = JSON.stringify(content) ?? '';
    if (this.current?.content !== text) this.current = { key: this.newKey(), content: text };
    return this.current.key;
  }

  /** The action's outcome is known (it was carried out, or definitely refused). */
  settle(): void {
    this.current = undefined;
  }
}

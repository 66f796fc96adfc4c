/**
 * The code in a received message: the first run of digits that matches the pattern and stands
 * alone (not part of a longer number, such as the amount or a phone number in the text).
 */
export function codeInMessage(message: string, codePattern: string): string | undefined {
  const runs = message.match(/\d+/g) ?? [];
  const whole = new RegExp(`^(?:${codePattern})$`);
  return runs.find((run) => whole.test(run));
}

/**
 * The listeners of received codes, and the last code since listening started, for a listener
 * that subscribes after the message came (the code screen opens while the message travels).
 */
export class CodeListeners {
  private readonly listeners = new Set<(code: string) => void>();
  private last: string | undefined;

  add(listener: (code: string) => void): () => void {
    this.listeners.add(listener);
    if (this.last !== undefined) listener(this.last);
    return () => {
      this.listeners.delete(listener);
    };
  }

  deliver(code: string): void {
    this.last = code;
    for (const listener of [...this.listeners]) listener(code);
  }

  /** Forgets the last code (listening starts again, or stops). */
  reset(): void {
    this.last = undefined;
  }
}

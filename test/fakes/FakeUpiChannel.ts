import { type UpiChannel, type UpiChannelAnswer, type UpiChannelArguments } from '../../src/platform/upiChannel/UpiChannel';

/**
 * The SwitchPay payment module for tests: every call is recorded and stays open (as the module's
 * own screen would) until the test answers it with `answer`, `answerNothing` or `fail`.
 */
export class FakeUpiChannel implements UpiChannel {
  readonly calls: UpiChannelArguments[] = [];
  /** Whether the build carries the module; a test sets false for a phone without it. */
  available = true;
  private readonly open: { resolve: (answer: UpiChannelAnswer) => void; reject: (error: Error) => void }[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  upi(args: UpiChannelArguments): Promise<UpiChannelAnswer> {
    this.calls.push(args);
    return new Promise((resolve, reject) => this.open.push({ resolve, reject }));
  }

  /** How many calls have not been answered yet. */
  get openCalls(): number {
    return this.open.length;
  }

  /** Answers the oldest open call with a map. */
  answer(map: Record<string, unknown>): void {
    this.next().resolve(map);
  }

  /** Answers the oldest open call with nothing. */
  answerNothing(): void {
    this.next().resolve(undefined);
  }

  fail(error: Error): void {
    this.next().reject(error);
  }

  private next() {
    const call = this.open.shift();
    if (!call) throw new Error('FakeUpiChannel: no open call to answer');
    return call;
  }
}

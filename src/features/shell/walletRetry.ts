import { type AuthBloc, GetWalletEvent } from '../../blocs';

/**
 * The pauses before each new request after a failed wallet request, while some view still has
 * no wallet to show. After the last one the views offer a tap to retry instead.
 */
export const WALLET_RETRY_DELAYS_MS: readonly number[] = [1000, 3000, 9000];
/** How many times in a row the wallet is asked again by itself. */
export const MAX_WALLET_RETRIES = WALLET_RETRY_DELAYS_MS.length;

/**
 * The wallet retries of one account machine, shared by every view that shows the balance (each
 * screen of the stack has its own header, all listening to the same machine): one failure
 * schedules one retry, however many views saw it.
 */
export class WalletRetry {
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private views = 0;
  private gaveUpFlag = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly bloc: AuthBloc) {}

  /** Asking was given up after `MAX_WALLET_RETRIES`; only a tap on retry asks again. */
  get gaveUp(): boolean {
    return this.gaveUpFlag;
  }

  /** A view that shows the balance starts; the returned function ends it (the last one stops the retries). */
  attach(): () => void {
    this.views += 1;
    return () => {
      this.views -= 1;
      if (this.views === 0) this.cancel();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A view without a wallet saw the wallet request fail: ask again later, or give up. */
  failed(): void {
    if (this.timer !== undefined || this.gaveUpFlag) return;
    const delay = WALLET_RETRY_DELAYS_MS[this.attempts];
    if (delay === undefined) {
      this.setGaveUp(true);
      return;
    }
    this.attempts += 1;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.views > 0) this.bloc.add(new GetWalletEvent());
    }, delay);
  }

  /** A wallet arrived. */
  succeeded(): void {
    this.cancel();
    this.attempts = 0;
    this.setGaveUp(false);
  }

  /**
   * A new view asks for a fresh wallet. After given-up retries this is one request more, and
   * its failure starts no new round: the views keep offering the retry tap meanwhile.
   */
  askFresh(): void {
    this.bloc.add(new GetWalletEvent());
  }

  /** The user asked again: a new round of retries. */
  retryNow = (): void => {
    this.cancel();
    this.attempts = 0;
    this.setGaveUp(false);
    this.bloc.add(new GetWalletEvent());
  };

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setGaveUp(value: boolean): void {
    if (this.gaveUpFlag === value) return;
    this.gaveUpFlag = value;
    this.listeners.forEach((listener) => listener());
  }
}

const retries = new WeakMap<AuthBloc, WalletRetry>();

/** The shared retries of an account machine. */
export function walletRetryOf(bloc: AuthBloc): WalletRetry {
  let retry = retries.get(bloc);
  if (!retry) {
    retry = new WalletRetry(bloc);
    retries.set(bloc, retry);
  }
  return retry;
}

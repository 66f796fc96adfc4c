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
 *
 * Only views on a shown screen take part: while every such view is covered (or gone), a pending
 * retry is held back, and it comes after its full pause once a view is shown again, so that the
 * round keeps its three retries wherever it was stopped.
 */
export class WalletRetry {
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Views on a shown screen. */
  private views = 0;
  /** A retry is due but was held back because no view was shown. */
  private heldBack = false;
  private gaveUpFlag = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly bloc: AuthBloc) {}

  /** Asking was given up after `MAX_WALLET_RETRIES`; only a tap on retry asks again. */
  get gaveUp(): boolean {
    return this.gaveUpFlag;
  }

  /**
   * A view that shows the balance is on a shown screen; the returned function ends that (the view
   * is covered or gone), and the last one holds back the retries until a view is shown again.
   */
  attach(): () => void {
    this.views += 1;
    if (this.views === 1 && this.heldBack) this.schedule();
    return () => {
      this.views -= 1;
      if (this.views === 0) this.holdBack();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A view without a wallet saw the wallet request fail: ask again later, or give up. */
  failed(): void {
    if (this.timer !== undefined || this.gaveUpFlag) return;
    if (this.views === 0) this.heldBack = true;
    else this.schedule();
  }

  /** The next retry of the round after its pause, or giving up when the round is over. */
  private schedule(): void {
    this.heldBack = false;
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

  /** No view is shown: a pending retry waits, uncounted, for one to be. */
  private holdBack(): void {
    if (this.timer === undefined) return;
    this.cancel();
    this.attempts -= 1;
    this.heldBack = true;
  }

  /** A wallet arrived. */
  succeeded(): void {
    this.cancel();
    this.heldBack = false;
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
    this.heldBack = false;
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

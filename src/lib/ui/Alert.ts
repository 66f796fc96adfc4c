/**
 * Toasts. `Alert` is what screens and the HTTP client call; the toast view itself is installed
 * once by the root view (`setToastPresenter`), so code without a view (the HTTP client, state
 * machines) can show a toast, and tests can record them with a fake presenter.
 *
 * The toast layer is fetched after the first screen: texts shown before it is installed wait for
 * it (the last few of them), so no server refusal goes unsaid.
 */

export interface ToastPresenter {
  present(text: string): void;
}

/** How many texts wait for the toast layer at most; older ones give way to newer ones. */
export const MAX_WAITING_TOASTS = 3;

let presenter: ToastPresenter | undefined;
let waiting: string[] = [];

export function setToastPresenter(next: ToastPresenter): void {
  presenter = next;
  const shown = waiting;
  waiting = [];
  for (const text of shown) next.present(text);
}

export class Alert {
  /** Shows the text as a short toast; empty text or none shows nothing. */
  show(text?: string | null): void {
    if (text == null || text === '') return;
    if (presenter) {
      presenter.present(text);
      return;
    }
    waiting = [...waiting, text].slice(-MAX_WAITING_TOASTS);
  }
}

/** The process-wide instance that screens use. */
export const alert = new Alert();

/** Forgets the presenter and the waiting texts (tests only). */
export function resetToastsForTests(): void {
  presenter = undefined;
  waiting = [];
}

/**
 * Toasts. `Alert` is what screens and the HTTP client call; the toast view itself is installed
 * once by the root view (`setToastPresenter`), so code without a view (the HTTP client, state
 * machines) can show a toast, and tests can record them with a fake presenter.
 */

export interface ToastPresenter {
  present(text: string): void;
}

let presenter: ToastPresenter = { present: () => undefined };

export function setToastPresenter(next: ToastPresenter): void {
  presenter = next;
}

export class Alert {
  /** Shows the text as a short toast; empty text or none shows nothing. */
  show(text?: string | null): void {
    if (text == null || text === '') return;
    presenter.present(text);
  }
}

/** The process-wide instance that screens use. */
export const alert = new Alert();

/**
 * The few words that the helper views show or give screen readers (a spinner is "Loading", a
 * sheet's veil "Close", the browser's date dialog "Cancel" and "OK"). They come from the app's
 * text table, installed with it; until a table is installed they are empty, so nothing is shown
 * or spoken that the table did not give.
 */
export interface HelperTexts {
  readonly loading: string;
  readonly close: string;
  readonly cancel: string;
  readonly ok: string;
  readonly date: string;
}

let texts: HelperTexts = { loading: '', close: '', cancel: '', ok: '', date: '' };

export function setHelperTexts(next: HelperTexts): void {
  texts = next;
}

export function helperTexts(): HelperTexts {
  return texts;
}

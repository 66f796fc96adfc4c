/**
 * A browser has no back key of its own for the app (its history button belongs to the page), so
 * the Escape key stands in for the phone's back key: the handler registered last runs first,
 * and returning true ends the key's handling. A view with a same-origin frame forwards the
 * frame's Escape presses to this window as key events of its own.
 */
const handlers: (() => boolean)[] = [];
let listening = false;

/** Runs the registered handlers, newest first, until one takes the action. */
function dispatchSystemBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (dispatchSystemBack()) event.preventDefault();
}

export function addSystemBackListener(onBack: () => boolean): () => void {
  handlers.push(onBack);
  if (!listening && typeof window !== 'undefined') {
    window.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  return () => {
    const index = handlers.lastIndexOf(onBack);
    if (index >= 0) handlers.splice(index, 1);
  };
}

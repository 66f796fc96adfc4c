/**
 * The user's text size setting in the browser, as a factor of the normal size.
 *
 * The browser's own font-size setting (16 px unless the user changes it) is the root element's
 * font size; the browser applies it only to sizes given in rem or em, and react-native-web gives
 * every size in px, so the app multiplies its text sizes by root size / 16 itself. A root size
 * of 32 px is the phone's largest setting, 200 %. A probe element one rem wide tells when the
 * setting changes while the app runs.
 */
import { fontScaleOfRootSize } from './fontScaleRules';

/** The browser applies the setting to no px size: the app does it. */
export const APP_APPLIES_FONT_SCALE = true;

const listeners = new Set<() => void>();
let observer: ResizeObserver | undefined;
let probe: HTMLElement | undefined;
let current: number | undefined;

function measure(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  return fontScaleOfRootSize(parseFloat(getComputedStyle(document.documentElement).fontSize));
}

function watch(): void {
  if (observer || typeof document === 'undefined' || typeof ResizeObserver === 'undefined' || !document.body) return;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0;';
  document.body.appendChild(probe);
  observer = new ResizeObserver(() => {
    const next = measure();
    if (next === current) return;
    current = next;
    for (const listener of listeners) listener();
  });
  observer.observe(probe);
}

export function subscribeSystemFontScale(listener: () => void): () => void {
  listeners.add(listener);
  watch();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      observer?.disconnect();
      probe?.remove();
      observer = undefined;
      probe = undefined;
    }
  };
}

export function readSystemFontScale(): number {
  if (current === undefined || !observer) current = measure();
  return current;
}

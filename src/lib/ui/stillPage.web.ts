import { type ViewStyle } from 'react-native';

/**
 * In the browser, "hidden" still lets the page scroll the element (to bring a focused field
 * into view, for example, which moved the whole app up); "clip" cuts off the overflow and makes
 * the element no scroll container at all.
 */
export const stillRootStyle = { overflow: 'clip' } as unknown as ViewStyle;

/**
 * Whether an element is a scroll view, kept with the class and inline style it was read under:
 * the app's views get their overflow from those, and reading the computed style on every scroll
 * event of a list would make the browser recompute styles in the middle of each scrolled frame.
 */
const scrollViews = new WeakMap<Element, { look: string; scrollable: boolean }>();

function lookOf(node: Element): string {
  return `${node.getAttribute('class') ?? ''}|${node.getAttribute('style') ?? ''}`;
}

export function unscrolled(node: Element): boolean {
  const look = lookOf(node);
  const known = scrollViews.get(node);
  if (known && known.look === look) return !known.scrollable;
  const style = getComputedStyle(node);
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const scrollable = scrolls(style.overflowX) || scrolls(style.overflowY);
  scrollViews.set(node, { look, scrollable });
  return !scrollable;
}

/**
 * Keeps the browser's page as still as a phone's window: the document never scrolls, and an
 * element that clips its content without being a scroll view is put back whenever the browser
 * scrolls it (to show a focused field, or after a find in the page). The app's own scroll views
 * scroll as before. Returns the function that stops it.
 */
export function keepPageStill(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const page = [document.documentElement, document.body, document.getElementById('root')];
  for (const node of page) {
    if (!node) continue;
    node.style.overflow = 'clip';
    node.style.overscrollBehavior = 'none';
  }
  const onScroll = (event: Event) => {
    const target = event.target;
    if (target === document || target === window) {
      if (window.scrollX !== 0 || window.scrollY !== 0) window.scrollTo(0, 0);
      return;
    }
    // Whether it is a scroll view first: reading an offset makes the browser lay the page out
    // there and then, in the middle of every scrolled frame of a list.
    if (target instanceof Element && unscrolled(target) && (target.scrollTop !== 0 || target.scrollLeft !== 0)) {
      target.scrollTop = 0;
      target.scrollLeft = 0;
    }
  };
  // Scroll events do not bubble: they are caught on their way down.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => document.removeEventListener('scroll', onScroll, { capture: true });
}

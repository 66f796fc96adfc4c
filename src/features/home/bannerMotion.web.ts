import { useEffect, useLayoutEffect, useRef } from 'react';

import { BANNER_TRANSITION_MS, SIDE_SCALE } from './bannerTimes';
import { type BannerMotion } from './bannerMotion';

// The cubic ease-in-out, as on the phone.
const EASING = 'cubic-bezier(0.65, 0, 0.35, 1)';
// Kept on layers of their own, the browser moves the row and scales the banners without
// repainting them on each frame.
const LAYER = { willChange: 'transform' };
/**
 * How long a slide's animation holds its last frame. The browser's compositor runs the
 * animations, but starting them costs the main thread a few frames and a rebuild of the page's
 * layers, and so does their end; animations that hold their end are replaced by the next slide's
 * in the frame that starts it, so a slide costs one start, not a start and an end.
 */
const HOLD_MS = 60 * 60 * 1000;
const SLIDE_END = BANNER_TRANSITION_MS / (BANNER_TRANSITION_MS + HOLD_MS);

const rowTransform = (index: number, width: number) => `translateX(${-index * width}px)`;
const slideTransform = (centred: boolean) => `scale(${centred ? 1 : SIDE_SCALE})`;

/** An element, the transform it had and the one it has now. */
type Move = [HTMLElement | undefined, string, string];

/**
 * The banner row's motion in the browser. A slide writes the row's and the two banners' new
 * transforms on their elements and has the compositor animate to them (Web Animations): no React
 * redraw, no style transition to start and end, no transition events, and no frame of the slide
 * on the main thread. A redraw of the carousel draws the row where it stands.
 */
export function useBannerMotion(): BannerMotion {
  const shown = useRef(0);
  const width = useRef(0);
  const row = useRef<HTMLElement | null>(null);
  const held = useRef<{ animations: Animation[]; width: number }>({ animations: [], width: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Ends the held animations: the elements' own transforms, already the last frames, show. */
  const release = () => {
    held.current.animations.forEach((animation) => animation.cancel());
    held.current = { animations: [], width: width.current };
  };
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      release();
    },
    [],
  );
  // A held frame is in pixels of the width it was made for: a new width lets the row's own go.
  useLayoutEffect(() => {
    if (held.current.animations.length > 0 && held.current.width !== width.current) release();
  });

  /** Stands the row at `index` and returns what moved. */
  const place = (index: number): Move[] => {
    const from = shown.current;
    shown.current = index;
    const node = row.current;
    if (!node) return [];
    const slideAt = (at: number) => node.children[at] as HTMLElement | undefined;
    const moves: Move[] = [
      [node, rowTransform(from, width.current), rowTransform(index, width.current)],
      [slideAt(from), slideTransform(true), slideTransform(from === index)],
      [slideAt(index), slideTransform(from === index), slideTransform(true)],
    ];
    for (const [element, , to] of moves) if (element) element.style.transform = to;
    return moves;
  };

  return {
    rowRef(node) {
      row.current = node as unknown as HTMLElement | null;
    },
    slideTo(target, landed) {
      release();
      for (const [element, from, to] of place(target)) {
        if (!element || from === to || typeof element.animate !== 'function') continue;
        const keyframes = [
          { transform: from, offset: 0, easing: EASING },
          { transform: to, offset: SLIDE_END },
          { transform: to, offset: 1 },
        ];
        held.current.animations.push(element.animate(keyframes, BANNER_TRANSITION_MS + HOLD_MS));
      }
      clearTimeout(timer.current);
      timer.current = setTimeout(landed, BANNER_TRANSITION_MS);
    },
    jumpTo(index) {
      // A slide that landed where it was sent needs nothing more; the wrap to the first does.
      if (shown.current === index) return;
      release();
      place(index);
    },
    rest: release,
    rowStyle(rowWidth) {
      width.current = rowWidth;
      return { transform: [{ translateX: -shown.current * rowWidth }], ...LAYER };
    },
    slideStyle(index) {
      return { transform: [{ scale: index === shown.current ? 1 : SIDE_SCALE }], ...LAYER };
    },
  };
}

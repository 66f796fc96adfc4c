import { useEffect, useRef, useState } from 'react';

import { BANNER_TRANSITION_MS, SIDE_SCALE } from './bannerTimes';
import { type BannerMotion } from './bannerMotion';

// The cubic ease-in-out, as on the phone.
const EASING = 'cubic-bezier(0.65, 0, 0.35, 1)';

/**
 * The banner row's motion in the browser: a style transition of the row's transform, so a slide
 * is one redraw of the carousel and the browser moves it, instead of a redraw on every frame.
 */
export function useBannerMotion(): BannerMotion {
  const [shown, setShown] = useState({ index: 0, animated: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const transition = (animated: boolean) => ({
    // Kept on a layer of its own, the browser moves it without a repaint on each frame.
    willChange: 'transform',
    transitionProperty: 'transform',
    transitionDuration: animated ? `${BANNER_TRANSITION_MS}ms` : '0ms',
    transitionTimingFunction: EASING,
  });
  return {
    slideTo(target, landed) {
      setShown({ index: target, animated: true });
      clearTimeout(timer.current);
      timer.current = setTimeout(landed, BANNER_TRANSITION_MS);
    },
    jumpTo(index) {
      // A slide that landed where it was sent needs no redraw; the wrap to the first does.
      setShown((last) => (last.index === index ? last : { index, animated: false }));
    },
    rowStyle(width) {
      return { transform: [{ translateX: -shown.index * width }], ...transition(shown.animated) };
    },
    slideStyle(index) {
      return { transform: [{ scale: index === shown.index ? 1 : SIDE_SCALE }], ...transition(shown.animated) };
    },
  };
}

import { useRef } from 'react';
import { Animated, Easing, type View } from 'react-native';

import { BANNER_TRANSITION_MS, SIDE_SCALE } from './bannerTimes';

/** How the banner row moves: where it stands, and a slide to another banner. */
export interface BannerMotion {
  /** Slides to banner `target`, then calls `landed` once it is there. */
  slideTo(target: number, landed: () => void): void;
  /** Stands at banner `index` at once. */
  jumpTo(index: number): void;
  /** The row's style, for a row of banners `width` wide. */
  rowStyle(width: number): object;
  /** The style of the banner at `index`: full size when centred, smaller as it slides away. */
  slideStyle(index: number): object;
  /** Ends whatever the motion keeps running while it stands still (the carousel is left). */
  rest(): void;
  /** Given the row's view (its banners are its children) when it is drawn, none when removed. */
  rowRef(row: View | null): void;
}

/** The banner row's motion on the native animation driver: no frame goes through JavaScript. */
export function useBannerMotion(): BannerMotion {
  const position = useRef(new Animated.Value(0)).current;
  return {
    slideTo(target, landed) {
      Animated.timing(position, {
        toValue: target,
        duration: BANNER_TRANSITION_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: true,
      }).start(landed);
    },
    jumpTo(index) {
      position.setValue(index);
    },
    rowStyle(width) {
      return { transform: [{ translateX: Animated.multiply(position, -width) }] };
    },
    rest() {
      // A native slide ends by itself and keeps nothing running.
    },
    rowRef() {
      // Animated values reach the views through their styles.
    },
    slideStyle(index) {
      return {
        transform: [
          {
            scale: position.interpolate({
              inputRange: [index - 1, index, index + 1],
              outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
              extrapolate: 'clamp',
            }),
          },
        ],
      };
    },
  };
}

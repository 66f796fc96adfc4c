import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { type SliderModel } from '../../api';
import { NetworkServerImage, type Scale, scaledStyles, spacing, useScale } from '../../ui';
import { useBannerMotion } from './bannerMotion';
import { BANNER_ADVANCE_MS } from './bannerTimes';
import { BANNER_ASPECT_RATIO } from './HomeLoaderTile';

/** A horizontal drag this long moves to the neighbouring banner. */
const SWIPE_DISTANCE = 40;

/**
 * One banner: its picture with rounded corners, the header logo while it loads or when it fails.
 * It redraws only when its banner or width change, not on every slide of the carousel (a redrawn
 * picture is looked up and faded in again).
 */
const SliderTile = memo(function SliderTile({ banner, width }: { banner: SliderModel; width: number }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View style={[sized.slide, { width }]}>
      <NetworkServerImage
        uri={banner.imageUrl}
        fallback="assets/logo/app_headerlogo.png"
        radius={scale.size(10)}
        aspectRatio={BANNER_ASPECT_RATIO}
        testID="banner"
        // Every banner is fetched with the first, not when it slides in: no placeholder shows
        // and nothing is fetched while home sits still.
        eager
      />
    </View>
  );
});

/**
 * The banners, one at a time. While the home screen is the top route it moves on every 4 s with
 * an 800 ms slide, wrapping from the last to the first; a touch holds it still until released,
 * and a swipe moves by one. A copy of the first banner follows the last, so the wrap slides
 * forward like any other step.
 */
export function BannerCarousel({ banners }: { banners: readonly SliderModel[] }): React.JSX.Element | null {
  const [width, setWidth] = useState(0);
  const motion = useBannerMotion();
  const index = useRef(0);
  const touched = useRef(false);
  const sliding = useRef(false);
  const focused = useIsFocused();
  const count = banners.length;

  const slideTo = (target: number) => {
    if (sliding.current || count < 2) return;
    sliding.current = true;
    motion.slideTo(target, () => {
      sliding.current = false;
      const landed = ((target % count) + count) % count;
      index.current = landed;
      motion.jumpTo(landed);
    });
  };
  const slideRef = useRef(slideTo);
  slideRef.current = slideTo;

  const jumpTo = useRef(motion.jumpTo);
  jumpTo.current = motion.jumpTo;
  const rest = useRef(motion.rest);
  rest.current = motion.rest;
  useEffect(() => {
    index.current = 0;
    jumpTo.current(0);
  }, [banners]);

  useEffect(() => {
    if (!focused || count < 2) return undefined;
    const timer = setInterval(() => {
      if (!touched.current) slideRef.current(index.current + 1);
    }, BANNER_ADVANCE_MS);
    return () => {
      clearInterval(timer);
      rest.current();
    };
  }, [focused, count]);

  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -SWIPE_DISTANCE) slideRef.current(index.current + 1);
        else if (g.dx >= SWIPE_DISTANCE && index.current > 0) slideRef.current(index.current - 1);
      },
    }),
  ).current;

  if (count === 0) return null;
  const slides = count > 1 ? [...banners, banners[0]!] : [...banners];
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID="banner-carousel"
      onLayout={onLayout}
      onTouchStart={() => {
        touched.current = true;
      }}
      onTouchEnd={() => {
        touched.current = false;
      }}
      onTouchCancel={() => {
        touched.current = false;
      }}
      style={styles.carousel}
      {...pan.panHandlers}
    >
      {width > 0 ? (
        <Animated.View
          ref={motion.rowRef}
          style={[styles.track, { width: width * slides.length }, motion.rowStyle(width)]}
        >
          {slides.map((banner, i) => (
            <Animated.View
              key={`${banner.id ?? 'banner'}-${i}`}
              style={motion.slideStyle(i)}
            >
              <SliderTile banner={banner} width={width} />
            </Animated.View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: '100%', aspectRatio: BANNER_ASPECT_RATIO, overflow: 'hidden' },
  track: { flexDirection: 'row' },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    slide: { aspectRatio: BANNER_ASPECT_RATIO, paddingHorizontal: scale.size(spacing.mdPlus) },
  }),
);

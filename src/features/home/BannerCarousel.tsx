import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, PanResponder, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { type SliderModel } from '../../api';
import { NetworkServerImage, useScale } from '../../ui';
import { BANNER_ASPECT_RATIO } from './HomeLoaderTile';

/** A banner stays this long before the next slides in. */
export const BANNER_ADVANCE_MS = 4000;
/** How long one slide takes. */
export const BANNER_TRANSITION_MS = 800;
/** The centred banner is this share larger than the ones sliding in or out. */
export const BANNER_ENLARGEMENT = 0.3;
/** A horizontal drag this long moves to the neighbouring banner. */
const SWIPE_DISTANCE = 40;
const SIDE_SCALE = 1 / (1 + BANNER_ENLARGEMENT);

/** One banner: its picture with rounded corners, the header logo while it loads or when it fails. */
export function SliderTile({ banner, width }: { banner: SliderModel; width: number }): React.JSX.Element {
  const scale = useScale();
  return (
    <View style={{ width, aspectRatio: BANNER_ASPECT_RATIO, paddingHorizontal: scale.size(14) }}>
      <NetworkServerImage
        uri={banner.imageUrl}
        fallback="assets/logo/app_headerlogo.png"
        radius={scale.size(10)}
        aspectRatio={BANNER_ASPECT_RATIO}
        testID="banner"
      />
    </View>
  );
}

/**
 * The banners, one at a time. While the home screen is the top route it moves on every 4 s with
 * an 800 ms slide, wrapping from the last to the first; a touch holds it still until released,
 * and a swipe moves by one. A copy of the first banner follows the last, so the wrap slides
 * forward like any other step.
 */
export function BannerCarousel({ banners }: { banners: readonly SliderModel[] }): React.JSX.Element | null {
  const [width, setWidth] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const index = useRef(0);
  const touched = useRef(false);
  const sliding = useRef(false);
  const focused = useIsFocused();
  const count = banners.length;

  const slideTo = (target: number) => {
    if (sliding.current || count < 2) return;
    sliding.current = true;
    Animated.timing(position, {
      toValue: target,
      duration: BANNER_TRANSITION_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      sliding.current = false;
      const landed = ((target % count) + count) % count;
      index.current = landed;
      position.setValue(landed);
    });
  };
  const slideRef = useRef(slideTo);
  slideRef.current = slideTo;

  useEffect(() => {
    index.current = 0;
    position.setValue(0);
  }, [banners, position]);

  useEffect(() => {
    if (!focused || count < 2) return undefined;
    const timer = setInterval(() => {
      if (!touched.current) slideRef.current(index.current + 1);
    }, BANNER_ADVANCE_MS);
    return () => clearInterval(timer);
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
      style={{ width: '100%', aspectRatio: BANNER_ASPECT_RATIO, overflow: 'hidden' }}
      {...pan.panHandlers}
    >
      {width > 0 ? (
        <Animated.View
          style={{
            flexDirection: 'row',
            width: width * slides.length,
            transform: [{ translateX: Animated.multiply(position, -width) }],
          }}
        >
          {slides.map((banner, i) => (
            <Animated.View
              key={`${banner.id ?? 'banner'}-${i}`}
              style={{
                transform: [
                  {
                    scale: position.interpolate({
                      inputRange: [i - 1, i, i + 1],
                      outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              }}
            >
              <SliderTile banner={banner} width={width} />
            </Animated.View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

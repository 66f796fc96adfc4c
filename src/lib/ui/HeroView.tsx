import React, { useRef } from 'react';
import { Animated, Easing, type View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** How long a tagged view takes to fly from its place on the previous screen to its new one. */
export const HERO_FLIGHT_MS = 300;

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
  owner: object;
}

/** Where each tag was last seen on screen, and by which view. */
const lastSeen = new Map<string, Frame>();

/**
 * Marks a view for a shared transition: when a view with the same tag was last drawn elsewhere
 * by another screen, this one starts at that place and size and moves to its own.
 */
export function HeroView({ tag, children, style }: { tag: string; children: React.ReactNode; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const owner = useRef({}).current;
  const ref = useRef<View>(null);
  const flight = useRef(new Animated.Value(1)).current;
  // The offset and scale of the start place, as shares of the flight still to go.
  const from = useRef({ dx: new Animated.Value(0), dy: new Animated.Value(0), sx: new Animated.Value(0), sy: new Animated.Value(0) }).current;
  const remaining = useRef(Animated.subtract(1, flight)).current;
  const flown = useRef(false);

  const onLayout = (_event: LayoutChangeEvent) => {
    ref.current?.measureInWindow((x, y, width, height) => {
      if (!width || !height) return;
      const previous = lastSeen.get(tag);
      lastSeen.set(tag, { x, y, width, height, owner });
      if (flown.current || !previous || previous.owner === owner) return;
      flown.current = true;
      from.dx.setValue(previous.x + previous.width / 2 - (x + width / 2));
      from.dy.setValue(previous.y + previous.height / 2 - (y + height / 2));
      from.sx.setValue(previous.width / width - 1);
      from.sy.setValue(previous.height / height - 1);
      flight.setValue(0);
      Animated.timing(flight, { toValue: 1, duration: HERO_FLIGHT_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
    });
  };

  const translateX = Animated.multiply(from.dx, remaining);
  const translateY = Animated.multiply(from.dy, remaining);
  const scaleX = Animated.add(1, Animated.multiply(from.sx, remaining));
  const scaleY = Animated.add(1, Animated.multiply(from.sy, remaining));
  return (
    <Animated.View
      ref={ref}
      onLayout={onLayout}
      style={[style, { transform: [{ translateX }, { translateY }, { scaleX }, { scaleY }] }]}
    >
      {children}
    </Animated.View>
  );
}

/*
 * Draws one row of the notice board, either a notice that folds open or its loading placeholder.
 * Each notice keeps its own open state, so several can be open at once, and that one flag drives
 * the description, the arrow and what a screen reader is told. The placeholder shares the card's
 * padding and corners, so the list keeps its look when the notices arrive.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type NoticeBoardData } from '../../api';
import {
  AppText,
  LoaderView,
  type Scale,
  SvgIcon,
  TapArea,
  cardShadow,
  fontSizes,
  palette,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { MESSAGE_INK } from './notificationStyle';

/** A notice tile's corners, a little tighter than other cards'. */
const TILE_RADIUS = 5;

/** The arrow turns half a turn over this long when an entry folds open or shut. */
const NOTICE_ARROW_TURN_MS = 300;

/** One notice, numbered by its place in the list (1, 2, 3 ...); a tap folds its text open or shut. */
export function NoticeTile({ entry, position }: { entry: NoticeBoardData; position: number }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const [expanded, setExpanded] = useState(false);
  // Held in a ref so that the same animated value survives redraws; a new one each time would make
  // the arrow jump back.
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: NOTICE_ARROW_TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a turn that is still running when the tile is tapped again or removed. The value stays
    // where it stopped, so the next turn starts from there: tapped halfway, the arrow goes back
    // from about 90 degrees.
    return () => animation.stop();
  }, [expanded, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Position counts from 0, so the first notice, titled "Rules", reads "1 Rules"; without a title
  // only the number is left.
  const heading = `${position + 1} ${entry.title ?? ''}`;
  return (
    <TapArea
      testID={`notice-${position}`}
      accessibilityRole="button"
      accessibilityLabel={heading}
      accessibilityState={{ expanded }}
      expandHitArea={false}
      onClick={() => setExpanded((open) => !open)}
      style={[sized.tile, cardShadow]}
    >
      <View style={sized.titleRow}>
        <AppText testID={`notice-title-${position}`} font="bold" size={fontSizes.md} color={palette.black} style={styles.fill}>
          {heading}
        </AppText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <SvgIcon asset="assets/icons/arrow_down.svg" size={10} />
        </Animated.View>
      </View>
      {expanded ? (
        <AppText testID={`notice-description-${position}`} size={fontSizes.sm} color={MESSAGE_INK}>
          {entry.description ?? ''}
        </AppText>
      ) : null}
    </TapArea>
  );
}

/** A placeholder in the shape of a notice card. */
export function NoticeLoaderTile({ index }: { index: number }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  // Even rows start with a light bar and a dark box, odd rows the other way round, so neighbouring
  // placeholders do not pulse in step.
  const light = index % 2 === 0;
  return (
    <View testID="notice-loader-tile" style={sized.loaderTile}>
      <LoaderView width="60%" height={scale.size(14)} radius={4} startLight={light} />
      <LoaderView width={scale.size(10)} height={scale.size(10)} radius={2} startLight={!light} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * Kept apart from `styles` because these sizes depend on the screen's scale, while `fill` is the
 * same on all screens.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    tile: {
      backgroundColor: palette.white,
      borderRadius: scale.radius(TILE_RADIUS),
      padding: scale.size(spacing.mdPlus),
      gap: scale.size(spacing.sm),
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: scale.size(spacing.smPlus) },
    loaderTile: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      padding: scale.size(spacing.mdPlus),
      borderRadius: scale.radius(TILE_RADIUS),
      borderWidth: 1,
      borderColor: palette.line,
    },
  }),
);

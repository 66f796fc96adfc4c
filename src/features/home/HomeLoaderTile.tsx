import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderView, type Scale, palette, radii, scaledStyles, spacing, useScale } from '../../ui';

/** How many placeholder rows stand in for the market list while it first loads. */
export const HOME_LOADER_ROWS = 10;

/** A placeholder in the shape of a market row: name line, time line, status strip. */
export function HomeLoaderTile({ index }: { index: number }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const light = index % 2 === 0;
  return (
    <View
      testID="home-loader-tile"
      style={sized.tile}
    >
      <View style={styles.spread}>
        <LoaderView width="45%" height={scale.size(16)} radius={4} startLight={light} />
        <LoaderView width="15%" height={scale.size(16)} radius={4} startLight={!light} />
      </View>
      <View style={styles.spread}>
        <LoaderView width="20%" height={scale.size(12)} radius={4} startLight={!light} />
        <LoaderView width="25%" height={scale.size(12)} radius={10} startLight={light} />
        <LoaderView width="20%" height={scale.size(12)} radius={4} startLight={!light} />
      </View>
      <LoaderView height={scale.size(20)} radius={4} startLight={light} />
    </View>
  );
}

/** The banner-sized placeholder shown while the banners load. */
export function SliderSkeletonLoaderTile(): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View testID="slider-loader" style={sized.banner}>
      <LoaderView height="100%" radius={scale.size(10)} />
    </View>
  );
}

/** Banners are 8 wide to 3 high. */
export const BANNER_ASPECT_RATIO = 8 / 3;

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    tile: {
      marginHorizontal: scale.size(spacing.mdPlus),
      marginVertical: scale.size(spacing.xsPlus),
      padding: scale.size(spacing.md),
      gap: scale.size(spacing.smPlus),
      borderRadius: scale.size(radii.lg),
      borderWidth: 1,
      borderColor: palette.line,
    },
    banner: { marginHorizontal: scale.size(spacing.mdPlus), aspectRatio: BANNER_ASPECT_RATIO },
  }),
);

import React from 'react';
import { View } from 'react-native';

import { LoaderView, palette, useScale } from '../../ui';

/** How many placeholder rows stand in for the market list while it first loads. */
export const HOME_LOADER_ROWS = 10;

/** A placeholder in the shape of a market row: name line, time line, status strip. */
export function HomeLoaderTile({ index }: { index: number }): React.JSX.Element {
  const scale = useScale();
  const light = index % 2 === 0;
  return (
    <View
      testID="home-loader-tile"
      style={{
        marginHorizontal: scale.size(14),
        marginVertical: scale.size(6),
        padding: scale.size(12),
        gap: scale.size(10),
        borderRadius: scale.size(10),
        borderWidth: 1,
        borderColor: palette.line,
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <LoaderView width="45%" height={scale.size(16)} radius={4} startLight={light} />
        <LoaderView width="15%" height={scale.size(16)} radius={4} startLight={!light} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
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
  return (
    <View testID="slider-loader" style={{ marginHorizontal: scale.size(14), aspectRatio: BANNER_ASPECT_RATIO }}>
      <LoaderView height="100%" radius={scale.size(10)} />
    </View>
  );
}

/** Banners are 8 wide to 3 high. */
export const BANNER_ASPECT_RATIO = 8 / 3;

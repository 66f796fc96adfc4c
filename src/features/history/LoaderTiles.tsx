import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HorizontalLine, LoaderView, type Scale, scaledStyles, spacing, useScale } from '../../ui';

/** A line of two pulsing blocks, one at each end. */
function BlockLine({ left, right, height, light }: { left: `${number}%`; right: `${number}%`; height: number; light: boolean }) {
  const scale = useScale();
  return (
    <View style={styles.spread}>
      <LoaderView width={left} height={scale.size(height)} radius={4} startLight={light} />
      <LoaderView width={right} height={scale.size(height)} radius={4} startLight={!light} />
    </View>
  );
}

/** A placeholder in the shape of a bid row: market and session, game and numbers, time and stake, reference. */
export function StatementLoaderDataTile({ index }: { index: number }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const light = index % 2 === 0;
  return (
    <View testID="statement-loader-tile">
      <View style={sized.tile}>
        <BlockLine left="40%" right="12%" height={16} light={light} />
        <BlockLine left="30%" right="15%" height={12} light={!light} />
        <BlockLine left="35%" right="18%" height={12} light={light} />
        <BlockLine left="50%" right="10%" height={10} light={!light} />
      </View>
      <HorizontalLine />
    </View>
  );
}

/** A placeholder in the shape of a passbook row: title and status, description and amount, time. */
export function HistoryLoaderDataTile({ index }: { index: number }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const light = index % 2 === 0;
  return (
    <View testID="history-loader-tile">
      <View style={sized.tile}>
        <BlockLine left="45%" right="15%" height={16} light={light} />
        <BlockLine left="55%" right="18%" height={12} light={!light} />
        <LoaderView width="35%" height={scale.size(10)} radius={4} startLight={light} />
      </View>
      <HorizontalLine />
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    tile: {
      paddingHorizontal: scale.size(spacing.lg),
      paddingVertical: scale.size(spacing.smPlus),
      gap: scale.size(spacing.sm),
    },
  }),
);

import React from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';
import { useScale } from './scaling';
import { fontSizes, spacing } from './theme';

/** The empty-list notice: the text centred. */
export function NoFoundTile({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.notFound}>
      <AppText size={fontSizes.md} align="center">
        {text}
      </AppText>
    </View>
  );
}

/** A line: light grey, one unit thick and full width unless told otherwise. */
export function HorizontalLine({ color = palette.line, width = '100%', thickness = 1 }: { color?: string; width?: DimensionValue; thickness?: number }): React.JSX.Element {
  return <View style={{ width, height: thickness, backgroundColor: color }} />;
}

/** An empty box: a width as given, a height scaled for the screen class. */
export function Gap({ width, height }: { width?: number; height?: number }): React.JSX.Element {
  const scale = useScale();
  return <View style={{ width, height: height === undefined ? undefined : scale.size(height) }} />;
}

const styles = StyleSheet.create({
  notFound: { padding: spacing.xxl, alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { View, type DimensionValue } from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';
import { useScale } from './scaling';

/** The empty-list notice: the text centred. */
export function NoFoundTile({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={{ padding: 24, alignItems: 'center', justifyContent: 'center' }}>
      <AppText size={14} align="center">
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

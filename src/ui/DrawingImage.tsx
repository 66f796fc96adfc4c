import React from 'react';
import { Platform } from 'react-native';
import Svg from 'react-native-svg';

import { type VectorDrawing } from '../assets/icons';

export interface DrawingImageProps {
  drawing: VectorDrawing;
  /** The exact width to draw at; the height follows the picture's shape unless given. */
  width: number;
  height?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** Draws one vector picture at an exact size (no screen-class scaling), fitted inside the box. */
export function DrawingImage({ drawing, width, height, accessibilityLabel, testID }: DrawingImageProps): React.JSX.Element {
  const drawnHeight = height ?? (width * drawing.height) / drawing.width;
  return (
    <Svg
      width={width}
      height={drawnHeight}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      preserveAspectRatio="xMidYMid meet"
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      // Without a name it is decoration: browsers' screen readers skip it, words drawn in it
      // included (on the phone a drawing that is not accessible is skipped already).
      aria-hidden={accessibilityLabel === undefined && Platform.OS === 'web' ? true : undefined}
      testID={testID}
    >
      {drawing.draw(drawing.defaultColor)}
    </Svg>
  );
}

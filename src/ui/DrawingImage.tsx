import React from 'react';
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
      testID={testID}
    >
      {drawing.draw(drawing.defaultColor)}
    </Svg>
  );
}

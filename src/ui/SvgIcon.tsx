import React, { memo } from 'react';
import { Platform } from 'react-native';
import Svg from 'react-native-svg';

import { type AssetPath, assetOf } from '../assets';
import { useScale } from './scaling';

export interface SvgIconProps {
  asset: AssetPath;
  /** Recolours a single-colour icon; pictures keep their colours. */
  color?: string;
  /** Width and height at once. */
  size?: number;
  width?: number;
  height?: number;
  /** Names the icon for screen readers; without it the icon is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Draws an asset at the scaled size, tinted when a colour is given; nothing without a size.
 * Memoised: an icon redraws only when its own props change, so a list row drawn again for
 * another record keeps its icons as they are.
 */
export const SvgIcon = memo(function SvgIcon({ asset, color, size, width, height, accessibilityLabel, testID }: SvgIconProps): React.JSX.Element | null {
  const scale = useScale();
  const w = width ?? size;
  const h = height ?? size;
  if (w === undefined && h === undefined) return null;
  const drawing = assetOf(asset);
  const drawnWidth = scale.size(w ?? ((h ?? 0) * drawing.width) / drawing.height);
  const drawnHeight = scale.size(h ?? ((w ?? 0) * drawing.height) / drawing.width);
  const ink = drawing.tintable && color ? color : drawing.defaultColor;
  return (
    <Svg
      width={drawnWidth}
      height={drawnHeight}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      // Without a name it is decoration: browsers' screen readers skip it, words drawn in it
      // included (on the phone a drawing that is not accessible is skipped already).
      aria-hidden={accessibilityLabel === undefined && Platform.OS === 'web' ? true : undefined}
      testID={testID}
    >
      {drawing.draw(ink)}
    </Svg>
  );
});

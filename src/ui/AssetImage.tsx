import React from 'react';

import { type AssetPath, assetOf } from '../assets';
import { DrawingImage } from './DrawingImage';

export interface AssetImageProps {
  asset: AssetPath;
  /** The exact width to draw at; the height follows the picture's shape unless given. */
  width: number;
  height?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** Draws a picture at an exact size (no screen-class scaling), fitted inside the box. */
export function AssetImage({ asset, ...rest }: AssetImageProps): React.JSX.Element {
  return <DrawingImage drawing={assetOf(asset)} {...rest} />;
}

import React from 'react';
import { type DimensionValue } from 'react-native';

import { NetworkImageView } from '../lib/ui/NetworkImageView';
import { type AssetPath } from '../assets';
import { palette } from './palette';
import { useScale } from './scaling';
import { SvgIcon } from './SvgIcon';

export interface NetworkServerImageProps {
  uri?: string | null;
  fallback: AssetPath;
  width?: number;
  height?: number;
  radius?: number;
  aspectRatio?: number;
  backgroundColor?: string;
  accessibilityLabel?: string;
  testID?: string;
  /** Load it at once, even off the visible page (see `NetworkImageView`). */
  eager?: boolean;
}

/** A server picture, a pulsing block while it loads, and our own asset when there is none. */
export function NetworkServerImage({ uri, fallback, width, height, radius = 0, aspectRatio, backgroundColor = palette.transparent, accessibilityLabel, testID, eager }: NetworkServerImageProps): React.JSX.Element {
  const scale = useScale();
  const w: DimensionValue = width === undefined ? '100%' : scale.size(width);
  const h = height === undefined ? undefined : scale.size(height);
  const fallbackWidth = typeof w === 'number' ? w - 14 : undefined;
  return (
    <NetworkImageView
      uri={uri}
      width={w}
      height={h}
      radius={radius}
      aspectRatio={aspectRatio}
      backgroundColor={backgroundColor}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      eager={eager}
      fallback={<FittedAsset asset={fallback} width={fallbackWidth} height={h === undefined ? undefined : h - 14} />}
    />
  );
}

/** The rounded form of `NetworkServerImage` (radius 10 unless given). */
export function RoundRectangleServerImage(props: NetworkServerImageProps): React.JSX.Element {
  return <NetworkServerImage radius={10} {...props} />;
}

function FittedAsset({ asset, width, height }: { asset: AssetPath; width?: number; height?: number }): React.JSX.Element {
  // The asset keeps its shape inside the box (SvgIcon scales again, so pass unscaled sizes).
  const scale = useScale();
  const factor = scale.size(1) || 1;
  return <SvgIcon asset={asset} width={width === undefined ? undefined : width / factor} height={height === undefined ? (width === undefined ? 24 : undefined) : height / factor} />;
}

import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Image } from 'expo-image';

import { logger } from '../log/logger';
import { isAllowedImageAddress } from '../network/addressRules';
import { LoaderView } from './LoaderView';

export interface NetworkImageViewProps {
  /** The picture's address; empty or none shows the fallback and downloads nothing. */
  uri?: string | null;
  /** What stands in when there is no address or the picture cannot be loaded. */
  fallback: React.ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  aspectRatio?: number;
  backgroundColor?: string;
  /** Padding around the fallback. */
  fallbackPadding?: number;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Load the picture at once even while it is off the visible page (the browser otherwise waits
   * until it is about to be seen): for pictures that slide in, such as the banners.
   */
  eager?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network through the platform's caching loader (one download per address,
 * kept in memory and on disk): a pulsing block while it loads, the fallback when it fails. Only
 * the addresses of `isAllowedImageAddress` are loaded (HTTPS; plain HTTP to this device in a
 * development build); any other shows the fallback and downloads nothing.
 */
export function NetworkImageView({
  uri,
  fallback,
  width = '100%',
  height,
  radius = 0,
  aspectRatio,
  backgroundColor = 'transparent',
  fallbackPadding = 7,
  accessibilityLabel,
  testID,
  eager = false,
}: NetworkImageViewProps): React.JSX.Element {
  const given = uri?.trim() ?? '';
  const address = given === '' || isAllowedImageAddress(given) ? given : '';
  useEffect(() => {
    if (given !== '' && address === '') logger.warn('NetworkImageView :: refused a picture address that is not HTTPS');
  }, [given, address]);
  const [state, setState] = useState<{ uri: string; load: LoadState }>({ uri: address, load: 'loading' });
  const load: LoadState = state.uri === address ? state.load : 'loading';
  // One source object per address, so that a redraw of the picture is not a new picture to it.
  const source = useMemo(() => ({ uri: address }), [address]);
  const box = { width, height, aspectRatio, borderRadius: radius, backgroundColor, overflow: 'hidden' as const };

  if (address === '' || load === 'failed') {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={[box, { padding: fallbackPadding }]}>
        {fallback}
      </View>
    );
  }
  return (
    <View testID={testID} style={box}>
      <Image
        source={source}
        // A picture without a description is decoration (an empty alternative text), so that
        // screen readers skip it rather than read its address.
        accessibilityLabel={accessibilityLabel ?? ''}
        cachePolicy="memory-disk"
        loading={eager ? 'eager' : undefined}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ uri: address, load: 'loaded' })}
        onError={() => setState({ uri: address, load: 'failed' })}
      />
      {load === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <LoaderView width="100%" height="100%" radius={radius} />
        </View>
      ) : null}
    </View>
  );
}

import React from 'react';

import { AppText, fontSizes, palette, radii, type Scale, scaledStyles, spacing, TapArea, useScale } from '../../ui';
import { StyleSheet } from 'react-native';

/** A UPI handle chip under the UPI id field: a pill with the handle; a tap puts it in the id. */
export function UPIOptionTile({ handle, onTap }: { handle: string; onTap: () => void }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <TapArea
      testID={`upi-handle-${handle}`}
      accessibilityLabel={handle}
      onClick={onTap}
      style={sized.tile}
    >
      <AppText size={fontSizes.sm}>{handle}</AppText>
    </TapArea>
  );
}

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    tile: {
      paddingHorizontal: scale.size(spacing.md),
      paddingVertical: scale.size(spacing.xsPlus),
      borderRadius: scale.radius(radii.round),
      borderWidth: 1,
      borderColor: palette.disabledGrey,
      backgroundColor: palette.white,
    },
  }),
);

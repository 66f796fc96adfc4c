import React from 'react';

import { AppText, fontSizes, palette, radii, type Scale, scaledStyles, spacing, TapArea, useScale } from '../../ui';
import { quickAmountLabel } from './depositRules';
import { StyleSheet } from 'react-native';

/** An amount chip is a little lower than the other pills. */
const TILE_PADDING_Y = 7;

/** A quick-amount chip: an outlined pill reading "+ ₹ 1,000"; a tap adds the amount. */
export function AmountTile({ amount, onTap }: { amount: number; onTap: () => void }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const label = quickAmountLabel(amount);
  return (
    <TapArea
      testID={`quick-amount-${amount}`}
      accessibilityLabel={label}
      onClick={onTap}
      style={sized.tile}
    >
      <AppText font="medium" size={fontSizes.smPlus} color={palette.brandRed}>
        {label}
      </AppText>
    </TapArea>
  );
}

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    tile: {
      paddingHorizontal: scale.size(spacing.mdPlus),
      paddingVertical: scale.size(TILE_PADDING_Y),
      borderRadius: scale.radius(radii.round),
      borderWidth: 1,
      borderColor: palette.brandRed,
      backgroundColor: palette.white,
    },
  }),
);

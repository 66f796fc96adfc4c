/*
 * Draws one preset deposit amount as a tappable pill; it keeps no state, so what a tap does is
 * left wholly to the caller's onTap.
 */
import React from 'react';

import { AppText, TapArea, palette, useScale } from '../../ui';
import { quickAmountLabel } from './depositRules';

/** A quick-amount chip: an outlined pill reading "+ ₹ 1,000"; a tap adds the amount. */
export function AmountTile({ amount, onTap }: { amount: number; onTap: () => void }): React.JSX.Element {
  const scale = useScale();
  // One text serves both as the visible label and the accessibility label, so the two cannot drift
  // apart.
  const label = quickAmountLabel(amount);
  return (
    <TapArea
      testID={`quick-amount-${amount}`}
      accessibilityLabel={label}
      onClick={onTap}
      style={{
        paddingHorizontal: scale.size(14),
        paddingVertical: scale.size(7),
        borderRadius: scale.radius(20),
        borderWidth: 1,
        borderColor: palette.brandRed,
        backgroundColor: palette.white,
      }}
    >
      <AppText font="medium" size={13} color={palette.brandRed}>
        {label}
      </AppText>
    </TapArea>
  );
}

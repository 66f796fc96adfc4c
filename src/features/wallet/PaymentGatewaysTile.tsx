import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { AppText, type Scale, SvgIcon, fontSizes, palette, radii, scaledStyles, spacing, useScale } from '../../ui';

/** The light grey of a gateway row. */
const ROW_GREY = '#F4F5F7';

/**
 * One row of the gateway list: the card picture in the brand red and "Option " with the row's
 * place (Option 1, Option 2, ...). The gateway's name and code are never shown.
 */
export function PaymentGatewaysTile({ index }: { index: number }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const t = useTranslate();
  return (
    <View
      style={sized.tile}
    >
      <SvgIcon asset="assets/icons/credit_card.png" size={26} color={palette.brandRed} />
      <AppText font="semiBold" size={fontSizes.mdPlus}>{`${t(Translation.paymentOptionNumber)}${index + 1}`}</AppText>
    </View>
  );
}

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(spacing.mdPlus),
      paddingHorizontal: scale.size(spacing.lg),
      paddingVertical: scale.size(spacing.mdPlus),
      borderRadius: scale.radius(radii.lg),
      backgroundColor: ROW_GREY,
    },
  }),
);

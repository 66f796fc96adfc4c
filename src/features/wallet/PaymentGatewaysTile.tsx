import React from 'react';
import { View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { AppText, SvgIcon, palette, useScale } from '../../ui';

/** The light grey of a gateway row. */
const ROW_GREY = '#F4F5F7';

/**
 * One row of the gateway list: the card picture in the brand red and "Option " with the row's
 * place (Option 1, Option 2, ...). The gateway's name and code are never shown.
 */
export function PaymentGatewaysTile({ index }: { index: number }): React.JSX.Element {
  const scale = useScale();
  const t = useTranslate();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: scale.size(14),
        paddingHorizontal: scale.size(16),
        paddingVertical: scale.size(14),
        borderRadius: scale.radius(10),
        backgroundColor: ROW_GREY,
      }}
    >
      <SvgIcon asset="assets/icons/credit_card.png" size={26} color={palette.brandRed} />
      <AppText font="semiBold" size={15}>{`${t(Translation.paymentOptionNumber)}${index + 1}`}</AppText>
    </View>
  );
}

import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import { BottomSheets } from '../../lib/ui/BottomSheets';
import {
  AppText,
  BottomSheetHeader,
  HorizontalLine,
  NoFoundTile,
  type Scale,
  TapArea,
  fontSizes,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { PaymentGatewaysTile } from './PaymentGatewaysTile';

interface PaymentGatewaysListBottomSheetProps {
  /** Runs after the user picked a gateway and the sheet closed. */
  onSelected: () => void;
}

/**
 * The deposit gateways the server offers, in its order, as "Option 1" to "Option n". Opening it
 * forgets the gateway picked before; a tap picks that row's gateway and closes the sheet.
 */
function PaymentGatewaysListBottomSheet({ onSelected }: PaymentGatewaysListBottomSheetProps): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const [gateways] = useState(() => Authorization.appSettings.paymentGateways);
  const picked = useRef(false);
  const selected = useRef(onSelected);
  selected.current = onSelected;

  useEffect(() => {
    Authorization.appSettings.selectedGateway = undefined;
    // The choice is acted on once the sheet has gone.
    return () => {
      if (picked.current) selected.current();
    };
  }, []);

  const pick = (index: number) => {
    if (picked.current) return;
    picked.current = true;
    Authorization.appSettings.selectedGateway = gateways[index];
    new Navigators().remove();
  };

  return (
    <BottomSheetHeader>
      <View testID="gateway-list" style={sized.list}>
        <AppText font="semiBold" size={fontSizes.lgPlus} align="center">
          {t(Translation.choosePaymentOption)}
        </AppText>
        <HorizontalLine />
        {gateways.length === 0 ? (
          <View testID="gateway-list-empty">
            <NoFoundTile text={t(Translation.noPaymentOptionsFound)} />
          </View>
        ) : (
          gateways.map((_gateway, index) => (
            <TapArea key={index} testID={`gateway-option-${index + 1}`} accessibilityLabel={`${t(Translation.paymentOptionNumber)}${index + 1}`} expandHitArea={false} onClick={() => pick(index)}>
              <PaymentGatewaysTile index={index} />
            </TapArea>
          ))
        )}
      </View>
    </BottomSheetHeader>
  );
}

/** Opens the gateway list as a sheet over the current screen. */
export function openPaymentGatewaysList(onSelected: () => void): void {
  void BottomSheets.show(<PaymentGatewaysListBottomSheet onSelected={onSelected} />);
}

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    list: { paddingHorizontal: scale.size(spacing.lg), gap: scale.size(spacing.md) },
  }),
);

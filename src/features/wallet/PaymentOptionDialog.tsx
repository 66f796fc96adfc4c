import React from 'react';
import { View } from 'react-native';

import { type PaymentMethodType } from '../../api';
import { Authorization } from '../../core/Authorization';
import { useTranslate } from '../../core/localization';
import { Navigators, openOverlay } from '../../lib/navigation';
import { AppText, AssetImage, DialogBackgroundView, TapArea, cardShadow, palette, useScale } from '../../ui';
import { PaymentOption, paymentOptionsFor } from './paymentRules';

const PICTURE_SIZE = 50;

export interface PaymentOptionDialogProps {
  onOption: (option: PaymentOption) => void;
  showQr: boolean;
  method: PaymentMethodType;
}

/**
 * The app-choice dialog: one row of payment apps (and the QR code or payment link where the
 * gateway offers them), each a picture above its label. A tap starts the action with that choice
 * and closes the dialog; a tap outside closes it.
 */
export function PaymentOptionDialog({ onOption, showQr, method }: PaymentOptionDialogProps): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const options = paymentOptionsFor(Authorization.appSettings.activeGateway, showQr, method);
  return (
    <DialogBackgroundView closeOnOutsideTap>
      <View
        testID="payment-options"
        style={[
          {
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: scale.size(18),
            paddingHorizontal: scale.size(20),
            paddingVertical: scale.size(22),
            borderRadius: scale.radius(12),
            backgroundColor: palette.white,
            maxWidth: scale.width - 40,
          },
          cardShadow,
        ]}
      >
        {options.map((name) => {
          const option = PaymentOption[name];
          const label = t(option.label);
          return (
            <TapArea
              key={name}
              testID={`payment-option-${name}`}
              onClick={() => {
                onOption(name);
                new Navigators().remove();
              }}
              style={{ alignItems: 'center', gap: scale.size(6) }}
            >
              <AssetImage asset={option.picture} width={PICTURE_SIZE} height={PICTURE_SIZE} />
              <AppText font="medium" size={12}>
                {label}
              </AppText>
            </TapArea>
          );
        })}
      </View>
    </DialogBackgroundView>
  );
}

/** Opens the dialog over the current screen. */
export function openPaymentOptionDialog(props: PaymentOptionDialogProps): void {
  openOverlay({ render: () => <PaymentOptionDialog {...props} />, onClosed: () => undefined });
}

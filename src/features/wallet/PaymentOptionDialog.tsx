import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type PaymentMethodType } from '../../api';
import { Authorization } from '../../core/Authorization';
import { useTranslate } from '../../core/localization';
import { Navigators, openOverlay } from '../../lib/navigation';
import {
  AppText,
  AssetImage,
  DialogBackgroundView,
  type Scale,
  TapArea,
  cardShadow,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { PaymentOption, paymentOptionsFor } from './paymentRules';

/** Above and below the row of payment options. */
const OPTIONS_PADDING_Y = 22;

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
function PaymentOptionDialog({ onOption, showQr, method }: PaymentOptionDialogProps): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const options = paymentOptionsFor(Authorization.appSettings.activeGateway, showQr, method);
  return (
    <DialogBackgroundView closeOnOutsideTap>
      <View
        testID="payment-options"
        style={[
          sized.options, { maxWidth: scale.width - 40 },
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
              style={sized.option}
            >
              <AssetImage asset={option.picture} width={PICTURE_SIZE} height={PICTURE_SIZE} />
              <AppText font="medium" size={fontSizes.sm}>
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

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    options: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: scale.size(spacing.lgPlus),
      paddingHorizontal: scale.size(spacing.xl),
      paddingVertical: scale.size(OPTIONS_PADDING_Y),
      borderRadius: scale.radius(radii.xl),
      backgroundColor: palette.white,
    },
    option: { alignItems: 'center', gap: scale.size(spacing.xsPlus) },
  }),
);

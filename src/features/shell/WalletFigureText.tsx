import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { commaFormatWithoutDecimal } from '../../lib/format';
import {
  AppText,
  type AppTextProps,
  LoaderView,
  type Scale,
  SvgIcon,
  TapArea,
  palette,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { type WalletFigure } from './useWalletAmount';

/** Between the failure note and its retry icon. */
const RETRY_GAP = 3;

export interface WalletFigureTextProps extends Pick<AppTextProps, 'font' | 'size' | 'color' | 'align' | 'numberOfLines'> {
  figure: WalletFigure;
  /** The text of a known amount; "₹" and the amount grouped without decimals unless given. */
  format?: (amount: number) => string;
  /** Width of the placeholder, in unscaled points. */
  placeholderWidth?: number;
  testID?: string;
}

const rupeesText = (amount: number): string => `₹${commaFormatWithoutDecimal(amount)}`;

/**
 * A wallet amount as views show it: the amount once a wallet has arrived, a neutral pulsing
 * block until then (never ₹0), and a small "Retry" once the retries are over (a screen reader
 * hears that the balance could not be loaded).
 */
export function WalletFigureText({
  figure,
  format = rupeesText,
  placeholderWidth = 48,
  testID,
  size = 14,
  ...text
}: WalletFigureTextProps): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  if (figure.amount !== undefined) {
    return (
      <AppText testID={testID} size={size} {...text}>
        {format(figure.amount)}
      </AppText>
    );
  }
  if (figure.failed) {
    return (
      <TapArea
        testID={testID === undefined ? undefined : `${testID}-retry`}
        // Read out as the sentence and the action: the pill has no room for the sentence itself.
        accessibilityLabel={`${t(Translation.walletLoadFailed)} ${t(Translation.walletRetry)}`}
        onClick={figure.retry}
        style={sized.retry}
      >
        <SvgIcon asset="assets/icons/refresh.svg" size={size} color={palette.brandRed} />
        <AppText size={size - 2} font="semiBold" color={palette.brandRed}>
          {t(Translation.walletRetry)}
        </AppText>
      </TapArea>
    );
  }
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-loading`}
      accessibilityLabel={t(Translation.walletLoading)}
      style={sized.figure}
    >
      <LoaderView width={scale.size(placeholderWidth)} height={scale.font(size)} radius={scale.size(4)} />
    </View>
  );
}

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    retry: { flexDirection: 'row', alignItems: 'center', gap: scale.size(RETRY_GAP) },
    figure: { paddingVertical: scale.size(spacing.xxs) },
  }),
);

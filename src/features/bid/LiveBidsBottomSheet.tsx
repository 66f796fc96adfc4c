import React from 'react';
import { View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { AnimatedButton, AppText, BottomSheetHeader, HorizontalLine, SvgIcon, TapArea, palette } from '../../ui';
import { WalletFigureText } from '../shell/frame';
import { rupeesWithoutDecimals } from './bidListState';
import { slipNumberText } from './slipRules';
import { type SlipPlacementOptions, useSlipPlacement } from './useSlipPlacement';

/** The market, the entry screen's code, its slip list (changed in place) and its removal callback. */
export type LiveBidsBottomSheetProps = SlipPlacementOptions;

/**
 * The bid slip: the bids written on the entry screen, their count and total, the wallet after
 * the deduction, and Place bid, which sends the whole slip in one request (`useSlipPlacement`
 * keeps its state, the placement and its money rules).
 */
export function LiveBidsBottomSheet(props: LiveBidsBottomSheetProps): React.JSX.Element {
  const t = useTranslate();
  const slip = useSlipPlacement(props);
  const { entries, total, walletLine } = slip;
  const count = entries.length;

  return (
    <BottomSheetHeader>
      <View testID="live-bids" style={{ paddingHorizontal: 18, gap: 10 }}>
        <View style={{ flexDirection: 'row' }}>
          {[Translation.bidNumber, Translation.bidAmount, Translation.action].map((key) => (
            <AppText key={key} font="semiBold" size={14} align="center" style={{ flex: 1 }}>
              {t(key)}
            </AppText>
          ))}
        </View>
        <HorizontalLine />
        {count === 0 ? (
          <AppText testID="live-bids-empty" align="center" style={{ paddingVertical: 16 }}>
            {t(Translation.noLiveBidFound)}
          </AppText>
        ) : (
          entries.map((entry, position) => (
            <View
              key={`${position}-${slipNumberText(entry)}`}
              testID="live-bid-row"
              style={{ flexDirection: 'row', alignItems: 'center', minHeight: 44 }}
            >
              <AppText font="medium" size={15} align="center" style={{ flex: 1 }}>
                {slipNumberText(entry)}
              </AppText>
              <AppText font="medium" size={15} align="center" style={{ flex: 1 }}>
                {rupeesWithoutDecimals(entry.amount)}
              </AppText>
              <View style={{ flex: 1, alignItems: 'center' }}>
                <TapArea
                  testID={`remove-bid-${position}`}
                  accessibilityLabel={`${t(Translation.removeBid)} ${slipNumberText(entry)}`}
                  onClick={() => slip.remove(position)}
                >
                  <SvgIcon asset="assets/icons/remove.svg" size={22} />
                </TapArea>
              </View>
            </View>
          ))
        )}
        <HorizontalLine />
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1, alignItems: 'center' }}>
            <AppText testID="live-bids-count" font="bold" size={18}>
              {String(count)}
            </AppText>
            <AppText size={13} color={palette.greyText}>
              {t(Translation.bids)}
            </AppText>
          </View>
          <View style={{ flex: 1, alignItems: 'center' }}>
            <AppText testID="live-bids-total" font="bold" size={18}>
              {rupeesWithoutDecimals(total)}
            </AppText>
            <AppText size={13} color={palette.greyText}>
              {t(Translation.totalAmounts)}
            </AppText>
          </View>
        </View>
        <AppText size={13}>
          <AppText font="bold" size={13}>
            {`${t(Translation.notice)}:`}
          </AppText>
          {` ${t(Translation.bidNote)}`}
        </AppText>
        <View style={{ alignItems: 'center' }}>
          <AnimatedButton
            testID="place-bid"
            label={t(Translation.placeBid)}
            stream={slip.button}
            trailingIcon="assets/icons/right_arrow.png"
            width="100%"
            onPress={slip.placeBid}
          />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
          <AppText font="semiBold" size={14} color={palette.success}>
            {`${t(Translation.walletAfterDeduction)}:`}
          </AppText>
          <WalletFigureText
            testID="wallet-after-deduction"
            figure={walletLine.figure}
            format={walletLine.format}
            font="semiBold"
            size={14}
            color={palette.success}
          />
        </View>
      </View>
    </BottomSheetHeader>
  );
}

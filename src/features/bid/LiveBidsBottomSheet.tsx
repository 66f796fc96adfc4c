/*
 * Draws the slip from what `useSlipPlacement` returns and hands taps straight back to it. The
 * component keeps no state of its own: entries, total and wallet line come down from the hook,
 * while a removal goes up as a row position and a placing as a plain call. The Place bid button
 * also listens to the hook's stream, which carries its busy state. Rules about money, keys and
 * limits therefore belong in the hook, and a change here affects only what is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import {
  AnimatedButton,
  AppText,
  BottomSheetHeader,
  fontSizes,
  HorizontalLine,
  palette,
  spacing,
  SvgIcon,
  TapArea,
} from '../../ui';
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
  // The props go through untouched, so the hook works on the entry screen's own list and not on a
  // copy made here.
  const slip = useSlipPlacement(props);
  // `walletLine` pairs a figure with its format, and `WalletFigureText` decides what to draw while
  // the figure is not known yet. Do not work out the deduction here from `total`: after a placing
  // the balance may already include it.
  const { entries, total, walletLine } = slip;
  // Counted from the same entries that are drawn, so the number and the rows agree. At 0 the empty
  // sentence replaces the rows, while the totals, the button and the wallet line stay.
  const count = entries.length;

  // Row keys join position and number text, so two entries with the same number still get
  // different keys. Positions shift after a removal: with A and B at 0 and 1, removing A makes B
  // row 0, and its remove button then passes 0. `slip.remove` therefore expects a position in the
  // current `entries`, not an entry's `index`.
  return (
    <BottomSheetHeader>
      <View testID="live-bids" style={styles.sheet}>
        <View style={styles.row}>
          {[Translation.bidNumber, Translation.bidAmount, Translation.action].map((key) => (
            <AppText key={key} font="semiBold" size={fontSizes.md} align="center" style={styles.fill}>
              {t(key)}
            </AppText>
          ))}
        </View>
        <HorizontalLine />
        {count === 0 ? (
          <AppText testID="live-bids-empty" align="center" style={styles.empty}>
            {t(Translation.noLiveBidFound)}
          </AppText>
        ) : (
          entries.map((entry, position) => (
            <View
              key={`${position}-${slipNumberText(entry)}`}
              testID="live-bid-row"
              style={styles.bidRow}
            >
              <AppText font="medium" size={fontSizes.mdPlus} align="center" style={styles.fill}>
                {slipNumberText(entry)}
              </AppText>
              <AppText font="medium" size={fontSizes.mdPlus} align="center" style={styles.fill}>
                {rupeesWithoutDecimals(entry.amount)}
              </AppText>
              <View style={styles.cell}>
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
        <View style={styles.row}>
          <View style={styles.cell}>
            <AppText testID="live-bids-count" font="bold" size={fontSizes.xl}>
              {String(count)}
            </AppText>
            <AppText size={fontSizes.smPlus} color={palette.greyText}>
              {t(Translation.bids)}
            </AppText>
          </View>
          <View style={styles.cell}>
            <AppText testID="live-bids-total" font="bold" size={fontSizes.xl}>
              {rupeesWithoutDecimals(total)}
            </AppText>
            <AppText size={fontSizes.smPlus} color={palette.greyText}>
              {t(Translation.totalAmounts)}
            </AppText>
          </View>
        </View>
        <AppText size={fontSizes.smPlus}>
          <AppText font="bold" size={fontSizes.smPlus}>
            {`${t(Translation.notice)}:`}
          </AppText>
          {` ${t(Translation.bidNote)}`}
        </AppText>
        <View style={styles.centerColumn}>
          <AnimatedButton
            testID="place-bid"
            label={t(Translation.placeBid)}
            stream={slip.button}
            trailingIcon="assets/icons/right_arrow.png"
            width="100%"
            onPress={slip.placeBid}
          />
        </View>
        <View style={styles.placeRow}>
          <AppText font="semiBold" size={fontSizes.md} color={palette.success}>
            {`${t(Translation.walletAfterDeduction)}:`}
          </AppText>
          <WalletFigureText
            testID="wallet-after-deduction"
            figure={walletLine.figure}
            format={walletLine.format}
            font="semiBold"
            size={fontSizes.md}
            color={palette.success}
          />
        </View>
      </View>
    </BottomSheetHeader>
  );
}

/**
 * `fill` and `cell` both take `flex: 1`, which keeps the three headings in line with the three
 * columns of each bid row; change them together.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.lgPlus, gap: spacing.smPlus },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  empty: { paddingVertical: spacing.lg },
  bidRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  cell: { flex: 1, alignItems: 'center' },
  centerColumn: { alignItems: 'center' },
  placeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.xs },
});

/*
 * Draws the rows of the transaction and withdrawal lists, and the placeholders shown in their
 * stead while loading. Both exported row tiles hand their row to one shared component with a fixed
 * kind, which looks up the status and the texts in transactionRows and only lays them out. The
 * placeholder is built on the same outer frame and icon size, so a change to either moves the real
 * rows and the placeholders together.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type Transaction } from '../../api';
import { useTranslate } from '../../core/localization';
import {
  AppText,
  cardShadow,
  fontSizes,
  LoaderView,
  palette,
  radii,
  type Scale,
  scaledStyles,
  spacing,
  SvgIcon,
  useScale,
} from '../../ui';
import {
  type TransactionRowKind,
  type TransactionStatusMember,
  transactionRowTexts,
  transactionStatusOf,
} from './transactionRows';

/** A status as its label in its colour (medium 14). */
function TransactionStatusView({ status }: { status: TransactionStatusMember }): React.JSX.Element {
  const t = useTranslate();
  // The test id is built from the status name, not the translated label, so it stays the same in
  // every language.
  return (
    <AppText testID={`status-${status.name}`} font="medium" size={fontSizes.md} color={status.color} numberOfLines={1} style={styles.fixed}>
      {t(status.label)}
    </AppText>
  );
}

const ICON_SIZE = 36;

/** The box of a row and of its placeholder: the icon at the left, the two lines beside it. */
function rowFrame(scale: Scale): ViewStyle {
  // Background, border and shadow are left to the callers, since rows and placeholders differ
  // there.
  return {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale.size(spacing.md),
    marginHorizontal: scale.size(spacing.gutter),
    marginVertical: scale.size(spacing.xsPlus),
    padding: scale.size(spacing.md),
    borderRadius: scale.radius(radii.lg),
  };
}

/**
 * The kind reaches only transactionRowTexts; icon, colour and layout depend on the status and are
 * the same for both lists.
 */
function RowTile({ row, kind, testID }: { row: Transaction; kind: TransactionRowKind; testID?: string }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const status = transactionStatusOf(row.status);
  const texts = transactionRowTexts(row, kind);
  return (
    <View testID={testID} style={[rowFrame(scale), styles.tile, cardShadow]}>
      <SvgIcon asset={status.icon} size={ICON_SIZE} testID={`icon-${status.name}`} />
      <View style={sized.body}>
        <View style={styles.spread}>
          <AppText testID="row-amount" font="semiBold" size={fontSizes.lg}>
            {texts.amount}
          </AppText>
          <AppText testID="row-time" size={fontSizes.sm} color={palette.greyText} numberOfLines={1}>
            {texts.time}
          </AppText>
        </View>
        <View style={styles.spread}>
          <TransactionStatusView status={status} />
          <AppText testID="row-reference" size={fontSizes.sm} color={palette.greyText} numberOfLines={1} ellipsizeMode="middle" style={styles.shrink}>
            {texts.reference}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** One row of the transactions tab: its reference is "transaction_id". */
export const TransactionTile = memo(function TransactionTile(props: { row: Transaction; testID?: string }) {
  // memo compares props shallowly, so a row changed in place would not be drawn again; pass a new
  // object. The kind stands after the spread, so no passed prop can override it.
  return <RowTile {...props} kind="transaction" />;
});

/** One row of the withdrawal tab: its reference is "_id". */
export const WithdrawTile = memo(function WithdrawTile(props: { row: Transaction; testID?: string }) {
  return <RowTile {...props} kind="withdrawal" />;
});

/** How many placeholder rows a tab shows while its first page loads. */
export const TRANSACTION_LOADER_ROWS = 10;

/** A placeholder in the shape of a row: a pulsing square and two bars on each line. */
export function TransactionLoaderTile({ index }: { index: number }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  // Neighbouring placeholders start in opposite phase: at index 0 the square starts light and the
  // first bar dark, at index 1 the reverse.
  const light = index % 2 === 0;
  return (
    <View testID="transaction-loader-tile" style={[rowFrame(scale), styles.loaderTile]}>
      <LoaderView width={scale.size(ICON_SIZE)} height={scale.size(ICON_SIZE)} radius={6} startLight={light} />
      <View style={sized.loaderBody}>
        <View style={styles.loaderLine}>
          <LoaderView width="30%" height={scale.size(14)} radius={4} startLight={!light} />
          <LoaderView width="35%" height={scale.size(12)} radius={4} startLight={light} />
        </View>
        <View style={styles.loaderLine}>
          <LoaderView width="25%" height={scale.size(12)} radius={4} startLight={light} />
          <LoaderView width="45%" height={scale.size(12)} radius={4} startLight={!light} />
        </View>
      </View>
    </View>
  );
}

/**
 * On the second line the status label keeps its full width (fixed) while a long reference gives
 * way (shrink) and is cut in the middle, leaving both its ends readable.
 */
const styles = StyleSheet.create({
  fixed: { flexShrink: 0 },
  tile: { backgroundColor: palette.white },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
  shrink: { flexShrink: 1 },
  loaderTile: { borderWidth: 1, borderColor: palette.line },
  loaderLine: { flexDirection: 'row', justifyContent: 'space-between' },
});

/**
 * flex: 1 gives the column all the width beside the icon; the placeholder's percentage bars are
 * measured against it, so 30% and 35% leave 35% free between them.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    body: { flex: 1, gap: scale.size(spacing.xs) },
    loaderBody: { flex: 1, gap: scale.size(spacing.sm) },
  }),
);

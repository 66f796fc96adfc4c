import React, { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { type Transaction } from '../../api';
import { useTranslate } from '../../core/localization';
import { AppText, LoaderView, type Scale, SvgIcon, cardShadow, palette, useScale } from '../../ui';
import { type TransactionRowKind, type TransactionStatusMember, transactionRowTexts, transactionStatusOf } from './transactionRows';

/** A status as its label in its colour (medium 14). */
export function TransactionStatusView({ status }: { status: TransactionStatusMember }): React.JSX.Element {
  const t = useTranslate();
  return (
    <AppText testID={`status-${status.name}`} font="medium" size={14} color={status.color} numberOfLines={1} style={{ flexShrink: 0 }}>
      {t(status.label)}
    </AppText>
  );
}

const ICON_SIZE = 36;

/** The box of a row and of its placeholder: the icon at the left, the two lines beside it. */
function rowFrame(scale: Scale): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale.size(12),
    marginHorizontal: scale.size(15),
    marginVertical: scale.size(6),
    padding: scale.size(12),
    borderRadius: scale.radius(10),
  };
}

function RowTile({ row, kind, testID }: { row: Transaction; kind: TransactionRowKind; testID?: string }): React.JSX.Element {
  const scale = useScale();
  const status = transactionStatusOf(row.status);
  const texts = transactionRowTexts(row, kind);
  return (
    <View testID={testID} style={[rowFrame(scale), { backgroundColor: palette.white }, cardShadow]}>
      <SvgIcon asset={status.icon} size={ICON_SIZE} testID={`icon-${status.name}`} />
      <View style={{ flex: 1, gap: scale.size(4) }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
          <AppText testID="row-amount" font="semiBold" size={16}>
            {texts.amount}
          </AppText>
          <AppText testID="row-time" size={12} color={palette.greyText} numberOfLines={1}>
            {texts.time}
          </AppText>
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
          <TransactionStatusView status={status} />
          <AppText testID="row-reference" size={12} color={palette.greyText} numberOfLines={1} ellipsizeMode="middle" style={{ flexShrink: 1 }}>
            {texts.reference}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** One row of the transactions tab: its reference is "transaction_id". */
export const TransactionTile = memo(function TransactionTile(props: { row: Transaction; testID?: string }) {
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
  const light = index % 2 === 0;
  return (
    <View testID="transaction-loader-tile" style={[rowFrame(scale), { borderWidth: 1, borderColor: palette.line }]}>
      <LoaderView width={scale.size(ICON_SIZE)} height={scale.size(ICON_SIZE)} radius={6} startLight={light} />
      <View style={{ flex: 1, gap: scale.size(8) }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <LoaderView width="30%" height={scale.size(14)} radius={4} startLight={!light} />
          <LoaderView width="35%" height={scale.size(12)} radius={4} startLight={light} />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <LoaderView width="25%" height={scale.size(12)} radius={4} startLight={light} />
          <LoaderView width="45%" height={scale.size(12)} radius={4} startLight={!light} />
        </View>
      </View>
    </View>
  );
}

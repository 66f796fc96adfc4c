import React from 'react';
import { View } from 'react-native';

import { type HistoryDetails } from '../../api';
import { Translation, useTranslate } from '../../core/localization';
import { AppText, fontSizes, useScale } from '../../ui';
import { RowFrame } from './RowFrame';
import { historyColors } from './historyColors';
import { rowStyles } from './rowStyles';
import { rowTime, rupees } from './rowText';
import { StatementStatusView, historyStatusOf } from './StatementStatus';

/** The status text of a passbook row about a bid that won. */
const WON_TEXT = 'Won';
/** What the record holds when the server sent no reference at all. */
const ABSENT_REFERENCE = 'null';

/**
 * The description of a passbook row: for a bid that won, "Won (market-game-numbers)"; for every
 * other row the server's own details.
 */
function historyDescription(row: Pick<HistoryDetails, 'statusMsg' | 'details' | 'bidDet'>): string {
  if (row.statusMsg !== WON_TEXT) return row.details ?? '';
  const bid = row.bidDet;
  return `Won (${bid?.marketName ?? ''}-${bid?.gameDet ?? ''}-${bid?.bidDet ?? ''})`;
}

/**
 * The reference shown under a passbook row, or none. A row without a reference carries the
 * four letters "null" in its record; it shows no reference line rather than the word.
 */
function historyReference(row: Pick<HistoryDetails, 'referenceId'>): string | undefined {
  const reference = row.referenceId;
  return reference === '' || reference === ABSENT_REFERENCE ? undefined : reference;
}

export interface HistoryDataTileProps {
  row: HistoryDetails;
  showHeading: boolean;
}

/**
 * One passbook movement: title and status; description and amount; local time; reference.
 * Memoised: a row redraws only when it is given another record or heading flag.
 */
export const HistoryDataTile = React.memo(function HistoryDataTile({ row, showHeading }: HistoryDataTileProps) {
  const scale = useScale();
  const t = useTranslate();
  const styles = rowStyles(scale);
  const reference = historyReference(row);
  return (
    <RowFrame testID="history-row" createdAt={row.createdAt} showHeading={showHeading}>
      <View style={[styles.top, styles.line]}>
        <AppText testID="history-title" font="semiBold" size={fontSizes.md} numberOfLines={1} style={styles.shrink}>
          {row.title ?? ''}
        </AppText>
        <StatementStatusView testID="history-status" status={historyStatusOf(row)} text={row.statusMsg ?? ''} />
      </View>
      <View style={styles.line}>
        <AppText testID="history-description" size={fontSizes.sm} style={styles.shrink}>
          {historyDescription(row)}
        </AppText>
        <AppText testID="history-amount" font="semiBold" size={fontSizes.md}>
          {`₹ ${rupees(row.finalAmount)}`}
        </AppText>
      </View>
      <AppText testID="history-time" size={fontSizes.xs} color={historyColors.reference}>
        {rowTime(row.createdAt)}
      </AppText>
      {reference === undefined ? null : (
        <View style={styles.reference}>
          <AppText size={fontSizes.xs} color={historyColors.reference}>
            {t(Translation.referenceId)}
          </AppText>
          <AppText
            testID="history-reference"
            size={fontSizes.xs}
            color={historyColors.reference}
            numberOfLines={1}
            style={styles.shrink}
          >
            {reference}
          </AppText>
        </View>
      )}
    </RowFrame>
  );
});

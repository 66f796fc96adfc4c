import React from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { type StatementDetails } from '../../api';
import { Translation, useTranslate } from '../../core/localization';
import { AppText, fontSizes, useScale } from '../../ui';
import { RowFrame } from './RowFrame';
import { historyColors, tenPercentOf } from './historyColors';
import { rowStyles } from './rowStyles';
import { rowTime, rupees } from './rowText';
import { NO_RESULT_TEXT, type StatementStatus, StatementStatusView, statementStatusOf } from './StatementStatus';

// Every line has a fixed height, so rows of one kind are all as tall: the list then places a
// row it draws for the first time where it expected it, and moves nothing else.
const TOP_LINE = 22;
const LINE = 20;

/** The colours of a result pill, made once for each status (the statuses are a fixed few). */
const pillColours = new Map<StatementStatus, TextStyle>();
function pillColoursOf(status: StatementStatus): TextStyle {
  let colours = pillColours.get(status);
  if (colours === undefined) {
    colours = StyleSheet.create({ pill: { borderColor: status.color, backgroundColor: tenPercentOf(status.argb) } }).pill;
    pillColours.set(status, colours);
  }
  return colours;
}

export interface StatementDataTileProps {
  row: StatementDetails;
  showHeading: boolean;
}

/**
 * One placed bid: market, result pill and session; game and numbers; time and stake; reference
 * and winnings. Memoised: a row redraws only when it is given another record or heading flag.
 */
export const StatementDataTile = React.memo(function StatementDataTile({ row, showHeading }: StatementDataTileProps) {
  const scale = useScale();
  const t = useTranslate();
  const styles = rowStyles(scale);
  const status = statementStatusOf(row);
  const showsWinnings = row.isWin === 1 && row.winAmount > 0;
  return (
    <RowFrame testID="statement-row" createdAt={row.createdAt} showHeading={showHeading}>
      <View style={styles.top}>
        <AppText
          testID="statement-market"
          font="semiBold"
          size={fontSizes.md}
          lineHeight={TOP_LINE}
          upperCase
          numberOfLines={1}
          style={styles.shrink}
        >
          {row.market ?? ''}
        </AppText>
        {row.resMsg === NO_RESULT_TEXT ? null : (
          <StatementStatusView
            testID="statement-result"
            status={status}
            text={row.resMsg}
            style={[styles.pill, pillColoursOf(status)]}
          />
        )}
        <AppText testID="statement-legend" font="bold" size={fontSizes.smPlus} lineHeight={TOP_LINE} style={styles.end}>
          {row.legend ?? ''}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText testID="statement-game" size={fontSizes.xs} lineHeight={LINE} style={styles.shrink}>
          {row.gameDet ?? ''}
        </AppText>
        <AppText testID="statement-numbers" font="semiBold" size={fontSizes.md} lineHeight={LINE}>
          {row.bidDet ?? ''}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText testID="statement-time" size={fontSizes.xs} lineHeight={LINE} color={historyColors.reference}>
          {rowTime(row.createdAt)}
        </AppText>
        <AppText testID="statement-amount" font="medium" size={fontSizes.smPlus} lineHeight={LINE} color={historyColors.reference}>
          {`₹${rupees(row.amount)}`}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText
          testID="statement-reference"
          size={fontSizes.xs}
          lineHeight={LINE}
          color={historyColors.reference}
          numberOfLines={1}
          style={styles.shrink}
        >
          {`${t(Translation.referenceId)} ${row.tnxId ?? ''}`}
        </AppText>
        {showsWinnings ? (
          <AppText testID="statement-winnings" font="semiBold" size={fontSizes.mdPlus} lineHeight={LINE} color={status.color}>
            {`+₹${rupees(row.winAmount)}`}
          </AppText>
        ) : null}
      </View>
    </RowFrame>
  );
});

import React from 'react';
import { View } from 'react-native';

import { type StatementDetails } from '../../api';
import { Translation, useTranslate } from '../../core/localization';
import { AppText, HorizontalLine, useScale } from '../../ui';
import { DayHeading } from './DayHeading';
import { historyColors, tenPercentOf } from './historyColors';
import { rowTime, rupees } from './rowText';
import { NO_RESULT_TEXT, StatementStatusView, statementStatusOf } from './StatementStatus';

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
  const status = statementStatusOf(row);
  const showsWinnings = row.isWin === 1 && row.winAmount > 0;
  return (
    <View testID="statement-row">
      {showHeading ? <DayHeading createdAt={row.createdAt} /> : null}
      <View style={{ paddingHorizontal: scale.size(16), paddingVertical: scale.size(10), gap: scale.size(6) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: scale.size(8) }}>
          <AppText testID="statement-market" font="semiBold" size={14} upperCase numberOfLines={1} style={{ flexShrink: 1 }}>
            {row.market ?? ''}
          </AppText>
          {row.resMsg === NO_RESULT_TEXT ? null : (
            <View
              testID="statement-result"
              style={{
                height: scale.size(20),
                borderRadius: scale.radius(12),
                borderWidth: 1,
                borderColor: status.color,
                backgroundColor: tenPercentOf(status.argb),
                paddingHorizontal: scale.size(8),
                justifyContent: 'center',
              }}
            >
              <StatementStatusView status={status} text={row.resMsg} />
            </View>
          )}
          <View style={{ flex: 1 }} />
          <AppText testID="statement-legend" font="bold" size={13}>
            {row.legend ?? ''}
          </AppText>
        </View>
        <HorizontalLine />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale.size(8) }}>
          <AppText testID="statement-game" size={11} style={{ flexShrink: 1 }}>
            {row.gameDet ?? ''}
          </AppText>
          <AppText testID="statement-numbers" font="semiBold" size={14}>
            {row.bidDet ?? ''}
          </AppText>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale.size(8) }}>
          <AppText testID="statement-time" size={11} color={historyColors.reference}>
            {rowTime(row.createdAt)}
          </AppText>
          <AppText testID="statement-amount" font="medium" size={13} color={historyColors.reference}>
            {`₹${rupees(row.amount)}`}
          </AppText>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale.size(8) }}>
          <AppText testID="statement-reference" size={11} color={historyColors.reference} numberOfLines={1} style={{ flexShrink: 1 }}>
            {`${t(Translation.referenceId)} ${row.tnxId ?? ''}`}
          </AppText>
          {showsWinnings ? (
            <AppText testID="statement-winnings" font="semiBold" size={15} color={status.color}>
              {`+₹${rupees(row.winAmount)}`}
            </AppText>
          ) : null}
        </View>
      </View>
      <HorizontalLine />
    </View>
  );
});

import React from 'react';
import { View } from 'react-native';

import { type Bonus } from '../../api';
import { Translation, useTranslate } from '../../core/localization';
import { commaFormatWithoutDecimal, full, parseTimestamp } from '../../lib/format';
import { AppText, HorizontalLine, useScale } from '../../ui';
import { maskUser } from './maskUser';
import { DATE_GREY, SUCCESS_FILL, SUCCESS_GREEN } from './referralStyle';

/** When a referral was credited, in local time ("dd-MM-yyyy hh:mm a"); an unreadable stamp as sent. */
export function referralTime(createdAt: string | undefined): string {
  const stamp = parseTimestamp(createdAt ?? '');
  return stamp ? full(stamp.instant) : (createdAt ?? '');
}

/** One referral: who (masked) and when, the bonus it brought, and its success mark. */
export function ShareAndEarnTile({ bonus }: { bonus: Bonus }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  return (
    <View testID="referral-tile">
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: scale.size(10), gap: scale.size(8) }}>
        <View style={{ flex: 1 }}>
          <AppText testID="referral-user" font="semiBold" size={14} numberOfLines={1}>
            {maskUser(bonus.user)}
          </AppText>
          <AppText size={11} color={DATE_GREY}>
            {referralTime(bonus.createdAt)}
          </AppText>
        </View>
        <AppText testID="referral-amount" font="semiBold" size={14} style={{ flex: 1, textAlign: 'center' }}>
          {`₹${commaFormatWithoutDecimal(bonus.finalAmount ?? 0)}`}
        </AppText>
        <View
          style={{
            width: scale.size(73),
            height: scale.size(24),
            borderRadius: scale.radius(40),
            borderWidth: 1,
            borderColor: SUCCESS_GREEN,
            backgroundColor: SUCCESS_FILL,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText font="medium" size={11} color={SUCCESS_GREEN}>
            {t(Translation.success)}
          </AppText>
        </View>
      </View>
      <HorizontalLine />
    </View>
  );
}

/*
 * Draws one row of the referral list from a `Bonus`: the masked user over the credit time, the
 * amount in the middle, a success pill at the end and a line below. The tile holds no state and
 * sends nothing; each text comes straight from the bonus through a formatter. Missing fields still
 * give a full row: no user shows "-", no amount shows ₹0, and no time leaves its line blank.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type Bonus } from '../../api';
import { Translation, useTranslate } from '../../core/localization';
import { commaFormatWithoutDecimal, full, parseTimestamp } from '../../lib/format';
import { AppText, fontSizes, HorizontalLine, radii, type Scale, scaledStyles, spacing, useScale } from '../../ui';
import { maskUser } from './maskUser';
import { DATE_GREY, SUCCESS_FILL, SUCCESS_GREEN } from './referralStyle';

/** When a referral was credited, in local time ("dd-MM-yyyy hh:mm a"); an unreadable stamp as sent. */
function referralTime(createdAt: string | undefined): string {
  const stamp = parseTimestamp(createdAt ?? '');
  // A stamp that cannot be parsed is shown unchanged, so the row keeps whatever date text it was
  // given.
  return stamp ? full(stamp.instant) : (createdAt ?? '');
}

/** One referral: who (masked) and when, the bonus it brought, and its success mark. */
export function ShareAndEarnTile({ bonus }: { bonus: Bonus }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View testID="referral-tile">
      <View style={sized.row}>
        <View style={styles.fill}>
          <AppText testID="referral-user" font="semiBold" size={fontSizes.md} numberOfLines={1}>
            {maskUser(bonus.user)}
          </AppText>
          <AppText size={fontSizes.xs} color={DATE_GREY}>
            {referralTime(bonus.createdAt)}
          </AppText>
        </View>
        <AppText testID="referral-amount" font="semiBold" size={fontSizes.md} style={styles.amount}>
          {`₹${commaFormatWithoutDecimal(bonus.finalAmount ?? 0)}`}
        </AppText>
        <View
          style={sized.statusPill}
        >
          <AppText font="medium" size={fontSizes.xs} color={SUCCESS_GREEN}>
            {t(Translation.success)}
          </AppText>
        </View>
      </View>
      <HorizontalLine />
    </View>
  );
}

/**
 * Both columns use `flex: 1`, so the name and the amount get equal shares of what the fixed-width
 * pill and the gaps leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  amount: { flex: 1, textAlign: 'center' },
});

/**
 * These sizes follow the screen scale. The pill's width is fixed, so the amounts line up from row
 * to row.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale.size(spacing.smPlus),
      gap: scale.size(spacing.sm),
    },
    statusPill: {
      width: scale.size(73),
      height: scale.size(24),
      borderRadius: scale.radius(radii.full),
      borderWidth: 1,
      borderColor: SUCCESS_GREEN,
      backgroundColor: SUCCESS_FILL,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);

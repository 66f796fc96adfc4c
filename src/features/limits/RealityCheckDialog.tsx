/*
 * Shows the reality check reminder: the time played today and today's net result, with buttons to
 * continue or log out. The played time is read once when the dialog opens, while the net result is
 * fetched by an effect and moves from loading to known or unknown. That effect's cleanup calls
 * continueAfterRealityCheck, so the next period hangs on the dialog unmounting and not on a
 * particular button.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Authorization } from '../../core/Authorization';
import { filled } from '../../core/AppGlobal';
import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import { AppText, Button, DialogBackgroundView, DialogCard, Spinner, fontSizes, palette, spacing } from '../../ui';
import { readNetResultToday } from './playLimitData';
import { rupees } from './playLimitGuard';
import { PlayTimeStore, continueAfterRealityCheck } from './realityCheck';

const MINUTE_MS = 60_000;

/** The reminder's "1 h 05 min". */
function playedText(t: (key: Translation) => string, playedMs: number): string {
  // Part minutes are dropped: 3,930,000 ms is 65.5 minutes, so 65, which splits into "1" hour and
  // "05" minutes.
  const minutes = Math.floor(playedMs / MINUTE_MS);
  return filled(t(Translation.hoursAndMinutes), { hours: String(Math.floor(minutes / 60)), minutes: String(minutes % 60).padStart(2, '0') });
}

/** A signed amount: "+₹250", "-₹80", "₹0". */
function netText(amount: number): string {
  // Zero is handled first, since the test below would otherwise give it a minus sign.
  if (amount === 0) return rupees(0);
  // The sign is written here, ahead of the currency symbol, so the formatter gets the absolute
  // value: -80 becomes "-" and then "₹80".
  return `${amount > 0 ? '+' : '-'}${rupees(Math.abs(amount))}`;
}

type Net = { kind: 'loading' } | { kind: 'known'; amount: number } | { kind: 'unknown' };

/**
 * The reality check: the time played today and today's net result from the passbook, with
 * Continue (the next period of use starts when the reminder closes, however it closes) and
 * Log out.
 */
export function RealityCheckDialog(): React.JSX.Element {
  const t = useTranslate();
  // The initializer runs only on the first render, so the time shown stays fixed while the dialog
  // is open.
  const [played] = useState(() => PlayTimeStore.today());
  const [net, setNet] = useState<Net>({ kind: 'loading' });

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the dialog has closed sets no state.
    let open = true;
    readNetResultToday()
      .then((amount) => open && setNet(amount === undefined ? { kind: 'unknown' } : { kind: 'known', amount }))
      .catch(() => open && setNet({ kind: 'unknown' }));
    return () => {
      open = false;
      continueAfterRealityCheck();
    };
  }, []);

  return (
    <DialogBackgroundView>
      <DialogCard testID="reality-check-dialog" alert style={styles.card}>
        <AppText font="semiBold" size={fontSizes.xl} align="center" color={palette.brandRed}>
          {t(Translation.realityCheckTitle)}
        </AppText>
        <AppText testID="reality-check-played" size={fontSizes.mdPlus}>
          {filled(t(Translation.timePlayedToday), { time: playedText(t, played) })}
        </AppText>
        {net.kind === 'loading' ? (
          <Spinner color={palette.brandRed} />
        ) : (
          <AppText testID="reality-check-net" size={fontSizes.mdPlus}>
            {net.kind === 'known' ? filled(t(Translation.netResultToday), { amount: netText(net.amount) }) : t(Translation.netResultUnknown)}
          </AppText>
        )}
        <View style={styles.actions}>
          <View style={styles.action}>
            <Button testID="reality-check-continue" label={t(Translation.continuePlaying)} type="red" widthMode="expand" onPress={() => new Navigators().remove()} />
          </View>
          <View style={styles.action}>
            <Button testID="reality-check-logout" label={t(Translation.logOut)} type="redOutline" widthMode="expand" onPress={() => Authorization.logout()} />
          </View>
        </View>
      </DialogCard>
    </DialogBackgroundView>
  );
}

/**
 * Both buttons start from a width of 120 and share the spare room; when the row is too narrow for
 * both, the second wraps below.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.mdPlus },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  action: { flexGrow: 1, flexBasis: 120 },
});

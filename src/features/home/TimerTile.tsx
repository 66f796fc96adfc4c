import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FinishTimerState, TimerBloc, UpdateTimerEvent, UpdatedTimerState } from '../../blocs';
import { useBlocListener } from '../../lib/bloc';
import { useScreenShown } from '../../lib/navigation';
import { AppText, fontSizes, palette, radii, type Scale, scaledStyles, spacing, SvgIcon, useScale } from '../../ui';
import { TIMER_TICK_MS, everyMinute } from './countdownClock';
import { HomeGlobal } from './marketSchedule';

export { TIMER_TICK_MS };
/** What a tile shows when no countdown runs. */
const NO_COUNTDOWN_TEXT = ' - ';

/** One count of a tile: its own timer machine, the remaining time it started from, and its text. */
interface Count {
  drawing: string | undefined;
  bloc: TimerBloc;
  start: number | null;
  text: string;
}

function countFrom(time: string | undefined, drawing: string | undefined): Count {
  const start = HomeGlobal.getTimeLeft(time, new Date());
  return { drawing, bloc: new TimerBloc(), start, text: HomeGlobal.getTimeLeftText(start) };
}

/**
 * The countdown to a time of day, in whole minutes ("2 h 5 m left"). The remaining time is read
 * from the clock once, when the tile is created, and then counted down a minute per tick by the
 * tile's own timer machine; it is not re-read from the clock, so only a new tile starts from the
 * clock again. A list that reuses a tile for another row gives it another `drawing`: that counts
 * as a new tile (a new count from the clock and a new timer machine), without drawing it anew.
 * With less than a minute left (or an unreadable time) it shows " - " and starts no timer; the
 * timer stops when the count runs out or the tile is removed, and while its screen is covered by
 * another (shown again, it counts anew from the clock). The minutes come from the shared
 * countdown clock (`everyMinute`): tiles drawn together share one interval.
 */
export const TimerTile = memo(function TimerTile({
  time,
  drawing,
}: {
  time: string | undefined;
  drawing?: string;
}): React.JSX.Element {
  // Under another screen the count stops; shown again, it counts anew from the clock, as the
  // minutes it missed went by.
  const shown = useScreenShown();
  const [showing, setShowing] = useState({ shown, count: 0 });
  if (showing.shown !== shown) setShowing({ shown, count: showing.count + (shown ? 1 : 0) });
  const counted = `${drawing ?? ''}#${showing.count}`;

  const [kept, setCount] = useState(() => countFrom(time, counted));
  let count = kept;
  if (kept.drawing !== counted) {
    count = countFrom(time, counted);
    setCount(count);
  }
  const { bloc, start, text } = count;

  useBlocListener(bloc, (state) => {
    const shown =
      state instanceof UpdatedTimerState
        ? HomeGlobal.getTimeLeftText(state.duration)
        : state instanceof FinishTimerState
          ? ''
          : null;
    if (shown !== null) setCount((last) => (last.bloc === bloc ? { ...last, text: shown } : last));
  });

  useEffect(() => {
    if (!shown || start === null || start < TIMER_TICK_MS) return undefined;
    let myDuration = start;
    const stop = everyMinute(() => {
      const minutes = Math.floor(myDuration / TIMER_TICK_MS) - 1;
      bloc.add(new UpdateTimerEvent(minutes * TIMER_TICK_MS));
      if (minutes < 0) stop();
      else myDuration = minutes * TIMER_TICK_MS;
    });
    return stop;
  }, [bloc, start, shown]);

  useEffect(() => () => bloc.close(), [bloc]);

  return text === '' ? <NoCountdown /> : <CountdownPill text={text} />;
});

export function NoCountdown(): React.JSX.Element {
  return (
    <AppText testID="countdown-none" size={fontSizes.xs}>
      {NO_COUNTDOWN_TEXT}
    </AppText>
  );
}

/** The pill's layout, made once per screen class: the list draws rows again and again. */
const pillStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(spacing.xs),
      paddingHorizontal: scale.size(spacing.sm),
      paddingVertical: scale.size(spacing.xxs),
      borderRadius: scale.size(radii.round),
      backgroundColor: palette.brandRedTint,
    },
  }),
);

function CountdownPill({ text }: { text: string }): React.JSX.Element {
  const styles = pillStyles(useScale());
  return (
    <View testID="countdown" style={styles.pill}>
      <SvgIcon asset="assets/icons/time.svg" size={12} color={palette.brandRed} />
      <AppText font="medium" size={fontSizes.xxs} color={palette.redOnPale} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

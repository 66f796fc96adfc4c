import React, { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type MarketData } from '../../api';
import { useTranslate } from '../../core/localization';
import {
  AppText,
  cardShadow,
  fontSizes,
  palette,
  radii,
  type Scale,
  scaledStyles,
  spacing,
  TapArea,
  useScale,
} from '../../ui';
import { HomeGlobal, MarketStatus, getMarketStatus, isSwitchedOffToday } from './marketSchedule';
import { MarketStatusView } from './MarketStatusView';
import { EntranceView, useTileEntrance } from './tileEntrance';
import { NoCountdown, TimerTile } from './TimerTile';

/** The ticket badge is grey on a closed market. */
const CLOSED_BADGE_GREY = palette.greyText;
/**
 * The height of a row's pills, the countdown and the "Playing" badge. Their lines keep it when the
 * pill is not shown, so every market row is as tall as the others: the list then hands a row's
 * cell to any market without the cell changing size and the rows below it moving.
 */
const PILL_HEIGHT = 20;

export interface HomeTileProps {
  market: MarketData;
  /** The row's position in the list: it orders the entrance. */
  index: number;
  onPress: (index: number) => void;
  /**
   * Which drawing of the list this row belongs to: a list cell may be handed another market as
   * the list scrolls, and a new key reads the countdown from the clock again, as a new row does.
   */
  rowKey?: string;
  /**
   * Asked once, when the row's view is created: whether the row may play its entrance. The list
   * says no once it has been scrolled, so a row first drawn then appears in place at once.
   */
  canEnter?: () => boolean;
}

/**
 * The layout of a market row, made once per screen class: the list draws rows again and again as
 * it scrolls.
 */
const tileStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    card: {
      marginHorizontal: scale.size(spacing.mdPlus),
      marginVertical: scale.size(spacing.xsPlus),
      borderRadius: scale.size(radii.lg),
      backgroundColor: palette.white,
      overflow: 'hidden',
      ...cardShadow,
    },
    // The title and times lines sit straight in the card: a row is drawn again and again as the
    // list scrolls, so it has no box that only pads.
    title: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(spacing.sm),
      paddingHorizontal: scale.size(spacing.md),
      paddingTop: scale.size(spacing.smPlus),
    },
    name: { flexShrink: 1 },
    times: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scale.size(spacing.md),
      marginTop: scale.size(spacing.xsPlus),
      paddingBottom: scale.size(spacing.smPlus),
      minHeight: scale.size(PILL_HEIGHT + 10),
    },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scale.size(spacing.md),
      paddingVertical: scale.size(spacing.xsPlus),
      minHeight: scale.size(PILL_HEIGHT + 12),
    },
    playing: {
      paddingHorizontal: scale.size(spacing.smPlus),
      paddingVertical: scale.size(spacing.xxs),
      borderRadius: scale.size(radii.lg),
    },
    // Pushed to the row's end.
    ticket: {
      marginLeft: 'auto',
      borderWidth: 1,
      borderRadius: scale.size(radii.xs),
      paddingHorizontal: scale.size(spacing.xsPlus),
      paddingVertical: scale.size(spacing.hairline),
    },
  }),
);

/**
 * One market row: name, number code and the ticket badge; the open time, the countdown to it and
 * the close time; and the status strip with its "Playing" badge. The status is read from the clock
 * when the row is drawn. A row redraws only when its own market, position or handler change.
 */
export const HomeTile = memo(function HomeTile({
  market,
  index,
  onPress,
  rowKey,
  canEnter,
}: HomeTileProps): React.JSX.Element {
  const styles = tileStyles(useScale());
  const t = useTranslate();
  const status = getMarketStatus(market, new Date());
  const switchedOff = isSwitchedOffToday(market);
  const entrance = useTileEntrance(index, canEnter);

  const row = (
    <TapArea testID={`market-${index}`} expandHitArea={false} onClick={() => onPress(index)} style={styles.card}>
      <View style={styles.title}>
        <AppText font="semiBold" size={fontSizes.mdPlus} numberOfLines={1} style={styles.name}>
          {market.name ?? ''}
        </AppText>
        <AppText font="semiBold" size={fontSizes.mdPlus} color={palette.brandRed}>
          {market.marketNumberCode ?? ''}
        </AppText>
        {status.title !== MarketStatus.bidsAreForClose.title ? (
          <TicketBadge
            color={status === MarketStatus.closed ? CLOSED_BADGE_GREY : palette.brandRed}
            label={t('ticket')}
          />
        ) : null}
      </View>
      <View style={styles.times}>
        <AppText testID="open-time" font="medium" size={fontSizes.sm}>
          {HomeGlobal.getTime(market.startTime)}
        </AppText>
        {switchedOff ? <NoCountdown /> : <TimerTile time={market.startTime} drawing={rowKey} />}
        <AppText testID="close-time" font="medium" size={fontSizes.sm}>
          {HomeGlobal.getTime(market.endTime)}
        </AppText>
      </View>
      <View testID="tile-strip" style={[styles.strip, colourStyle('backgroundColor', status.backgroundColor)]}>
        <MarketStatusView status={status} />
        {status !== MarketStatus.closed ? <PlayingBadge color={status.color} label={t('playing')} /> : null}
      </View>
    </TapArea>
  );
  // Only a row that plays its entrance has a view to carry it; it keeps that view, as its cell
  // keeps the entrance, when the list hands the cell to another market.
  return entrance === undefined ? (
    row
  ) : (
    <EntranceView testID={`tile-entrance-${index}`} style={entrance}>
      {row}
    </EntranceView>
  );
});

// The badges are memoised: a row drawn again for another market keeps the badges it had when
// their colour and label are the same, as they are for most markets. Each is one text that carries
// its own border or fill.

const TicketBadge = memo(function TicketBadge({ color, label }: { color: string; label: string }): React.JSX.Element {
  const styles = tileStyles(useScale());
  return (
    <AppText testID="ticket-badge" size={fontSizes.xxs} color={color} style={[styles.ticket, colourStyle('borderColor', color)]}>
      {label}
    </AppText>
  );
});

const PlayingBadge = memo(function PlayingBadge({ color, label }: { color: string; label: string }): React.JSX.Element {
  const styles = tileStyles(useScale());
  return (
    <AppText
      testID="playing-badge"
      font="bold"
      size={fontSizes.xxs}
      color={palette.white}
      style={[styles.playing, colourStyle('backgroundColor', color)]}
    >
      {label}
    </AppText>
  );
});

/**
 * A style of one colour, made once: the statuses are a fixed few, and a made style is merged by
 * reference where a fresh object would be converted on every drawing of a row.
 */
const madeColours = new Map<string, ViewStyle>();
function colourStyle(property: 'backgroundColor' | 'borderColor', colour: string): ViewStyle {
  const key = `${property}|${colour}`;
  let style = madeColours.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ colour: { [property]: colour } }).colour;
    madeColours.set(key, style);
  }
  return style;
}

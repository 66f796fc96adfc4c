/*
 * Draws one row of the notification list, either a notification or the placeholder that holds its
 * place. The notification tile works out its age and whether it has a picture through two small
 * helpers that keep no state, and leaves out either part when there is nothing to show. Both kinds
 * of row take their padding and gaps from the same scaled style sheet, looked up again on each
 * render with the current scale.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type NotificationData } from '../../api';
import { TimeAgo, parseTimestamp } from '../../lib/format';
import {
  AppText,
  HorizontalLine,
  LoaderView,
  RoundRectangleServerImage,
  type Scale,
  fontSizes,
  palette,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { AGE_GREY, MESSAGE_INK, PICTURE_BACKGROUND } from './notificationStyle';

/**
 * Unscaled height shared by the tile's picture and the loader's last block, so a change here moves
 * both.
 */
const PICTURE_HEIGHT = 150;

/** How long ago a notification was sent ("" for a time stamp that cannot be read). */
export function notificationAge(createdAt: string | undefined, now: Date = new Date()): string {
  // A missing stamp takes the same path as an unreadable one, and the tile then drops the whole
  // age label, dot included.
  const stamp = parseTimestamp(createdAt ?? '');
  // With now at 12:00 UTC, a stamp of 10:00 UTC gives "2 hours ago".
  return stamp ? TimeAgo.timeAgoSinceDateInUTC(stamp.instant, now) : '';
}

/** Whether a notification carries a picture: "image_url" present and not empty. */
export function hasPicture(entry: NotificationData): entry is NotificationData & { imageUrl: string } {
  // The trim serves only the test, so "   " counts as no picture while a real address is passed on
  // exactly as it came. The type guard lets the tile hand over `imageUrl` as a plain string.
  return typeof entry.imageUrl === 'string' && entry.imageUrl.trim() !== '';
}

/** One notification: title and age, the message, and its picture when it has one. */
export function NotificationTile({ entry }: { entry: NotificationData }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  // Measured against the clock at render, so the text moves on only when the tile renders again.
  const age = notificationAge(entry.createdAt);
  return (
    <View testID="notification-tile" style={styles.tile}>
      <View style={sized.body}>
        <View style={sized.titleRow}>
          <AppText font="bold" size={fontSizes.md} style={styles.shrink}>
            {entry.title ?? ''}
          </AppText>
          {age !== '' ? (
            <AppText testID="notification-age" size={fontSizes.xs} color={AGE_GREY} numberOfLines={1}>
              {`· ${age}`}
            </AppText>
          ) : null}
        </View>
        <AppText size={fontSizes.sm} color={MESSAGE_INK}>
          {entry.message ?? ''}
        </AppText>
        {hasPicture(entry) ? (
          <RoundRectangleServerImage
            testID="notification-picture"
            uri={entry.imageUrl}
            fallback="assets/logo/app_logo.png"
            height={PICTURE_HEIGHT}
            backgroundColor={PICTURE_BACKGROUND}
          />
        ) : null}
      </View>
      <HorizontalLine />
    </View>
  );
}

/** A placeholder in the shape of a notification: title line, two message lines, a picture block. */
export function NotificationLoaderTile({ index = 0 }: { index?: number }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  // Neighbouring rows start in opposite shades: row 0 runs light, dark, dark, light, dark through
  // its five blocks, and row 1 the reverse.
  const light = index % 2 === 0;
  return (
    <View testID="notification-loader-tile" style={sized.loaderTile}>
      <View style={sized.loaderRow}>
        <LoaderView width="45%" height={scale.size(14)} radius={4} startLight={light} />
        <LoaderView width="20%" height={scale.size(14)} radius={4} startLight={!light} />
      </View>
      <LoaderView width="90%" height={scale.size(10)} radius={4} startLight={!light} />
      <LoaderView width="70%" height={scale.size(10)} radius={4} startLight={light} />
      <LoaderView height={scale.size(PICTURE_HEIGHT)} radius={10} startLight={!light} />
    </View>
  );
}

/**
 * `shrink` lets a long title give up width and wrap, which leaves room for the one-line age beside
 * it.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: palette.white },
  shrink: { flexShrink: 1 },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    body: {
      paddingHorizontal: scale.size(spacing.gutter),
      paddingVertical: scale.size(spacing.md),
      gap: scale.size(spacing.xsPlus),
    },
    titleRow: { flexDirection: 'row', alignItems: 'baseline', gap: scale.size(spacing.sm) },
    loaderTile: {
      paddingHorizontal: scale.size(spacing.gutter),
      paddingVertical: scale.size(spacing.md),
      gap: scale.size(spacing.sm),
    },
    loaderRow: { flexDirection: 'row', gap: scale.size(spacing.smPlus) },
  }),
);

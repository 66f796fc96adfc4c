/*
 * Draws one notification as a row, with two helpers deciding its optional parts: the age beside
 * the title and the picture under the message. Each helper turns missing or unusable data into
 * "leave it out", so the tile needs no error state. The placeholder follows the same layout and
 * shares the picture height.
 */
import React from 'react';
import { View } from 'react-native';

import { type NotificationData } from '../../api';
import { TimeAgo, parseTimestamp } from '../../lib/format';
import { AppText, HorizontalLine, LoaderView, RoundRectangleServerImage, palette, useScale } from '../../ui';
import { AGE_GREY, MESSAGE_INK, PICTURE_BACKGROUND } from './notificationStyle';

/**
 * Used by the picture and by the placeholder's block, so a change here alters both; the
 * placeholder applies scale.size to it itself.
 */
const PICTURE_HEIGHT = 150;

/** How long ago a notification was sent ("" for a time stamp that cannot be read). */
export function notificationAge(createdAt: string | undefined, now: Date = new Date()): string {
  // A missing stamp becomes "" and takes the same path as an unreadable one. The result is then
  // "", and the tile drops the age together with its leading dot.
  const stamp = parseTimestamp(createdAt ?? '');
  return stamp ? TimeAgo.timeAgoSinceDateInUTC(stamp.instant, now) : '';
}

/** Whether a notification carries a picture: "image_url" present and not empty. */
export function hasPicture(entry: NotificationData): entry is NotificationData & { imageUrl: string } {
  // Spaces alone count as no picture, but the address itself is passed on untrimmed. As a type
  // guard this also narrows imageUrl to a string, which lets the tile use it without a further
  // check.
  return typeof entry.imageUrl === 'string' && entry.imageUrl.trim() !== '';
}

/** One notification: title and age, the message, and its picture when it has one. */
export function NotificationTile({ entry }: { entry: NotificationData }): React.JSX.Element {
  const scale = useScale();
  // Worked out against the clock at each render; nothing here re-renders the tile as time passes,
  // so a shown age stays until the next render.
  const age = notificationAge(entry.createdAt);
  return (
    <View testID="notification-tile" style={{ backgroundColor: palette.white }}>
      <View style={{ paddingHorizontal: scale.size(15), paddingVertical: scale.size(12), gap: scale.size(6) }}>
        <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: scale.size(8) }}>
          <AppText font="bold" size={14} style={{ flexShrink: 1 }}>
            {entry.title ?? ''}
          </AppText>
          {age !== '' ? (
            <AppText testID="notification-age" size={11} color={AGE_GREY} numberOfLines={1}>
              {`· ${age}`}
            </AppText>
          ) : null}
        </View>
        <AppText size={12} color={MESSAGE_INK}>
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
  // Without an index, as when a single placeholder stands for the whole list, this is true. In a
  // list the phase alternates from row to row.
  const light = index % 2 === 0;
  return (
    <View testID="notification-loader-tile" style={{ paddingHorizontal: scale.size(15), paddingVertical: scale.size(12), gap: scale.size(8) }}>
      <View style={{ flexDirection: 'row', gap: scale.size(10) }}>
        <LoaderView width="45%" height={scale.size(14)} radius={4} startLight={light} />
        <LoaderView width="20%" height={scale.size(14)} radius={4} startLight={!light} />
      </View>
      <LoaderView width="90%" height={scale.size(10)} radius={4} startLight={!light} />
      <LoaderView width="70%" height={scale.size(10)} radius={4} startLight={light} />
      <LoaderView height={scale.size(PICTURE_HEIGHT)} radius={10} startLight={!light} />
    </View>
  );
}

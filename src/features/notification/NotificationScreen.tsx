import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';

import { type NotificationData } from '../../api';
import { Translation, useTranslate } from '../../core/localization';
import {
  AppText,
  LoadFailedView,
  NoFoundTile,
  type Scale,
  fontSizes,
  palette,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { ScreenFrame, TabIndex } from '../shell/frame';
import { NotificationLoaderTile, NotificationTile } from './NotificationTile';
import { NOTIFICATION_LIST, useWholeList } from './useWholeList';

/** Rows show as placeholders for this long after the screen opens, whenever the data comes. */
export const NOTIFICATION_PLACEHOLDER_MS = 1_000;

/**
 * Rows are drawn this far beyond the view, as on the phone (the browser's default is twice as
 * far, which makes every scroll step update twice as many cells).
 */
const DRAW_DISTANCE = 250;

const keyOf = (entry: NotificationData, index: number) => `${entry.id ?? ''}-${index}`;
const NO_ENTRIES: readonly NotificationData[] = [];

/**
 * The notifications the server has sent to users, newest first as the server orders them: a
 * placeholder while they load, that they could not be loaded (with "Try again"), the not-found
 * notice, or the list, which refreshes by pulling down.
 */
export function NotificationScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const list = useWholeList(NOTIFICATION_LIST);
  const [placeholderPhase, setPlaceholderPhase] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setPlaceholderPhase(false), NOTIFICATION_PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NotificationData>) =>
      placeholderPhase ? <NotificationLoaderTile index={index} /> : <NotificationTile entry={item} />,
    [placeholderPhase],
  );

  const title = (
    <AppText font="semiBold" size={fontSizes.xl} color={palette.brandRed} upperCase style={sized.title}>
      {t(Translation.notificationTitle)}
    </AppText>
  );

  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      {list.status === 'loading' ? (
        <>
          {title}
          <NotificationLoaderTile />
        </>
      ) : (
        <FlashList
          testID="notification-list"
          style={styles.list}
          // A keyboard can reach and scroll the list, whose rows hold nothing to focus.
          focusable
          data={list.status === 'loaded' ? list.entries : NO_ENTRIES}
          ListHeaderComponent={title}
          ListEmptyComponent={
            list.status === 'failed' ? (
              <LoadFailedView testID="notifications-failed" text={t(Translation.notificationsLoadFailed)} onRetry={list.retry} />
            ) : (
              <View testID="notifications-empty">
                <NoFoundTile text={t(Translation.noNewNotification)} />
              </View>
            )
          }
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={placeholderPhase}
          drawDistance={DRAW_DISTANCE}
          // The browser reports a scroll position only to a list that asks how often it wants it;
          // without one the list hears the start and the end of a scroll and draws nothing between.
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[palette.brandRed]} tintColor={palette.brandRed} />
          }
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    title: { paddingHorizontal: scale.size(spacing.gutter), paddingVertical: scale.size(spacing.md) },
  }),
);

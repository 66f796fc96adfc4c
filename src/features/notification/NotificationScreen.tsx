import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';

import { type NotificationData } from '../../api';
import {
  GetNotificationFailState,
  GetNotificationListEvent,
  GetNotificationLoadingState,
  GetNotificationSuccessState,
} from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocState } from '../../lib/bloc';
import { AppText, NoFoundTile, palette, useScale } from '../../ui';
import { ScreenFrame, TabIndex } from '../shell/frame';
import { NotificationLoaderTile, NotificationTile } from './NotificationTile';

/** Rows show as placeholders for this long after the screen opens, whenever the data comes. */
export const NOTIFICATION_PLACEHOLDER_MS = 1_000;

const NOTIFICATION_STATES = [GetNotificationLoadingState, GetNotificationSuccessState, GetNotificationFailState] as const;

/**
 * Rows are drawn this far beyond the view, as on the phone (the browser's default is twice as
 * far, which makes every scroll step update twice as many cells).
 */
const DRAW_DISTANCE = 250;

const keyOf = (entry: NotificationData, index: number) => `${entry.id ?? ''}-${index}`;

/** The notifications the server has sent to users, newest first as the server orders them. */
export function NotificationScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const { notificationBloc } = Application.appBlocs;
  const state = useBlocState(notificationBloc, NOTIFICATION_STATES);
  const [placeholderPhase, setPlaceholderPhase] = useState(true);
  const entries = useRef<readonly NotificationData[]>([]);

  useEffect(() => {
    notificationBloc.add(new GetNotificationListEvent());
    const timer = setTimeout(() => setPlaceholderPhase(false), NOTIFICATION_PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, [notificationBloc]);

  if (state instanceof GetNotificationSuccessState) entries.current = state.data;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NotificationData>) =>
      placeholderPhase ? <NotificationLoaderTile index={index} /> : <NotificationTile entry={item} />,
    [placeholderPhase],
  );

  const title = (
    <AppText font="semiBold" size={18} color={palette.brandRed} upperCase style={{ paddingHorizontal: scale.size(15), paddingVertical: scale.size(12) }}>
      {t(Translation.notificationTitle)}
    </AppText>
  );
  const empty = state instanceof GetNotificationFailState || (state instanceof GetNotificationSuccessState && state.data.length === 0);
  const loading = !empty && !(state instanceof GetNotificationSuccessState);

  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      {loading ? (
        <>
          {title}
          <NotificationLoaderTile />
        </>
      ) : empty ? (
        <>
          {title}
          <NoFoundTile text={t(Translation.noNewNotification)} />
        </>
      ) : (
        <FlashList
          testID="notification-list"
          style={{ flex: 1 }}
          // A keyboard can reach and scroll the list, whose rows hold nothing to focus.
          focusable
          data={entries.current}
          ListHeaderComponent={title}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={placeholderPhase}
          drawDistance={DRAW_DISTANCE}
          // The browser reports a scroll position only to a list that asks how often it wants it;
          // without one the list hears the start and the end of a scroll and draws nothing between.
          scrollEventThrottle={16}
        />
      )}
    </ScreenFrame>
  );
}

import React, { useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';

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
        <FlatList
          testID="notification-list"
          // A keyboard can reach and scroll the list, whose rows hold nothing to focus.
          focusable
          data={entries.current}
          ListHeaderComponent={title}
          keyExtractor={(entry, index) => `${entry.id ?? ''}-${index}`}
          renderItem={({ item, index }) =>
            placeholderPhase ? <NotificationLoaderTile index={index} /> : <NotificationTile entry={item} />
          }
          extraData={placeholderPhase}
        />
      )}
    </ScreenFrame>
  );
}

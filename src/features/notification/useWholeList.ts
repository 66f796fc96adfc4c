import { useCallback, useEffect, useState } from 'react';

import {
  GetNotificationFailState,
  GetNotificationListEvent,
  GetNotificationSuccessState,
  NoticeBoardEvent,
  NoticeBoardFailState,
  NoticeBoardSuccessState,
  type NotificationEvent,
} from '../../blocs';
import { Application } from '../../core/Application';
import { LatestRequest, useBlocListener } from '../../lib/bloc';

/** What a list fetched whole shows: placeholders, that it could not be loaded, or its entries (maybe none). */
type WholeListStatus = 'loading' | 'failed' | 'loaded';

export interface WholeList<T> {
  status: WholeListStatus;
  entries: readonly T[];
  /** The list is asked for again under a pull-to-refresh (the entries stay meanwhile). */
  refreshing: boolean;
  /** "Try again": the list again, with placeholders. */
  retry: () => void;
  /** Pull-to-refresh: the list again, the entries shown meanwhile. */
  refresh: () => void;
}

/** The two lists the notification machine fetches whole: its event and the states that answer it. */
interface WholeListKind<T, E extends NotificationEvent> {
  request: () => E;
  success: abstract new (...args: never[]) => { data: readonly T[]; request: E };
  failure: abstract new (...args: never[]) => { request: E };
}

export const NOTIFICATION_LIST: WholeListKind<GetNotificationSuccessState['data'][number], GetNotificationListEvent> = {
  request: () => new GetNotificationListEvent(),
  success: GetNotificationSuccessState,
  failure: GetNotificationFailState,
};

export const NOTICE_BOARD: WholeListKind<NoticeBoardSuccessState['data'][number], NoticeBoardEvent> = {
  request: () => new NoticeBoardEvent(),
  success: NoticeBoardSuccessState,
  failure: NoticeBoardFailState,
};

interface Shown<T> {
  status: WholeListStatus;
  entries: readonly T[];
  refreshing: boolean;
}

const FIRST: Shown<never> = { status: 'loading', entries: [], refreshing: false };

/**
 * A list the notification machine fetches whole (the notifications, the notice board), asked
 * for when the screen opens. The machine is shared by every screen of the stack: the screen
 * takes only the answer to its own latest request, and a failure is said, never shown as an
 * empty list.
 */
export function useWholeList<T, E extends NotificationEvent>(kind: WholeListKind<T, E>): WholeList<T> {
  const { notificationBloc } = Application.appBlocs;
  const [shown, setShown] = useState<Shown<T>>(FIRST);
  const [latest] = useState(() => new LatestRequest<E>());

  const ask = useCallback(
    (refreshing: boolean) => {
      setShown((current) => (refreshing ? { ...current, refreshing: true } : FIRST));
      notificationBloc.add(latest.send(kind.request()));
    },
    [notificationBloc, latest, kind],
  );

  useEffect(() => {
    ask(false);
    return () => latest.forget();
  }, [ask, latest]);

  useBlocListener(notificationBloc, (state) => {
    if (state instanceof kind.success) {
      if (latest.take(state.request)) setShown({ status: 'loaded', entries: state.data, refreshing: false });
    } else if (state instanceof kind.failure) {
      if (latest.take(state.request)) setShown({ status: 'failed', entries: [], refreshing: false });
    }
  });

  const retry = useCallback(() => ask(false), [ask]);
  const refresh = useCallback(() => ask(true), [ask]);
  return { ...shown, retry, refresh };
}

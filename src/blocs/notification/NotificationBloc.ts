/*
 * Turns the two notification events into repository loads and publishes their progress as states.
 * Each handler gives runRequest a loading state, a deferred call and two builders, and runRequest
 * emits loading first and then the state of one builder. Both builders capture the event, so an
 * answer can be matched to the request that caused it.
 */
import { NotificationRepository } from '../../api';
import { Bloc } from '../../lib/bloc';
import { runRequest } from '../request';
import { GetNotificationListEvent, NoticeBoardEvent, type NotificationEvent } from './notificationEvents';
import {
  GetNotificationFailState,
  GetNotificationLoadingState,
  GetNotificationSuccessState,
  NoticeBoardFailState,
  NoticeBoardLoadingState,
  NoticeBoardSuccessState,
  NotificationInitial,
  type NotificationState,
} from './notificationStates';

/** Loads the notification list and the notice board (each load fetches the whole list). */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor() {
    super(new NotificationInitial());
    const emit = (state: NotificationState) => this.emit(state);

    this.on(GetNotificationListEvent, (e) =>
      runRequest(emit, 'getNotificationList', {
        loading: new GetNotificationLoadingState(),
        // Wrapped in a function so that the request starts after the loading state is out and a
        // throw is caught inside settle.
        call: () => NotificationRepository.getNotificationList(),
        success: (data) => new GetNotificationSuccessState(data, e),
        failure: (message) => new GetNotificationFailState(message, e),
      }),
    );

    this.on(NoticeBoardEvent, (e) =>
      runRequest(emit, 'getNoticeBoard', {
        loading: new NoticeBoardLoadingState(),
        call: () => NotificationRepository.getNoticeBoard(),
        success: (data) => new NoticeBoardSuccessState(data, e),
        failure: (message) => new NoticeBoardFailState(message, e),
      }),
    );
  }
}

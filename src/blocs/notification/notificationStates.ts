import type { NoticeBoardData, NotificationData } from '../../api';
import type { ResponseMessage } from '../../lib/network';
import type { GetNotificationListEvent, NoticeBoardEvent } from './notificationEvents';

/** Every state the notification machine publishes. */
export abstract class NotificationState {}

export class NotificationInitial extends NotificationState {}

export class GetNotificationLoadingState extends NotificationState {}
/**
 * The list may be empty: that is still a success. `request` is the very event that asked: every
 * open notification screen asks the same machine, and each takes only the answer to its own.
 */
export class GetNotificationSuccessState extends NotificationState {
  constructor(
    readonly data: readonly NotificationData[],
    readonly request: GetNotificationListEvent,
  ) {
    super();
  }
}
export class GetNotificationFailState extends NotificationState {
  constructor(
    readonly message: ResponseMessage,
    readonly request: GetNotificationListEvent,
  ) {
    super();
  }
}

export class NoticeBoardLoadingState extends NotificationState {}
/** `request` is the very event that asked, as for the notification list. */
export class NoticeBoardSuccessState extends NotificationState {
  constructor(
    readonly data: readonly NoticeBoardData[],
    readonly request: NoticeBoardEvent,
  ) {
    super();
  }
}
export class NoticeBoardFailState extends NotificationState {
  constructor(
    readonly message: ResponseMessage,
    readonly request: NoticeBoardEvent,
  ) {
    super();
  }
}

/*
 * Defines what a listener can receive from the notification bloc: for each of two requests a
 * loading, a success and a failure state. Success carries a read-only list, failure the response
 * message, and a listener tells the states apart by class.
 */
import type { NoticeBoardData, NotificationData } from '../../api';
import type { ResponseMessage } from '../../lib/network';

/** Every state the notification machine publishes. */
export abstract class NotificationState {}

export class NotificationInitial extends NotificationState {}

/**
 * Holds no data; the class alone says which request is running.
 */
export class GetNotificationLoadingState extends NotificationState {}
/** The list may be empty: that is still a success. */
export class GetNotificationSuccessState extends NotificationState {
  constructor(readonly data: readonly NotificationData[]) {
    super();
  }
}
export class GetNotificationFailState extends NotificationState {
  constructor(readonly message: ResponseMessage) {
    super();
  }
}

export class NoticeBoardLoadingState extends NotificationState {}
export class NoticeBoardSuccessState extends NotificationState {
  constructor(readonly data: readonly NoticeBoardData[]) {
    super();
  }
}
export class NoticeBoardFailState extends NotificationState {
  constructor(readonly message: ResponseMessage) {
    super();
  }
}

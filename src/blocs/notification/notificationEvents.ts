/** Every request the notification machine accepts. */
export abstract class NotificationEvent {}

/** Load the whole current notification list. */
export class GetNotificationListEvent extends NotificationEvent {}

/** Load the whole current notice board. */
export class NoticeBoardEvent extends NotificationEvent {}

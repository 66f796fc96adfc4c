/** The one notification channel of the app. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** A local notification as the app builds it. */
export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  /** The push message's data map as JSON text. */
  payload: string;
  /** A picture address for the big-picture style; empty for the big-text style. */
  picture: string;
  channel: NotificationChannel;
}

/** What a tap on a local notification hands back. */
export interface NotificationResponse {
  payload: string | undefined;
  /**
   * Which showing of a notification was tapped. The platform may report one tap twice (as the
   * tap that started the app and as a background event); both carry the same key.
   */
  key?: string;
}

/** The local-notification service. */
export interface LocalNotifications {
  /**
   * Registers the tap callback (none in the background context). It receives taps made while the
   * app is in the foreground, and those made while it was in the background (see
   * `registerBackgroundTaps`), including any that arrived before this call.
   */
  initialize(onTap: ((response: NotificationResponse) => void) | undefined): Promise<void>;
  /**
   * Starts receiving taps made while the app is in the background. The platform wants this
   * registered once, when the bundle starts, before the root view exists.
   */
  registerBackgroundTaps(): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The notification whose tap started the app, if any. */
  launchResponse(): Promise<NotificationResponse | undefined>;
}

import { logger } from '../lib/log/logger';
import { isAllowedImageAddress } from '../lib/network/addressRules';
import { Navigators } from '../lib/navigation';
import {
  type LocalNotifications,
  type NotificationChannel,
  type NotificationResponse,
  localNotifications,
} from '../platform/localNotifications';
import { type PushMessage } from '../platform/push/PushService';
import { AppLock } from './AppLock';
import { Authorization } from './Authorization';
import { platformServices } from './platformServices';

/** The one channel every notification of the app goes to. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'zentaro_channel',
  name: 'Zentaro',
  description: 'This channel is used for important notifications.',
};
/** Every local notification has this id, so a new one replaces the last. */
export const LOCAL_NOTIFICATION_ID = '0';
/** A message that started the app opens the list after this pause. */
export const OPENED_MESSAGE_DELAY_MS = 500;
const NOTIFICATION_ROUTE = 'NotificationScreen';
/** The data entry of a push message that names one of the app's links to open on a tap. */
const NOTIFICATION_LINK_KEY = 'link';

/** Opens one of the app's links; false for an address that is not one. */
export type LinkOpener = (url: string) => boolean;
let linkOpener: LinkOpener | undefined;

let local: LocalNotifications = localNotifications;
let setupDone = false;
let initialised = false;
/** Taps already acted on, by the key of the notification's showing. */
const handledTaps = new Set<string>();

const now = (): Promise<void> => Promise.resolve();

export interface NotificationStart {
  /** Resolves once the push service is set up or found missing (start-up's `pushSetUp`). */
  pushReady?: () => Promise<void>;
  /**
   * Resolves once the stored session is restored and screens can be opened: a message or a
   * tap that started the app is acted on only then, and only for a signed-in user.
   */
  appReady?: () => Promise<void>;
}

/**
 * Push messages in this app: permissions, the channel, foreground messages shown as local
 * notifications, and taps that open the notification list for a signed-in user.
 */
export class AppNotification {
  /** Asks for the system's notification permission, then for the push service's. */
  static async askPermissions(): Promise<void> {
    await platformServices().push?.requestPermissions();
  }

  /** Initialises the local notifications and their channel, once per context. */
  static async setup(onTap?: (response: NotificationResponse) => void): Promise<void> {
    if (setupDone) return;
    setupDone = true;
    await local.initialize(onTap);
    await local.createChannel(NOTIFICATION_CHANNEL);
  }

  /**
   * Registers for taps on local notifications made while the app is in the background; they
   * open the list like foreground taps. Run once, when the bundle starts.
   */
  static registerBackgroundTaps(): void {
    local.registerBackgroundTaps();
  }

  /**
   * Run once when the app starts: the channel, the message listeners and the launch checks. A
   * push message that started the app opens the list half a second after it is known; a tapped
   * local notification that started it opens the list at once; both wait for the restored
   * session and only open it for a signed-in user.
   */
  static async initFirebaseMessage({ pushReady = now, appReady = now }: NotificationStart = {}): Promise<void> {
    if (initialised) return;
    initialised = true;
    await AppNotification.setup((response) => AppNotification.onNotificationClick(response));
    await pushReady();
    const push = platformServices().push;
    if (push) {
      push.getInitialMessage().then(
        (message) => {
          if (!message) return;
          setTimeout(() => {
            appReady().then(
              () => AppNotification.openPage(message.data),
              (error: unknown) => logger.warn('AppNotification :: start-up failed; the list is not opened ::', error),
            );
          }, OPENED_MESSAGE_DELAY_MS);
        },
        (error: unknown) => logger.warn('AppNotification :: opening message unreadable ::', error),
      );
      push.onForegroundMessage((message) => {
        if (Authorization.isLoggedIn) void AppNotification.show(message);
      });
      push.onMessageOpenedApp((message) => AppNotification.openPage(message.data));
    }
    const launch = await local.launchResponse();
    if (!launch) return;
    await appReady();
    AppNotification.onNotificationClick(launch);
  }

  /** Turns a foreground push message into a local notification. */
  static async show(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    if (!part.title && part.body === undefined) return;
    await AppNotification.sendLocal(
      part.body ?? '',
      message.data.image ?? '',
      JSON.stringify(message.data),
      part.title ?? '',
    );
  }

  static async sendLocal(body: string, givenImage: string, payload: string, title: string): Promise<void> {
    // A picture address that is not HTTPS is left out: the message still shows, as text.
    const image = givenImage && isAllowedImageAddress(givenImage) ? givenImage : '';
    if (givenImage && !image) logger.warn('AppNotification :: refused a picture address that is not HTTPS');
    try {
      if (image) {
        // A picture that cannot be fetched keeps the message from being shown.
        const reply = await fetch(image);
        if (!reply.ok) throw new Error(`picture answered ${reply.status}`);
      }
      await local.show({
        id: LOCAL_NOTIFICATION_ID,
        title,
        body,
        payload,
        picture: image,
        channel: NOTIFICATION_CHANNEL,
      });
    } catch (error: unknown) {
      logger.warn('AppNotification :: notification not shown ::', error);
    }
  }

  static onNotificationClick(response: NotificationResponse): void {
    if (response.payload === undefined) return;
    if (response.key !== undefined) {
      if (handledTaps.has(response.key)) return;
      handledTaps.add(response.key);
    }
    let data: Record<string, unknown> | undefined;
    try {
      const parsed: unknown = JSON.parse(response.payload);
      if (typeof parsed === 'object' && parsed !== null) data = parsed as Record<string, unknown>;
    } catch {
      // An unreadable payload still opens the list.
    }
    AppNotification.openPage(data);
  }

  /**
   * For a signed-in user: the link the message's data names, when it is one of the app's links;
   * otherwise the notification list, once the app lock lets screens open (as links wait for it).
   * Nothing for a signed-out user.
   */
  static openPage(data?: Readonly<Record<string, unknown>>): void {
    if (!Authorization.isLoggedIn) return;
    const link = data?.[NOTIFICATION_LINK_KEY];
    if (typeof link === 'string' && linkOpener?.(link)) return;
    if (!AppLock.holdsScreens) {
      AppNotification.openList();
      return;
    }
    void AppLock.whenScreensMayOpen().then(() => {
      if (Authorization.isLoggedIn) AppNotification.openList();
    });
  }

  private static openList(): void {
    try {
      new Navigators({ name: NOTIFICATION_ROUTE }).add();
    } catch (error: unknown) {
      // Before the root view exists there is nowhere to open it.
      logger.warn('AppNotification :: the list could not be opened ::', error);
    }
  }

  /**
   * The background message handler's body: the push service is initialised by start-up's
   * registered handler; this prepares the channel and shows nothing itself.
   */
  static async firebaseMessagingBackgroundHandler(): Promise<void> {
    await AppNotification.setup();
  }

  /** Where a tapped notification's link goes (the app's link router, set at start-up). */
  static setLinkOpener(opener: LinkOpener | undefined): void {
    linkOpener = opener;
  }

  /** Swaps the local-notification service and forgets the set-up (tests). */
  static useLocalNotifications(next: LocalNotifications): void {
    local = next;
    setupDone = false;
    initialised = false;
    handledTaps.clear();
  }
}

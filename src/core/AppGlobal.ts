import { PaymentRepository, type Settings, SettingRepository, ShareUrls } from '../api';
import { DateFormat, parseTimestamp } from '../lib/format';
import { logger } from '../lib/log/logger';
import { Navigators } from '../lib/navigation';
import { SimpleStream } from '../lib/streams';
import { alert } from '../lib/ui/Alert';
import { Authorization } from './Authorization';
import { canLaunch, launchExternalApplication } from './launch';
import { Translation } from './localization/Translation';
import { platformServices } from './platformServices';
import { PREF_KEY_PUSH_NOTIFICATION, SharedPref } from './SharedPref';

const RANDOM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const RANDOM_LENGTH = 15;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The push topic every device with notifications on is subscribed to. */
export const PUSH_TOPIC = 'zentaro';
/** The route of the dialog that blocks the app in a region the server refuses. */
export const APP_RESTRICT_DIALOG_ROUTE = 'AppRestrictDialog';

let apiDate: DateFormat | undefined;
let viewDate: DateFormat | undefined;
let viewTime: DateFormat | undefined;
let fullDate: DateFormat | undefined;

/**
 * The day a server time stamp falls on, for list headers: the stamp's own day in
 * "dd MMM yyyy" (a stamp with Z or an offset is on its UTC day, one without on its local day).
 * A stamp that cannot be read is its own text, so its row is still drawn under a header that
 * shows what the server sent, and equal unreadable stamps share one header.
 */
function dayKey(text: string): string {
  const stamp = parseTimestamp(text);
  return stamp ? AppGlobal.viewDateFormat.format(stamp.wallClock) : text;
}

/** The server's settings of the session, or none before they arrived (or before a session exists). */
export function currentSettings(): Settings | undefined {
  try {
    return Authorization.appSettings.settings;
  } catch {
    return undefined; // no session yet
  }
}

/** A text-table text with its "{name}" places filled in (each value is put in as it stands). */
export function filled(template: string, values: Record<string, string>): string {
  return Object.entries(values).reduce((text, [name, value]) => text.split(`{${name}}`).join(value), template);
}

/** Looks a text up in the text table. */
export type Translate = (key: Translation) => string;

/** The text of the platform share sheet's invitation: the code C and the download link L. */
export function inviteShareText(t: Translate, code: string, link: string): string {
  return filled(t(Translation.inviteShareText), { code, link });
}

/** The text of the messaging apps' invitation (worded a little differently from the share sheet's). */
export function inviteMessageText(t: Translate, code: string, link: string): string {
  return filled(t(Translation.inviteMessageText), { code, link });
}

/** The app's download address from the settings ("" while none). */
function downloadLink(): string {
  return currentSettings()?.downloadApkUrl ?? '';
}

let notificationSwitch: SimpleStream<boolean | undefined> | undefined;
let referralBonus: number | undefined;
let referralBonusUpTo: number | undefined;

/**
 * A settings field of the session's cache, or none while the settings have not arrived (the
 * caller then shows 0 and reads again next time, so an early look never pins 0 for the run).
 */
function settingsAmount(read: (settings: Settings) => number | undefined): number | undefined {
  const settings = currentSettings();
  return settings ? (read(settings) ?? 0) : undefined;
}

/**
 * Process-wide helpers: the fixed date formats, list day labels, the order-id generator, the
 * push-topic subscription and the region check.
 */
export class AppGlobal {
  /** What a referred user gets, from the server's settings; kept from the first read that finds them. */
  static get referralBonusAmount(): number {
    return (referralBonus ??= settingsAmount((settings) => settings.referralBonusAmount)) ?? 0;
  }

  /** The most a user earns by referring friends; kept from the first read that finds the settings. */
  static get referralBonusUpToAmount(): number {
    return (referralBonusUpTo ??= settingsAmount((settings) => settings.referralBonusFriendUptoAmount)) ?? 0;
  }

  /** The notification switch of the account settings screen. */
  static get enableNotification(): SimpleStream<boolean | undefined> {
    return (notificationSwitch ??= new SimpleStream<boolean | undefined>());
  }

  /**
   * Subscribes the device to the push topic (on) or unsubscribes it (off). Returns at once; when
   * the push service answers, the preference records the outcome, and a failed change sets the
   * switch back to what it showed before.
   */
  static subscribeFcmTopic(on: boolean): void {
    const push = platformServices().push;
    // Without a push service (push is off in this run) nothing can be subscribed: turning
    // notifications on fails as a refused subscription does, and off is what they already are.
    const change = !push
      ? on
        ? Promise.reject(new Error('push notifications are off in this run'))
        : Promise.resolve()
      : on
        ? push.subscribeToTopic(PUSH_TOPIC)
        : push.unsubscribeFromTopic(PUSH_TOPIC);
    change.then(
      () => SharedPref.save(PREF_KEY_PUSH_NOTIFICATION, on),
      (error: unknown) => {
        logger.warn(`subscribeFcmTopic :: ${on ? 'subscription' : 'unsubscription'} failed ::`, error);
        AppGlobal.enableNotification.update(!on);
        SharedPref.save(PREF_KEY_PUSH_NOTIFICATION, !on);
      },
    );
  }

  /**
   * Offers the invitation with the referral code to the platform share sheet, with the app's
   * name as its subject. Nothing happens for an empty code.
   */
  static async invite(t: Translate, code: string): Promise<void> {
    if (code === '') return;
    try {
      await platformServices().share.share(inviteShareText(t, code, downloadLink()), t(Translation.appName));
    } catch (error: unknown) {
      logger.warn('invite :: share sheet failed ::', error);
      alert.show(t(Translation.shareUnavailable));
    }
  }

  /** Opens WhatsApp with the invitation; says so when the code is empty or WhatsApp is missing. */
  static inviteWhatsapp(t: Translate, code: string): Promise<void> {
    return AppGlobal.inviteThrough(t, code, ShareUrls.whatsApp, Translation.whatsAppNotInstalled);
  }

  /** Opens Telegram with the invitation; says so when the code is empty or Telegram is missing. */
  static inviteTelegram(t: Translate, code: string): Promise<void> {
    return AppGlobal.inviteThrough(t, code, ShareUrls.telegram, Translation.telegramNotInstalled);
  }

  private static async inviteThrough(
    t: Translate,
    code: string,
    address: (text: string) => string,
    notInstalled: Translation,
  ): Promise<void> {
    if (code === '') {
      alert.show(t(Translation.referralCodeEmpty));
      return;
    }
    const url = address(inviteMessageText(t, code, downloadLink()));
    try {
      if (!(await canLaunch(url))) {
        alert.show(t(notInstalled));
        return;
      }
      await launchExternalApplication(url);
    } catch (error: unknown) {
      logger.warn('invite :: messaging app could not be opened ::', error);
      alert.show(t(notInstalled));
    }
  }

  /**
   * Asks the server whether the app may be used at this position. A failed check shows its
   * message and lets the user go on (false, no dialog); a refusal, or an answer that does not
   * say the region is allowed, opens the dialog that blocks the app.
   */
  static async checkAppAccess(latitude: number, longitude: number): Promise<boolean> {
    const response = await SettingRepository.checkAppAccess(latitude, longitude);
    if (response.data === undefined) {
      alert.show(response.message.message);
      return false;
    }
    if (response.data !== true) new Navigators({ name: APP_RESTRICT_DIALOG_ROUTE }).openDialog();
    return response.data;
  }

  /**
   * Sends one step of a deposit to the server's payment log. It is started and never awaited; its
   * answer and its failures are ignored and nothing is ever shown for it.
   */
  static addCashLogAPI(action: string, data: string): void {
    try {
      PaymentRepository.addCashLog(action, data).catch((error: unknown) =>
        logger.warn('addCashLogAPI :: the log line failed ::', error),
      );
    } catch (error: unknown) {
      logger.warn('addCashLogAPI :: the log line could not be sent ::', error);
    }
  }

  /** "yyyy-MM-dd": dates sent to the server and read from the date filter. */
  static get apiDateFormat(): DateFormat {
    return (apiDate ??= new DateFormat('yyyy-MM-dd'));
  }

  /** "dd MMM yyyy": dates shown in lists. */
  static get viewDateFormat(): DateFormat {
    return (viewDate ??= new DateFormat('dd MMM yyyy'));
  }

  /** "HH:mm:ss": market opening and closing times. */
  static get viewTimeFormat(): DateFormat {
    return (viewTime ??= new DateFormat('HH:mm:ss'));
  }

  /** "yyyy-MM-dd HH:mm:ss": a day joined with a market time. */
  static get fullDateFormat(): DateFormat {
    return (fullDate ??= new DateFormat('yyyy-MM-dd HH:mm:ss'));
  }

  /**
   * The day header of a server time stamp: "Today", "Yesterday" (the local day of 24 hours ago)
   * or the day in "dd MMM yyyy". An unreadable stamp gives its own text.
   */
  static getDate(text: string, now: Date = new Date()): string {
    const stamp = parseTimestamp(text);
    if (!stamp) return text;
    const day = AppGlobal.apiDateFormat.format(stamp.wallClock);
    if (day === AppGlobal.apiDateFormat.format(now)) return 'Today';
    if (day === AppGlobal.apiDateFormat.format(new Date(now.getTime() - DAY_MS))) return 'Yesterday';
    return AppGlobal.viewDateFormat.format(stamp.wallClock);
  }

  /**
   * True when two time stamps fall on different days (a list starts a new day header). Unreadable
   * stamps compare by their text, as `getDate` shows them.
   */
  static compareDates(first: string, second: string): boolean {
    return dayKey(first) !== dayKey(second);
  }

  /**
   * 15 characters drawn uniformly from letters and digits (order ids are "ORD" and this). Not
   * for secrets: the generator is the platform's ordinary one.
   */
  static getRandomString(random: () => number = Math.random): string {
    let text = '';
    for (let i = 0; i < RANDOM_LENGTH; i++) {
      const index = Math.min(Math.floor(random() * RANDOM_ALPHABET.length), RANDOM_ALPHABET.length - 1);
      text += RANDOM_ALPHABET[index];
    }
    return text;
  }
}

export const RANDOM_STRING_ALPHABET = RANDOM_ALPHABET;

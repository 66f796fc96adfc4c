import { DateFormat, parseTimestamp } from '../lib/format';

const RANDOM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const RANDOM_LENGTH = 15;
const DAY_MS = 24 * 60 * 60 * 1000;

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

/** Process-wide helpers: the fixed date formats, list day labels and the order-id generator. */
export class AppGlobal {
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

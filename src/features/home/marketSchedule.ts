/**
 * Market schedule rules: what a market's times of day mean at a given instant.
 *
 * Every rule is a pure function of a market record and a clock reading (`now`), so that tests and
 * screens decide which instant they ask about; nothing here reads the device clock itself.
 *
 * Times of day travel as "HH:mm:ss" texts (24-hour clock, two digits each). A time of day is
 * placed on the local calendar date of `now`: 10:00:00 asked at 2025-03-14 09:59 local means
 * 2025-03-14 10:00:00.000 local.
 *
 * Unreadable times. The server sends every time as "HH:mm:ss", but a record may lack one or carry
 * something else ("10:00", "25:00:00", ""). Such a market never crashes a rule and is never
 * enterable:
 * - `checkIsTimePassed` answers false (the time counts as not passed);
 * - `getTimeLeft` answers null (no duration is known), `getTimeLeftText` of null is empty, so the
 *   countdown shows " - " and starts no timer;
 * - `allowOpen` answers false (no open-session bids);
 * - `getTime` shows `UNREADABLE_TIME_TEXT` ("--:--") in place of the time;
 * - `getMarketStatus` answers `bidingIsClosedForToday` when either time is unreadable, so the
 *   tile reads as not taking bids and `canEnterMarket` is false.
 *
 * A market whose close time is earlier in the day than its open time (22:00:00 to 01:00:00) gets
 * no special treatment: both times are placed on today's date like any other, so it shows
 * `bidsAreRunning` from midnight until 22:00:00 and `closed` after it. The server, which decides
 * whether a bid is accepted, reads the schedule the same way.
 */
import type { MarketData } from '../../api';
import { palette } from '../../ui/palette';

/** The members of a market record that the schedule rules read. */
export type ScheduledMarket = Pick<MarketData, 'startTime' | 'endTime' | 'status' | 'marketStatus'>;

/** A duration in milliseconds; negative once the instant it counts to has passed. */
type DurationMs = number;

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

/** Shown in place of a time of day that cannot be read. */
export const UNREADABLE_TIME_TEXT = '--:--';

const TIME_OF_DAY = /^(\d{2}):(\d{2}):(\d{2})$/;

interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Reads "HH:mm:ss" (00:00:00 to 23:59:59); anything else gives null. */
function parseTimeOfDay(time: string | null | undefined): TimeOfDay | null {
  if (typeof time !== 'string') return null;
  const match = TIME_OF_DAY.exec(time);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = Number(match[3]);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return { hours, minutes, seconds };
}

/** The instant of a time of day on the local date of `now`, or null for an unreadable time. */
export function todayInstant(time: string | null | undefined, now: Date): Date | null {
  const t = parseTimeOfDay(time);
  if (!t) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), t.hours, t.minutes, t.seconds, 0);
}

/** Whether today's instant of `time` lies strictly before `now`; false for an unreadable time. */
function checkIsTimePassed(time: string | null | undefined, now: Date): boolean {
  const instant = todayInstant(time, now);
  if (!instant) return false;
  return instant.getTime() < now.getTime();
}

/** Today's instant of `time` minus `now`, in milliseconds; null for an unreadable time. */
function getTimeLeft(time: string | null | undefined, now: Date): DurationMs | null {
  const instant = todayInstant(time, now);
  if (!instant) return null;
  return instant.getTime() - now.getTime();
}

/**
 * The countdown text of a duration: "2 h 5 m left", "45 m left", "3 h 0 m left", "1 d " (a whole
 * day alone keeps its trailing blank). Seconds are never shown; under one minute, a negative
 * duration and null give the empty text.
 */
function getTimeLeftText(duration: DurationMs | null): string {
  if (duration === null || !Number.isFinite(duration)) return '';
  const days = Math.trunc(duration / MS_PER_DAY);
  const hours = Math.trunc(duration / MS_PER_HOUR) % 24;
  const minutes = Math.trunc(duration / MS_PER_MINUTE) % 60;
  const dayPart = days >= 1 ? `${days} d ` : '';
  const hourPart = hours >= 1 ? `${hours} h ` : '';
  const minutePart = minutes > 0 || (hours > 0 && minutes >= 0) ? `${minutes} m left` : '';
  return dayPart + hourPart + minutePart;
}

/**
 * Whether bids for the open session may still be entered, judged by the open time alone: true
 * while at least one whole minute remains before it. The open session therefore stops taking
 * bids one minute before the open time. False for an unreadable time.
 */
function allowOpen(openTime: string | null | undefined, now: Date): boolean {
  return getTimeLeftText(getTimeLeft(openTime, now)) !== '';
}

/** The display form of a time of day: "13:05:00" gives "01:05 PM", "00:30:00" gives "12:30 AM". */
function getTime(time: string | null | undefined): string {
  const t = parseTimeOfDay(time);
  if (!t) return UNREADABLE_TIME_TEXT;
  const hour12 = t.hours % 12 === 0 ? 12 : t.hours % 12;
  const marker = t.hours < 12 ? 'AM' : 'PM';
  return `${pad2(hour12)}:${pad2(t.minutes)} ${marker}`;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Time-of-day rules shared by the home screen, its tiles and the game-type choice. */
export const HomeGlobal = Object.freeze({
  checkIsTimePassed,
  getTimeLeft,
  getTimeLeftText,
  allowOpen,
  getTime,
});

/** Text keys of the four market statuses. */
type MarketStatusTitleKey = 'bidingIsClosedForToday' | 'closed' | 'bidsAreForOpenClose' | 'bidsAreForClose';

type MarketStatusName = 'bidingIsClosedForToday' | 'closed' | 'bidsAreRunning' | 'bidsAreForClose';

export interface MarketStatusValue {
  readonly name: MarketStatusName;
  readonly ordinal: number;
  /** Text key of the status line. */
  readonly title: MarketStatusTitleKey;
  /** Text colour of the status line. */
  readonly color: string;
  /** Fill of the tile's status strip. */
  readonly backgroundColor: string;
}

// The red pair comes from the shared palette; the green and blue pairs are used by the market
// status alone and stay here until the palette names them. Each text colour reads on its strip
// (4.5:1): the red is the palette's red for pale fills, the green and blue are darkened shades.
const STATUS_RED = palette.redOnPale;
const STATUS_PALE_RED = palette.paleRed;
const STATUS_GREEN = '#14813F';
const STATUS_PALE_GREEN = '#F3F9F5';
const STATUS_BLUE = '#2863A7';
const STATUS_PALE_BLUE = '#C2E6ED';

function status(
  name: MarketStatusName,
  ordinal: number,
  title: MarketStatusTitleKey,
  color: string,
  backgroundColor: string,
): MarketStatusValue {
  return Object.freeze({ name, ordinal, title, color, backgroundColor });
}

/** The status of a market at an instant, in declaration order. */
export const MarketStatus = Object.freeze({
  /** Switched off for the day (`status` or `marketStatus` is 0), or its times cannot be read. */
  bidingIsClosedForToday: status('bidingIsClosedForToday', 0, 'bidingIsClosedForToday', STATUS_RED, STATUS_PALE_RED),
  /** Both the open and the close time have passed. */
  closed: status('closed', 1, 'closed', STATUS_RED, STATUS_PALE_RED),
  /** The open time has not passed: bids for the open and the close session. */
  bidsAreRunning: status('bidsAreRunning', 2, 'bidsAreForOpenClose', STATUS_GREEN, STATUS_PALE_GREEN),
  /** The open time has passed and the close time has not: bids for the close session only. */
  bidsAreForClose: status('bidsAreForClose', 3, 'bidsAreForClose', STATUS_BLUE, STATUS_PALE_BLUE),
});
export type MarketStatus = MarketStatusValue;

export const MARKET_STATUSES: readonly MarketStatus[] = Object.freeze([
  MarketStatus.bidingIsClosedForToday,
  MarketStatus.closed,
  MarketStatus.bidsAreRunning,
  MarketStatus.bidsAreForClose,
]);

/** Whether the market is switched off for the day by either of its flags (an absent flag is not 0). */
export function isSwitchedOffToday(market: ScheduledMarket): boolean {
  return market.status === 0 || market.marketStatus === 0;
}

/** The status of a market at `now` (see the module comment for unreadable times). */
export function getMarketStatus(market: ScheduledMarket, now: Date): MarketStatus {
  if (isSwitchedOffToday(market)) return MarketStatus.bidingIsClosedForToday;
  const open = parseTimeOfDay(market.startTime);
  const close = parseTimeOfDay(market.endTime);
  if (!open || !close) return MarketStatus.bidingIsClosedForToday;

  const openPassed = checkIsTimePassed(market.startTime, now);
  const closePassed = checkIsTimePassed(market.endTime, now);

  if (openPassed && closePassed) return MarketStatus.closed;
  if (openPassed) return MarketStatus.bidsAreForClose;
  return MarketStatus.bidsAreRunning;
}

/** Whether a tap on the market may open the game-type choice at `now`. */
export function canEnterMarket(market: ScheduledMarket, now: Date): boolean {
  const current = getMarketStatus(market, now);
  return current === MarketStatus.bidsAreRunning || current === MarketStatus.bidsAreForClose;
}

/**
 * Whether the open session of the market takes bids at `now`: the market takes bids for both
 * sessions and at least one whole minute remains before its open time. For a market whose times
 * are read on one date this is `HomeGlobal.allowOpen` of its open time; it differs only for a
 * switched-off market and an unreadable time. The game-type choice and the session choice use this.
 */
export function isOpenSessionAllowed(market: ScheduledMarket, now: Date): boolean {
  return getMarketStatus(market, now) === MarketStatus.bidsAreRunning && allowOpen(market.startTime, now);
}

/**
 * The reality check's clock: it counts the minutes the app is in use (in the foreground, signed
 * in) and, every period of use chosen in the settings, says it is due. While the reminder is
 * shown the clock stands still; Continue starts the next period. Time used is added to today's
 * count of time played, which the reminder shows.
 */
import { SharedPref, ValueType } from '../../core/SharedPref';
import { PlayLimitsStore } from './PlayLimitsStore';
import { type PlayTime, addPlayTime, playedToday, readPlayTime } from './playTime';

/** Today's time played, kept with the session's preferences. */
const PREF_PLAY_TIME = 'prefPlayTime';

const MINUTE_MS = 60_000;

export const PlayTimeStore = {
  read(): PlayTime | undefined {
    return readPlayTime(SharedPref.get(PREF_PLAY_TIME, ValueType.object));
  },
  add(elapsedMs: number, now: number): void {
    SharedPref.save(PREF_PLAY_TIME, addPlayTime(PlayTimeStore.read(), elapsedMs, now));
  },
  today(now: number = Date.now()): number {
    return playedToday(PlayTimeStore.read(), now);
  },
};

export class RealityCheckClock {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the current stretch of use began; none while the app is not in use or a reminder shows. */
  private runningSince: number | undefined;
  /** Use counted towards the next reminder, before the current stretch. */
  private usedMs = 0;
  private unsubscribe: (() => void) | undefined;
  private stopped = false;

  constructor(
    private readonly onDue: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** The app is in use: counting goes on, and a change of the period takes effect at once. */
  start(): void {
    if (this.stopped || this.runningSince !== undefined) return;
    this.runningSince = this.now();
    this.unsubscribe ??= PlayLimitsStore.changes.output.listen(() => this.schedule());
    this.schedule();
  }

  /** The app left the foreground (or a reminder shows): the stretch so far is counted. */
  pause(): void {
    this.clearTimer();
    if (this.runningSince === undefined) return;
    const now = this.now();
    const stretch = Math.max(0, now - this.runningSince);
    this.runningSince = undefined;
    this.usedMs += stretch;
    PlayTimeStore.add(stretch, now);
  }

  /** Stops for good (the screen hosting it closed, or the user logged out). */
  stop(): void {
    this.pause();
    this.stopped = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** After a reminder: the next period of use starts now. */
  resume(): void {
    this.usedMs = 0;
    this.start();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    this.clearTimer();
    if (this.runningSince === undefined) return;
    const periodMs = PlayLimitsStore.read(this.now()).realityCheckMinutes * MINUTE_MS;
    if (periodMs === 0) return;
    const used = this.usedMs + (this.now() - this.runningSince);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pause();
      this.onDue();
    }, Math.max(0, periodMs - used));
  }
}

/** The clock of the signed-in app, while its home screen is up (the reminder's buttons reach it). */
let activeClock: RealityCheckClock | undefined;

/**
 * Makes `clock` the one that runs (a second home screen's clock replaces the first, which
 * stops: one reminder, never two); none clears it.
 */
export function setActiveRealityCheck(clock: RealityCheckClock | undefined): void {
  if (activeClock && activeClock !== clock) activeClock.stop();
  activeClock = clock;
}

/** Clears `clock` if it is still the one that runs. */
export function clearActiveRealityCheck(clock: RealityCheckClock): void {
  if (activeClock === clock) activeClock = undefined;
}

/** The reminder was closed: the next period of use starts. */
export function continueAfterRealityCheck(): void {
  activeClock?.resume();
}

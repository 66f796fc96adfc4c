import { SharedPref, ValueType } from '../../core/SharedPref';
import { SimpleStream } from '../../lib/streams';
import { type PlayLimits, readPlayLimits, settledLimits } from './playLimitRules';

/** The play limits, the reality check's period and the break, in the session's preferences. */
export const PREF_PLAY_LIMITS = 'prefPlayLimits';

/**
 * The play-within-limits settings of this phone. They live in the preference store beside the
 * session and survive logging out: only time ends them (a break that is over is cleared, a raise
 * whose day has come takes effect), when they are next read.
 */
export const PlayLimitsStore = {
  /** Every change, for the screens that show the settings. */
  changes: new SimpleStream<PlayLimits>(),

  /** The settings as they stand now; what time has ended is cleared in the store too. */
  read(now: number = Date.now()): PlayLimits {
    const stored = readPlayLimits(SharedPref.get(PREF_PLAY_LIMITS, ValueType.object));
    const settled = settledLimits(stored, now);
    if (JSON.stringify(settled) !== JSON.stringify(stored)) SharedPref.save(PREF_PLAY_LIMITS, settled);
    return settled;
  },

  write(limits: PlayLimits): void {
    SharedPref.save(PREF_PLAY_LIMITS, limits);
    PlayLimitsStore.changes.update(limits);
  },
};

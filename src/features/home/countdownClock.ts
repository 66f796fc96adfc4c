/** The countdowns tick once a minute. */
export const TIMER_TICK_MS = 60_000;
/**
 * A countdown started this soon after a running group's tick joins that group: its ticks come at
 * most this much earlier than its own minute would end, which no whole-minute text can show.
 */
const JOIN_WINDOW_MS = 2_000;

type Tick = () => void;

interface Group {
  startedAt: number;
  ticks: Set<Tick>;
  handle: ReturnType<typeof setInterval>;
}

const groups = new Set<Group>();

/**
 * Calls `tick` once a minute from now until the returned function is called. Countdowns started
 * together (a whole list of rows drawn at once, or a batch drawn while scrolling) share one
 * interval, so a list of hundreds of rows runs a handful of timers instead of one each, and
 * their texts change in the same frame instead of one row after another.
 */
export function everyMinute(tick: Tick): () => void {
  const now = Date.now();
  let group = [...groups].find((g) => {
    const sinceTick = (now - g.startedAt) % TIMER_TICK_MS;
    return sinceTick >= 0 && sinceTick < JOIN_WINDOW_MS;
  });
  if (!group) {
    const ticks = new Set<Tick>();
    const handle = setInterval(() => [...ticks].forEach((each) => each()), TIMER_TICK_MS);
    group = { startedAt: now, ticks, handle };
    groups.add(group);
  }
  const joined = group;
  joined.ticks.add(tick);
  return () => {
    if (!joined.ticks.delete(tick) || joined.ticks.size > 0) return;
    clearInterval(joined.handle);
    groups.delete(joined);
  };
}

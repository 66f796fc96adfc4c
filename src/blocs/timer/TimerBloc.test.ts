/*
 * Checks how remaining times in milliseconds become countdown states. Each test feeds a list of
 * ticks to a fresh bloc and compares what was recorded, covering the one-second limit, repeated
 * values and order.
 */
import { recordStates, settleHandlers } from '../../../test/blocTestSupport';
import { TimerBloc } from './TimerBloc';
import { UpdateTimerEvent } from './timerEvents';
import { FinishTimerState, UpdatedTimerState } from './timerStates';

async function statesFor(...durations: number[]) {
  const bloc = new TimerBloc();
  const seen = recordStates(bloc);
  for (const duration of durations) bloc.add(new UpdateTimerEvent(duration));
  await settleHandlers();
  return seen;
}

describe('TimerBloc', () => {
  // The limit is inclusive: 1000 is still an update, while 999 is already a finish, as are zero
  // and negative times.
  it.each([
    [999, 'a finish', new FinishTimerState()],
    [0, 'a finish', new FinishTimerState()],
    [-1000, 'a finish', new FinishTimerState()],
    [1000, 'an update', new UpdatedTimerState(1000)],
    [59 * 60_000, 'an update', new UpdatedTimerState(59 * 60_000)],
  ])('%p ms remaining publishes %s', async (duration, _label, expected) => {
    expect(await statesFor(duration)).toStrictEqual([expected]);
  });

  it('publishes one state for equal consecutive durations and one finish for consecutive finishes', async () => {
    // Six ticks leave three states: the second 3000 repeats its neighbour, and 500, 0 and -1000
    // all give equal finish states that count once.
    const seen = await statesFor(3000, 3000, 2000, 500, 0, -1000);
    expect(seen).toStrictEqual([new UpdatedTimerState(3000), new UpdatedTimerState(2000), new FinishTimerState()]);
  });

  it('follows the order of the ticks', async () => {
    const seen = await statesFor(3000, 2000, 1000, 0);
    expect(seen.map((s) => (s instanceof UpdatedTimerState ? s.duration : 'finish'))).toStrictEqual([
      3000,
      2000,
      1000,
      'finish',
    ]);
  });
});

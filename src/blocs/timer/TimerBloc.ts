import { Bloc } from '../../lib/bloc';
import { UpdateTimerEvent, type TimerEvent } from './timerEvents';
import { FinishTimerState, TimerInitial, type TimerState, UpdatedTimerState } from './timerStates';

/** One second, in the milliseconds that durations are given in. */
export const ONE_SECOND_MS = 1000;

/**
 * Turns a countdown's remaining time (milliseconds) into its state. It does not tick by itself:
 * the view that owns it sends the remaining time on every tick of its own timer.
 */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  constructor() {
    super(new TimerInitial());
    this.on(UpdateTimerEvent, (e) => {
      this.emit(e.duration >= ONE_SECOND_MS ? new UpdatedTimerState(e.duration) : new FinishTimerState());
    });
  }
}

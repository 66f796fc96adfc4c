/** Every state the countdown machine publishes. */
export abstract class TimerState {}

export class TimerInitial extends TimerState {}

/** At least one whole second remains. */
export class UpdatedTimerState extends TimerState {
  /** @param duration remaining time in milliseconds, as received. */
  constructor(readonly duration: number) {
    super();
  }
}

/** Less than one second remains: the countdown is over. */
export class FinishTimerState extends TimerState {}

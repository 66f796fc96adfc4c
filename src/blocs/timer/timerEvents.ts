/** Every event the countdown machine accepts. */
export abstract class TimerEvent {}

/** The remaining time of a countdown, sent by its view on every tick. */
export class UpdateTimerEvent extends TimerEvent {
  /** @param duration remaining time in milliseconds (may be zero or negative at the end). */
  constructor(readonly duration: number) {
    super();
  }
}

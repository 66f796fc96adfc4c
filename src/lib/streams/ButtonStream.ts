import { BroadcastController, type Sink, type Stream } from './BroadcastStream';

/** The states of a plain action button. */
export enum ButtonState {
  active = 'active',
  disable = 'disable',
  loading = 'loading',
}

/** The states of the animated action button. */
export enum AnimatedButtonStatus {
  normal = 'normal',
  loading = 'loading',
  disable = 'disable',
}

/** A broadcast stream of statuses for one button, remembering the last one published. */
class StatusStream<S> {
  private readonly controller = new BroadcastController<S>();
  private last: S | undefined;

  /** The sink on which the screen publishes statuses. */
  readonly updateStatus: Sink<S> = {
    add: (status: S) => {
      if (this.controller.isClosed) throw new Error('Button status published after close');
      this.last = status;
      this.controller.add(status);
    },
  };

  /** The stream the button listens to. */
  get output(): Stream<S> {
    return this.controller;
  }

  /** The last status published; none before the first. */
  get value(): S | undefined {
    return this.last;
  }

  close(): void {
    this.controller.close();
  }
}

/** Statuses for a plain action button (`active`, `disable`, `loading`). */
export class ButtonStream extends StatusStream<ButtonState> {}

/**
 * Statuses for the animated action button. A screen that runs a request typically publishes
 * `loading` before it and `normal` after it.
 */
export class AnimatedButtonStream extends StatusStream<AnimatedButtonStatus> {}

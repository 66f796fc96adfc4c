import { AppGlobal } from '../../../core/AppGlobal';
import { logger } from '../../../lib/log/logger';
import { Navigators } from '../../../lib/navigation';
import { SimpleStream } from '../../../lib/streams';
import { type Position } from '../../../platform/location';
import { LocationService } from './LocationService';
import { locationDialogOnTop, openLocationDialog } from './locationDialogs';

/** Waits for the next frame to be drawn. */
const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => resolve());
  });

/**
 * The region access check of one host screen (the login and the home screen). It reads the
 * position and asks the server whether the app may be used there; without a position it asks the
 * user to allow location access, and tries again when the app comes back to the foreground after
 * the user has answered. Once it has a position it does not check again.
 */
export class RegionAccessCheck {
  /** True while a check runs: the host covers itself with its busy layer. */
  readonly busy = new SimpleStream<boolean>();
  /** The last position obtained; none until one is. */
  lastPosition: Position | undefined;
  /** Set once the user has pressed the location dialog's button. */
  answered = false;
  private attached = true;
  private running = false;

  /** The check run after the host's first frame (and again once after the dialog is answered). */
  async checkLocationAccess(): Promise<void> {
    this.running = true;
    try {
      this.setBusy(true);
      this.lastPosition = await LocationService.getCurrentLocation();
      if (!this.lastPosition) {
        this.setBusy(false);
        if (!this.attached) return;
        openLocationDialog(() => {
          if (this.answered) return;
          this.answered = true;
          void this.checkLocationAccess();
        });
        return;
      }
      await this.askServer(this.lastPosition);
    } finally {
      this.running = false;
    }
  }

  /**
   * The app came back to the foreground: when no position was obtained and the user answered the
   * dialog, try again; with a position, close the location dialog still open and ask the server.
   */
  async onResume(): Promise<void> {
    if (this.lastPosition || !this.answered || this.running || !this.attached) return;
    this.running = true;
    try {
      this.lastPosition = await LocationService.getCurrentLocation();
      if (!this.lastPosition) return;
      this.answered = false;
      // Only the location dialog is closed: a screen the user has opened since stays.
      if (locationDialogOnTop()) new Navigators().remove();
      await nextFrame();
      this.setBusy(true);
      await AppGlobal.checkAppAccess(this.lastPosition.latitude, this.lastPosition.longitude);
      await nextFrame();
      this.setBusy(false);
    } finally {
      this.running = false;
    }
  }

  /** The host is on screen (again). */
  attach(): void {
    this.attached = true;
  }

  /** The host has gone: nothing more is opened or published for it. */
  detach(): void {
    this.attached = false;
  }

  private async askServer(position: Position): Promise<void> {
    this.setBusy(true);
    try {
      await AppGlobal.checkAppAccess(position.latitude, position.longitude);
    } catch (error: unknown) {
      logger.error('RegionAccessCheck :: check failed ::', error);
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(value: boolean): void {
    if (this.attached) this.busy.update(value);
  }
}

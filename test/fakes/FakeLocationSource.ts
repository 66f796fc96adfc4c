import { type LocationPermission, type LocationSource, type Position } from '../../src/platform/location/LocationSource';

/**
 * An in-memory location facility for tests: set what the device would answer, then read what
 * the app did to it in `calls`.
 */
export class FakeLocationSource implements LocationSource {
  enabled = true;
  granted: LocationPermission = 'granted';
  /** What the permission request answers; the current permission when not set. */
  answer: LocationPermission | undefined;
  /** The position the device reports; none makes `currentPosition` fail. */
  position: Position | undefined = { latitude: 19.07, longitude: 72.87 };
  readonly calls: string[] = [];

  async servicesEnabled(): Promise<boolean> {
    this.calls.push('servicesEnabled');
    return this.enabled;
  }

  async permission(): Promise<LocationPermission> {
    this.calls.push('permission');
    return this.granted;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.answer !== undefined) this.granted = this.answer;
    return this.granted;
  }

  async currentPosition(): Promise<Position> {
    this.calls.push('currentPosition');
    if (!this.position) throw new Error('position unavailable');
    return { ...this.position };
  }

  async openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }
}

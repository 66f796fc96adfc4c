import { logger } from '../../../lib/log/logger';
import { type LocationSource, type Position, locationSource } from '../../../platform/location';

let source: LocationSource = locationSource;

/** The device position for the region check. */
export const LocationService = {
  /**
   * The current position, or none. With location services off the system's location settings
   * open; a refused permission is asked for once; a permission refused for good opens the app's
   * settings page. A position the platform cannot give counts as none.
   */
  async getCurrentLocation(): Promise<Position | undefined> {
    try {
      if (!(await source.servicesEnabled())) {
        await source.openLocationSettings();
        return undefined;
      }
      let permission = await source.permission();
      if (permission === 'denied') {
        permission = await source.requestPermission();
        if (permission === 'denied') return undefined;
      }
      if (permission === 'deniedForever') {
        await source.openAppSettings();
        return undefined;
      }
      return await source.currentPosition();
    } catch (error: unknown) {
      logger.warn('LocationService :: no position ::', error);
      return undefined;
    }
  },

  /** Swaps the location facility (tests). */
  setSource(next: LocationSource): void {
    source = next;
  },

  resetSource(): void {
    source = locationSource;
  },
};

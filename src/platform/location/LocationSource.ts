/** A device position in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * The permission to read the position: refused (it may be asked again), refused for good (only
 * the app's settings page can change it), or granted.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

/** The location facility as the region check needs it: the foreground (coarse) position only. */
export interface LocationSource {
  /** Whether the device's location services are on. */
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks the user for the foreground position permission; the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; throws when the platform cannot give one. */
  currentPosition(): Promise<Position>;
  /** Opens the system's location settings. */
  openLocationSettings(): Promise<void>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

import { expoLocation } from './expoLocation';
import { type LocationSource } from './LocationSource';

export type { LocationPermission, LocationSource, Position } from './LocationSource';

/**
 * The browser's geolocation (through expo-location's web support). A page cannot open the
 * browser's settings, so both settings operations do nothing: the location dialog's own text
 * tells the user what to allow.
 */
export const locationSource: LocationSource = {
  ...expoLocation,
  openLocationSettings: async () => undefined,
  openAppSettings: async () => undefined,
};

import * as Location from 'expo-location';

import { type LocationPermission, type Position } from './LocationSource';

/**
 * The region check needs a town-level position, no more: the app holds only the coarse
 * permission, so the position is asked for at the matching accuracy.
 */
export const POSITION_ACCURACY = Location.Accuracy.Low;

export function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The parts that expo-location gives on every platform. */
export const expoLocation = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  async permission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  async currentPosition(): Promise<Position> {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: POSITION_ACCURACY, distanceInterval: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

import {
  Accuracy,
  type LocationPermissionResponse,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { type LocationPermission, type Position } from './LocationSource';

/**
 * The region check needs a town-level position, no more: the app holds only the coarse
 * permission, so the position is asked for at the matching accuracy.
 */
const POSITION_ACCURACY = Accuracy.Low;

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * The parts that expo-location gives on every platform. Named imports, not the namespace, so
 * that the browser build keeps only these functions of the package.
 */
export const expoLocation = {
  servicesEnabled: () => hasServicesEnabledAsync(),
  async permission(): Promise<LocationPermission> {
    return permissionOf(await getForegroundPermissionsAsync());
  },
  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await requestForegroundPermissionsAsync());
  },
  async currentPosition(): Promise<Position> {
    const { coords } = await getCurrentPositionAsync({ accuracy: POSITION_ACCURACY, distanceInterval: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

/*
 * Adds the two settings operations to the shared expoLocation calls, which together make up a full
 * LocationSource.
 */
import { Linking } from 'react-native';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import { expoLocation } from './expoLocation';
import { type LocationSource } from './LocationSource';

export type { LocationSource, Position } from './LocationSource';

/** expo-location for the position; the system's settings screens through intents. */
export const locationSource: LocationSource = {
  ...expoLocation,
  async openLocationSettings() {
    // Resolves once the user comes back from the settings screen, so a caller can then ask
    // servicesEnabled() again.
    await startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
  openAppSettings: () => Linking.openSettings(),
};

import * as Location from 'expo-location';

import type { DeviceCoordinates } from '@/services/records';

/** Android: asks the user to switch location services on when they are off; false when declined. */
export const enableLocationServices = (): Promise<boolean> =>
  Location.enableNetworkProviderAsync().then(
    () => true,
    () => false,
  );

/** One position fix, or null when permission is refused or no fix arrives. */
export const getCurrentPosition = async (): Promise<DeviceCoordinates | null> => {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return null;
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return fix.coords;
  } catch {
    return null;
  }
};

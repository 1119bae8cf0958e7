/*
 * Asks the platform for location services and a position, turning refusals and errors into false
 * or null so that callers need no catch.
 */
import * as Location from 'expo-location';

import type { EnableLocationServices, GetCurrentPosition } from './types';

export const enableLocationServices: EnableLocationServices = () =>
  Location.enableNetworkProviderAsync().then(
    () => true,
    () => false,
  );

/**
 * Permission comes before the fix; a refusal and a failed fix both give null and cannot be told
 * apart.
 */
export const getCurrentPosition: GetCurrentPosition = async () => {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return null;
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return fix.coords;
  } catch {
    return null;
  }
};

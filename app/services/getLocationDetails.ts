import { places } from '@/platform/places';
import { logger } from '@/services/logger';
import type { PickedLocation } from '@/services/records';

// Geocodings overlap (the map coming to rest, a pick, "Use current location"): only the reply to
// the latest request may become the selection, or a slow earlier one would overwrite it.
let latestRequest = 0;

/**
 * Reverse-geocodes the point into a `PickedLocation` holding the coordinates asked about, and
 * hands it to `onResult`, then completes with a separate copy. A failed request completes with
 * nothing and tells `onFailure`, unless a later request overtook it: then it calls nothing.
 */
export const getLocationDetails = async (
  latitude: number,
  longitude: number,
  onResult?: (location: PickedLocation) => void,
  onFailure?: () => void,
): Promise<PickedLocation | undefined> => {
  const request = ++latestRequest;
  let results;
  try {
    results = await places.reverseGeocode(latitude, longitude);
  } catch (error) {
    logger.log('warning-getLocationDetails', error);
    if (request === latestRequest) onFailure?.();
    return undefined;
  }
  logger.log('location-details-results', results);
  if (request !== latestRequest) return undefined;
  const fullAddress = results[0]?.formatted_address;
  // Built twice: the caller's record and the one it completes with are separate values.
  const build = (): PickedLocation => ({
    address: { ...(fullAddress !== undefined && { fullAddress }), latitude, longitude },
  });
  try {
    onResult?.(build());
    return build();
  } catch (error) {
    logger.log('warning-getLocationDetails', error);
    return undefined;
  }
};

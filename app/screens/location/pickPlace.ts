import type { MapRegion } from '@/platform/map';
import { places } from '@/platform/places';
import { getLocationDetails } from '@/services/getLocationDetails';
import { logger } from '@/services/logger';
import type { PickedLocation } from '@/services/records';

import { regionAround } from './locationPicker';

/** What a pick changes on the location picker. */
export interface PlacePickTarget {
  setLocationSelectionType: (type: 'Search') => void;
  /** Given an empty point: still a pointer location, so the picker keeps its panel. */
  setCurrentPointerLocation: (point: Record<string, never>) => void;
  animateMapTo: (region: MapRegion) => void;
  setLocationSelected: (location: PickedLocation) => void;
  clearText: () => void;
}

/**
 * Moves the picker to a picked suggestion and starts the reverse geocoding of its point, without
 * waiting for it. A suggestion whose details carry no coordinates, or could not be fetched,
 * changes nothing: there is no point to move to.
 */
export const pickPlace = async (placeId: string, target: PlacePickTarget): Promise<void> => {
  const point = await places.fetchPlacePoint(placeId).catch((error: unknown) => {
    logger.log('error-pickPlace', error);
    return undefined;
  });
  if (!point) return;
  target.setLocationSelectionType('Search');
  target.setCurrentPointerLocation({});
  target.animateMapTo(regionAround(point));
  void getLocationDetails(point.latitude, point.longitude, target.setLocationSelected);
  target.clearText();
};

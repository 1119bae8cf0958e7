import { showToast } from '@/components/showToast';
import type { MapRegion } from '@/platform/map';
import { type PlacePoint, places } from '@/platform/places';
import { logger } from '@/services/logger';

import { regionAround } from './locationPicker';

/** What a pick changes on the location picker. */
export interface PlacePickTarget {
  setLocationSelectionType: (type: 'Search') => void;
  /** Given an empty point: still a pointer location, so the picker keeps its panel. */
  setCurrentPointerLocation: (point: Record<string, never>) => void;
  animateMapTo: (region: MapRegion) => void;
  /** Finds the address of the place's point, without being waited for. */
  geocode: (point: PlacePoint) => void;
  clearText: () => void;
}

export const placeDetailsFailedText = 'This place could not be opened. Please try again.';

/**
 * Moves the picker to a picked suggestion and starts the reverse geocoding of its point. A
 * suggestion whose details carry no coordinates changes nothing: there is no point to move to.
 * Details that could not be fetched change nothing either, and say so: the suggestion stays,
 * so pressing it again tries again.
 */
export const pickPlace = async (placeId: string, target: PlacePickTarget): Promise<void> => {
  let point: PlacePoint | undefined;
  try {
    point = await places.fetchPlacePoint(placeId);
  } catch (error) {
    logger.log('error-pickPlace', error);
    showToast(placeDetailsFailedText);
    return;
  }
  if (!point) return;
  target.setLocationSelectionType('Search');
  target.setCurrentPointerLocation({});
  target.animateMapTo(regionAround(point));
  target.geocode(point);
  target.clearText();
};

import type { EventProperties } from '@/platform/engagement/types';
import type { MapRegion } from '@/platform/map';
import type { Address, PickedLocation } from '@/services/records';
import { isRecord } from '@/services/replies';
import { isCoordinate } from '@/utils/distances';

/** The span of the map around a place it moves to. */
const mapRegionDeltas = { latitudeDelta: 0.015, longitudeDelta: 0.0121 } as const;

/** Where the map starts when no other point is known. */
export const defaultLocation = { latitude: 19.076, longitude: 72.8777 } as const;

/**
 * The point under the pin: a point, a map region, or an empty point (a search pick, before the
 * map has moved). Any of them, once set, means the picker has a place to work on.
 */
export type PointerLocation = Partial<MapRegion>;

/** What "Continue" hands back: a place, the record the caller gave, or an empty record. */
export type LocationSelection = PickedLocation | Address;

export type LocationSelectionType = '' | 'drag' | 'Search' | 'Current Location';

export interface LocationPickerParams {
  onSelectAction?: (selection: LocationSelection) => void;
  title: string;
  locationToShow?: LocationSelection;
  /** An address is delivered to: a place without a position cannot be handed back for one. */
  isPositionRequired?: boolean;
}

const isSelection = (value: unknown): value is LocationSelection =>
  isRecord(value) && (value.address === undefined || isRecord(value.address));

/** The route's parameters as the picker can use them; anything of the wrong kind counts as absent. */
export const readPickerParams = (params: Readonly<object> | undefined): LocationPickerParams => {
  const { onSelectAction, title, locationToShow, isPositionRequired } = (params ?? {}) as Record<
    string,
    unknown
  >;
  return {
    onSelectAction:
      typeof onSelectAction === 'function'
        ? (onSelectAction as LocationPickerParams['onSelectAction'])
        : undefined,
    title: typeof title === 'string' ? title : '',
    locationToShow: isSelection(locationToShow) ? locationToShow : undefined,
    isPositionRequired: isPositionRequired === true,
  };
};

/** The pointer location the picker opens on: the given record's point, else the device's. */
export const openingPointer = (
  locationToShow: LocationSelection | undefined,
  devicePosition: PointerLocation | undefined,
): PointerLocation | undefined =>
  locationToShow
    ? { latitude: locationToShow.address?.latitude, longitude: locationToShow.address?.longitude }
    : devicePosition;

// A zero is what a missing coordinate turns into on its way through some callers: never a place.
const usable = (value: number | undefined, fallback: number): number =>
  isCoordinate(value) && value !== 0 ? value : fallback;

/** The region the map first shows, each missing or zero coordinate taken from `fallback`. */
export const startRegion = (
  pointer: PointerLocation | undefined,
  fallback: { latitude: number; longitude: number } = defaultLocation,
): MapRegion => ({
  latitude: usable(pointer?.latitude, fallback.latitude),
  longitude: usable(pointer?.longitude, fallback.longitude),
  ...mapRegionDeltas,
});

/** The region the map moves to for a point. */
export const regionAround = ({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}): MapRegion => ({
  latitude,
  longitude,
  ...mapRegionDeltas,
});

/** Once there is a point to work on, the panel replaces the location-services sheet for good. */
export const shouldShowPanel = (
  locationToShow: LocationSelection | undefined,
  pointer: PointerLocation | undefined,
): boolean => locationToShow !== undefined || pointer !== undefined;

/**
 * "Continue" shows for any selection, an empty record included, unless the caller needs a
 * position: then only for a selection that has both coordinates.
 */
export const shouldShowContinue = (
  selection: LocationSelection | undefined,
  isPositionRequired = false,
): selection is LocationSelection =>
  selection !== undefined &&
  (!isPositionRequired ||
    (isCoordinate(selection.address?.latitude) && isCoordinate(selection.address?.longitude)));

/** What `select_locality` carries: the parts of the selection it has, and how it was made. */
export const selectLocalityProperties = (
  type: LocationSelectionType,
  selection: LocationSelection,
): EventProperties => {
  const { latitude, longitude, fullAddress } = selection.address ?? {};
  return {
    type,
    ...(isCoordinate(latitude) && { lat: latitude }),
    ...(isCoordinate(longitude) && { long: longitude }),
    ...(typeof fullAddress === 'string' && { address_string: fullAddress }),
  };
};

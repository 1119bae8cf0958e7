import {
  pharmacyNearbyDistance,
  pharmacyServiceDistace,
} from '@/constants/pharmacyDistanceSettings';
import type { Pharmacy } from '@/services/records';

const earthRadiusKm = 6371;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in kilometres between two points given in degrees, unrounded. */
export const getDistanceBetweenLocations = (
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number => {
  const dLat = radians(latitude2 - latitude1);
  const dLon = radians(longitude2 - longitude1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLon / 2) ** 2 * Math.cos(radians(latitude1)) * Math.cos(radians(latitude2));
  return earthRadiusKm * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
};

/** The distance as it is shown, "3.6": one decimal. */
export const formatDistance = (km: number): string => km.toFixed(1);

// Compared as shown, so that a row reading "3.0" never says "Near".
const rounded = (km: number): number => Number(formatDistance(km));

/** A listed pharmacy is "Near" below the nearby distance. */
export const isNearby = (km: number): boolean => rounded(km) < pharmacyNearbyDistance;

/** The store is "away" only beyond the service distance: a rounded 4.0 still serves. */
export const isBeyondServiceDistance = (km: number): boolean =>
  rounded(km) > pharmacyServiceDistace;

/** Home delivery only below the service distance: a rounded 4.0 is refused, without a warning. */
export const isWithinDeliveryDistance = (km: number): boolean =>
  rounded(km) < pharmacyServiceDistace;

export interface Point {
  latitude?: number;
  longitude?: number;
}

/** A number that can be a coordinate: not NaN, not infinite. */
export const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A pharmacy's position from its `location`, which holds the longitude first; none when malformed. */
export const pharmacyPosition = (
  pharmacy: Pharmacy | undefined,
): { latitude: number; longitude: number } | undefined => {
  const [longitude, latitude]: unknown[] = Array.isArray(pharmacy?.location)
    ? pharmacy.location
    : [];
  return isCoordinate(latitude) && isCoordinate(longitude) ? { latitude, longitude } : undefined;
};

/** Kilometres from a point to a pharmacy; nothing when either position is missing or malformed. */
export const distanceToPharmacy = (
  { latitude: fromLatitude, longitude: fromLongitude }: Point,
  pharmacy: Pharmacy,
): number | undefined => {
  const position = pharmacyPosition(pharmacy);
  if (!position || !isCoordinate(fromLatitude) || !isCoordinate(fromLongitude)) return undefined;
  return getDistanceBetweenLocations(
    fromLatitude,
    fromLongitude,
    position.latitude,
    position.longitude,
  );
};

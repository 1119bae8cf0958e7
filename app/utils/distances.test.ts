/*
 * Checks the distance formula, its one-decimal display, the three rules built on the rounded value
 * and the reading of a pharmacy's position. Distances are in kilometres and coordinates in
 * degrees.
 */
import type { Pharmacy } from '@/services/records';

import {
  distanceToPharmacy,
  formatDistance,
  getDistanceBetweenLocations,
  isBeyondServiceDistance,
  isNearby,
  isWithinDeliveryDistance,
} from './distances';

describe('getDistanceBetweenLocations', () => {
  // One degree on the equator is 6371 × π / 180, or 111.195 km. Across the antimeridian the
  // longitudes differ by 359 degrees, yet the squared sine of half that equals the one for 1
  // degree, so no wrap-around step is needed.
  it.each<[string, [number, number, number, number], number, string]>([
    ['two equal points', [19.076, 72.8777, 19.076, 72.8777], 0, '0.0'],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.195, '111.2'],
    ['a short hop in Mumbai', [19.076, 72.8777, 19.1, 72.9], 3.551, '3.6'],
    ['due north, just over 3 km', [19.076, 72.8777, 19.103, 72.8777], 3.002, '3.0'],
    ['across the antimeridian', [0, 179.5, 0, -179.5], 111.195, '111.2'],
  ])('%s', (_, [lat1, lon1, lat2, lon2], km, shown) => {
    const distance = getDistanceBetweenLocations(lat1, lon1, lat2, lon2);
    expect(distance).toBeCloseTo(km, 3);
    expect(formatDistance(distance)).toBe(shown);
  });
});

// Each rule compares the distance as shown, rounded to one decimal.
describe('distance rules at their thresholds', () => {
  // Rounding moves the edges: 2.96 reads 3.0 and is no longer near, while 2.94 reads 2.9 and is.
  // From 3.96 to 4.04 the value reads 4.0, where the store is not yet beyond service but home
  // delivery is already refused.
  it.each<[number, boolean, boolean, boolean]>([
    // km, near, beyond service (store "away"), home delivery
    [0, true, false, true],
    [2.94, true, false, true],
    [2.96, false, false, true],
    [3, false, false, true],
    [3.002, false, false, true],
    [3.94, false, false, true],
    [3.96, false, false, false],
    [4, false, false, false],
    [4.04, false, false, false],
    [4.06, false, true, false],
    [12, false, true, false],
  ])('%d km: near %s, beyond service %s, delivers %s', (km, near, beyond, delivers) => {
    expect(isNearby(km)).toBe(near);
    expect(isBeyondServiceDistance(km)).toBe(beyond);
    expect(isWithinDeliveryDistance(km)).toBe(delivers);
  });
});

describe('distanceToPharmacy', () => {
  const locality = { latitude: 19.076, longitude: 72.8777 };

  it('reads the pharmacy location with its longitude first', () => {
    // Reading the pair the other way round would give a latitude of 72.9 and a far larger
    // distance.
    const pharmacy: Pharmacy = { _id: 'p', location: [72.9, 19.1] };
    expect(distanceToPharmacy(locality, pharmacy)).toBeCloseTo(3.551, 3);
  });

  // The casts get past the tuple type to imitate malformed records. Numeric text is refused rather
  // than converted, and a one-element location leaves the latitude undefined.
  it.each<[string, object, Pharmacy]>([
    ['the pharmacy has no location', locality, { _id: 'p' }],
    [
      'the location is short',
      locality,
      { _id: 'p', location: [72.9] as unknown as [number, number] },
    ],
    [
      'the location holds text',
      locality,
      { _id: 'p', location: ['72.9', '19.1'] as unknown as [number, number] },
    ],
    ['the point has no latitude', { longitude: 72.8777 }, { _id: 'p', location: [72.9, 19.1] }],
    [
      'the point is not a number',
      { latitude: NaN, longitude: 1 },
      { _id: 'p', location: [72.9, 19.1] },
    ],
  ])('gives nothing when %s', (_, point, pharmacy) => {
    expect(distanceToPharmacy(point, pharmacy)).toBeUndefined();
  });
});

/*
 * Pins down what the store pill says for each mix of facts and how the distance behind it is
 * measured. The table for storeStatusOf covers the order in which the facts are weighed: sign-in
 * first, then the pharmacy, then the device position. The second table covers the rounding and the
 * cases where there is nothing to measure.
 */
import type { Pharmacy, PickedLocation } from '@/services/records';

import { measuredStoreDistance, storeStatusOf, type StoreFacts } from './storeStatus';

/**
 * The location is longitude first, then latitude.
 */
const deccan: Pharmacy = { _id: 'r-deccan', retailer_name: 'Deccan Care', location: [72.9, 19.1] };

describe('storeStatusOf', () => {
  // Each row names only the facts that differ from the defaults in the test body. The service
  // distance itself still counts as near, so 4 gives "available" and 4.2 gives "away".
  it.each<[string, Partial<StoreFacts>, string, string, string, string]>([
    [
      'signed out, whatever else holds',
      { isLoggedIn: false, pharmacy: deccan, distance: 9 },
      'login',
      'Login to Select',
      '#707070',
      'Please login to Select store',
    ],
    [
      'a pharmacy beyond the service distance',
      { pharmacy: deccan, distance: 4.2 },
      'away',
      'Deccan Care',
      '#fb7964',
      'You are far away from this store',
    ],
    [
      'a pharmacy exactly at the service distance',
      { pharmacy: deccan, distance: 4 },
      'available',
      'Deccan Care',
      '#4ab37c',
      'You are near this store',
    ],
    [
      'a pharmacy never measured',
      { pharmacy: deccan, distance: 0 },
      'available',
      'Deccan Care',
      '#4ab37c',
      'You are near this store',
    ],
    [
      'no pharmacy, whatever distance was last measured',
      { distance: 9 },
      'location disabled',
      'Location disabled',
      '#f0a322',
      'Location disabled',
    ],
    [
      'no pharmacy with the device position known',
      { isDevicePositionKnown: true },
      'not selected',
      'Not Selected',
      '#707070',
      'Store not selected',
    ],
    [
      'no pharmacy and no device position',
      {},
      'location disabled',
      'Location disabled',
      '#f0a322',
      'Location disabled',
    ],
  ])('%s', (_, facts, status, label, color, tooltipText) => {
    // The facts of the row are spread last so that they override the defaults: signed in, no
    // pharmacy, distance 0, position unknown.
    expect(
      storeStatusOf({
        isLoggedIn: true,
        pharmacy: '',
        distance: 0,
        isDevicePositionKnown: false,
        ...facts,
      }),
    ).toEqual({ status, label, color, tooltipText });
  });
});

describe('measuredStoreDistance', () => {
  const at = (latitude?: number, longitude?: number): PickedLocation => ({
    address: { latitude, longitude },
  });
  // From 19.076, 72.8777 to the pharmacy is about 3.55 km, shown as 3.6; with the axes swapped it
  // would be thousands of kilometres. A missing position must give undefined and not 0, because
  // storeStatusOf reads 0 as near.
  it.each<[string, Pharmacy | '', PickedLocation | undefined, number | undefined]>([
    ['rounded as shown, the location read longitude first', deccan, at(19.076, 72.8777), 3.6],
    ['nothing without a search location', deccan, undefined, undefined],
    ['nothing for a zero latitude', deccan, at(0, 72.8777), undefined],
    ['nothing for a pharmacy without a location', { _id: 'r-x' }, at(19.076, 72.8777), undefined],
    ['nothing without a pharmacy', '', at(19.076, 72.8777), undefined],
  ])('%s', (_, pharmacy, searchLocation, expected) => {
    expect(measuredStoreDistance(pharmacy, searchLocation)).toBe(expected);
  });
});

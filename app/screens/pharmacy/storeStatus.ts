import { colors } from '@/constants/colors';
import type { Pharmacy, PickedLocation } from '@/services/records';
import { distanceToPharmacy, formatDistance, isBeyondServiceDistance } from '@/utils/distances';

export type StoreStatusName = 'login' | 'away' | 'available' | 'not selected' | 'location disabled';

export interface StoreStatus {
  status: StoreStatusName;
  label: string;
  color: string;
  tooltipText: string;
}

export interface StoreFacts {
  isLoggedIn: boolean;
  pharmacy: Pharmacy | '';
  /** Kilometres from the last search location to the pharmacy, as last measured. */
  distance: number;
  isDevicePositionKnown: boolean;
}

/** What the store pill says; the first status that holds wins. */
export const storeStatusOf = ({
  isLoggedIn,
  pharmacy,
  distance,
  isDevicePositionKnown,
}: StoreFacts): StoreStatus => {
  if (!isLoggedIn) {
    return {
      status: 'login',
      label: 'Login to Select',
      color: colors.fontGrey,
      tooltipText: 'Please login to Select store',
    };
  }
  if (pharmacy !== '') {
    const name = pharmacy.retailer_name ?? '';
    // Far or near is said of a store: with none set, a distance left over says nothing.
    return isBeyondServiceDistance(distance)
      ? {
          status: 'away',
          label: name,
          color: colors.red,
          tooltipText: 'You are far away from this store',
        }
      : {
          status: 'available',
          label: name,
          color: colors.green,
          tooltipText: 'You are near this store',
        };
  }
  if (isDevicePositionKnown) {
    return {
      status: 'not selected',
      label: 'Not Selected',
      color: colors.fontGrey,
      tooltipText: 'Store not selected',
    };
  }
  return {
    status: 'location disabled',
    label: 'Location disabled',
    color: '#f0a322',
    tooltipText: 'Location disabled',
  };
};

/**
 * The distance from where the serving pharmacy was chosen to the pharmacy, rounded as shown;
 * nothing when either position is missing (a zero latitude counts as missing).
 */
export const measuredStoreDistance = (
  pharmacy: Pharmacy | '',
  searchLocation: PickedLocation | undefined,
): number | undefined => {
  const from = searchLocation?.address;
  if (pharmacy === '' || !pharmacy.location || !from?.latitude) return undefined;
  const km = distanceToPharmacy(from, pharmacy);
  return km === undefined ? undefined : Number(formatDistance(km));
};

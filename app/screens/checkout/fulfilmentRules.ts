import type { CartTotals } from '@/utils/cartTotals';
import { isBeyondServiceDistance, isWithinDeliveryDistance } from '@/utils/distances';

import type { FulfilmentMethod } from './orderBody';

export interface MainButtonInputs {
  typeChoosen: FulfilmentMethod;
  /** The effective delivery address is a saved one. */
  isSaved: boolean;
  cartTotal: CartTotals | undefined;
  nameForPickup: string;
  distance: number;
  /** An order is on its way to the backend. */
  isPlacing: boolean;
}

export interface MainButton {
  label: 'Place order' | 'Continue';
  isEnabled: boolean;
}

/**
 * The footer's button. It waits for the totals, so an order never leaves without its amounts,
 * and for the post in flight, so one press places one order.
 */
export const mainButtonOf = ({
  typeChoosen,
  isSaved,
  cartTotal,
  nameForPickup,
  distance,
  isPlacing,
}: MainButtonInputs): MainButton => {
  const isChoiceComplete =
    typeChoosen === 'pickup' ? nameForPickup !== '' : isWithinDeliveryDistance(distance);
  return {
    label: typeChoosen === 'pickup' || isSaved ? 'Place order' : 'Continue',
    isEnabled: isChoiceComplete && cartTotal !== undefined && !isPlacing,
  };
};

export type AddressAction = 'New' | 'Address';

export interface DeliveryChoices {
  /** Beside the heading. */
  headingAction?: AddressAction;
  shouldShowAddress: boolean;
  /** The saved address is beyond the store's reach: the warning, and a way to another store. */
  isTooFar: boolean;
  /** Offered beside the other store when the address is too far. */
  farAction?: AddressAction;
}

/** One saved address can only be added to; among several the user can switch. */
const addressActionOf = (addressCount: number): AddressAction | undefined => {
  if (addressCount === 1) return 'New';
  return addressCount > 1 ? 'Address' : undefined;
};

/**
 * What the home-delivery option offers. A rounded distance of exactly 4 is neither near enough
 * to deliver nor far enough to warn: the option offers nothing then.
 */
export const deliveryChoicesOf = ({
  typeChoosen,
  isSaved,
  addressCount,
  distance,
}: {
  typeChoosen: FulfilmentMethod;
  isSaved: boolean;
  addressCount: number;
  distance: number;
}): DeliveryChoices => {
  const isChosen = typeChoosen === 'homeDelivery';
  const isTooFar = isChosen && isSaved && isBeyondServiceDistance(distance);
  return {
    headingAction:
      isChosen && isWithinDeliveryDistance(distance) ? addressActionOf(addressCount) : undefined,
    shouldShowAddress: isChosen && isSaved,
    isTooFar,
    farAction: isTooFar ? addressActionOf(addressCount) : undefined,
  };
};

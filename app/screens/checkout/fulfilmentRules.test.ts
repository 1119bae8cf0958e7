/*
 * Pins down the rules for the footer's button and for the home-delivery option as plain input and
 * output, without rendering. Each table starts from one complete base case and changes the few
 * fields a row is about, so a failing row points to the rule it names. The limits around 4 km are
 * tested on both sides and exactly on the value.
 */
import type { CartTotals } from '@/utils/cartTotals';

import { deliveryChoicesOf, mainButtonOf, type MainButtonInputs } from './fulfilmentRules';

/**
 * Amounts are strings with two decimals, as the cart totals supply them.
 */
const loaded: CartTotals = { itemTotal: '120.00', totalPayable: '100.00', numberOfItems: 1 };
const pickup: MainButtonInputs = {
  typeChoosen: 'pickup',
  isSaved: true,
  cartTotal: loaded,
  nameForPickup: 'Rohan',
  distance: 0,
  isPlacing: false,
};
/**
 * The name is emptied on purpose: the delivery rows show that home delivery is enabled without
 * one.
 */
const delivery: MainButtonInputs = { ...pickup, typeChoosen: 'homeDelivery', nameForPickup: '' };

describe('the main button', () => {
  // Distance counts for delivery alone, so pickup at 12 km stays enabled. A delivery at exactly 4
  // is already refused, and 0, which stands for unknown positions, is accepted. A missing address
  // changes the label, not whether the button works.
  it.each<[string, MainButtonInputs, string, boolean]>([
    ['pickup with a name', pickup, 'Place order', true],
    ['pickup with a name of blanks', { ...pickup, nameForPickup: ' ' }, 'Place order', true],
    ['pickup without a name', { ...pickup, nameForPickup: '' }, 'Place order', false],
    ['pickup far from the store', { ...pickup, distance: 12 }, 'Place order', true],
    ['delivery at 3.9 km', { ...delivery, distance: 3.9 }, 'Place order', true],
    ['delivery at exactly 4 km', { ...delivery, distance: 4 }, 'Place order', false],
    ['delivery at 4.1 km', { ...delivery, distance: 4.1 }, 'Place order', false],
    ['delivery without positions', { ...delivery, distance: 0 }, 'Place order', true],
    ['delivery that still needs an address', { ...delivery, isSaved: false }, 'Continue', true],
    ['before the totals have loaded', { ...pickup, cartTotal: undefined }, 'Place order', false],
    ['while the order is on its way', { ...pickup, isPlacing: true }, 'Place order', false],
  ])('%s: %s, enabled %s', (_, inputs, label, isEnabled) => {
    expect(mainButtonOf(inputs)).toEqual({ label, isEnabled });
  });
});

describe('the home-delivery choices', () => {
  // The const assertion keeps the literal type; as a plain string the method would not fit the
  // parameter of deliveryChoicesOf.
  const chosen = { typeChoosen: 'homeDelivery' as const, isSaved: true, addressCount: 1 };
  it.each([
    [
      'near, one address',
      { ...chosen, distance: 3.9 },
      { headingAction: 'New', shouldShowAddress: true, isTooFar: false },
    ],
    [
      'near, two addresses',
      { ...chosen, addressCount: 2, distance: 1 },
      { headingAction: 'Address', shouldShowAddress: true, isTooFar: false },
    ],
    [
      'near, no address',
      { ...chosen, isSaved: false, addressCount: 0, distance: 0 },
      { shouldShowAddress: false, isTooFar: false },
    ],
    ['exactly 4 km', { ...chosen, distance: 4 }, { shouldShowAddress: true, isTooFar: false }],
    [
      '4.1 km, one address',
      { ...chosen, distance: 4.1 },
      { shouldShowAddress: true, isTooFar: true, farAction: 'New' },
    ],
    [
      '4.1 km, three addresses',
      { ...chosen, addressCount: 3, distance: 4.1 },
      { shouldShowAddress: true, isTooFar: true, farAction: 'Address' },
    ],
    [
      'pickup chosen',
      { ...chosen, typeChoosen: 'pickup' as const, distance: 9 },
      { shouldShowAddress: false, isTooFar: false },
    ],
  ])('%s', (_, inputs, expected) => {
    // Rows list just the actions they expect. The spread comes last so that a listed action
    // replaces its undefined default, and a row without one asserts that none is offered.
    expect(deliveryChoicesOf(inputs)).toEqual({
      headingAction: undefined,
      farAction: undefined,
      ...expected,
    });
  });
});

/*
 * Checks which address an order goes to, which addresses count as saved and what replaces a
 * deleted one. The cases share three fixtures: two saved addresses and a picked place.
 */
import type { Address } from '@/services/records';

import {
  effectiveDeliveryAddress,
  isSavedAddress,
  replacementAfterDelete,
} from './deliveryAddress';

const home: Address = { _id: 'a-home', address: { name: 'Ananya', type: 'Home' } };
const office: Address = { _id: 'a-office', address: { name: 'Ananya', type: 'Office' } };
/**
 * Has neither a receiver's name nor a type, so it is not usable for delivery and does not count as
 * saved.
 */
const picked: Address = {
  address: { fullAddress: 'Prabhat Road', latitude: 18.5, longitude: 73.8 },
};

describe('effectiveDeliveryAddress', () => {
  it.each<[string, Address | undefined, Address[], Address | undefined]>([
    ['the delivery address once it names a receiver', office, [home, office], office],
    ['the first saved one before any is chosen', undefined, [home, office], home],
    ['the first saved one for a picked place not saved yet', picked, [home, office], home],
    ['the first saved one after a delete emptied it', {}, [office], office],
    ['the first saved one for a receiver of no name', { address: { name: '' } }, [home], home],
    ['nothing with no delivery address and no saved one', picked, [], undefined],
  ])('is %s', (_, deliveryAddress, addresses, expected) => {
    // Identity is checked, so the helper must return the given record itself and not a copy.
    expect(effectiveDeliveryAddress(deliveryAddress, addresses)).toBe(expected);
  });
});

describe('isSavedAddress', () => {
  it.each<[Address | undefined, boolean]>([
    [home, true],
    [picked, false],
    [{}, false],
    [undefined, false],
  ])('%j → %s', (address, expected) => {
    expect(isSavedAddress(address)).toBe(expected);
  });
});

describe('replacementAfterDelete', () => {
  // List order decides, not closeness to the deleted entry: deleting the office falls back to
  // home, the first record with another id.
  it.each<[string, Address[], string, Address]>([
    ['the first other address', [home, office], 'a-home', office],
    ['the first address when another one goes', [home, office], 'a-office', home],
    ['an empty record when the only one goes', [home], 'a-home', {}],
  ])('is %s', (_, addresses, deletedId, expected) => {
    // Compared by content, since the empty record is a new object on each call.
    expect(replacementAfterDelete(addresses, deletedId)).toEqual(expected);
  });
});

/*
 * Tests the pure functions behind the address form with plain records, without rendering or a
 * store. Three sample records are shared: a filled form, a saved address and a picked place. Their
 * values differ on purpose-relevant fields, so each expectation shows which source a value was
 * taken from.
 */
import type { Address } from '@/services/records';

import {
  addressToSave,
  canSaveAddress,
  editedAt,
  initialFormValues,
  placeOfAddress,
  type AddressFormValues,
} from './addressForm';

/**
 * Complete enough to be saved, with the optional fields left empty. The canSaveAddress cases each
 * lay a small change over it.
 */
const filled: AddressFormValues = {
  name: 'Ananya',
  fullAddress: 'Flat 402, Sai Sadan',
  floor: '',
  landmark: '',
  type: 'Home',
};

/**
 * Floor, landmark and type differ from the filled form, so a value taken from the wrong one would
 * show up.
 */
const saved: Address = {
  _id: 'a-home',
  user_id: 'u-solo',
  address: {
    name: 'Ananya',
    fullAddress: 'Flat 402, Sai Sadan',
    floor: '4th',
    landmark: 'Near the park',
    type: 'Office',
    latitude: 18.5,
    longitude: 73.8,
  },
};
/**
 * Has a place but no id and no receiver, and its coordinates differ from those of the saved
 * address.
 */
const picked: Address = {
  address: { fullAddress: 'Prabhat Road', latitude: 18.51, longitude: 73.83 },
};

describe('canSaveAddress', () => {
  it.each<[Partial<AddressFormValues>, boolean]>([
    [{}, true],
    [{ name: '' }, false],
    [{ fullAddress: '' }, false],
    [{ name: '', fullAddress: '' }, false],
    // Nothing is trimmed.
    [{ name: '  ' }, true],
    [{ fullAddress: ' ' }, true],
    // Floor, landmark and type are not required.
    [{ floor: '', landmark: '', type: '' }, true],
  ])('%j over a filled form → %s', (change, expected) => {
    expect(canSaveAddress({ ...filled, ...change })).toBe(expected);
  });
});

describe('initialFormValues', () => {
  // In the second case the picked 'Prabhat Road' must not appear in the form, as the full address
  // starts empty whatever is given.
  it.each<[string, Address | undefined, AddressFormValues]>([
    [
      'a new address starts empty, saved as "Home"',
      undefined,
      { name: '', fullAddress: '', floor: '', landmark: '', type: 'Home' },
    ],
    [
      'a picked place has no details yet',
      picked,
      { name: '', fullAddress: '', floor: '', landmark: '', type: 'Home' },
    ],
    [
      'an edit keeps all but the full address, which is written again',
      saved,
      { name: 'Ananya', fullAddress: '', floor: '4th', landmark: 'Near the park', type: 'Office' },
    ],
  ])('%s', (_, given, expected) => {
    expect(initialFormValues(given)).toEqual(expected);
  });
});

describe('placeOfAddress', () => {
  // A record counts as naming a place only when its full address is not empty, so { address: {} }
  // falls through to the delivery address.
  it.each<[string, Address | undefined, Address | undefined, Address['address']]>([
    ['the given record when it names a place', picked, saved, picked.address],
    ['the delivery address when the given one names none', { address: {} }, saved, saved.address],
    ['the delivery address when nothing is given', undefined, picked, picked.address],
    ['nothing when neither has one', undefined, undefined, undefined],
  ])('is %s', (_, given, deliveryAddress, expected) => {
    expect(placeOfAddress(given, deliveryAddress)).toEqual(expected);
  });
});

describe('addressToSave', () => {
  it('sends the form at the place, under the edited address id, fields in order', () => {
    // Three sources meet here: the id from the saved address, the texts from the form and the
    // coordinates from the picked place. The saved floor '4th' gives way to the form's empty one.
    const record = addressToSave(saved, 'u-solo', filled, picked.address);
    // Compared as text because toEqual ignores the order of keys, which this test is meant to pin
    // down.
    expect(JSON.stringify(record)).toBe(
      '{"_id":"a-home","user_id":"u-solo","address":{"name":"Ananya","fullAddress":"Flat 402, Sai Sadan","floor":"","landmark":"","type":"Home","latitude":18.51,"longitude":73.83}}',
    );
  });

  it('sends no id for a new address', () => {
    // The key exists on the object with the value undefined. expect.anything() does not match
    // undefined, so the check passes, and JSON leaves such a key out.
    expect(addressToSave(picked, 'u-solo', filled, picked.address)).not.toHaveProperty(
      '_id',
      expect.anything(),
    );
  });
});

describe('editedAt', () => {
  // Each case lays a chosen place over the same saved address. In the last one only the
  // coordinates are given, so 18.6 and 73.9 replace the old ones while the text 'Flat 402, Sai
  // Sadan' stays.
  it.each<[string, Address, Address['address']]>([
    [
      'takes the chosen place over the saved details',
      picked,
      { ...saved.address, fullAddress: 'Prabhat Road', latitude: 18.51, longitude: 73.83 },
    ],
    ['keeps the saved place when the picker hands it back unchanged', saved, saved.address],
    [
      'keeps the saved address text for a place the geocoding could not name',
      { address: { latitude: 18.6, longitude: 73.9 } },
      { ...saved.address, latitude: 18.6, longitude: 73.9 },
    ],
  ])('%s', (_, chosen, expected) => {
    // The merged record holds just the id and the address. The user id is not carried over;
    // addressToSave takes it as a separate argument.
    expect(editedAt(saved, chosen)).toEqual({ _id: 'a-home', address: expected });
  });
});

/*
 * Checks the pure functions behind the location picker with tables of inputs and expected results;
 * no screen is rendered. The cases cover a place's way through the picker: the route parameters
 * are read, an opening point and map region are chosen, the panel or the location-services sheet
 * is picked, "Continue" is shown or hidden, and the analytics properties are built. Several suites
 * share one saved address, and no test changes it.
 */
import {
  type LocationSelection,
  type LocationSelectionType,
  openingPointer,
  readPickerParams,
  selectLocalityProperties,
  shouldShowContinue,
  shouldShowPanel,
  startRegion,
} from './locationPicker';

const savedAddress = {
  _id: 'a-solo-home',
  address: { name: 'Home', type: 'Home', fullAddress: 'MG Road', latitude: 18.5, longitude: 73.8 },
};
/**
 * Repeated here because the module does not export its own copy. A new span there has to be
 * entered here too, or the `startRegion` cases fail.
 */
const deltas = { latitudeDelta: 0.015, longitudeDelta: 0.0121 };

describe('startRegion', () => {
  // Each coordinate falls back on its own, so half of a point can survive: latitude 0 with
  // longitude 73.85 gives 19.076 and 73.85. Zero and NaN are treated like a missing value.
  it.each<[string, Parameters<typeof startRegion>[0], [number, number]]>([
    ['a device position', { latitude: 18.52, longitude: 73.85 }, [18.52, 73.85]],
    ['no pointer yet', undefined, [19.076, 72.8777]],
    ['an empty point', {}, [19.076, 72.8777]],
    ['a zero latitude', { latitude: 0, longitude: 73.85 }, [19.076, 73.85]],
    ['a zero longitude', { latitude: 18.52, longitude: 0 }, [18.52, 72.8777]],
    ['a coordinate that is no number', { latitude: NaN, longitude: 73.85 }, [19.076, 73.85]],
  ])('starts on %s', (_, pointer, [latitude, longitude]) => {
    expect(startRegion(pointer)).toEqual({ latitude, longitude, ...deltas });
  });
});

describe('which part of the picker shows', () => {
  // What counts is whether a value is set, not whether it has coordinates. The last case guards
  // this: `{}` is a pointer without a position, and a check for coordinates would swap the panel
  // for the sheet right after a search pick.
  it.each<[string, LocationSelection | undefined, Parameters<typeof shouldShowPanel>[1], boolean]>([
    ['nothing known yet: the location-services sheet', undefined, undefined, false],
    ['a record to show: the panel', savedAddress, undefined, true],
    ['a device position: the panel', undefined, { latitude: 18.5, longitude: 73.8 }, true],
    ['the empty point of a search pick: still the panel', undefined, {}, true],
  ])('%s', (_, locationToShow, pointer, isPanel) => {
    expect(shouldShowPanel(locationToShow, pointer)).toBe(isPanel);
  });

  it('opens on the given record rather than on the device position', () => {
    const device = { latitude: 19.1, longitude: 72.9 };
    expect(openingPointer(savedAddress, device)).toEqual({ latitude: 18.5, longitude: 73.8 });
    // An empty record still wins over the device. Its point has no coordinates but is set, so the
    // panel shows, and `startRegion` would then fill in both default coordinates.
    expect(openingPointer({}, device)).toEqual({ latitude: undefined, longitude: undefined });
    // `toBe` asks for the same object: without a record the device position is passed through, not
    // rebuilt.
    expect(openingPointer(undefined, device)).toBe(device);
  });
});

describe('"Continue"', () => {
  // An address with text but no coordinates, which separates the two modes: enough for a locality,
  // not for an address that requires a position.
  const noPosition = { _id: 'a-old', address: { name: 'Home', fullAddress: 'MG Road' } };
  // The two booleans are the expected results without and with a required position. One coordinate
  // is not enough in the second mode: latitude 18.5 alone gives true, then false.
  it.each<[string, LocationSelection | undefined, boolean, boolean]>([
    // A locality may be empty; an address is delivered to, so it needs a position.
    ['hidden before any selection', undefined, false, false],
    ['shown for the empty record the clear button leaves', {}, true, false],
    [
      'shown for a place without an address',
      { address: { latitude: 18.5, longitude: 73.8 } },
      true,
      true,
    ],
    ['shown for a saved address', savedAddress, true, true],
    ['shown for a saved address without a position', noPosition, true, false],
    [
      'shown for a place with one coordinate',
      { address: { fullAddress: 'MG Road', latitude: 18.5 } },
      true,
      false,
    ],
  ])('is %s', (_, selection, isShownForLocality, isShownForAddress) => {
    // Without the second argument no position is required, so only an undefined selection hides
    // the button.
    expect(shouldShowContinue(selection)).toBe(isShownForLocality);
    expect(shouldShowContinue(selection, true)).toBe(isShownForAddress);
  });
});

describe('select_locality', () => {
  it.each<[LocationSelectionType, LocationSelection, Record<string, unknown>]>([
    [
      'drag',
      { address: { fullAddress: 'Camp, Pune', latitude: 18.5158, longitude: 73.8777 } },
      { type: 'drag', lat: 18.5158, long: 73.8777, address_string: 'Camp, Pune' },
    ],
    // A point the geocoder had no address for.
    [
      'Current Location',
      { address: { latitude: 18.5, longitude: 73.8 } },
      { type: 'Current Location', lat: 18.5, long: 73.8 },
    ],
    ['Search', {}, { type: 'Search' }],
    ['', savedAddress, { type: '', lat: 18.5, long: 73.8, address_string: 'MG Road' }],
  ])('type %p carries only what the selection has', (type, selection, properties) => {
    // `toStrictEqual` tells an absent key from one set to undefined. A result with `lat:
    // undefined` would pass `toEqual` but fails here, so the event must leave out what the
    // selection lacks.
    expect(selectLocalityProperties(type, selection)).toStrictEqual(properties);
  });
});

describe('readPickerParams', () => {
  it('keeps parameters of the right kind', () => {
    const onSelectAction = jest.fn();
    expect(
      readPickerParams({ onSelectAction, title: 'Choose location', locationToShow: savedAddress }),
    ).toEqual({
      onSelectAction,
      title: 'Choose location',
      locationToShow: savedAddress,
      isPositionRequired: false,
    });
    // Only the flag is compared, since the other parameters are absent here and take their
    // defaults.
    expect(readPickerParams({ isPositionRequired: true })).toMatchObject({
      isPositionRequired: true,
    });
  });

  // Each wrong value is dropped on its own and nothing throws. The flag has to be exactly `true`,
  // so the truthy 'yes' reads as false, and the title 7 becomes an empty string, not '7'. A record
  // is checked one level deep: an `address` that is a string rules out the whole record.
  it.each<[string, object | undefined]>([
    ['none', undefined],
    [
      'the wrong kinds',
      { onSelectAction: 'go', title: 7, locationToShow: 'Pune', isPositionRequired: 'yes' },
    ],
    ['a record whose address is no record', { locationToShow: { address: 'Pune' } }],
  ])('treats %s as absent', (_, params) => {
    expect(readPickerParams(params)).toEqual({
      onSelectAction: undefined,
      title: '',
      locationToShow: undefined,
      isPositionRequired: false,
    });
  });
});

/*
 * Exercises the restore thunk against a test store, with the platform location module and
 * analytics replaced by mocks and AsyncStorage emptied before each test. One group writes
 * different texts under the locality key and checks what reaches the store; the other varies the
 * platform and the answers of the location module. `restore` runs the thunk and then waits for the
 * unawaited position read, so a test can look at the store, the action types and the callback
 * together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/constants/storageKeys';
import { enableLocationServices, getCurrentPosition } from '@/platform/location';
import { setUserLocationToAnalytics } from '@/services/analytics';
import { getLocationPermission } from '@/services/locationHelpers';
import type { DeviceCoordinates, PickedLocation } from '@/services/records';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';
import { platformUtils } from '@/utils/platformUtils';

// The bare mocks resolve to nothing by themselves; `beforeEach` gives them the answers that a
// successful position read needs.
jest.mock('@/platform/location', () => ({
  enableLocationServices: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/services/analytics', () => ({ setUserLocationToAnalytics: jest.fn() }));

const locality: PickedLocation = {
  address: { fullAddress: 'Indiranagar, Bengaluru', latitude: 12.97, longitude: 77.64 },
};
const fix: DeviceCoordinates = { latitude: 12.9, longitude: 77.6, accuracy: 20 };

/** Runs the restore and lets the background position read finish. */
const restore = async () => {
  const testStore = createTestStore();
  const onPosition = jest.fn();
  await testStore.store.dispatch(getLocationPermission(onPosition));
  // The thunk completes without waiting for the position, so without this wait the position checks
  // would run too early.
  await settle();
  return { ...testStore, onPosition };
};

beforeEach(async () => {
  // Clearing empties the recorded calls but is not what sets the answers. They are set again
  // below, so an override such as a `null` position does not carry over into the next test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(enableLocationServices).mockResolvedValue(true);
  jest.mocked(getCurrentPosition).mockResolvedValue(fix);
});
// Undoes the `isAndroid` replacements and the `getItem` spy.
afterEach(() => jest.restoreAllMocks());

describe('getLocationPermission: the stored locality', () => {
  it('puts the stored locality into the store', async () => {
    await AsyncStorage.setItem(storageKeys.userLocality, JSON.stringify(locality));
    const { store } = await restore();
    expect(store.getState().commonReducer.userLocality).toEqual(locality);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['nothing is stored', () => {}],
    ['the text is not JSON', () => AsyncStorage.setItem(storageKeys.userLocality, '{"fullAdd')],
    ['it is a bare text', () => AsyncStorage.setItem(storageKeys.userLocality, '"Bengaluru"')],
    ['it is a list', () => AsyncStorage.setItem(storageKeys.userLocality, '[12.97,77.64]')],
    [
      'its latitude is no number',
      () =>
        AsyncStorage.setItem(
          storageKeys.userLocality,
          '{"address":{"fullAddress":"x","latitude":"N"}}',
        ),
    ],
    [
      'its address is a bare text',
      () => AsyncStorage.setItem(storageKeys.userLocality, '{"address":"Bengaluru"}'),
    ],
    [
      'the read fails',
      () => {
        // Rejects one read only; later reads go to the storage mock again.
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      },
    ],
  ])('restores no locality when %s, and still asks for the position', async (_, arrange) => {
    await arrange();
    const { store, types } = await restore();
    expect(store.getState().commonReducer.userLocality).toBeUndefined();
    // The locality action is dispatched even when there is nothing to restore, with `undefined` as
    // its payload, and it comes before the position action.
    expect(types()).toEqual(['SET_USER_LOCALITY', 'SAVE_USER_LOCATION']);
  });
});

describe('getLocationPermission: the device position', () => {
  it.each<[string, boolean]>([
    ['on Android, and hands it to analytics', true],
    ['elsewhere, without analytics', false],
  ])('stores the position %s', async (_, isAndroid) => {
    jest.replaceProperty(platformUtils, 'isAndroid', isAndroid);
    const { store, onPosition } = await restore();

    expect(store.getState().commonReducer.userLocation).toEqual(fix);
    expect(onPosition).toHaveBeenCalledWith(fix);
    // Comparing the whole call list checks the arguments and the number of calls at once: one
    // latitude and longitude pair on Android, an empty list elsewhere.
    expect(jest.mocked(setUserLocationToAnalytics).mock.calls).toEqual(
      isAndroid ? [[fix.latitude, fix.longitude]] : [],
    );
    expect(enableLocationServices).toHaveBeenCalledTimes(isAndroid ? 1 : 0);
  });

  it('completes before the position arrives', async () => {
    // This promise never settles, so `restore` could not return if the thunk waited for the
    // position.
    jest.mocked(getCurrentPosition).mockReturnValue(new Promise(() => {}));
    const { types, onPosition } = await restore();
    expect(types()).toEqual(['SET_USER_LOCALITY']);
    expect(onPosition).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    [
      'the user keeps location services off (Android)',
      () => {
        jest.replaceProperty(platformUtils, 'isAndroid', true);
        jest.mocked(enableLocationServices).mockResolvedValue(false);
      },
    ],
    [
      'the permission is refused or no fix comes',
      () => {
        // A `null` position ends the read before its dispatch, which leaves the locality action as
        // the only one.
        jest.mocked(getCurrentPosition).mockResolvedValue(null);
      },
    ],
  ])('leaves the position as it was when %s', async (_, arrange) => {
    arrange();
    const { store, types, onPosition } = await restore();
    expect(store.getState().commonReducer.userLocation).toBeUndefined();
    expect(types()).toEqual(['SET_USER_LOCALITY']);
    expect(onPosition).not.toHaveBeenCalled();
    expect(setUserLocationToAnalytics).not.toHaveBeenCalled();
  });
});

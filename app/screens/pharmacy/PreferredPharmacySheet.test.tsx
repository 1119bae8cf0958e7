/*
 * Tests the preferred pharmacies sheet on a real navigation stack and test store, with a fake API
 * whose requests each test answers by hand. Holding the answers back lets a test check what has
 * happened before a reply and what changes after it. The reason sheet is rendered beside the
 * tested one, so a switch can be followed through to the end. Requests, mock calls and stored data
 * are shared by the tests and cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/components/showToast';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { recordEvent } from '@/services/analytics';
import type { Pharmacy } from '@/services/records';
import { profileActionTypes } from '@/store/profileSlice';
import { endRequest } from '@/testUtils/endRequest';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { SheetsProbe } from '@/testUtils/sheetsProbe';
import { createTestStore } from '@/testUtils/testStore';

import { PreferredPharmacySheet } from './PreferredPharmacySheet';
import { orderCountFailedText, switchFailedText } from './pharmacySwitch';
import { SwitchPharmacyReasonSheet } from './SwitchPharmacyReasonSheet';

// Jest hoists these calls above the imports, so the sheet and its services load the replacements.
// The factories use requireActual because a hoisted factory cannot rely on the imported names.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/Icon', () => ({ Icon: () => null }));
jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);

/**
 * The serving pharmacy in every test. Its two ids differ on purpose for the checks: _id appears in
 * the lookup and the profile update, retailer_id in the order count request.
 */
const deccan: Pharmacy = {
  _id: 'r-deccan',
  retailer_id: 'KLV-PUN-001',
  retailer_name: 'Deccan Care Pharmacy',
  can_delivery: true,
  rating: 4.6,
};
/**
 * The pharmacy the tests switch to.
 */
const kothrud: Pharmacy = {
  _id: 'r-kothrud',
  retailer_id: 'KLV-PUN-004',
  retailer_name: 'Kothrud Wellness Chemists',
};

/**
 * Fills the store before rendering, because the sheet takes its first choice from the serving
 * pharmacy on mount and its first effect sends the mapped retailers.
 */
const renderSheet = async () => {
  const testStore = createTestStore();
  const { dispatch } = testStore.store;
  dispatch({
    type: profileActionTypes.SAVE_USER_PROFILE,
    payload: { _id: 'u-solo', retailers_mapped: ['r-deccan', 'r-kothrud'], meta: {} },
  });
  dispatch({ type: 'SET_PHARMACY', payload: deccan });
  // With satisfies the object is checked against SheetHandle but keeps its jest.fn types, so tests
  // can assert on open and close.
  const sheetRef = { current: { open: jest.fn(), close: jest.fn() } satisfies SheetHandle };
  const onClickBack = jest.fn();
  const setSheetToShow = jest.fn();
  const rendered = await renderOnStack(
    <>
      <SheetsProbe />
      <PreferredPharmacySheet
        sheetRef={sheetRef}
        onClickBack={onClickBack}
        setSheetToShow={setSheetToShow}
      />
      <SwitchPharmacyReasonSheet />
    </>,
    testStore,
  );
  return { ...rendered, sheetRef, onClickBack, setSheetToShow };
};

const answerLookup = (pharmacies: Pharmacy[]) =>
  endRequest(fakeApi.only('prefered/pharmacy'), (request) =>
    request.answer({ status: 'success', result: pharmacies }),
  );
/**
 * Builds a reply of as many empty orders as asked for: 3 gives [{}, {}, {}]. The orders hold no
 * fields, so only their number can matter.
 */
const answerOrderCount = (count: number) =>
  endRequest(fakeApi.only('order/get'), (request) =>
    request.answer({ status: 'success', result: Array.from({ length: count }, () => ({})) }),
  );
/**
 * The press starts asynchronous work, so settling is awaited inside act to let the resulting state
 * updates land before the test goes on.
 */
const tap = (name: RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole('radio', { name }));
    await settle();
  });
/**
 * Returns a list, so a test can also assert that no update has been sent yet.
 */
const updates = () => fakeApi.matching('user/profile/update');
/**
 * Picked out by name because a successful lookup records an event of its own.
 */
const switchEvents = () =>
  jest.mocked(recordEvent).mock.calls.filter(([name]) => name === 'pharmacy_switch');

// Without this, requests and calls from an earlier test would count in the next one. mockClear
// forgets the calls but keeps the mock implementations.
beforeEach(async () => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
  jest.mocked(showToast).mockClear();
  await AsyncStorage.clear();
});

describe('PreferredPharmacySheet', () => {
  it('lists the mapped pharmacies and switches at once to a tapped one', async () => {
    const { store, onClickBack } = await renderSheet();
    expect(fakeApi.only('prefered/pharmacy').body).toEqual({
      retailer_ids: ['r-deccan', 'r-kothrud'],
    });
    await answerLookup([deccan, kothrud]);
    // The count describes the list that arrived, while name, rating and delivery describe the
    // current choice, here the serving pharmacy.
    expect(recordEvent).toHaveBeenCalledWith('preferred_pharmacy', {
      'no of pharmaies': 2,
      pharmacy_name: 'Deccan Care Pharmacy',
      pahrmacy_rating: 4.6,
      delivery_type: 'Delivers',
    });

    await tap(/Kothrud Wellness Chemists/);
    // Checked before the update is answered: the sheet leaves at once and does not wait for the
    // backend.
    expect(onClickBack).toHaveBeenCalledTimes(1);
    // No search location goes with a switch from this list.
    expect(updates()[0].body).toEqual({ _id: 'u-solo', default_retailer: 'r-kothrud' });
    await endRequest(updates()[0], (request) =>
      request.answer({
        status: 'success',
        result: { _id: 'u-solo', default_retailer: 'r-kothrud' },
      }),
    );
    // The store takes the new pharmacy once the update has been answered with success; the failing
    // case below keeps the old one.
    expect(store.getState().commonReducer.selectedPharmacy).toEqual(kothrud);
    expect(switchEvents()).toEqual([
      ['pharmacy_switch', { screen_name: 'Home', retailer_id: 'r-kothrud' }],
    ]);
  });

  it('keeps the serving pharmacy, records no switch and says so when the update fails', async () => {
    const { store } = await renderSheet();
    await answerLookup([deccan, kothrud]);
    await tap(/Kothrud Wellness Chemists/);
    // The request itself gets through here; it is the status in the body that makes the switch
    // fail.
    await endRequest(updates()[0], (request) => request.answer({ status: 'failed' }));
    expect(store.getState().commonReducer.selectedPharmacy).toEqual(deccan);
    expect(switchEvents()).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(switchFailedText);
  });

  it('asks a regular customer for a reason first, and records no switch event then', async () => {
    const { store } = await renderSheet();
    // Orders are counted for the serving pharmacy, the one being left, and not for the tapped one.
    expect(fakeApi.only('order/get').path).toBe(
      'service/v0/order/get?patient_id=u-solo&retailer_id=KLV-PUN-001',
    );
    // Three orders are enough to count as a regular customer, so the tap must lead to the reason
    // sheet.
    await answerOrderCount(3);
    await answerLookup([deccan, kothrud]);
    await tap(/Kothrud Wellness Chemists/);
    expect(screen.getByRole('header', { name: 'Reason to switch?' })).toBeTruthy();
    // Nothing may reach the profile until a reason has been given.
    expect(updates()).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', { name: 'Ordered by mistake' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await settle();
    });
    await endRequest(fakeApi.only('patient/feedback/add'), (request) => request.answer({}));
    await endRequest(updates()[0], (request) =>
      request.answer({
        status: 'success',
        result: { _id: 'u-solo', default_retailer: 'r-kothrud' },
      }),
    );
    expect(store.getState().commonReducer.selectedPharmacy).toEqual(kothrud);
    // The switch did succeed, but onSwitched was told that a reason was asked for, and the sheet
    // then skips its own event.
    expect(switchEvents()).toEqual([]);
  });

  // A count of 0 taken from a failed read would let a regular customer leave without a reason.
  it.each<[string, (request: FakeRequest) => void, 'reason asked' | 'switched' | 'said so']>([
    [
      'asks for a reason when the count read again shows a regular customer',
      (request) => request.answer({ status: 'success', result: [{}, {}, {}] }),
      'reason asked',
    ],
    [
      'switches at once when the count read again shows a new customer',
      (request) => request.answer({ status: 'success', result: [] }),
      'switched',
    ],
    [
      'says so and switches nothing when the count still cannot be read',
      (request) => request.drop(),
      'said so',
    ],
  ])('with the order count unread at first, a tap %s', async (_, end, outcome) => {
    await renderSheet();
    // The first read fails before the tap, so the count is unknown and not 0 when the switch
    // starts.
    await endRequest(fakeApi.only('order/get'), (request) => request.fail(500));
    await answerLookup([deccan, kothrud]);
    await tap(/Kothrud Wellness Chemists/);
    // The tap must send a second count request and hold the profile update back until that one is
    // answered.
    expect(updates()).toHaveLength(0);
    const again = fakeApi.matching('order/get');
    expect(again).toHaveLength(2);
    expect(again[1].path).toBe('service/v0/order/get?patient_id=u-solo&retailer_id=KLV-PUN-001');
    await endRequest(again[1], end);

    // All three signs are checked in every case, so each outcome also rules out the others:
    // 'switched' means no reason header, one update and no toast, while 'said so' means no header,
    // no update and one toast.
    expect(screen.queryByRole('header', { name: 'Reason to switch?' }) !== null).toBe(
      outcome === 'reason asked',
    );
    expect(updates()).toHaveLength(outcome === 'switched' ? 1 : 0);
    expect(jest.mocked(showToast).mock.calls).toEqual(
      outcome === 'said so' ? [[orderCountFailedText]] : [],
    );
  });

  // Covers both ways into the failed state: an HTTP error, and a reply whose body reports failure.
  it.each<[string, (request: FakeRequest) => void]>([
    ['the lookup fails', (request) => request.fail(500)],
    ['the lookup says failed', (request) => request.answer({ status: 'failed' })],
  ])('says so with a new try when %s, and the back arrow works throughout', async (_, how) => {
    const { onClickBack } = await renderSheet();
    // Pressed while the lookup is still unanswered, when the sheet is loading.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClickBack).toHaveBeenCalledTimes(1);

    await endRequest(fakeApi.only('prefered/pharmacy'), how);
    expect(screen.getByText('Your preferred pharmacies could not be loaded.')).toBeTruthy();
    expect(screen.queryByText(/far away from our pharmacy stores/)).toBeNull();
    // Forgets the first lookup, so the request answered below is the one sent by the retry.
    fakeApi.reset();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await settle();
    });
    await answerLookup([kothrud]);
    expect(screen.getByRole('radio', { name: /Kothrud Wellness Chemists/ })).toBeTruthy();
  });

  it('"Add New" leads through the locality picker to the pharmacies around it', async () => {
    const { navigation, sheetRef, setSheetToShow, store } = await renderSheet();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add New' }));
      await settle();
    });
    expect(sheetRef.current.close).toHaveBeenCalled();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('SelectLocation');
    const picked = {
      address: { fullAddress: 'Aundh, Pune', latitude: 18.559, longitude: 73.8073 },
    };
    // The picker screen is not operated; its route parameter is called directly with a place, as a
    // pick would do.
    await act(async () => {
      (route?.params as { onSelectAction: (place: unknown) => void }).onSelectAction(picked);
      await settle();
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // The pick has to reach the store as well, since the sheet for the pharmacies around a
    // locality reads it from there.
    expect(store.getState().commonReducer.userLocality).toEqual(picked);
    expect(sheetRef.current.open).toHaveBeenCalled();
    expect(setSheetToShow).toHaveBeenCalledWith('pharmacyAround');
  });
});

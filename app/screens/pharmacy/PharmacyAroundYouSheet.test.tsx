/*
 * Follows the nearby-pharmacy sheet from its search to the switch of the serving pharmacy, with a
 * fake backend that replies only when a test tells it to. Holding replies back lets the tests look
 * at the state between a request and its answer, and deliver answers late, out of order or broken.
 * `renderSheet` sets up the store and mounts the sheet beside the reason sheet; the small helpers
 * below it answer one kind of request each or press a button. The store's selected pharmacy and
 * the profile updates sent show whether a switch happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/components/showToast';
import { settings } from '@/config/settings';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import type { Pharmacy, PickedLocation } from '@/services/records';
import { commonActionTypes } from '@/store/commonSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { endRequest } from '@/testUtils/endRequest';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { openedRoute, renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { SheetsProbe } from '@/testUtils/sheetsProbe';
import { createTestStore } from '@/testUtils/testStore';

import { PharmacyAroundYouSheet } from './PharmacyAroundYouSheet';
import { switchFailedText } from './pharmacySwitch';
import { SwitchPharmacyReasonSheet } from './SwitchPharmacyReasonSheet';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));
// Glyphs load as chunks, which Jest cannot import; none of these tests looks at one.
jest.mock('@/components/Icon', () => ({ Icon: () => null }));
jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);

/**
 * `location` holds longitude first and latitude second, the reverse of the order in which the
 * localities below name them.
 */
const deccan: Pharmacy = {
  _id: 'r-deccan',
  retailer_id: 'KLV-PUN-001',
  retailer_name: 'Deccan Care Pharmacy',
  location: [73.841, 18.5167],
};
const camp: Pharmacy = {
  _id: 'r-camp',
  retailer_id: 'KLV-PUN-003',
  retailer_name: 'Camp Lifeline Pharmacy',
  location: [73.8777, 18.5158],
};
/**
 * The same point as the Camp pharmacy's `location`, so a search from here starts right at its
 * door.
 */
const campLocality: PickedLocation = {
  address: { fullAddress: 'MG Road, Camp, Pune', latitude: 18.5158, longitude: 73.8777 },
};
const kothrudLocality: PickedLocation = {
  address: { fullAddress: 'Karve Road, Kothrud, Pune', latitude: 18.5074, longitude: 73.8077 },
};

interface SheetSetup {
  serving?: Pharmacy;
  locality?: PickedLocation;
  onClickBack?: () => void;
}

/**
 * Each option has a default or may be absent: no `serving` means that no pharmacy is selected yet,
 * and no `onClickBack` leaves the sheet to its own back action.
 */
const renderSheet = async ({ serving, locality = campLocality, onClickBack }: SheetSetup = {}) => {
  const testStore = createTestStore();
  const { dispatch } = testStore.store;
  // `isCampExpGiven` is there to prove a merge: the profile update must send it back along with
  // the new search location.
  dispatch({
    type: profileActionTypes.SAVE_USER_PROFILE,
    payload: { _id: 'u-solo', meta: { isCampExpGiven: true } },
  });
  if (serving) dispatch({ type: 'SET_PHARMACY', payload: serving });
  dispatch({ type: commonActionTypes.SET_USER_LOCALITY, payload: locality });
  const sheetRef = { current: { open: jest.fn(), close: jest.fn() } satisfies SheetHandle };
  // The reason sheet is mounted alongside because a switch may pass through it, and a test must be
  // able to see and press it.
  const rendered = await renderOnStack(
    <>
      <SheetsProbe />
      <PharmacyAroundYouSheet sheetRef={sheetRef} onClickBack={onClickBack} />
      <SwitchPharmacyReasonSheet />
    </>,
    testStore,
  );
  return { ...rendered, sheetRef };
};

const answer = (pathPart: string, body: unknown) =>
  endRequest(fakeApi.only(pathPart), (request) => request.answer(body));
const answerSearch = (pharmacies: Pharmacy[]) =>
  answer('arround/me', { status: 'success', result: pharmacies });
/**
 * Only the number of orders matters to the sheet, so empty objects do for the records.
 */
const answerOrderCount = (count: number) =>
  answer('order/get', { status: 'success', result: Array.from({ length: count }, () => ({})) });
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
  });
/**
 * A function rather than a stored list, so each call also sees the updates sent since the last
 * one.
 */
const updates = () => fakeApi.matching('user/profile/update');
const pharmacyOf = (store: ReturnType<typeof createTestStore>['store']) =>
  store.getState().commonReducer.selectedPharmacy;

// The fake backend, the toast mock and the storage outlive a single test, so requests, calls or
// saved values would otherwise leak into the next.
beforeEach(async () => {
  fakeApi.reset();
  jest.mocked(showToast).mockClear();
  await AsyncStorage.clear();
});

describe('PharmacyAroundYouSheet', () => {
  it('lists the pharmacies around the locality, the first chosen, and switches on "Continue"', async () => {
    const onClickBack = jest.fn();
    const { store, actions } = await renderSheet({ onClickBack });
    // The search must carry the locality's coordinates under the right names; swapped, 73.8777
    // would be taken for the latitude.
    expect(fakeApi.only('arround/me').path).toContain('long=73.8777&lat=18.5158');
    await answerSearch([camp, deccan]);

    expect(screen.getByRole('header', { name: 'Pharmacy around you (2)' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Camp Lifeline Pharmacy/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /Deccan Care Pharmacy/ })).not.toBeChecked();
    // Choosing the second pharmacy shows that "Continue" sends the user's choice and not the one
    // preselected from the top of the list.
    fireEvent.press(screen.getByRole('radio', { name: /Deccan Care Pharmacy/ }));
    await press('Continue');

    // The back action runs on the press itself, while the update is still unanswered.
    expect(onClickBack).toHaveBeenCalledTimes(1);
    const [update] = updates();
    // `meta` is sent whole: the existing flag stays and the locality searched from is added, so
    // the update does not drop what the profile already held.
    expect(update.body).toEqual({
      _id: 'u-solo',
      default_retailer: 'r-deccan',
      meta: { isCampExpGiven: true, lastPharmacySearchLocation: campLocality },
    });
    // Nothing changes before the backend took it.
    expect(pharmacyOf(store)).toBe('');

    await endRequest(update, (request) =>
      request.answer({
        status: 'success',
        result: { _id: 'u-solo', default_retailer: 'r-deccan' },
      }),
    );
    // The reply carries only the pharmacy's id, yet the store ends up with the full record, which
    // is the one the search listed.
    expect(pharmacyOf(store)).toEqual(deccan);
    expect(actions).toContainEqual({
      type: commonActionTypes.SET_SHOW_HEADER_TOOLTIP,
      payload: true,
    });
  });

  // Three ways to fail, an error status, a lost reply and a reply that itself reports failure,
  // must all end the same for the user.
  it.each<[string, (request: FakeRequest) => void]>([
    ['the backend fails', (request) => request.fail(500)],
    ['no reply comes', (request) => request.drop()],
    ['the backend says failed', (request) => request.answer({ status: 'failed' })],
  ])('keeps the serving pharmacy and says so when %s', async (_, how) => {
    const { store } = await renderSheet({ serving: deccan });
    // The order count is left unanswered here, and "Continue" still sends the update directly
    // instead of asking for a reason.
    await answerSearch([camp]);
    await press('Continue');
    await endRequest(updates()[0], how);
    expect(pharmacyOf(store)).toEqual(deccan);
    expect(showToast).toHaveBeenCalledWith(switchFailedText);
  });

  // The rows pin the limit from both sides: 2 orders switch directly, 3 ask for a reason first.
  // The last row has 5 orders but chooses the serving pharmacy again, so there is no leaving to
  // explain.
  it.each<[string, number, Pharmacy, 'reason sheet' | 'update']>([
    ['a regular customer leaving', 3, camp, 'reason sheet'],
    ['a customer with 2 orders leaving', 2, camp, 'update'],
    ['a regular customer choosing the serving pharmacy again', 5, deccan, 'update'],
  ])('sends %s through the %s', async (_, count, chosen, expected) => {
    await renderSheet({ serving: deccan });
    // The count is of the signed-in patient's orders at the serving pharmacy.
    expect(fakeApi.only('order/get').path).toBe(
      'service/v0/order/get?patient_id=u-solo&retailer_id=KLV-PUN-001',
    );
    // The count is answered before the press, since the choice between the reason sheet and the
    // update depends on it.
    await answerOrderCount(count);
    await answerSearch([chosen]);
    await press('Continue');

    const isAskingReason = screen.queryByRole('header', { name: 'Reason to switch?' }) !== null;
    expect(isAskingReason).toBe(expected === 'reason sheet');
    // The two paths exclude each other: while the reason is being asked, no update may have gone
    // out.
    expect(updates()).toHaveLength(expected === 'update' ? 1 : 0);
  });

  // Walks the longer path in order: "Continue" opens the reason sheet, its own "Continue" sends
  // the feedback, and the profile update follows only once that is answered.
  it('switches only after the reason sheet\'s "Continue"', async () => {
    const { store } = await renderSheet({ serving: deccan });
    await answerOrderCount(3);
    await answerSearch([camp]);
    await press('Continue');

    fireEvent.press(screen.getByRole('radio', { name: 'Reason 2' }));
    // The stand-in sheet handle closes nothing: the reason sheet's button comes second.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Continue' })[1]);
      await settle();
    });
    // The feedback request is pending at this point, so an update already sent would mean the
    // switch did not wait for it.
    expect(updates()).toHaveLength(0);
    await answer('patient/feedback/add', { status: 'success' });
    await endRequest(updates()[0], (request) =>
      request.answer({ status: 'success', result: { _id: 'u-solo', default_retailer: 'r-camp' } }),
    );
    expect(pharmacyOf(store)).toEqual(camp);
  });

  // Both searches are open at once and are answered in reverse, the newer first. The late reply
  // for Camp lists two pharmacies, so a heading that still says (1) proves it was ignored.
  it('applies only the reply for the latest locality', async () => {
    const { store } = await renderSheet();
    const [forCamp] = fakeApi.matching('arround/me');
    // The locality changes while the first search is unanswered, which makes the sheet send a
    // second one, found at index 1 below.
    await act(async () => {
      store.dispatch({ type: commonActionTypes.SET_USER_LOCALITY, payload: kothrudLocality });
      await settle();
    });
    const forKothrud = fakeApi.matching('arround/me')[1];
    expect(forKothrud.path).toContain('long=73.8077&lat=18.5074');

    await endRequest(forKothrud, (request) =>
      request.answer({ status: 'success', result: [deccan] }),
    );
    await endRequest(forCamp, (request) =>
      request.answer({ status: 'success', result: [camp, deccan] }),
    );
    expect(screen.getByRole('header', { name: 'Pharmacy around you (1)' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Deccan Care Pharmacy/ })).toBeChecked();
  });

  // The damaged reply says success but holds an object where the list belongs, so the status alone
  // must not be relied on.
  it.each<[string, (request: FakeRequest) => void]>([
    ['the search fails', (request) => request.fail(503)],
    ['the search says failed', (request) => request.answer({ status: 'failed' })],
    ['the reply is damaged', (request) => request.answer({ status: 'success', result: {} })],
  ])('says so and offers a new try when %s, with nothing to continue', async (_, how) => {
    await renderSheet();
    await endRequest(fakeApi.only('arround/me'), how);
    expect(screen.getByText('The pharmacies around you could not be loaded.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    // A failed search must not look like an empty one: the user would be told that no pharmacy is
    // near when nobody knows.
    expect(screen.queryByText(/far away from our pharmacy stores/)).toBeNull();

    // Forgets the failed search, so the request answered next can only be the one sent by "Try
    // Again".
    fakeApi.reset();
    await press('Try Again');
    await answerSearch([camp]);
    expect(screen.getByRole('radio', { name: /Camp Lifeline Pharmacy/ })).toBeChecked();
  });

  // An empty list is a successful answer: the heading counts 0, and without a pharmacy to choose
  // there is no "Continue".
  it('shows the empty state and no "Continue" when no pharmacy is around', async () => {
    await renderSheet();
    await answerSearch([]);
    expect(screen.getByRole('header', { name: 'Pharmacy around you (0)' })).toBeTruthy();
    expect(screen.getByText(/far away from our pharmacy stores/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('leaves the sheet for the referral form when no pharmacy is around', async () => {
    const { sheetRef } = await renderSheet();
    await answerSearch([]);
    await press('Refer Pharmacy');
    expect(sheetRef.current.close).toHaveBeenCalled();
    expect(openedRoute()).toEqual({
      name: 'WebViewer',
      params: { url: settings.pharmacyReferralFormUrl },
    });
  });

  // An address without latitude and longitude gives nothing to search around, so no request goes
  // out. The empty state must stay away too, as nothing has been looked up yet.
  it('waits for a locality with coordinates before it searches', async () => {
    await renderSheet({ locality: { address: { fullAddress: 'Somewhere' } } });
    expect(fakeApi.matching('arround/me')).toHaveLength(0);
    expect(screen.queryByText(/far away from our pharmacy stores/)).toBeNull();
  });

  // The counterpart of passing `onClickBack`: without it the sheet closes itself and hands over to
  // the locality picker.
  it('opens the locality picker from the back arrow when no back action is given', async () => {
    const { sheetRef } = await renderSheet();
    await press('Back');
    expect(sheetRef.current.close).toHaveBeenCalled();
    expect(screen.getByRole('header', { name: /^SelectLocation / })).toBeTruthy();
  });
});

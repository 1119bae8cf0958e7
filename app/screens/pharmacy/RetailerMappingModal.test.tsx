/*
 * Drives the modal of a shared store link against a test store, the bottom-sheet context and a
 * fake backend whose requests wait until a test ends them. A mapping takes two requests in a row,
 * the lookup of the link's id and then the profile update, so a test can stop in between and check
 * that nothing is claimed too early. `renderModal` sets the sign-in state and shows the modal;
 * `answerLookup` and `acceptUpdate` then let the two requests through, in that order. The cases
 * cover failures of either request, a sign-in or profile that arrives late, and a modal shown
 * twice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import type { Pharmacy } from '@/services/records';
import { authActionTypes } from '@/store/authSlice';
import { commonActionTypes } from '@/store/commonSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { endRequest } from '@/testUtils/endRequest';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { SheetsProbe, sheets } from '@/testUtils/sheetsProbe';
import { createTestStore } from '@/testUtils/testStore';

import { mappingMessages, RetailerMappingModal } from './RetailerMappingModal';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

// The link names the pharmacy by an id the backend resolves; its record carries its own `_id`.
const linkId = 'shared-camp-link';
const camp: Pharmacy = {
  _id: 'r-camp',
  retailer_id: 'KLV-PUN-003',
  retailer_name: 'Camp Lifeline',
};

/**
 * 'restoring' is logged in with no profile saved yet, so there is no user id to map.
 */
type Session = 'signed in' | 'signed out' | 'restoring';

const renderModal = async (session: Session = 'signed in') => {
  const testStore = createTestStore();
  if (session !== 'signed out') {
    testStore.store.dispatch({ type: authActionTypes.LOGIN, payload: true });
  }
  if (session === 'signed in') {
    testStore.store.dispatch({
      type: profileActionTypes.SAVE_USER_PROFILE,
      payload: { _id: 'u-solo' },
    });
  }
  render(
    <Provider store={testStore.store}>
      <BottomSheetsContextProvider>
        <SheetsProbe />
        <RetailerMappingModal />
      </BottomSheetsContextProvider>
    </Provider>,
  );
  // The modal's effect acts only once it has both the shown flag and a link id, so both are set
  // before the test goes on.
  await act(async () => {
    sheets().setShowRetailerSettedModal(true);
    sheets().setRetailerIdFromDeepLink(linkId);
    await settle();
  });
  return testStore;
};

const answerLookup = (body: unknown) =>
  endRequest(fakeApi.only('prefered/pharmacy'), (request) => request.answer(body));
const updates = () => fakeApi.matching('user/profile/update');
/**
 * Needs an answered lookup first: the update is sent from the lookup's reply, and before that
 * `updates()[0]` is undefined.
 */
const acceptUpdate = () =>
  endRequest(updates()[0], (request) =>
    request.answer({ status: 'success', result: { _id: 'u-solo', default_retailer: 'r-camp' } }),
  );

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
});

describe('RetailerMappingModal', () => {
  it("maps the signed-in user to the link's pharmacy by its own id, and says so once it is saved", async () => {
    const { store, actions } = await renderModal();
    expect(fakeApi.only('prefered/pharmacy').body).toEqual({ retailer_ids: [linkId] });
    await answerLookup({ status: 'success', result: [camp] });

    // The lookup is answered but the update still pending: the update carries the record's `_id`,
    // not `linkId` or `retailer_id`, and neither the message nor the store may announce the
    // pharmacy yet.
    expect(updates()[0].body).toEqual({ _id: 'u-solo', default_retailer: 'r-camp' });
    expect(screen.queryByText(mappingMessages.mapped(camp))).toBeNull();
    expect(store.getState().commonReducer.selectedPharmacy).toBe('');

    await acceptUpdate();
    expect(screen.getByText('You are successfully mapped with Camp Lifeline.')).toBeTruthy();
    expect(screen.getByRole('header', { name: linkId })).toBeTruthy();
    expect(store.getState().commonReducer.selectedPharmacy).toEqual(camp);
    expect(actions).toContainEqual({
      type: commonActionTypes.SET_SHOW_HEADER_TOOLTIP,
      payload: true,
    });
  });

  // A refused lookup reads like an empty one, since both leave the modal without a record. Only a
  // request that fails or gets no reply leads to the "try again later" text.
  it.each<[string, (request: FakeRequest) => void, string]>([
    [
      'no pharmacy has the id',
      (r) => r.answer({ status: 'success', result: [] }),
      mappingMessages.unknown,
    ],
    [
      'the backend refuses the lookup',
      (r) => r.answer({ status: 'failed' }),
      mappingMessages.unknown,
    ],
    ['the lookup fails', (r) => r.fail(500), mappingMessages.failed],
    ['no reply comes', (r) => r.drop(), mappingMessages.failed],
  ])('says so and changes nothing when %s', async (_, how, message) => {
    const { store } = await renderModal();
    await endRequest(fakeApi.only('prefered/pharmacy'), how);
    expect(screen.getByText(message)).toBeTruthy();
    expect(updates()).toHaveLength(0);
    expect(store.getState().commonReducer.selectedPharmacy).toBe('');
  });

  it.each<[string, (request: FakeRequest) => void]>([
    ['fails', (r) => r.fail(500)],
    ['is refused', (r) => r.answer({ status: 'failed' })],
  ])('claims no success and keeps the pharmacy when the profile update %s', async (_, how) => {
    const { store } = await renderModal();
    await answerLookup({ status: 'success', result: [camp] });
    await endRequest(updates()[0], how);
    expect(screen.getByText(mappingMessages.failed)).toBeTruthy();
    expect(store.getState().commonReducer.selectedPharmacy).toBe('');
  });

  it('waits for a sign-in before it maps, and then maps the one who signed in', async () => {
    const { store } = await renderModal('signed out');
    expect(fakeApi.matching('prefered/pharmacy')).toHaveLength(0);
    expect(sheets().showLoginModal).toBe(true);
    // The idle state has no text of its own and falls through to the `unknown` message, so the
    // modal must stay hidden while it waits for the sign-in.
    expect(screen.queryByText(mappingMessages.unknown)).toBeNull();

    await act(async () => {
      // The profile is saved before the lookup is answered because the modal reads the user id
      // from the store when that reply comes; without one it would end as failed.
      store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u-new' } });
      store.getState().auth.onLogin({ _id: 'u-new' });
      await settle();
    });
    expect(sheets().showLoginModal).toBe(false);
    await answerLookup({ status: 'success', result: [camp] });
    expect(updates()[0].body).toEqual({ _id: 'u-new', default_retailer: 'r-camp' });
  });

  it('waits for the profile of a restored sign-in instead of asking for a new one', async () => {
    const { store } = await renderModal('restoring');
    expect(sheets().showLoginModal).toBe(false);
    // The effect returns before it marks the id as mapped, which is what lets the saved profile
    // start the lookup below.
    expect(fakeApi.matching('prefered/pharmacy')).toHaveLength(0);
    await act(async () => {
      store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u-solo' } });
      await settle();
    });
    await answerLookup({ status: 'success', result: [camp] });
    expect(updates()[0].body).toEqual({ _id: 'u-solo', default_retailer: 'r-camp' });
  });

  it('maps an id once, however often the modal is shown again', async () => {
    await renderModal();
    await answerLookup({ status: 'success', result: [camp] });
    await acceptUpdate();
    // The close icon and the "Close" button both close it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]);
    expect(sheets().showRetailerSettedModal).toBe(false);
    // Showing the modal again reruns the effect with the same id. The id remembered from the first
    // run stops it, so the count stays at one lookup.
    await act(async () => {
      sheets().setShowRetailerSettedModal(true);
      await settle();
    });
    expect(fakeApi.matching('prefered/pharmacy')).toHaveLength(1);
  });
});

/*
 * Mounts the reason sheet inside a real store and the bottom-sheet context, then drives it the way
 * a user does: open, pick a radio, press Continue. The feedback goes to a fake backend that holds
 * each request until a test answers, fails or drops it, so the moments before and after the reply
 * can be checked apart. What follows the reply is seen through a mock function stored as the
 * pharmacy change. The fake backend and the device storage are shared by all tests here, so both
 * are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { commonActionTypes } from '@/store/commonSlice';
import { endRequest } from '@/testUtils/endRequest';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { SheetsProbe, sheets } from '@/testUtils/sheetsProbe';
import { createTestStore } from '@/testUtils/testStore';

import { SwitchPharmacyReasonSheet } from './SwitchPharmacyReasonSheet';

// The service code and this test must get the same fakeApi module, otherwise the requests the
// sheet sends would not show up in fakeApi.matching.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
// Glyphs load as chunks, which Jest cannot import; none of these tests looks at one.
jest.mock('@/components/Icon', () => ({ Icon: () => null }));
// A panel that slides nowhere and reports itself closed at once.
jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);

/** The app-wide sheet with a serving pharmacy and a stored change, as a pharmacy sheet leaves them. */
const renderSheet = () => {
  const { store } = createTestStore();
  const changePharmacy = jest.fn();
  // This `_id` is what the tests expect back as retailer_id in the feedback.
  store.dispatch({ type: 'SET_PHARMACY', payload: { _id: 'r-deccan', retailer_name: 'Deccan' } });
  store.dispatch({
    type: commonActionTypes.SET_ON_PHARMACY_CHANGE_FINCTION,
    payload: changePharmacy,
  });
  render(
    <Provider store={store}>
      <BottomSheetsContextProvider>
        <SheetsProbe />
        <SwitchPharmacyReasonSheet />
      </BottomSheetsContextProvider>
    </Provider>,
  );
  return { changePharmacy };
};

/**
 * The sheet is opened through the ref from the context, as the app does it. With no sheet attached
 * to the ref the call does nothing, and the next lookup of a radio or button fails instead.
 */
const openSheet = () => act(async () => sheets().switchPharmacyReasonSheetRef.current?.open());
/**
 * Uses queryByRole because a closed sheet must give false, where getByRole would throw.
 */
const isOpen = () => screen.queryByRole('header', { name: 'Reason to switch?' }) !== null;
const choose = (reason: string) => fireEvent.press(screen.getByRole('radio', { name: reason }));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * The wait after the press lets the asynchronous work ahead of the request finish, so that
 * feedbackRequests finds it right afterwards.
 */
const pressContinue = () =>
  act(async () => {
    fireEvent.press(continueButton());
    await settle();
  });
const feedbackRequests = () => fakeApi.matching('patient/feedback/add');

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
  // The form never passes a user id itself; the first test expects this stored one as user_id in
  // the request body.
  await AsyncStorage.setItem('userId', 'u-solo');
});

describe('SwitchPharmacyReasonSheet', () => {
  it('files the chosen reason, then closes and runs the stored change', async () => {
    const { changePharmacy } = renderSheet();
    await openSheet();
    expect(continueButton()).toBeDisabled();

    choose('Ordered by mistake');
    expect(screen.getByRole('radio', { name: 'Ordered by mistake' })).toBeChecked();
    await pressContinue();

    const [request] = feedbackRequests();
    expect(request.body).toEqual({
      retailer_id: 'r-deccan',
      partner_id: 'KELVARO',
      feedback: { reason: 'Ordered by mistake' },
      type: 'CHANGE_PHARMACY',
      user_id: 'u-solo',
    });
    // The request is still unanswered here, so this shows that the change waits for the outcome of
    // the feedback and does not start on the press.
    expect(changePharmacy).not.toHaveBeenCalled();

    await endRequest(request, (r) => r.answer({ status: 'success' }));
    expect(isOpen()).toBe(false);
    expect(changePharmacy).toHaveBeenCalledTimes(1);
  });

  // Each row ends the same request in another bad way: an error status, no reply at all, and a
  // reply whose body says failed. The user asked to switch, so none of them may leave the sheet
  // open or lose the change.
  it.each<[string, (request: FakeRequest) => void]>([
    ['the backend fails', (request) => request.fail(500, { status: 'failed' })],
    ['no reply comes', (request) => request.drop()],
    ['the backend says failed', (request) => request.answer({ status: 'failed' })],
  ])('still closes and runs the stored change when %s', async (_, how) => {
    const { changePharmacy } = renderSheet();
    await openSheet();
    choose('Reason 3');
    await pressContinue();
    await endRequest(feedbackRequests()[0], how);
    expect(isOpen()).toBe(false);
    expect(changePharmacy).toHaveBeenCalledTimes(1);
  });

  // Each row gives the steps taken in the open sheet and the reason the request must then carry.
  // An empty text under "Other" is accepted, so Continue has to be enabled in every row.
  it.each<[string, () => void, string]>([
    [
      'the typed text for "Other"',
      () => {
        choose('Other');
        fireEvent.changeText(screen.getByLabelText('Enter reason'), 'Too far away');
      },
      'Too far away',
    ],
    ['an empty reason for "Other" with nothing typed', () => choose('Other'), ''],
    [
      'the later choice after typing under "Other"',
      () => {
        choose('Other');
        fireEvent.changeText(screen.getByLabelText('Enter reason'), 'Too far away');
        // The typed text stays in the form's state after this choice, so the row proves that the
        // reason sent follows the chosen radio and not leftover text.
        choose('Reason 2');
        expect(screen.queryByLabelText('Enter reason')).toBeNull();
      },
      'Reason 2',
    ],
  ])('sends %s', async (_, steps, reason) => {
    renderSheet();
    await openSheet();
    steps();
    expect(continueButton()).toBeEnabled();
    await pressContinue();
    expect(feedbackRequests()[0].body).toMatchObject({ feedback: { reason } });
  });

  it('sends the feedback once however often Continue is pressed', async () => {
    const { changePharmacy } = renderSheet();
    await openSheet();
    choose('Reason 4');
    // Both presses sit in one act, so the second comes before the button is rendered as disabled.
    // Only the ref inside the form can stop it; two separate acts would test the disabled button
    // instead.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
      await settle();
    });
    expect(feedbackRequests()).toHaveLength(1);
    await endRequest(feedbackRequests()[0], (r) => r.answer({ status: 'success' }));
    expect(changePharmacy).toHaveBeenCalledTimes(1);
  });

  // The back arrow goes through the form's own close callback, while the other row closes the
  // sheet through its ref, past the form. Both must end the same way.
  it.each<[string, () => void]>([
    ['its back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['its handle', () => sheets().switchPharmacyReasonSheetRef.current?.close()],
  ])(
    'closed by %s, sends nothing, keeps the pharmacy, and opens again afresh',
    async (_, close) => {
      const { changePharmacy } = renderSheet();
      await openSheet();
      choose('Other');
      fireEvent.changeText(screen.getByLabelText('Enter reason'), 'Too far away');
      act(close);
      await act(settle);
      expect(isOpen()).toBe(false);
      expect(feedbackRequests()).toEqual([]);
      expect(changePharmacy).not.toHaveBeenCalled();

      // The first opening left "Other" chosen with text typed, so any state that outlived the
      // closing would show up here.
      await openSheet();
      expect(screen.getByRole('radio', { name: 'Other' })).not.toBeChecked();
      expect(screen.queryByLabelText('Enter reason')).toBeNull();
      expect(continueButton()).toBeDisabled();
    },
  );
});

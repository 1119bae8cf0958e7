/*
 * Checks the login gate in two ways: through a rendered button with the login modal beside it, and
 * by calling `callIfLogin` directly with mock setters. In the rendered tests a press parks the
 * action in the auth slice and opens the modal, and a sign-in through the form then runs it. The
 * direct tests call the parked `onLogin` themselves, which lets them check replacement and exact
 * order without any form. The fake API and AsyncStorage are shared by the tests, so both are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppTouchable } from '@/components/AppTouchable';
import { BottomSheetsContextProvider, useBottomSheets } from '@/navigation/BottomSheetsContext';
import { navigationRef } from '@/navigation/navigationRef';
import type { UserProfile } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { signInThroughForm } from '@/testUtils/signInThroughForm';
import { createTestStore } from '@/testUtils/testStore';

import { callIfLogin } from './callIfLogin';
import { LoginModal } from './LoginModal';

// Application code that imports the API client gets the same module this test imports `fakeApi`
// from, so `fakeApi.reset()` acts on the object that code uses.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
// Glyphs load as chunks, which Jest cannot import; none of these tests looks at one.
jest.mock('@/components/Icon', () => ({ Icon: () => null }));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

const number = '9876501234';
const profile = {
  _id: 'u-solo',
  phone_number: number,
  patient_name: 'Ananya',
} satisfies UserProfile;

/** A control behind the gate, wired as every caller wires it. */
function Like({ onLiked }: { onLiked: () => void }) {
  const dispatch = useAppDispatch();
  const { setShowLoginModal } = useBottomSheets();
  // Taken from the store at render, so a press passes on the id as of the latest render. With no
  // saved profile the press goes down the signed-out path.
  const userId = useAppSelector((state) => state.profile.profile._id);
  return (
    <AppTouchable
      accessibilityRole="button"
      accessibilityLabel="Like"
      onPress={() => callIfLogin(dispatch, setShowLoginModal, userId, onLiked)}
    />
  );
}

const renderGate = (signedIn?: UserProfile) => {
  const testStore = createTestStore();
  if (signedIn) {
    testStore.store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: signedIn });
  }
  // Saving the profile is recorded as an action. Clearing it lets the signed-in test demand an
  // empty list after the press.
  testStore.actions.length = 0;
  const onLiked = jest.fn();
  render(
    <Provider store={testStore.store}>
      <BottomSheetsContextProvider>
        <Like onLiked={onLiked} />
        <LoginModal navigationRef={navigationRef} />
      </BottomSheetsContextProvider>
    </Provider>,
  );
  return { ...testStore, onLiked };
};

const like = () => fireEvent.press(screen.getByRole('button', { name: 'Like' }));
/**
 * The login form's number field stands for the whole sheet: it is found only while the sheet is
 * showing.
 */
const isLoginOpen = () => screen.queryByLabelText('Mobile number') !== null;
beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
  // No navigation container is mounted here, so the ref handed to `LoginModal` is made to report
  // itself ready and on a blog page.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'Blog-1', name: 'ViewBlog' });
});
// Takes the spies off `navigationRef`, which is a module-wide object; `beforeEach` puts fresh ones
// on for the next test.
afterEach(() => jest.restoreAllMocks());

describe('callIfLogin', () => {
  it('runs the action at once for a signed-in user, touching neither the store nor the sheet', () => {
    const { onLiked, actions } = renderGate(profile);
    like();
    expect(onLiked).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
    expect(isLoginOpen()).toBe(false);
  });

  it('opens the login sheet for a signed-out user and runs the action once the user signs in', async () => {
    const { store, onLiked } = renderGate();
    like();
    expect(onLiked).not.toHaveBeenCalled();
    expect(isLoginOpen()).toBe(true);

    await signInThroughForm(number, profile);
    expect(onLiked).toHaveBeenCalledTimes(1);
    expect(isLoginOpen()).toBe(false);

    // The slot is empty again: a later sign-in runs nothing.
    act(() => store.getState().auth.onLogin(profile));
    expect(onLiked).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when the login sheet is dismissed', () => {
    const { onLiked } = renderGate();
    like();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(isLoginOpen()).toBe(false);
    expect(onLiked).not.toHaveBeenCalled();
  });
});

describe('callIfLogin without a signed-in user', () => {
  it.each([undefined, ''])('counts the user id %p as signed out', (userId) => {
    const { store } = createTestStore();
    const action = jest.fn();
    const setShowLoginModal = jest.fn();
    callIfLogin(store.dispatch, setShowLoginModal, userId, action);
    expect(action).not.toHaveBeenCalled();
    // Compares the whole call list, so the sheet must be opened exactly once and not closed again
    // in the same call.
    expect(setShowLoginModal.mock.calls).toEqual([[true]]);
  });

  it('keeps only the last parked action', () => {
    const { store } = createTestStore();
    const first = jest.fn();
    const second = jest.fn();
    callIfLogin(store.dispatch, jest.fn(), undefined, first);
    // There is a single slot, so this dispatch overwrites the first continuation. The first action
    // is dropped, not queued, and the sign-in below reaches only the second.
    callIfLogin(store.dispatch, jest.fn(), undefined, second);
    store.getState().auth.onLogin(profile);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // It learns who signed in.
    expect(second).toHaveBeenCalledWith(profile);
  });

  it('closes the sheet, then runs the action, then empties the slot', () => {
    const { store } = createTestStore();
    const order: string[] = [];
    callIfLogin(
      store.dispatch,
      (visible) => order.push(`sheet ${visible}`),
      undefined,
      () => order.push('action'),
    );
    // Kept aside because running it replaces what the slot holds; the last check needs the old
    // function to compare with.
    const continuation = store.getState().auth.onLogin;
    // Subscribed only now, so the dispatch that parked the action leaves no entry. "sheet true"
    // comes from the opening, and the single "slot replaced" from the dispatch that ends the
    // continuation.
    store.subscribe(() => order.push('slot replaced'));
    continuation();
    expect(order).toEqual(['sheet true', 'sheet false', 'action', 'slot replaced']);
    // Emptying means swapping in a function that does nothing, so `onLogin` stays callable and the
    // change shows only by identity.
    expect(store.getState().auth.onLogin).not.toBe(continuation);
  });
});

/*
 * Checks how the login modal closes, how it reopens, and what becomes of a continuation stored
 * before it was shown. `renderApp` puts the modal into real providers over a test store, and the
 * context's own setter opens it, reached through `SheetsProbe`. Requests wait in `fakeApi` until a
 * test replies, so a test first acts on the form and then calls `answer`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { navigationRef } from '@/navigation/navigationRef';
import { recordEvent } from '@/services/analytics';
import { endpoints } from '@/services/endpoints';
import { authActionTypes } from '@/store/authSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { SheetsProbe, sheets } from '@/testUtils/sheetsProbe';
import { signInThroughForm } from '@/testUtils/signInThroughForm';
import { createTestStore } from '@/testUtils/testStore';

import { AuthScreen } from './AuthScreen';
import { LoginModal } from './LoginModal';

// Jest lifts these calls above the imports, so the modules under test load the fakes from the
// start. The factory goes through `requireActual` because it may not use names the file imports.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
// Glyphs load as chunks, which Jest cannot import; none of these tests looks at one.
jest.mock('@/components/Icon', () => ({ Icon: () => null }));
// The `recordEvent` imported above is therefore the same quiet one the form calls, which lets a
// test assert on it.
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

const number = '9876501234';
const profile = { _id: 'u-solo', phone_number: number, patient_name: 'Ananya' };

/**
 * The continuation is stored before anything renders, as if some action had asked for a sign-in
 * first. Both trees use one store and the same providers in the same places, so a switch to the
 * Auth screen keeps their state and replaces only the last child.
 */
const renderApp = () => {
  const testStore = createTestStore();
  const continuation = jest.fn();
  testStore.store.dispatch({ type: authActionTypes.SET_ON_LOGIN_FUNCTION, payload: continuation });
  const tree = (content: 'modal' | 'auth screen') => (
    <Provider store={testStore.store}>
      <BottomSheetsContextProvider>
        <SheetsProbe />
        {content === 'modal' ? <LoginModal navigationRef={navigationRef} /> : <AuthScreen />}
      </BottomSheetsContextProvider>
    </Provider>
  );
  const rendered = render(tree('modal'));
  const openModal = () => act(() => sheets().setShowLoginModal(true));
  const showAuthScreen = () => rendered.rerender(tree('auth screen'));
  return { ...testStore, continuation, openModal, showAuthScreen };
};

/**
 * The async `act` lets the promises behind the reply settle and their state updates render before
 * the next expectation reads the screen.
 */
const answer = (path: string, data: unknown) =>
  act(async () => {
    fakeApi.only(path).answer(data);
    await settle();
  });

// A completed sign-in writes to AsyncStorage, so it is emptied for each test. No navigation
// container is mounted here; the two spies make the ref report the route "Cart", which the
// expected events carry as `screen_name`.
beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'Cart-1', name: 'Cart' });
});

// Restoring gives `navigationRef` its real methods back; clearing forgets the calls counted on the
// mocks that the module factories made, which live as long as the file.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the login modal', () => {
  // Each row holds a function, not an element, because the table is built before anything has
  // rendered and `screen` can only be searched once the test runs.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a backdrop tap', () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s and keeps the stored continuation', (_way, dismiss) => {
    const { store, continuation, openModal } = renderApp();
    openModal();
    expect(recordEvent).toHaveBeenCalledWith('login_screen', {
      screen_name: 'Cart',
      login_mode: 'phone number',
      status: '',
    });
    act(dismiss);
    expect(sheets().showLoginModal).toBe(false);
    expect(screen.queryByLabelText('Mobile number')).toBeNull();
    // `toBe` asks for the very same function: dismissing must neither clear the stored
    // continuation nor run it.
    expect(store.getState().auth.onLogin).toBe(continuation);
    expect(continuation).not.toHaveBeenCalled();
  });

  it('starts every opening at the number step with an empty number', async () => {
    const { openModal } = renderApp();
    openModal();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), number);
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    // Reaching the code step matters here: the form now holds both a number and a sent code, and
    // the next opening must show neither.
    await answer(endpoints.sendOtp(number), { status: 'success' });
    expect(screen.getByText(`Verify Mobile ${number}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    openModal();
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('');
  });

  it('leaves a continuation that a later sign-in on the Auth screen runs', async () => {
    const { store, continuation, openModal, showAuthScreen } = renderApp();
    openModal();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // Only the content changes; the continuation stored at the start is still waiting in the same
    // store when this sign-in completes.
    showAuthScreen();
    await signInThroughForm(number, profile);

    expect(continuation).toHaveBeenCalledTimes(1);
    expect(continuation).toHaveBeenCalledWith(profile);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(await AsyncStorage.getItem('userId')).toBe(profile._id);
  });
});

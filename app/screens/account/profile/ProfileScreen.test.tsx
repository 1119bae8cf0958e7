/*
 * Tests logging out through the whole profile screen, rendered in a navigator with the sheet
 * provider and a test store, while the API client and analytics are replaced. Each test signs a
 * user in through storage and the store, opens the dialog from the Logout row and, after the first
 * test, leaves it by Confirm, Back or Close. The checks then compare the recorded events with the
 * screen and, where it matters, with the store and the stored keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { storageKeys } from '@/constants/storageKeys';
import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { recordEvent } from '@/services/analytics';
import type { UserProfile } from '@/services/records';
import { authActionTypes } from '@/store/authSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { ProfileScreen } from './ProfileScreen';

// The factory loads the same module that is imported above as fakeApi, so the reset before each
// test acts on the fake that importers of the API client receive.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
// The replacement's recordEvent has to be a Jest mock function, because the tests read and clear
// its calls.
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

/**
 * The id equals the stored user id below, so storage and store describe the same user.
 */
const rohan: UserProfile = { _id: 'u-fam-1', patient_name: 'Rohan Deshpande', username: 'rohan_d' };

const Stack = createNativeStackNavigator();

const renderSignedIn = async () => {
  // Two of these keys belong to the user and must go at logout, the id and the cart; the
  // onboarding flag and the environment must survive it.
  await AsyncStorage.multiSet([
    [storageKeys.userId, 'u-fam-1'],
    [storageKeys.cartProducts, '[]'],
    [storageKeys.onboardingStatus, 'true'],
    [storageKeys.environment, 'Production'],
  ]);
  const testStore = createTestStore();
  // The login flag is set before rendering, since without it the screen would show the sign-in
  // form and have no Logout row.
  testStore.store.dispatch({ type: authActionTypes.LOGIN, payload: true });
  testStore.store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: rohan });
  // The screen's focus hook needs a navigator around it, and its rating sheet comes from the sheet
  // provider.
  render(
    <Provider store={testStore.store}>
      <NavigationContainer>
        <BottomSheetsContextProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Profile" component={ProfileScreen} />
          </Stack.Navigator>
        </BottomSheetsContextProvider>
      </NavigationContainer>
    </Provider>,
  );
  // Retries until the name is drawn, so tests start from a visible profile.
  await screen.findByText('Rohan Deshpande');
  return testStore;
};

const openLogoutDialog = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
};

/**
 * Leaves out the profile_logout event of the row itself, so only the choice made in the dialog is
 * compared.
 */
const logoutEvents = () =>
  jest.mocked(recordEvent).mock.calls.filter(([name]) => name === 'logout_actions');

beforeEach(async () => {
  fakeApi.reset();
  // Starting from empty storage means that a key found after logout was put there by this test's
  // own setup.
  await AsyncStorage.clear();
  jest.mocked(recordEvent).mockClear();
});

describe('ProfileScreen logout', () => {
  it('asks first: "Logout" records its tap and opens the dialog, signed in still', async () => {
    const { store } = await renderSignedIn();
    openLogoutDialog();

    // Compares the full list, so this also shows that drawing the screen records nothing and that
    // opening the dialog counts as no choice yet.
    expect(jest.mocked(recordEvent).mock.calls.map(([name]) => name)).toEqual(['profile_logout']);
    expect(screen.getByText('You may have some ongoing orders.')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('"Confirm" signs out, removes the user\'s keys, keeps the first-run flag and shows sign-in', async () => {
    const { store, types } = await renderSignedIn();
    openLogoutDialog();
    // Logging out continues after the press returns, so settle lets that work finish before the
    // store and storage are read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      await settle();
    });

    expect(logoutEvents()).toEqual([['logout_actions', { type: 'confirm' }]]);
    // Accepts other actions in between and any order; only the presence of these types matters.
    expect(types()).toEqual(expect.arrayContaining([authActionTypes.LOGIN, 'LOGOUT']));
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().profile.profile).toEqual({});
    expect(await AsyncStorage.getItem(storageKeys.userId)).toBeNull();
    expect(await AsyncStorage.getItem(storageKeys.cartProducts)).toBeNull();
    expect(await AsyncStorage.getItem(storageKeys.onboardingStatus)).toBe('true');
    expect(await AsyncStorage.getItem(storageKeys.environment)).toBe('Production');
    // The navigator has a single route, so the sign-in form must have replaced the profile inside
    // the same screen.
    expect(screen.getByLabelText('Mobile number')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
  });

  it('"Back" closes the dialog, records "back" and leaves everything signed in', async () => {
    const { store } = await renderSignedIn();
    openLogoutDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Gives a sign-out started by mistake time to show, without which the checks below could pass
    // too early.
    await act(settle);

    expect(logoutEvents()).toEqual([['logout_actions', { type: 'back' }]]);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(await AsyncStorage.getItem(storageKeys.userId)).toBe('u-fam-1');
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
  });

  it('the close drawing closes the dialog without an event', async () => {
    await renderSignedIn();
    openLogoutDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // Close is neither a confirm nor a back, so the list has to be empty.
    expect(logoutEvents()).toEqual([]);
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppRoot, splashDurationMs } from '@/AppRoot';
import { storageKeys } from '@/constants/storageKeys';
import { crashReporter } from '@/platform/crashReporter';
import { engagement } from '@/platform/engagement';
import { pushMessaging } from '@/platform/push';
import { updates } from '@/platform/updates';
import { endpoints } from '@/services/endpoints';
import type { Pharmacy } from '@/services/records';
import { authActionTypes } from '@/store/authSlice';
import { commonActionTypes } from '@/store/commonSlice';
import { orderActionTypes } from '@/store/orderSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { failForKey, restoreStorage } from '@/testUtils/storageFaults';
import { createTestStore } from '@/testUtils/testStore';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

// A build that says Development tells "the build's environment" apart from the production
// fallback for stored values other than "Development".
jest.mock('@/config/settings', () => {
  const actual = jest.requireActual<typeof import('@/config/settings')>('@/config/settings');
  return { settings: { ...actual.settings, buildEnvironment: 'Development' } };
});

// Set by a test to make the stack's first screen fail while it renders.
let mockHomeFailure: Error | undefined;
jest.mock('@/navigation/rootStackScreens', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/navigation/rootStackScreens')>(
    '@/navigation/rootStackScreens',
  );
  return {
    ...actual,
    rootStackScreens: actual.rootStackScreens.map(({ name, component }) => ({
      name,
      component:
        name === 'Home'
          ? () => {
              if (mockHomeFailure) throw mockHomeFailure;
              return createElement(component);
            }
          : component,
    })),
  };
});

const splash = () => screen.queryByLabelText('Kelvaro is starting');
const homeScreen = () => screen.queryByRole('header', { name: 'Home' });
const onboarding = () => screen.queryByRole('header', { name: '#VocalforLocal' });

const renderApp = () => {
  const testStore = createTestStore();
  render(
    <Provider store={testStore.store}>
      <AppRoot />
    </Provider>,
  );
  return testStore;
};

const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Renders the app and waits out the splash, with storage answering at once. */
const startApp = async () => {
  const testStore = renderApp();
  await act(settle);
  passTime(splashDurationMs);
  await act(settle);
  return testStore;
};

const onboarded = () => AsyncStorage.setItem(storageKeys.onboardingStatus, 'true');

beforeEach(async () => {
  jest.useFakeTimers();
  fakeApi.reset();
  mockHomeFailure = undefined;
  await AsyncStorage.clear();
});

afterEach(() => {
  restoreStorage();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up gate', () => {
  it.each<[string, string, () => Promise<unknown>, () => unknown]>([
    ['"true" is stored', 'the main tree', onboarded, homeScreen],
    ['nothing is stored', 'the onboarding', async () => {}, onboarding],
    [
      'the onboarding read fails',
      'the onboarding',
      async () => failForKey(AsyncStorage.getItem, storageKeys.onboardingStatus, new Error('disk')),
      onboarding,
    ],
  ])(
    'when %s, shows the splash for the full 2500 ms, then %s',
    async (_, _next, arrange, shownAfter) => {
      await arrange();
      renderApp();
      await act(settle);

      passTime(splashDurationMs - 1);
      expect(splash()).toBeOnTheScreen();
      expect(homeScreen()).toBeNull();
      expect(onboarding()).toBeNull();

      passTime(1);
      expect(splash()).toBeNull();
      // The navigation container asks for the opening link before it draws the stack.
      await act(settle);
      expect(shownAfter()).toBeOnTheScreen();
    },
  );

  it('"Skip" shows the main tree at once and for good, and the next start skips the onboarding', async () => {
    await startApp();

    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));

    expect(onboarding()).toBeNull();
    await act(settle);
    expect(homeScreen()).toBeOnTheScreen();
    await expect(AsyncStorage.getItem(storageKeys.onboardingStatus)).resolves.toBe('true');

    screen.unmount();
    await startApp();
    expect(homeScreen()).toBeOnTheScreen();
  });
});

describe('start-up steps', () => {
  it('run on mount, while the root stack waits for the splash to end', async () => {
    await onboarded();
    await AsyncStorage.setItem(storageKeys.userId, 'u1');
    const createChannel = jest.spyOn(engagement, 'createNotificationChannel');
    const askPushPermission = jest.spyOn(pushMessaging, 'requestPermission');

    const { types } = renderApp();
    await act(settle);

    expect(createChannel.mock.calls).toEqual([
      [{ id: 'kelvaro', name: 'kelvaro', description: 'kelvaro', importance: 3, showBadge: true }],
    ]);
    expect(askPushPermission).toHaveBeenCalledTimes(1);
    expect(types()).toEqual([commonActionTypes.SET_ENV]);
    expect(fakeApi.requests).toEqual([]);

    passTime(splashDurationMs);
    await act(settle);

    expect(types()).toContain(authActionTypes.LOGIN);
    expect(fakeApi.only(endpoints.getUser('_id', 'u1')).method).toBe('get');
  });

  it.each<[string, string | undefined, string]>([
    ['nothing stored', undefined, 'Development'],
    ['"Production" stored', 'Production', 'Production'],
    ['"Development" stored', 'Development', 'Development'],
    ['any other text stored', 'Staging', 'Production'],
  ])('sets the environment with %s', async (_, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem(storageKeys.environment, stored);

    const { actions, store } = renderApp();
    await act(settle);

    expect(actions).toContainEqual({ type: commonActionTypes.SET_ENV, payload: expected });
    expect(store.getState().commonReducer.environment).toBe(expected);
  });
});

describe('error screen', () => {
  it('replaces the whole tree when a screen fails, reports once and restarts on "Try Again"', async () => {
    mockHomeFailure = new Error('Home could not render');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const recordError = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    const restartApp = jest.spyOn(updates, 'restartApp').mockImplementation(() => {});
    await onboarded();

    await startApp();

    expect(screen.getByRole('header', { name: 'Service Unavailable' })).toBeOnTheScreen();
    expect(
      screen.getByText('Oops! We are unable to process your request at this moment'),
    ).toBeOnTheScreen();
    expect(homeScreen()).toBeNull();
    expect(recordError.mock.calls).toEqual([[mockHomeFailure]]);
    expect(restartApp).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});

describe('profile follow-up in the main tree', () => {
  const pharmacy = (id: string): Pharmacy => ({ _id: id, retailer_name: `Pharmacy ${id}` });
  const addressesPath = endpoints.getAddresses(null);

  const saveProfile = (
    store: ReturnType<typeof createTestStore>['store'],
    id: string,
    retailer: string,
  ) =>
    act(() => {
      store.dispatch({
        type: profileActionTypes.SAVE_USER_PROFILE,
        payload: { _id: id, default_retailer: retailer },
      });
    });

  it('keeps what belongs to the newest profile when replies for an older one arrive late', async () => {
    await onboarded();
    const { store } = await startApp();

    saveProfile(store, 'u1', 'r1');
    saveProfile(store, 'u2', 'r2');
    await act(settle);

    const [olderPharmacy, newerPharmacy] = fakeApi.matching(endpoints.preferredPharmacies);
    expect([olderPharmacy.body, newerPharmacy.body]).toEqual([
      { retailer_ids: ['r1'] },
      { retailer_ids: ['r2'] },
    ]);
    const [olderAddresses, newerAddresses] = fakeApi.matching(addressesPath);

    newerPharmacy.answer({ status: 'success', result: [pharmacy('p2')] });
    newerAddresses.answer({ status: 'success', result: [{ _id: 'a2' }] });
    await act(settle);
    olderPharmacy.answer({ status: 'success', result: [pharmacy('p1')] });
    olderAddresses.answer({ status: 'success', result: [{ _id: 'a1' }] });
    await act(settle);

    expect(store.getState().commonReducer.selectedPharmacy).toEqual(pharmacy('p2'));
    expect(store.getState().orderReducer.addresses).toEqual([{ _id: 'a2' }]);
  });

  it('after a sign-out requests nothing more and drops the replies still on their way', async () => {
    await onboarded();
    const { store, types } = await startApp();
    saveProfile(store, 'u1', 'r1');
    await act(settle);
    // Screens of the home tab ask for their own data on sign-out; only the follow-up is watched.
    const followUpRequests = () =>
      fakeApi.requests.filter(({ path }) =>
        [addressesPath, endpoints.preferredPharmacies].includes(path),
      ).length;
    const requestsBefore = followUpRequests();

    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    await act(settle);
    fakeApi.only(addressesPath).answer({ status: 'success', result: [{ _id: 'a1' }] });
    fakeApi
      .only(endpoints.preferredPharmacies)
      .answer({ status: 'success', result: [pharmacy('p1')] });
    await act(settle);

    expect(followUpRequests()).toBe(requestsBefore);
    expect(types()).not.toContain('SET_PHARMACY');
    expect(types()).not.toContain(orderActionTypes.ADD_ADDRESS);
  });
});

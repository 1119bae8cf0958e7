/*
 * Exercises the store pill together with the sheets, locality screen and status note it leads to,
 * on a navigation stack with a fake backend. `renderPill` fills the store for one kind of user,
 * `pressPill` presses and lets the follow-up work settle, and the tests then read the current
 * route, the open sheet, the toasts or the pending requests. The first group follows the branches
 * a press can take and how the measured distance is kept or forgotten; the second checks when the
 * note lowers itself. Timers are faked throughout, so time passes for the note only as a test
 * advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/components/showToast';
import { recordEvent } from '@/services/analytics';
import type { Pharmacy, UserProfile } from '@/services/records';
import { authActionTypes } from '@/store/authSlice';
import { commonActionTypes } from '@/store/commonSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { SheetsProbe, sheets } from '@/testUtils/sheetsProbe';
import { createTestStore } from '@/testUtils/testStore';

import { servingPharmacyFailedText, StoreSelector } from './StoreSelector';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
jest.mock('@/components/Icon', () => ({ Icon: () => null }));
// A bare mock, so that a test can compare the exact list of toasts, including none at all.
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);

// 3.6 km from the search location below.
const deccan: Pharmacy = {
  _id: 'r-deccan',
  retailer_id: 'KLV-PUN-001',
  retailer_name: 'Deccan Care',
  location: [72.9, 19.1],
};
/**
 * Only the latitude differs, by 0.1 degree, which puts it about 14 km from the search location.
 * That is enough for the "far away" note, while 3.6 km still counts as near.
 */
const farAway: Pharmacy = { ...deccan, _id: 'r-far', location: [72.9, 19.2] };
const searchedAt = { address: { latitude: 19.076, longitude: 72.8777 } };

/**
 * No argument means signed out, `{}` means signed in without a pharmacy. `profile` is spread last,
 * so it can add to or replace the default id and search location.
 */
const renderPill = async (signedIn?: { pharmacy?: Pharmacy; profile?: UserProfile }) => {
  const testStore = createTestStore();
  const { dispatch } = testStore.store;
  if (signedIn) {
    dispatch({ type: authActionTypes.LOGIN, payload: true });
    dispatch({
      type: profileActionTypes.SAVE_USER_PROFILE,
      payload: {
        _id: 'u-solo',
        meta: { lastPharmacySearchLocation: searchedAt },
        ...signedIn.profile,
      },
    });
    if (signedIn.pharmacy) dispatch({ type: 'SET_PHARMACY', payload: signedIn.pharmacy });
  }
  const rendered = await renderOnStack(
    <>
      <SheetsProbe />
      <StoreSelector />
    </>,
    testStore,
  );
  return rendered;
};

/**
 * The capital S and the blank after "Store" keep the note's own buttons, such as "Close store
 * note", from matching.
 */
const pill = () => screen.getByRole('button', { name: /^Store / });
const pressPill = () =>
  act(async () => {
    fireEvent.press(pill());
    await settle();
  });

// The store note schedules its own hide; no test may leave one running.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The mocks are shared by the whole file, so their recorded calls are cleared, or one test's
// toasts would count in the next.
beforeEach(async () => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
  jest.mocked(showToast).mockClear();
  await AsyncStorage.clear();
});

describe('StoreSelector', () => {
  it('signed out, asks for a sign-in, then for a locality when the profile has no pharmacy', async () => {
    const { store, navigation } = await renderPill();
    expect(pill()).toHaveAccessibleName('Store Login to Select');
    await pressPill();
    expect(recordEvent).toHaveBeenCalledWith('p_selectstore', {
      screen_name: 'Home',
      status: 'login',
    });
    expect(sheets().showLoginModal).toBe(true);

    // The press left its continuation in the store as `onLogin`. Calling it with a profile that
    // has no `default_retailer` stands for the finished sign-in and leads on to the locality
    // screen.
    await act(async () => {
      store.getState().auth.onLogin({ _id: 'u-new' });
      await settle();
    });
    expect(sheets().showLoginModal).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('SelectLocation');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ title: 'Select your locality' });
    // The continuation runs once: a later sign-in leads nowhere.
    await act(async () => {
      // Going back first makes a second run visible: it would open SelectLocation again instead of
      // leaving Home in place.
      navigation.goBack();
      store.getState().auth.onLogin({ _id: 'u-new' });
      await settle();
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('signed out, leaves a profile that has a pharmacy to the profile restore', async () => {
    const { store, navigation } = await renderPill();
    await pressPill();
    await act(async () => {
      store.getState().auth.onLogin({ _id: 'u-solo', default_retailer: 'r-deccan' });
      await settle();
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('with a serving pharmacy, opens the preferred pharmacies in its own sheet', async () => {
    await renderPill({ pharmacy: deccan });
    expect(pill()).toHaveAccessibleName('Store Deccan Care');
    await pressPill();
    expect(screen.getByRole('header', { name: 'Preferred Pharmacy' })).toBeTruthy();
    expect(fakeApi.only('prefered/pharmacy')).toBeTruthy();
  });

  it('signed in without a pharmacy, asks for a locality and then lists the pharmacies around it', async () => {
    const { navigation, store } = await renderPill({});
    await pressPill();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('SelectLocation');
    const picked = {
      address: { fullAddress: 'Camp, Pune', latitude: 18.5158, longitude: 73.8777 },
    };
    // The locality screen gets its callback through the route params; calling it directly replaces
    // picking a place there.
    await act(async () => {
      (route?.params as { onSelectAction: (place: unknown) => void }).onSelectAction(picked);
      await settle();
    });
    expect(store.getState().commonReducer.userLocality).toEqual(picked);
    expect(await AsyncStorage.getItem('userLocality')).toBe(JSON.stringify(picked));
    // The count is 0 because the request for pharmacies around the place is still unanswered. Its
    // query must use the picked coordinates, not the last search location in the profile.
    expect(screen.getByRole('header', { name: 'Pharmacy around you (0)' })).toBeTruthy();
    expect(fakeApi.only('arround/me').path).toContain('long=73.8777&lat=18.5158');
  });

  // The start-up lookup of the profile's pharmacy failed: "none" would lead to choosing afresh.
  it.each<[string, (request: FakeRequest) => void, string, string[]]>([
    [
      'loads it and opens the preferred pharmacies once it is found',
      (request) => request.answer({ status: 'success', result: [deccan] }),
      'Preferred Pharmacy',
      [],
    ],
    [
      'asks for a locality when the backend knows no such pharmacy',
      (request) => request.answer({ status: 'success', result: [] }),
      'SelectLocation',
      [],
    ],
    [
      'says so and stays when it still cannot be loaded',
      (request) => request.drop(),
      'Home',
      [servingPharmacyFailedText],
    ],
    [
      'says so and stays when the lookup is refused',
      (request) => request.answer({ status: 'failed' }),
      'Home',
      [servingPharmacyFailedText],
    ],
  ])(
    'with the profile’s pharmacy not loaded, a press asks for it again: %s',
    async (_, end, shown, toasts) => {
      // The profile names a pharmacy but none is in the store, the one state in which a press has
      // to look it up before it can open anything.
      const { navigation } = await renderPill({ profile: { default_retailer: 'r-deccan' } });
      await pressPill();
      const lookup = fakeApi.only('prefered/pharmacy');
      expect(lookup.body).toEqual({ retailer_ids: ['r-deccan'] });
      expect(lookup.hasEffect).toBe(false);
      await act(async () => {
        end(lookup);
        await settle();
      });
      // The sheet opens over Home without changing the route, so its heading is checked first and
      // the route name is compared only when no sheet is open.
      const sheet = screen.queryByRole('header', { name: 'Preferred Pharmacy' });
      expect(sheet ? 'Preferred Pharmacy' : navigation.getCurrentRoute()?.name).toBe(shown);
      // Each call is recorded as its list of arguments, hence the wrapping; an empty `toasts`
      // demands that no toast was shown.
      expect(jest.mocked(showToast).mock.calls).toEqual(toasts.map((text) => [text]));
    },
  );

  it('keeps the last distance measured when the new pharmacy has no location', async () => {
    const { store } = await renderPill({ pharmacy: farAway });
    await act(async () => {
      store.dispatch({ type: commonActionTypes.SET_SHOW_HEADER_TOOLTIP, payload: true });
      // Without a location there is nothing to measure, so the 14 km of `farAway` stay. A fall
      // back to 0 would turn the note to "near".
      store.dispatch({ type: 'SET_PHARMACY', payload: { ...deccan, location: undefined } });
    });
    expect(screen.getByRole('button', { name: 'You are far away from this store' })).toBeTruthy();
  });

  it('forgets the last user’s distance once they sign out', async () => {
    const { store } = await renderPill({ pharmacy: farAway });
    // The pill holds the label's text too: the note is the button named by that text alone.
    const note = (text: string) =>
      screen.queryAllByRole('button').some((button) => button.props.accessibilityLabel === text);
    const raiseNote = () =>
      act(() => {
        store.dispatch({ type: commonActionTypes.SET_SHOW_HEADER_TOOLTIP, payload: true });
      });
    raiseNote();
    expect(note('You are far away from this store')).toBe(true);

    // The pill resets its distance while it renders signed out, so this step settles before the
    // next user signs in.
    await act(async () => {
      store.dispatch({ type: authActionTypes.LOGIN, payload: false });
      store.dispatch({ type: 'LOGOUT' });
      await settle();
    });
    // The next user has no pharmacy yet, then one whose position is unknown.
    await act(async () => {
      store.dispatch({ type: authActionTypes.LOGIN, payload: true });
      store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u-next' } });
      await settle();
    });
    raiseNote();
    expect(pill()).toHaveAccessibleName('Store Location disabled');
    expect(note('Location disabled')).toBe(true);

    await act(async () => {
      store.dispatch({ type: 'SET_PHARMACY', payload: { ...deccan, location: undefined } });
    });
    expect(pill()).toHaveAccessibleName('Store Deccan Care');
    // The distance is 0 after the sign-out and this pharmacy cannot be measured, so it counts as
    // near. A leftover 14 km would read "far away".
    expect(note('You are near this store')).toBe(true);
  });
});

describe('StoreStatusTooltip', () => {
  // The first raise schedules a hide for 5 s. Closing at 2 s and raising again at 4 s schedule
  // later ones but do not cancel it, so the note goes at 2 + 2 + 1 = 5 s, only 1 s after the
  // second raise.
  it('lowers itself 5 s after the first raise, whatever happened in between', async () => {
    const { store } = await renderPill({ pharmacy: deccan });
    const raise = (isShown: boolean) =>
      act(() => {
        store.dispatch({ type: commonActionTypes.SET_SHOW_HEADER_TOOLTIP, payload: isShown });
      });
    const note = () => screen.queryByRole('button', { name: 'You are near this store' });

    raise(true);
    expect(note()).not.toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByRole('button', { name: 'Close store note' }));
    expect(note()).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    raise(true);
    expect(note()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(note()).toBeNull();
  });
});

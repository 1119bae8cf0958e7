import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { recordEvent } from '@/services/analytics';
import type { UserProfile } from '@/services/records';
import { profileActionTypes } from '@/store/profileSlice';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { HomeTabNavigator } from './HomeTabNavigator';

jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));
// The shell is under test, not the screens of its tabs: each stands in with its name.
function mockStandIn(name: string) {
  // Loaded inside the function because Jest lifts the `jest.mock` calls above the imports, so an
  // imported helper might not be ready when a factory runs. The `mock` prefix of the function's
  // name is what lets those factories refer to it.
  return jest
    .requireActual<typeof import('@/navigation/placeholders')>('@/navigation/placeholders')
    .placeholderScreen(name);
}
jest.mock('@/screens/account/profile/ProfileScreen', () => ({
  ProfileScreen: mockStandIn('Profile'),
}));
jest.mock('@/screens/catalogue/search/SearchTabScreen', () => ({
  SearchTabScreen: mockStandIn('Search'),
}));
jest.mock('@/screens/community/CommunityHome', () => ({
  CommunityHome: mockStandIn('Community'),
}));
jest.mock('@/screens/home/HomeFeedScreen', () => ({
  HomeFeedScreen: mockStandIn('Home'),
}));

const renderTabs = async () => {
  const testStore = createTestStore();
  render(
    <Provider store={testStore.store}>
      <NavigationContainer>
        <HomeTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Awaited inside `act` so that the updates this causes are rendered before a test looks at the
  // tabs.
  await act(settle);
  return testStore;
};

/**
 * Looked up afresh on each use, so an assertion sees the tab as last rendered; it throws when
 * there is no such tab.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const pressTab = async (name: string) => {
  fireEvent.press(tab(name));
  await act(settle);
};
/**
 * Timer callbacks may set state, so the clock moves inside `act` and the icons are rendered again
 * before the next check.
 */
const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const saveProfile = (store: ReturnType<typeof createTestStore>['store'], profile: UserProfile) =>
  act(() => {
    // Goes to the store directly, without a request, so a test picks the exact profile record the
    // selectors see.
    store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: profile });
  });

/** The colour the tab's drawing is painted in. */
const iconColour = (name: string) =>
  within(tab(name)).UNSAFE_getByProps({ width: 28 }).props.style.color;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock lives as long as the module, so without this the calls of one test would count in the
  // next.
  jest.mocked(recordEvent).mockClear();
});

afterEach(() => jest.useRealTimers());

it('shows the four tabs in order, Home first', async () => {
  await renderTabs();
  expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual([
    'Home',
    'Community',
    'Search',
    'Profile',
  ]);
  expect(tab('Home')).toBeSelected();
  expect(screen.getByRole('header', { name: 'Home' })).toBeOnTheScreen();
});

describe('tab presses', () => {
  it.each([
    ['Home', 'home'],
    ['Search', 'search'],
    ['Profile', 'profile'],
  ])('%s records bottom_menu_clicked alone, with type %s', async (name, type) => {
    // Home is already selected at this point, so its row also covers a press that does not change
    // the tab.
    await renderTabs();
    await pressTab(name);
    expect(jest.mocked(recordEvent).mock.calls).toEqual([
      [analyticsEvents.bottom_menu_clicked, { type }],
    ]);
    expect(tab(name)).toBeSelected();
  });

  // The login flag follows from `_id` alone: `{}` has none and gives false, `{ _id: 'u-solo' }`
  // gives true.
  it.each([
    [{}, false],
    [{ _id: 'u-solo' }, true],
  ])(
    'Community with the profile %j records bottom_menu_clicked, then explore_button',
    async (profile, isLogin) => {
      const { store } = await renderTabs();
      await saveProfile(store, profile);
      await pressTab('Community');
      // Comparing the whole list fixes the order too: the general event comes first, the one
      // special to this tab second.
      expect(jest.mocked(recordEvent).mock.calls).toEqual([
        [analyticsEvents.bottom_menu_clicked, { type: 'community' }],
        [analyticsEvents.explore_button, { screen_name: 'Community', is_login: isLogin }],
      ]);
      expect(screen.getByRole('header', { name: 'Community' })).toBeOnTheScreen();
    },
  );

  it('a press on the tab already shown records again and stays there', async () => {
    await renderTabs();
    await pressTab('Search');
    await pressTab('Search');
    expect(recordEvent).toHaveBeenCalledTimes(2);
    expect(tab('Search')).toBeSelected();
  });
});

describe('icons', () => {
  it('Home turns green past half way to focused and black again past half way back', async () => {
    await renderTabs();
    passTime(300);
    expect(iconColour('Home')).toBe(colors.green);

    await pressTab('Search');
    // Home is losing focus here: after 50 ms it is not yet half way back and stays green, and
    // after 250 ms more it is black.
    passTime(50);
    expect(iconColour('Home')).toBe(colors.green);
    passTime(250);
    expect(iconColour('Home')).toBe(colors.black);
    // Search is the focused tab by now and still black, as its icon does not follow the focus.
    expect(iconColour('Search')).toBe(colors.black);
  });

  it('Profile shows the picture of the profile as soon as it has one', async () => {
    const { store } = await renderTabs();
    // Checked before the save, so that the picture found afterwards can only come from the new
    // profile.
    expect(within(tab('Profile')).queryByLabelText('Your picture')).toBeNull();

    await saveProfile(store, {
      _id: 'u-solo',
      demographics: { profilePicture: 'https://files.example/u-solo.jpg' },
    });

    expect(within(tab('Profile')).getByLabelText('Your picture')).toBeOnTheScreen();
  });
});

/*
 * Runs the home feed inside real tabs, a stack, a Redux store and the sheets context, and checks
 * what the user sees along with the requests, events, navigation and store actions that result.
 * `renderHome` mounts the tree, after which the blog request stays open until a test answers it
 * through `fakeApi`, so the loading state can be observed. Timers are fake, and tests await
 * `settle` inside `act` so that pending updates are applied before they assert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { AppText } from '@/components/AppText';
import { showToast } from '@/components/showToast';
import { settings } from '@/config/settings';
import { storageKeys } from '@/constants/storageKeys';
import { BottomSheetsContextProvider, useBottomSheets } from '@/navigation/BottomSheetsContext';
import { placeholderScreen } from '@/navigation/placeholders';
import { engagement } from '@/platform/engagement';
import { inAppUpdate } from '@/platform/inAppUpdate';
import { recordEvent } from '@/services/analytics';
import { commonActionTypes } from '@/store/commonSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { HomeFeedScreen } from './HomeFeedScreen';
import { HomeHeader } from './HomeHeader';

// Replaces the whole API client, so the screen's requests land in the `fakeApi` that the tests
// answer.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));
// Answers that no update is needed. `clearAllMocks` forgets calls but keeps this implementation,
// so the answer holds for each test.
jest.mock('@/platform/inAppUpdate', () => ({
  inAppUpdate: { isUpdateNeeded: jest.fn(async () => false), startUpdate: jest.fn() },
}));
jest.mock('@/platform/engagement', () => ({
  engagement: { getInitialUrl: jest.fn(), recordEvent: jest.fn() },
}));
/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable. It is read only when the
 * hook runs during a render, by which time it has been assigned.
 */
const mockDeepLink = jest.fn();
jest.mock('@/navigation/useNotificationRouter', () => ({
  useNotificationRouter: () => ({ deepLinkPushNotification: mockDeepLink }),
}));

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The second tab gives tests somewhere to go. Bottom tabs keep a visited screen mounted, so coming
 * back to Home is a new focus and not a new mount.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeFeedScreen} />
      <Tabs.Screen name="Profile" component={placeholderScreen('Profile')} />
    </Tabs.Navigator>
  );
}

/** The heading and the first and last of the blogs that the listing was handed. */
function BlogsHandedOn() {
  const { params } =
    useRoute<RouteProp<{ BlogsListing: { heading: string; blogs: { title: string }[] } }>>();
  const { heading, blogs: handedOn } = params;
  return (
    <AppText>{`${heading}: ${handedOn[0].title} to ${handedOn[handedOn.length - 1].title}`}</AppText>
  );
}

/** Shows whether the login modal was asked for, as the overlay beside the stack would. */
function LoginModalProbe() {
  const { showLoginModal } = useBottomSheets();
  return showLoginModal ? <AppText>Login modal</AppText> : null;
}

/**
 * The default store is created anew at each call; a test that needs state before the first render
 * passes in a store it has already filled. The probe sits outside the navigation container but
 * inside the sheets context, so it sees the login request whichever screen is current.
 */
const renderHome = async (testStore = createTestStore()) => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={testStore.store}>
      <BottomSheetsContextProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeTabs" component={HomeTabs} />
            <Stack.Screen name="Search2" component={placeholderScreen('Search2')} />
            <Stack.Screen
              name="YourDetailsTeleConsulting"
              component={placeholderScreen('YourDetailsTeleConsulting')}
            />
            <Stack.Screen name="BlogsListing" component={BlogsHandedOn} />
          </Stack.Navigator>
        </NavigationContainer>
        <LoginModalProbe />
      </BottomSheetsContextProvider>
    </Provider>,
  );
  // Lets the start-up work run as far as the blog request, which is still unanswered when this
  // returns.
  await act(settle);
  return { ...testStore, navigation };
};

/**
 * For tests with a single blog request; the retry test picks its second one by index instead.
 */
const answerBlogs = async (body: unknown) => {
  await act(async () => {
    fakeApi.only('blog/find').answer(body);
    await settle();
  });
};

const blogs = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    _id: `b${index + 1}`,
    title: `Blog ${index + 1}`,
  }));

/**
 * Keeps only the calls with this event name, since one test can record several kinds. Each result
 * is the full argument list, name first.
 */
const eventsNamed = (name: string) =>
  jest.mocked(recordEvent).mock.calls.filter(([event]) => event === name);

type Navigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

const switchTab = async (navigation: Navigation, to: string) => {
  act(() => navigation.navigate(to));
  await act(settle);
};

// Clearing mocks does not remove a resolved value, so the opening link is set back to null here;
// otherwise a link given by one test would reach the next. Storage is emptied because a saved user
// id would change what `home_launch` reports.
beforeEach(async () => {
  jest.useFakeTimers();
  fakeApi.reset();
  jest.clearAllMocks();
  jest.mocked(engagement.getInitialUrl).mockResolvedValue(null);
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('checks for an update, routes the opening link and loads the blogs once in its life', async () => {
    jest.mocked(engagement.getInitialUrl).mockResolvedValue('kelvaro://ORDER/x/o-1');
    const { navigation } = await renderHome();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answerBlogs({ status: 'success', result: blogs(25) });

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Blog 1')).toBeOnTheScreen();

    // Leaving and returning focuses Home a second time. The counts of one below show that the
    // update check, the link and the blog request belong to the mount, not to the focus.
    await switchTab(navigation, 'Profile');
    await switchTab(navigation, 'Home');
    expect(inAppUpdate.isUpdateNeeded).toHaveBeenCalledTimes(1);
    expect(mockDeepLink.mock.calls).toEqual([['kelvaro://ORDER/x/o-1']]);
    expect(fakeApi.matching('blog/find')).toHaveLength(1);

    // The rail takes the first 19 of the store's blogs, and "More" hands those on.
    fireEvent.press(screen.getByRole('button', { name: 'More blogs' }));
    await act(settle);
    expect(screen.getByText('All Blogs: Blog 1 to Blog 19')).toBeOnTheScreen();
  });

  // Each row gives one way for the request to fail. The refusal carries three blogs on purpose:
  // "Blog 2" staying absent shows that the body of a refused reply is not used.
  it.each<[string, (request: ReturnType<typeof fakeApi.only>) => void]>([
    ['the backend refuses', (request) => request.answer({ status: 'failed', result: blogs(3) })],
    ['no reply arrives', (request) => request.drop()],
    ['the body is unreadable', (request) => request.answer('{"status": "succ')],
  ])('keeps the blogs the store held and offers "Try Again" when %s', async (_, reply) => {
    const testStore = createTestStore();
    // Put into the store before mounting, so the screen has an older blog to keep when the request
    // fails.
    testStore.store.dispatch({ type: 'SET_BLOGS', payload: blogs(1) });
    await renderHome(testStore);
    await act(async () => {
      reply(fakeApi.only('blog/find'));
      await settle();
    });

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Blogs for you')).toBeOnTheScreen();
    expect(screen.getByText('Blog 1')).toBeOnTheScreen();
    expect(screen.queryByText('Blog 2')).toBeNull();
    expect(screen.getByText('The blogs could not be loaded.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Checked straight after the press, before anything settles, so the loading sign must replace
    // the error at once.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(settle);
    await act(async () => {
      // The failed request is still in the list at index 0, so the retry is at index 1.
      fakeApi.matching('blog/find')[1].answer({ status: 'success', result: blogs(2) });
      await settle();
    });
    expect(screen.getByText('Blog 2')).toBeOnTheScreen();
    expect(screen.queryByText('The blogs could not be loaded.')).toBeNull();
  });

  it('records "home_launch" on every focus, signed in as device storage says at that moment', async () => {
    // Only device storage holds the user; the store has no profile. The first event can therefore
    // say `true` only by reading storage, and removing the id before the second focus turns it to
    // `false`.
    await AsyncStorage.setItem(storageKeys.userId, 'u-solo');
    const { navigation } = await renderHome();
    await AsyncStorage.removeItem(storageKeys.userId);
    await switchTab(navigation, 'Profile');
    await switchTab(navigation, 'Home');

    expect(eventsNamed('home_launch')).toEqual([
      ['home_launch', { is_login: true }],
      ['home_launch', { is_login: false }],
    ]);
  });

  it('shows the store tooltip at start and again after a sign-out, without reloading the blogs', async () => {
    const testStore = await renderHome();
    // A function, because the list of actions grows and has to be filtered afresh at each check.
    const tooltipRequests = () =>
      testStore.actions.filter(
        (action) => action.type === commonActionTypes.SET_SHOW_HEADER_TOOLTIP,
      );
    expect(tooltipRequests()).toEqual([{ type: 'SET_SHOW_HEADER_TOOLTIP', payload: true }]);

    // Hiding the tooltip first means a later `true` must come from a new request. The session
    // refresh stands for the sign-out.
    act(() => {
      testStore.store.dispatch({ type: commonActionTypes.SET_SHOW_HEADER_TOOLTIP, payload: false });
      testStore.store.dispatch({ type: commonActionTypes.SET_SESSION_REFRESH });
    });
    await act(settle);
    // The start-up request, the test's own hiding, and the request after the refresh, in that
    // order.
    expect(tooltipRequests().map(({ payload }) => payload)).toEqual([true, false, true]);
    expect(fakeApi.matching('blog/find')).toHaveLength(1);
  });
});

describe('the header on scroll', () => {
  // Reads the prop handed to the header, as the compact state has no text to look for.
  const isCompact = () => screen.UNSAFE_getByType(HomeHeader).props.faded as boolean;

  // Settles after each event, so that the screen handles the offsets one at a time and can compare
  // each with the one before.
  const scrollTo = async (y: number) => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await act(settle);
  };

  // Down to 200, 40 points an event: never quick enough to change the header.
  const slowlyTo200 = [40, 80, 120, 160, 200];

  // The rows pin both limits. From 200, a move to 250 is exactly 50 and changes nothing, while 260
  // is a move of 60 and compacts the header. From 30 to 90 is also 60, but 90 is still under 100.
  // In the last row the steps back up are at most 40, too slow to expand it, so the offset of 99
  // alone does.
  it.each<[string, number[], boolean]>([
    ['scrolling slowly keeps it expanded', slowlyTo200, false],
    ['a move of exactly 50 down keeps it expanded', [...slowlyTo200, 250], false],
    ['a move of 60 down makes it compact', [...slowlyTo200, 260], true],
    ['a slow move after that keeps it compact', [...slowlyTo200, 260, 280], true],
    ['a move of 60 down within the first 100 points keeps it expanded', [30, 90], false],
    ['a quick move back up expands it', [...slowlyTo200, 260, 200], false],
    ['an offset under 100 expands it', [...slowlyTo200, 260, 280, 240, 200, 160, 120, 99], false],
  ])('%s', async (_, offsets, expected) => {
    await renderHome();
    for (const y of offsets) await scrollTo(y);
    expect(isCompact()).toBe(expected);
  });
});

describe('the sections', () => {
  // The event carries the tab's route name, "Home", and not the name of the stack screen around
  // the tabs.
  it('opens the medicine search from the banner, recording the tab it was on', async () => {
    const { navigation } = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Search medicines here' }));

    expect(eventsNamed('search')).toEqual([['search', { screen_name: 'Home' }]]);
    expect(navigation.getCurrentRoute()?.name).toBe('Search2');
  });

  it.each([
    ['Facebook', 'facebook'],
    ['Twitter', 'twitter'],
  ] as const)('opens the maker’s %s page', async (label, type) => {
    // Opening fails on purpose: the event and the address are still checked, and the rejection
    // must not break the screen.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderHome();
    fireEvent.press(screen.getByRole('link', { name: label }));
    await act(settle);

    expect(eventsNamed('follow_us_platforms')).toEqual([
      ['follow_us_platforms', { screen_name: 'Home', type }],
    ]);
    expect(openURL).toHaveBeenCalledWith(settings.followUs[type]);
  });
});

describe('booking a teleconsultation', () => {
  const pharmacy = { _id: 'r-1', retailer_id: 'R1' };

  // Fills the store before mounting, then presses "BOOK". Being signed in here means a profile
  // with an id in the store, unlike the `home_launch` test, which relies on device storage.
  const renderWith = async ({ signedIn, hasPharmacy }: Record<string, boolean>) => {
    const testStore = createTestStore();
    if (hasPharmacy) testStore.store.dispatch({ type: 'SET_PHARMACY', payload: pharmacy });
    if (signedIn) {
      testStore.store.dispatch({
        type: profileActionTypes.SAVE_USER_PROFILE,
        payload: { _id: 'u-solo' },
      });
    }
    const rendered = await renderHome(testStore);
    fireEvent.press(screen.getByRole('button', { name: 'BOOK' }));
    await act(settle);
    return rendered;
  };

  // Both rows expect the same result, which fixes the order of the checks: the pharmacy comes
  // before the sign-in, so a signed-out user without one sees the toast and no login modal.
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('only asks for a pharmacy first when none is chosen, %s', async (_, signedIn) => {
    const { navigation } = await renderWith({ signedIn, hasPharmacy: false });

    // The event is recorded even though the booking does not open.
    expect(eventsNamed('tele_consultation')).toEqual([
      ['tele_consultation', { source_page: 'Home' }],
    ]);
    expect(showToast).toHaveBeenCalledWith('Please select a retailer first.');
    expect(screen.queryByText('Login modal')).toBeNull();
    // `getCurrentRoute` gives the innermost focused route, hence "Home" and not "HomeTabs".
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('opens the booking for a signed-in user with a pharmacy', async () => {
    const { navigation } = await renderWith({ signedIn: true, hasPharmacy: true });
    expect(navigation.getCurrentRoute()?.name).toBe('YourDetailsTeleConsulting');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('asks a signed-out user to sign in, then opens the booking once', async () => {
    const { store, navigation } = await renderWith({ signedIn: false, hasPharmacy: true });
    expect(screen.getByText('Login modal')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');

    // Calls the callback held in the auth state, in place of a real sign-in. It must both open the
    // booking and close the modal.
    act(() => store.getState().auth.onLogin());
    await act(settle);
    expect(navigation.getCurrentRoute()?.name).toBe('YourDetailsTeleConsulting');
    expect(screen.queryByText('Login modal')).toBeNull();

    // Back on Home, a second sign-in must not open the booking again: the pending booking is used
    // up by the first.
    act(() => navigation.goBack());
    act(() => store.getState().auth.onLogin());
    await act(settle);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

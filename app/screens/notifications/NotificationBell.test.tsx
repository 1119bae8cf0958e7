/*
 * Renders the bell in a real navigation stack and Redux store, while a fake API holds each request
 * until the test answers or drops it. The tests watch two things: which unread-count requests go
 * out on focus, sign-in and sign-out, and whether the bell then shows unread. Each step that
 * triggers work is followed by a flush, since requests and redraws settle asynchronously. The last
 * test covers a press: the analytics event and the navigation.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Circle } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';
import { recordEvent } from '@/services/analytics';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { NotificationBell } from './NotificationBell';

// `jest.mock` is hoisted above the imports, so the factory loads the fake itself. The bell's
// requests and the `fakeApi` used below then belong to the same module.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

type Routes = { Home: undefined; Notifications: undefined };
const Stack = createNativeStackNavigator<Routes>();
const flush = () => act(settle);

const signInAs = (store: ReturnType<typeof createTestStore>['store'], _id: string) =>
  act(() => {
    store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id } });
  });

/** The bell on the Home screen of a stack that can open Notifications. */
const renderBell = async (profileId: string | null = 'u-solo') => {
  // A new store for each render, so no profile carries over from an earlier test.
  const { store } = createTestStore();
  // Signs in before the first render, so the bell's first request already has a user. Passing null
  // skips this; undefined would select the default 'u-solo'.
  if (profileId) await signInAs(store, profileId);
  const navigation = createNavigationContainerRef<Routes>();
  const Home = () => <NotificationBell />;
  const NotificationsScreen = () => <AppText>Notification list</AppText>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Notifications" component={NotificationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();
  return { store, navigation };
};

const counts = () => fakeApi.matching('notification/unread/count');
const answerLatestCount = async (data: unknown) => {
  // Answers the newest request only. Tests that need an older one answered index into `counts()`
  // themselves.
  counts().at(-1)!.answer(data);
  await flush();
};
/**
 * Matches the start of the name, because the label becomes "Notifications, unread" when the dot
 * shows.
 */
const bell = () => screen.getByRole('button', { name: /^Notifications/ });
/** What the user sees: the red dot on the bell. */
const drawsDot = () =>
  within(bell())
    .UNSAFE_queryAllByType(Circle)
    .some((shape) => shape.props.fill === colors.red);
const hasUnread = () => {
  const isNamedUnread = bell().props.accessibilityLabel === 'Notifications, unread';
  // The dot and the spoken label must agree, so each check of the unread state also fails if only
  // one of them changed.
  expect(drawsDot()).toBe(isNamedUnread);
  return isNamedUnread;
};

/** Leaves Home for the list and comes back, which focuses Home again. */
const refocus = async (navigation: ReturnType<typeof createNavigationContainerRef<Routes>>) => {
  act(() => navigation.navigate('Notifications'));
  await flush();
  act(() => navigation.goBack());
  await flush();
};

// The fake API and the analytics mock are shared by the tests; left-over requests or events would
// break the counts below.
beforeEach(() => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
});

describe('NotificationBell', () => {
  // Only a successful reply with a numeric count above zero lights the dot. The string '3' does
  // not count as a number, and a "failed" status outweighs its count of 3.
  it.each<[string, boolean, unknown]>([
    ['a count of 3', true, { status: 'success', result: [{ count: 3 }] }],
    ['an empty result', false, { status: 'success', result: [] }],
    ['a count of 0', false, { status: 'success', result: [{ count: 0 }] }],
    ['a count that is no number', false, { status: 'success', result: [{ count: '3' }] }],
    ['a "failed" reply with a count', false, { status: 'failed', result: [{ count: 3 }] }],
    ['a reply without a body', false, undefined],
  ])('after %s shows unread: %s', async (_case, unread, reply) => {
    await renderBell();
    // Rendering alone sends exactly one request, which carries the profile id.
    expect(counts().map((request) => request.path)).toEqual([
      'service/v0/notification/unread/count?user_id=u-solo',
    ]);
    await answerLatestCount(reply);
    expect(hasUnread()).toBe(unread);
  });

  it('asks again on every focus, and a failed request keeps the last drawing', async () => {
    const { navigation } = await renderBell();
    await answerLatestCount({ status: 'success', result: [{ count: 2 }] });

    await refocus(navigation);
    expect(counts()).toHaveLength(2);
    // Fails the second request without a reply. The dot from the earlier count of 2 has to stay,
    // since a failure says nothing about what is unread.
    counts()[1].drop();
    await flush();
    expect(hasUnread()).toBe(true);

    await refocus(navigation);
    // A successful empty reply, unlike the failure before it, does clear the dot.
    await answerLatestCount({ status: 'success', result: [] });
    expect(hasUnread()).toBe(false);
  });

  it('asks for the new user when the profile changes, and ignores the late reply for the old one', async () => {
    const { store } = await renderBell();
    await signInAs(store, 'u-fam-2');
    await flush();
    // Compares only the query part, which shows one request for each user in the order they signed
    // in.
    expect(counts().map((request) => request.path.split('?')[1])).toEqual([
      'user_id=u-solo',
      'user_id=u-fam-2',
    ]);

    counts()[1].answer({ status: 'success', result: [] });
    await flush();
    // The old user's reply arrives last and reports 5 unread. If it were applied, the new user
    // would see a dot for someone else's notifications.
    counts()[0].answer({ status: 'success', result: [{ count: 5 }] });
    await flush();
    expect(hasUnread()).toBe(false);
  });

  it('asks nothing for nobody, and drops the dot of the user who signed out', async () => {
    const { store } = await renderBell(null);
    expect(counts()).toEqual([]);
    expect(hasUnread()).toBe(false);

    await signInAs(store, 'u-solo');
    await flush();
    await answerLatestCount({ status: 'success', result: [{ count: 2 }] });
    expect(hasUnread()).toBe(true);
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    await flush();
    // Still the one request from before: signing out removes the dot without asking the backend.
    expect(counts()).toHaveLength(1);
    expect(hasUnread()).toBe(false);
  });

  it('records notification_clicked with the route it sits on, then opens the list', async () => {
    const { navigation } = await renderBell();
    fireEvent.press(bell());
    await flush();

    // The name comes from the route the bell sits on. Comparing the full list of calls also shows
    // that one press records one event.
    expect(jest.mocked(recordEvent).mock.calls).toEqual([
      ['notification_clicked', { screen_name: 'Home' }],
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
  });
});

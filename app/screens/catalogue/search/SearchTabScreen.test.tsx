/*
 * Runs the real Search tab inside a test store, the sheets' context and a stack that holds the
 * tabs, with the API and analytics replaced. `renderTab` comes first in each test and returns
 * while the request for the boosters is still open. The test then answers or drops that request
 * through `fakeApi` and checks what the row shows, or uses the returned navigation ref to check
 * where a tap led.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { placeholderScreen } from '@/navigation/placeholders';
import { recordEvent } from '@/services/analytics';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { SearchTabScreen } from './SearchTabScreen';

// Jest lifts these calls above the imports, so the factory loads the fake itself instead of using
// the imported name. The services and the tests then share one `fakeApi`.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

/**
 * Both navigators are created once, outside any component: creating them during a render would
 * give new component types and remount the screens.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The tabs sit inside the stack because `Search2` is a screen of the outer stack, not a tab. The
 * name "Search" given here is also what `useRoute` reports to analytics.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Search" component={SearchTabScreen} />
      <Tabs.Screen name="Profile" component={placeholderScreen('Profile')} />
    </Tabs.Navigator>
  );
}

/**
 * The heading does not depend on the products, so waiting for it works while the request is
 * unanswered. Settling afterwards lets the work started by mounting finish before a test acts.
 */
const renderTab = async () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { store } = createTestStore();
  render(
    <Provider store={store}>
      <BottomSheetsContextProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeTabs} />
            <Stack.Screen name="Search2" component={placeholderScreen('Search2')} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetsContextProvider>
    </Provider>,
  );
  await screen.findByRole('header', { name: 'Immunity boosters' });
  await act(settle);
  return navigation;
};

/**
 * Requests come in the order they were made: index 0 is the load on mounting, index 1 the one
 * after "Try Again".
 */
const immunityRequests = () => fakeApi.matching('immunity_booster');

/**
 * Answers the first load only; a retry has to be answered separately. Replying and settling inside
 * one `act` gets the resulting state rendered before the expectations run.
 */
const answerImmunity = async (reply: unknown) => {
  await act(async () => {
    immunityRequests()[0].answer(reply);
    await settle();
  });
};

const products = [
  { item_id: 'KV1', title: 'Vitamin C 500 mg', mrp: 120, discounted_mrp: 100 },
  { item_id: 'KV2', title: 'Zinc Tablets', mrp: 80, discounted_mrp: 80 },
];

// The header's and the tab bar's animations run on timers; real ones would end outside the tests.
beforeEach(() => {
  jest.useFakeTimers();
  // The fake outlives a single test. Without the reset, index 0 could be a request left by the
  // test before.
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('SearchTabScreen', () => {
  it('shows a card per immunity booster under its heading', async () => {
    await renderTab();
    await answerImmunity({ status: 'success', result: products });

    expect(screen.getByRole('button', { name: 'Vitamin C 500 mg' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zinc Tablets' })).toBeTruthy();
  });

  it('keeps the heading over an empty row when there are none', async () => {
    await renderTab();
    await answerImmunity({ status: 'success', result: [] });

    expect(screen.getByRole('header', { name: 'Immunity boosters' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Vitamin C 500 mg' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  // Both rows end in the hook's `fail`, by different ways: a reply whose status is not "success",
  // and the error callback. The "failed" reply carries products on purpose, to show that they are
  // not listed.
  it.each<[string, (request: ReturnType<typeof immunityRequests>[number]) => void]>([
    ['the reply is "failed"', (request) => request.answer({ status: 'failed', result: products })],
    ['no reply arrives', (request) => request.drop()],
  ])('offers "Try Again" under the heading when %s, and it loads the row', async (_, reply) => {
    await renderTab();
    await act(async () => {
      reply(immunityRequests()[0]);
      await settle();
    });
    expect(screen.getByRole('header', { name: 'Immunity boosters' })).toBeTruthy();
    expect(screen.getByText('These products could not be loaded.')).toBeTruthy();

    // The press raises the hook's attempt counter, which runs its effect again. The second request
    // exists only after settling, so it cannot be answered in the same step.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(settle);
    await act(async () => {
      immunityRequests()[1].answer({ status: 'success', result: products });
      await settle();
    });
    expect(screen.getByRole('button', { name: 'Zinc Tablets' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('loads the products once, not again when the tab gains focus again', async () => {
    const navigation = await renderTab();
    await answerImmunity({ status: 'success', result: products });
    // Leaving for another tab keeps this one mounted, so coming back must leave the count at one
    // request and the cards in place.
    act(() => navigation.navigate('Profile'));
    act(() => navigation.navigate('Search'));
    await act(settle);

    expect(immunityRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Zinc Tablets' })).toBeTruthy();
  });

  it('records "search" with the tab\'s name and opens the medicine search on a tap of the field', async () => {
    const navigation = await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'Search medicines here' }));

    // Comparing the whole call list also proves that merely showing the tab recorded nothing.
    expect(jest.mocked(recordEvent).mock.calls).toEqual([['search', { screen_name: 'Search' }]]);
    expect(navigation.getCurrentRoute()?.name).toBe('Search2');
  });
});

/*
 * Drives the whole medicine search screen inside a real navigator and store, with the API module
 * replaced by a fake whose requests stay open until a test answers or drops them. Timers are faked
 * as well, so a test types, moves the clock past the typing pause, picks a request by its position
 * in the order sent and settles it. It then checks what is on screen, the current route, the
 * requests sent and the events recorded. The fake's requests, the event mock and the storage are
 * shared by the tests and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { placeholderScreen } from '@/navigation/placeholders';
import { recordEvent } from '@/services/analytics';
import type { Product, SearchSuggestion } from '@/services/records';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { Search2Screen } from './Search2Screen';

// The factory returns the same module that the tests import as fakeApi, so requests made through
// the API client show up in the object the tests inspect. It is loaded inside the factory because
// jest lifts this call above the imports.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

const Stack = createNativeStackNavigator();

/** The search opened over a screen it can go back to, as the home's banner opens it. */
const renderSearch = async () => {
  // The ref lets a test navigate and read the current route from outside the rendered tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { store } = createTestStore();
  render(
    <Provider store={store}>
      {/* The header's store pill reaches the app-wide sheets. */}
      <BottomSheetsContextProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={placeholderScreen('Home')} />
            <Stack.Screen name="Search2" component={Search2Screen} />
            <Stack.Screen name="ProductDetails" component={placeholderScreen('ProductDetails')} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetsContextProvider>
    </Provider>,
  );
  // The container has to be mounted before its ref can navigate. The settling after the navigation
  // lets the start view send its own requests, which some tests answer right after this helper
  // returns.
  await act(settle);
  act(() => navigation.navigate('Search2'));
  await act(settle);
  return navigation;
};

/**
 * Moves the fake clock, then lets the promise work started by the timers finish, so that a request
 * sent by a timer can be read straight afterwards.
 */
const passTime = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await act(settle);
};

/** Two texts a debounce apart, so that each sends its own typeahead request. */
const typeParThenPara = async () => {
  await renderSearch();
  type('par');
  await passTime(250);
  type('para');
  await passTime(250);
};

const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search medicines'), text);

/**
 * The reply is delivered and its promise chain run out inside one act, so the state changes it
 * causes are rendered before the next check.
 */
const answer = async (request: FakeRequest, body: unknown) => {
  await act(async () => {
    request.answer(body);
    await settle();
  });
};

const typeaheads = () => fakeApi.matching('search/typeahead');
const listings = () => fakeApi.matching('search/list');
const recommendationsSent = () =>
  fakeApi.matching('recommendation/add').map((request) => request.body);
/**
 * Gives the full argument list of each matching call, so one comparison covers the parameters and
 * how often the event was recorded.
 */
const eventsNamed = (name: string) =>
  jest.mocked(recordEvent).mock.calls.filter(([event]) => event === name);

/**
 * With sub_items_count at 0 a tap opens a product page; a test that wants the listing instead
 * passes a positive count in extra.
 */
const suggestion = (title: string, extra: Partial<SearchSuggestion> = {}): SearchSuggestion => ({
  title,
  item_type: 'Medicines',
  sub_items_count: 0,
  subtitle: '',
  ...extra,
});
const suggestionsReply = (...results: SearchSuggestion[]) => ({
  status: 'success',
  results,
  total_count: results.length,
});

/**
 * Numbers the products from `from` on: products(11, 10) gives KV11 to KV20, so pages built from
 * successive starts share no id.
 */
const products = (from: number, count: number): Product[] =>
  Array.from({ length: count }, (_, offset) => ({
    item_id: `KV${from + offset}`,
    title: `Product ${from + offset}`,
    mrp: 10,
    discounted_mrp: 10,
  }));
/**
 * The total counts the rows of all pages, not those in results: page(products(1, 10), 25, 1) is
 * the first ten of 25 and leaves more to load.
 */
const page = (results: Product[], total: number, current: number) => ({
  status: 'success',
  results,
  total_count: total,
  current_page: current,
});

/** Typed text with its suggestions shown, then "VIEW ALL" tapped. */
const openListingFor = async (text: string) => {
  type(text);
  await passTime(250);
  // The newest request is taken, because a test that opens a second listing already has an earlier
  // typeahead request in the list.
  await answer(typeaheads().at(-1)!, suggestionsReply(suggestion(`${text} 500`)));
  fireEvent.press(screen.getByRole('button', { name: 'VIEW ALL' }));
  await act(settle);
};

const reachEnd = async () => {
  // Nothing is scrolled or laid out in the test renderer, so the list's handler is called
  // directly. The lookup throws unless exactly one FlatList is on screen, so a listing has to be
  // open.
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  await act(settle);
};

/**
 * Reads the page from the query string as text: a path ending in "?q=tab&page=2&size=10" gives
 * '2', hence the strings in the comparisons.
 */
const pageAsked = (request: FakeRequest) =>
  new URLSearchParams(request.path.split('?')[1]).get('page');

beforeEach(async () => {
  // Installed before the screen renders, so that the typing delay is set on the fake clock that
  // passTime moves.
  jest.useFakeTimers();
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('typeahead', () => {
  it('asks once, 250 ms after the last keystroke, for the text with its runs of blanks shrunk', async () => {
    await renderSearch();
    // Each keystroke comes 100 ms after the one before and restarts the 250 ms wait. The loop ends
    // 100 ms after the last text; 149 ms more make 249 with nothing sent, and one more makes 250,
    // when the only request goes out.
    for (const text of ['p', 'pa', 'par', 'para  5']) {
      type(text);
      await passTime(100);
    }
    await passTime(149);
    expect(typeaheads()).toHaveLength(0);

    await passTime(1);
    // The two blanks of 'para  5' are sent as one, encoded as %20.
    expect(typeaheads().map(({ path }) => path)).toEqual([
      'service/v0/product/search/typeahead?q=para%205&current_page=1',
    ]);
  });

  it.each([
    ['after the newer one', [1, 0]],
    ['before the newer one', [0, 1]],
  ])(
    'shows only the newest text’s suggestions when the older reply arrives %s',
    async (_, order) => {
      await typeParThenPara();
      const replies = [
        suggestionsReply(suggestion('Parvex 20')),
        suggestionsReply(suggestion('Paracetamol 500 mg', { sub_items_count: 9 })),
      ];
      // Index 0 is the request for 'par' and index 1 the one for 'para'. The older suggestion is
      // looked for after each reply, not just at the end, so it may not appear even for a moment
      // while the newer reply is awaited.
      for (const index of order) {
        await answer(typeaheads()[index], replies[index]);
        expect(screen.queryByRole('button', { name: 'Parvex 20' })).toBeNull();
      }

      expect(screen.getByRole('button', { name: 'Paracetamol 500 mg' })).toBeOnTheScreen();
      expect(screen.getByText('9+ results')).toBeOnTheScreen();
    },
  );

  it.each([
    ['arrives after the newer one failed', [1, 0]],
    ['was shown before the newer one failed', [0, 1]],
  ])(
    'never leaves the older text’s suggestions under a newer one whose request failed: the older %s',
    async (_, order) => {
      await typeParThenPara();
      // Entry 0 answers 'par' and entry 1 drops 'para', so one index picks both the request and
      // what happens to it.
      const settleRequest = [
        (request: FakeRequest) => request.answer(suggestionsReply(suggestion('Parvex 20'))),
        (request: FakeRequest) => request.drop(),
      ];
      for (const index of order) {
        await act(async () => {
          settleRequest[index](typeaheads()[index]);
          await settle();
        });
      }

      expect(screen.queryByRole('button', { name: 'Parvex 20' })).toBeNull();
      expect(screen.getByText('Suggestions could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByText('Could not find')).toBeNull();
    },
  );

  // The typeahead hook fails on a reply whose status is not 'success' as well as through the error
  // callback it hands to the request. Whichever way the failure comes, the user should see the
  // same message and button.
  it.each<[string, (request: FakeRequest) => void]>([
    ['a refusal', (request) => request.answer({ status: 'failed' })],
    ['an unreadable body', (request) => request.answer('{"status": "succ')],
    ['no network', (request) => request.drop()],
  ])(
    'after %s offers "Try Again", not "Could not find", and asks again at once',
    async (_, fail) => {
      await renderSearch();
      type('para  5');
      await passTime(250);
      await act(async () => {
        fail(typeaheads()[0]);
        await settle();
      });
      expect(screen.queryByText('Could not find')).toBeNull();
      // This event stands for a search that found nothing, so a failed request may not record it.
      expect(eventsNamed('empty_screen')).toEqual([]);

      // The retry skips the typing pause: no passTime follows the tap, yet a second request for
      // the same shortened text has to be there.
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await act(settle);
      expect(typeaheads().map(({ path }) => path)).toEqual([
        'service/v0/product/search/typeahead?q=para%205&current_page=1',
        'service/v0/product/search/typeahead?q=para%205&current_page=1',
      ]);
      await answer(typeaheads()[1], suggestionsReply(suggestion('Paracetamol 500 mg')));
      expect(screen.getByRole('button', { name: 'Paracetamol 500 mg' })).toBeOnTheScreen();
      expect(screen.queryByText('Suggestions could not be loaded.')).toBeNull();
    },
  );

  it('drops a reply for a text the user has cleared since, and asks nothing for it', async () => {
    await renderSearch();
    type('par');
    await passTime(250);
    // Clearing the box counts as a change, so the reply to 'par' no longer belongs to the latest
    // text. Typing 'x' then brings the suggestions view back, where a kept reply would show, and
    // stops at 100 ms, before a request for 'x' is due.
    type('');
    await answer(typeaheads()[0], suggestionsReply(suggestion('Parvex 20')));
    type('x');
    await passTime(100);

    expect(screen.queryByRole('button', { name: 'Parvex 20' })).toBeNull();
    expect(screen.queryByText('Could not find')).toBeNull();
  });
});

describe('suggestion taps', () => {
  it('opens the listing of a group and reports the typed text as the search', async () => {
    await renderSearch();
    // The trailing blanks are there to show that the event and the recommendation keep the text as
    // typed, although the typeahead request shortens it.
    type('para  ');
    await passTime(250);
    await answer(
      typeaheads()[0],
      suggestionsReply(suggestion('Paracetamol 500 mg', { sub_items_count: 12 })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Paracetamol 500 mg' }));
    await act(settle);

    // The position is counted from one: the first suggestion is reported as index 1.
    expect(eventsNamed('search_results')).toEqual([
      ['search_results', { title: 'Paracetamol 500 mg', keyword: 'para  ', index: 1 }],
    ]);
    expect(listings().map(pageAsked)).toEqual(['1']);
    expect(recommendationsSent()).toEqual([
      { user_id: null, search_recommendation: [{ medicine_name: 'para  ' }] },
    ]);
  });

  it('opens the product page of a single product and reports it with the typed text', async () => {
    const navigation = await renderSearch();
    type('teskop');
    await passTime(250);
    // The count of sub-items stays at the helper's 0, so the tap goes to the product page with
    // this item_id and asks for no listing.
    await answer(
      typeaheads()[0],
      suggestionsReply(suggestion('Teskoprel 500 Tablet', { item_id: 'KV10001' })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Teskoprel 500 Tablet' }));
    await act(settle);

    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { title: 'Teskoprel 500 Tablet', itemId: 'KV10001' },
    });
    // For a single product the report carries its id as well, while the name is still the typed
    // text and not the tapped title.
    expect(recommendationsSent()).toEqual([
      {
        user_id: null,
        search_recommendation: [{ medicine_id: 'KV10001', medicine_name: 'teskop' }],
      },
    ]);
    expect(listings()).toHaveLength(0);
  });
});

describe('the empty state', () => {
  it('records "empty_screen" once per text, and "Crocin?" lists Crocin without a report', async () => {
    await renderSearch();
    type('zzqx');
    await passTime(250);
    // A successful reply without results is what leads to the empty state; a failed one leads to
    // "Try Again" instead.
    await answer(typeaheads()[0], suggestionsReply());
    expect(screen.getByText('zzqx')).toBeOnTheScreen();
    // Drawing it again, here by leaving the field, records nothing more.
    fireEvent(screen.getByLabelText('Search medicines'), 'blur');
    fireEvent.press(screen.getByLabelText('Medicine search'));
    await act(settle);
    expect(eventsNamed('empty_screen')).toEqual([
      ['empty_screen', { keyword: 'zzqx', screen_name: 'Search2' }],
    ]);

    fireEvent.press(screen.getByRole('link', { name: 'Crocin?' }));
    await act(settle);
    expect(eventsNamed('did_you_mean')).toEqual([
      ['did_you_mean', { screen_name: 'Search2', keyword: 'Crocin' }],
    ]);
    expect(listings().map(({ path }) => path)).toEqual([
      'service/v0/product/search/list?q=Crocin&page=1&size=10',
    ]);
    // A recommendation is sent only for a listing opened with addRec, which this link leaves out.
    expect(recommendationsSent()).toEqual([]);
  });
});

describe('the listing', () => {
  it('loads page after page as the end comes near, one at a time, and stops after the last', async () => {
    await renderSearch();
    await openListingFor('tab');
    expect(screen.getAllByLabelText('Loading products')).toHaveLength(8);
    await answer(listings()[0], page(products(1, 10), 25, 1));
    // The event takes the total of 25, not the ten rows of the first page.
    expect(eventsNamed('num_search_results')).toEqual([
      ['num_search_results', { no_search_results: 25 }],
    ]);

    // The second call comes while page 2 is still awaited, so it may not send another request.
    await reachEnd();
    await reachEnd();
    expect(listings().map(pageAsked)).toEqual(['1', '2']);
    await answer(listings()[1], page(products(11, 10), 25, 2));
    await reachEnd();
    await answer(listings()[2], page(products(21, 5), 25, 3));
    // By now 10 + 10 + 5 rows are loaded, which equals the total of 25, so reaching the end asks
    // for nothing more.
    await reachEnd();

    expect(listings().map(pageAsked)).toEqual(['1', '2', '3']);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);
    // Further pages record nothing.
    expect(eventsNamed('num_search_results')).toHaveLength(1);
  });

  // In the second case the page is full with ten products, but without a count nothing says that
  // more follow, so the end of the list may not lead to a request for page 2.
  it.each([
    ['no products', page([], 0, 1)],
    ['a reply without a count', { status: 'success', results: products(1, 10) }],
  ])('asks no further page after a first page with %s', async (_, firstPage) => {
    await renderSearch();
    await openListingFor('zz');
    await answer(listings()[0], firstPage);
    await reachEnd();
    expect(listings()).toHaveLength(1);
  });

  it('asks a failed further page again from "Try Again" under the list, or at the end again', async () => {
    await renderSearch();
    await openListingFor('tab');
    await answer(listings()[0], page(products(1, 10), 35, 1));
    await reachEnd();
    await act(async () => {
      listings()[1].drop();
      await settle();
    });
    // A failed further page leaves the rows already loaded in place and only adds the message
    // below them.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
    expect(screen.getByText('More products could not be loaded.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(settle);
    expect(screen.queryByText('More products could not be loaded.')).toBeNull();
    await answer(listings()[2], page(products(11, 10), 35, 2));
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);

    await reachEnd();
    await act(async () => {
      listings()[3].drop();
      await settle();
    });
    await reachEnd();
    // Pages 2 and 3 each appear twice because a failed page is asked again rather than skipped:
    // page 2 through the button, page 3 by reaching the end once more.
    expect(listings().map(pageAsked)).toEqual(['1', '2', '2', '3', '3']);
  });

  it.each<[string, (request: FakeRequest) => void]>([
    ['a refusal', (request) => request.answer({ status: 'failed' })],
    ['an unreadable body', (request) => request.answer('{"status": "succ')],
    ['no network', (request) => request.drop()],
  ])(
    'after %s for the first page says so in place of the rows; "Try Again" asks page 1 again',
    async (_, fail) => {
      await renderSearch();
      await openListingFor('tab');
      await act(async () => {
        fail(listings()[0]);
        await settle();
      });

      expect(screen.queryByLabelText('Loading products')).toBeNull();
      expect(screen.getByText('These products could not be loaded.')).toBeOnTheScreen();
      await act(settle);
      // Counts the reports sent so far, so that the check at the end concerns the retry alone,
      // whatever opening the listing has sent.
      const reportsBefore = recommendationsSent().length;

      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await act(settle);
      expect(screen.getAllByLabelText('Loading products')).toHaveLength(8);
      await answer(listings()[1], page(products(1, 3), 3, 1));

      expect(listings().map(pageAsked)).toEqual(['1', '1']);
      expect(screen.getByRole('button', { name: 'Product 2' })).toBeOnTheScreen();
      // Asking again is not a new search of the user's.
      expect(recommendationsSent()).toHaveLength(reportsBefore);
    },
  );

  it('keeps a late page of a listing left behind out of the next one, which starts empty', async () => {
    await renderSearch();
    await openListingFor('tab');
    await answer(listings()[0], page(products(1, 10), 30, 1));
    await reachEnd();

    // Page 2 of 'tab' is still open here. Tapping the title brings back the text field, and typing
    // into it closes the listing.
    fireEvent.press(screen.getByText('tab'));
    await openListingFor('syr');
    expect(screen.queryByRole('button', { name: 'Product 1' })).toBeNull();
    // The late page for 'tab' arrives while the listing for 'syr' is still empty. Had it been
    // taken, KV11 to KV20 would stand among the rows compared at the end.
    await answer(listings()[1], page(products(11, 10), 30, 2));
    await answer(listings()[2], page(products(101, 3), 3, 1));

    expect(listings().map((request) => request.path)).toEqual([
      'service/v0/product/search/list?q=tab&page=1&size=10',
      'service/v0/product/search/list?q=tab&page=2&size=10',
      'service/v0/product/search/list?q=syr&page=1&size=10',
    ]);
    expect(
      (screen.UNSAFE_getByType(FlatList).props.data as Product[]).map(({ item_id }) => item_id),
    ).toEqual(['KV101', 'KV102', 'KV103']);
  });
});

describe('the back arrow', () => {
  it('returns from a listing to the start, then leaves the screen', async () => {
    const navigation = await renderSearch();
    await openListingFor('tab');
    await answer(listings()[0], page(products(1, 3), 3, 1));

    // This press only closes the listing, since one is open; the next finds none and goes back to
    // Home.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(settle);
    expect(screen.getByText('Frequently bought')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Search2');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(settle);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Both presses are recorded, the one that closes the listing and the one that leaves the
    // screen.
    expect(eventsNamed('back_button')).toEqual([
      ['back_button', { screen_name: 'Medicine Search' }],
      ['back_button', { screen_name: 'Medicine Search' }],
    ]);
  });
});

describe('the start view', () => {
  const searches = (...names: string[]) => ({
    status: 'success',
    result: [{ search_recommendation: names.map((medicine_name) => ({ medicine_name })) }],
  });

  it('shows the five newest searches as chips; a chip lists its name from page 1', async () => {
    await renderSearch();
    await answer(fakeApi.only('recommendation/get'), searches('a', 'b', 'c', 'd', 'e', 'f', 'g'));
    expect(screen.getByText('Recently Searched')).toBeOnTheScreen();
    // The reply holds the oldest search first, so the chips are its last five names in reverse
    // order, and 'b' is the newest one left out.
    const chips = ['g', 'f', 'e', 'd', 'c'];
    chips.forEach((name) => expect(screen.getByRole('button', { name })).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'b' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'f' }));
    await act(settle);
    expect(eventsNamed('recently_searched')).toEqual([['recently_searched', { keyword: 'f' }]]);
    expect(listings().map(({ path }) => path)).toEqual([
      'service/v0/product/search/list?q=f&page=1&size=10',
    ]);
    expect(recommendationsSent()).toEqual([]);
  });

  it.each<[string, (request: FakeRequest) => void]>([
    ['a refusal', (request) => request.answer({ status: 'failed' })],
    ['no network', (request) => request.drop()],
  ])(
    'hides recent searches when there are none; frequently bought keeps its heading over "Try Again" after %s',
    async (_, fail) => {
      await renderSearch();
      // Called without names, the helper gives a successful reply with an empty list, so the
      // section is hidden for lack of entries and not because of a failure.
      await answer(fakeApi.only('recommendation/get'), searches());
      await act(async () => {
        fail(fakeApi.only('frequent/bought'));
        await settle();
      });

      expect(screen.queryByText('Recently Searched')).toBeNull();
      expect(screen.getByText('Frequently bought')).toBeOnTheScreen();
      expect(
        screen.getByText('The frequently bought medicines could not be loaded.'),
      ).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await act(settle);
      // Index 1 is the request sent by "Try Again"; the failed one stays in the list at index 0.
      await answer(fakeApi.matching('frequent/bought')[1], {
        status: 'success',
        result: [{ medicine_id: 'KV10001', medicine_name: 'Teskoprel 500 Tablet' }],
      });
      expect(screen.getByRole('button', { name: 'Teskoprel 500 Tablet' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    },
  );

  it('opens a frequently bought product, and its arrow searches for its name', async () => {
    const navigation = await renderSearch();
    const bought = {
      status: 'success',
      result: [{ medicine_id: 'KV10001', medicine_name: 'Teskoprel 500 Tablet' }],
    };
    await answer(fakeApi.only('frequent/bought'), bought);

    fireEvent.press(screen.getByRole('button', { name: 'Search for Teskoprel 500 Tablet' }));
    // The arrow fills the box the way typing does, so its request also waits out the 250 ms pause.
    expect(screen.getByLabelText('Search medicines').props.value).toBe('Teskoprel 500 Tablet');
    await passTime(250);
    expect(typeaheads()).toHaveLength(1);

    // Back at the start the list loads again.
    type('');
    await act(settle);
    // The section is unmounted while the box holds text. Clearing the box mounts it anew, and the
    // second request needs an answer of its own before there is a row to tap.
    expect(fakeApi.matching('frequent/bought')).toHaveLength(2);
    await answer(fakeApi.matching('frequent/bought')[1], bought);
    fireEvent.press(screen.getByRole('button', { name: 'Teskoprel 500 Tablet' }));
    await act(settle);
    expect(eventsNamed('frequently_bought')).toEqual([
      ['frequently_bought', { product_name: 'Teskoprel 500 Tablet' }],
    ]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { itemId: 'KV10001' },
    });
  });
});

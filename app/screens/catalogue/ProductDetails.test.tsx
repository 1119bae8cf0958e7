/*
 * Runs the product page against a fake API, with real navigation and a test store, and checks what
 * it shows while a lookup is pending, answered, failed or not made at all. Each test opens the
 * page, then answers or drops the recorded requests by hand, so the states in between can be
 * checked too. The order matters: storage is filled before the page opens, and pending work is
 * flushed after every step that starts some. The carousel's slides are tested apart, as a plain
 * function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { storageKeys } from '@/constants/storageKeys';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { recordEvent } from '@/services/analytics';
import type { Product } from '@/services/records';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { carouselSlidesOf, ProductDetails } from './ProductDetails';

// Jest lifts this above the imports, so the services load the fake client, the same module whose
// `fakeApi` the tests read and answer.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

/**
 * Both routes draw the product page below; no test here opens Cart.
 */
const Stack = createNativeStackNavigator<Pick<RootStackParamList, 'ProductDetails' | 'Cart'>>();

/**
 * 197.84 is 232.75 less 15%, rounded. The molecule id is what makes the page ask for substitutes.
 */
const item: Product = {
  item_id: 'KV10001',
  id: 50001,
  title: 'Teskoprel 500 Tablet',
  consumer_brand: 'Varuna Therapeutics',
  mrp: 232.75,
  discounted_mrp: 197.84,
  discount_percent: 15,
  image_urls: [{ url: 'https://files.example/KV10001-1.png' }],
  dam_image_urls: true,
  molecule_id: 'MOL-PARA-500',
  description: 'Paracetamol 500 mg tablet, used for relief of fever.',
};
/**
 * Shares the molecule and prices of `item`; the ids and the title differ, so a query by title
 * finds just one of the two.
 */
const substitute: Product = { ...item, item_id: 'KV10002', id: 50002, title: 'Feverin 500' };

/**
 * Runs inside act() so that the state updates it lets through are applied before the next check.
 */
const flush = () => act(settle);

/**
 * Without `params` the route has none at all, which the page must survive. `itemId` is typed
 * unknown so that a test can pass a wrong type.
 */
const openPage = async (params?: { itemId?: unknown }) => {
  render(
    <Provider store={createTestStore().store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProductDetails" component={ProductDetails} initialParams={params} />
          <Stack.Screen name="Cart" component={ProductDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();
};

/**
 * Answers the latest matching request, which matters after a retry, when the first one is still on
 * record. It throws if no such request was made, so it also proves that the page asked.
 */
const answer = async (pathPart: string, data: unknown) => {
  fakeApi.matching(pathPart).at(-1)!.answer(data);
  await flush();
};
const lookups = () => fakeApi.matching('search/get/by/itemid');
const substituteRequests = () => fakeApi.matching('search/substitute');
const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
/**
 * The name is matched by its end, because the bar's total comes before "View Cart".
 */
const cartBar = () => screen.queryByRole('button', { name: /View Cart$/ });
/**
 * One piece at 80 makes the total ₹80.00 that the cart bar is expected to show.
 */
const fillCart = () =>
  AsyncStorage.setItem(
    storageKeys.cartProducts,
    JSON.stringify([{ ...substitute, quantity: 1, discounted_mrp: 80 }]),
  );

// The lists batch their drawing on timers; real ones would fire between act() scopes.
beforeEach(async () => {
  jest.useFakeTimers();
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
  await AsyncStorage.clear();
});

// Restores real timers even when a test fails halfway.
afterEach(() => jest.useRealTimers());

describe('loading the item', () => {
  it('looks it up by id, shows it with its row, description and substitutes', async () => {
    await openPage({ itemId: 'KV10001' });
    // Compares the whole list, so a second lookup of the same item would fail here as well.
    expect(lookups().map((request) => request.path)).toEqual([
      'service/v0/product/search/get/by/itemid?item_id=KV10001',
    ]);
    expect(loading()).toBeOnTheScreen();

    await answer('search/get/by/itemid', { status: 'success', result: item });

    expect(loading()).toBeNull();
    expect(screen.getByRole('header', { name: 'Item details' })).toBeOnTheScreen();
    expect(screen.getByText(item.title!)).toBeOnTheScreen();
    // The row has no picture on this page, so its add button has room for the long text.
    expect(screen.getByText('Add to cart')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Medical Details' })).toBeOnTheScreen();
    // The heading waits for the list: the request is out, but nothing has come back yet.
    expect(screen.queryByRole('header', { name: 'Substitutes' })).toBeNull();
    expect(substituteRequests().map((request) => request.path)).toEqual([
      'service/v0/product/search/substitute?molecule_id=MOL-PARA-500&item_id=KV10001',
    ]);

    await answer('search/substitute', { result: { results: [substitute] } });
    expect(screen.getByRole('header', { name: 'Substitutes' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: substitute.title }));
    await flush();
    // The first substitute is reported with index 1, not 0.
    expect(recordEvent).toHaveBeenCalledWith(analyticsEvents.medicine_viewed, {
      screen_name: 'substitutes',
      product_id: 'KV10002',
      product_name: substitute.title,
      index: 1,
    });
    // A substitute opens its own page above this one.
    expect(lookups().at(-1)!.path).toContain('item_id=KV10002');
  });

  it('a reply without an item shows "Currently not available" alone, without the cart bar', async () => {
    // With a filled cart, a missing bar can only be the page's doing, not that of an empty cart.
    await fillCart();
    await openPage({ itemId: 'KV99999' });
    await answer('search/get/by/itemid', { status: 'success', result: {} });

    expect(screen.getByText('Currently not available')).toBeOnTheScreen();
    expect(loading()).toBeNull();
    expect(cartBar()).toBeNull();
  });

  // Three different failures that must end alike: a reply that is not a "success", a request that
  // never gets one, and a body cut off in the middle of its JSON.
  it.each<[string, (request: FakeRequest) => void]>([
    ['a refusal', (request) => request.answer({ status: 'failed' })],
    ['no network', (request) => request.drop()],
    ['an unreadable body', (request) => request.answer('{"status": "succ')],
  ])(
    'after %s says the product could not be loaded, never that it is not available',
    async (_, fail) => {
      await fillCart();
      await openPage({ itemId: 'KV10001' });
      fail(lookups()[0]);
      await flush();

      expect(loading()).toBeNull();
      expect(screen.getByText('This product could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByText('Currently not available')).toBeNull();
      // Unlike the "not available" page, a failed one still leads to the cart.
      expect(cartBar()).toHaveAccessibleName(/^₹80\.00\s*View Cart$/);

      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await flush();
      // The retry is a second request, and the page is loading again instead of still showing the
      // failure.
      expect(lookups()).toHaveLength(2);
      expect(loading()).toBeOnTheScreen();
      await answer('search/get/by/itemid', { status: 'success', result: item });

      expect(screen.queryByText('This product could not be loaded.')).toBeNull();
      expect(screen.getByText(item.title!)).toBeOnTheScreen();
    },
  );

  it('a failed substitutes list keeps its heading over "Try Again", which loads it anew', async () => {
    await openPage({ itemId: 'KV10001' });
    await answer('search/get/by/itemid', { status: 'success', result: item });
    // Only the substitutes request is dropped; the item's lookup has already succeeded.
    substituteRequests()[0].drop();
    await flush();
    expect(screen.getByRole('header', { name: 'Substitutes' })).toBeOnTheScreen();
    // The item itself stays: only its section failed.
    expect(screen.getByText(item.title!)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    await answer('search/substitute', { result: { results: [substitute] } });
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(screen.getByRole('button', { name: substitute.title })).toBeOnTheScreen();
  });

  // No params, params without an id, and an id that is a number: the page accepts strings only.
  it.each([[undefined], [{}], [{ itemId: 42 }]])(
    'asks nothing without an item id (%j)',
    async (params) => {
      await openPage(params);
      // No request of any kind: without an item there is no molecule either, so substitutes are
      // not asked for.
      expect(fakeApi.requests).toEqual([]);
      expect(loading()).toBeNull();
    },
  );

  it('an item without a molecule has no substitutes to look up', async () => {
    await openPage({ itemId: 'KV10001' });
    await answer('search/get/by/itemid', {
      status: 'success',
      result: { ...item, molecule_id: undefined },
    });
    expect(substituteRequests()).toEqual([]);
  });
});

// The expected lists also fix order and length: one slide for each entry, with addressless ones
// left untouched, or exactly four placeholders whatever the number of entries.
describe('carousel slides', () => {
  it.each<[string, Product, unknown[]]>([
    [
      'real pictures get the watermark, "&" after an address with a query',
      {
        dam_image_urls: true,
        image_urls: [{ url: 'https://cdn.example/a.png' }, { url: 'https://cdn.example/b?s=2' }],
      },
      [
        { url: 'https://cdn.example/a.png?watermark=corvane' },
        { url: 'https://cdn.example/b?s=2&watermark=corvane' },
      ],
    ],
    [
      'an entry without an address stays, to show the placeholder',
      { dam_image_urls: true, image_urls: [{}, { url: '' }] },
      [{}, { url: '' }],
    ],
    [
      'pictures that are not real give four placeholders',
      { dam_image_urls: false, image_urls: [{ url: 'https://cdn.example/a.png' }] },
      [1, 2, 3, 4],
    ],
  ])('%s', (_, product, slides) => {
    expect(carouselSlidesOf(product)).toEqual(slides);
  });
});

/*
 * Drives the real cart screen from a cart written to storage, with the API, analytics and sheet
 * panel replaced. `openCart` fills storage and the store before it renders, since the screen reads
 * them as it mounts. The tests then check the title and totals, the way to the search and the
 * empty state. The rest follow "Continue" through its stages: sign-in, locality, pharmacy and
 * finally the fulfilment sheet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordEvent } from '@/services/analytics';
import type { CartItem, Pharmacy, Prescription } from '@/services/records';
import { endRequest } from '@/testUtils/endRequest';
import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { sheets, SheetsProbe } from '@/testUtils/sheetsProbe';
import { createTestStore } from '@/testUtils/testStore';

import { CartScreen } from './CartScreen';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
// The replacement's `recordEvent` is a Jest mock, which is why the tests can clear it and read its
// calls.
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);

// The store pill's note schedules its own hide; no test may leave one running.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * List price and quantity are fixed at 60 and 1, so expected totals follow from the arguments: two
 * lines give an item total of 120. A null `discounted_mrp` stands for a selling price not known
 * yet.
 */
const line = (item_id: string, discounted_mrp: number | null): CartItem => ({
  item_id,
  title: `Tablet ${item_id}`,
  mrp: 60,
  discounted_mrp,
  quantity: 1,
});
const prescription: Prescription = { _id: 'p1', thumbnail: 'https://example.test/p1.jpg' };

const openCart = async (
  lines: CartItem[],
  prescriptions: Prescription[] = [],
  isSignedIn = true,
) => {
  // Storage would otherwise carry one test's cart into the next.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('cartProducts', JSON.stringify(lines));
  await AsyncStorage.setItem('cartPrescriptions', JSON.stringify(prescriptions));
  const test = createTestStore();
  if (isSignedIn) {
    // Signing in takes both actions: `useQuantityControl`, for one, looks at the profile's `_id`
    // and not at the login flag.
    test.store.dispatch({ type: 'LOGIN', payload: true });
    test.store.dispatch({ type: 'SAVE_USER_PROFILE', payload: { _id: 'u-solo' } });
  }
  return renderOnStack(
    <>
      <CartScreen />
      <SheetsProbe />
    </>,
    test,
  );
};

/**
 * `_id` and `retailer_id` differ on purpose: the profile reply further down names its
 * `default_retailer` by `_id`.
 */
const pharmacy: Pharmacy = { _id: 'r-camp', retailer_id: 'R7', retailer_name: 'Camp Pharmacy' };

/**
 * Collects the amounts in the order they are rendered. Each one is a single string child, so the
 * results compare directly with plain strings.
 */
const texts = () =>
  screen.queryAllByText(/₹|Price to be updated/).map((node) => node.props.children);

describe('the cart', () => {
  // Each row gives the lines, the prescriptions, the title and the last three amounts. Two
  // products selling at 50 and 40 with one prescription count as 3 items, list at 60 + 60 = 120
  // and cost 50 + 40 = 90. An unknown selling price replaces only the payable figure with words;
  // the item total still adds list prices.
  it.each<[string, CartItem[], Prescription[], string, string[]]>([
    ['one product', [line('KV1', 50)], [], '1 item in cart', ['₹60.00', '₹50.00', '₹50.00']],
    [
      'two products and a prescription',
      [line('KV1', 50), line('KV2', 40)],
      [prescription],
      '3 items in cart',
      ['₹120.00+Prescribed', '₹90.00+Prescribed', '₹90.00+Prescribed'],
    ],
    [
      'a product without its selling price and a prescription',
      [line('KV1', null)],
      [prescription],
      '2 items in cart',
      // The invoice marks every amount; the bar only a rupee amount.
      ['₹60.00+Prescribed', 'Price to be updated+Prescribed', 'Price to be updated'],
    ],
    [
      'prescriptions only',
      [],
      [prescription],
      '1 item in cart',
      ['₹0.00+Prescribed', '₹0.00+Prescribed', '₹0.00+Prescribed'],
    ],
  ])('holding %s is titled and totalled', async (_, lines, prescriptions, title, amounts) => {
    await openCart(lines, prescriptions);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // Invoice item total, invoice payable, bar; a product row's own prices come first.
    expect(texts().slice(-3)).toEqual(amounts);
    // Expected in all four cases, so prescriptions alone are enough to go on.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it('opens the search from the banner under the lines, counted as a product search', async () => {
    await openCart([line('KV1', 50)]);
    // Opening the cart may record events too; clearing here leaves just those of the tap for the
    // exact comparison.
    jest.mocked(recordEvent).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Search medicines here' }));
    await act(settle);
    expect(jest.mocked(recordEvent).mock.calls).toEqual([
      ['product_search', { screen_name: 'Home' }],
    ]);
    expect(screen.getByRole('header', { name: /^Search2 / })).toBeTruthy();
  });

  it('shows the empty state once its last line goes, without checkout', async () => {
    const { store } = await openCart([line('KV1', 50)]);
    // Changing storage alone notifies nobody. The refresh action makes the mounted screen read the
    // cart again, so the write has to finish before the dispatch.
    await act(async () => {
      await AsyncStorage.setItem('cartProducts', '[]');
      store.dispatch({ type: 'CART_REFRESH' });
      await settle();
    });
    expect(screen.getByRole('header', { name: 'Your cart seems to be empty' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Cart' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(recordEvent).toHaveBeenCalledWith('empty_screen', { screen_name: 'Home' });
  });

  it('asks a signed-in user without a pharmacy for the locality first', async () => {
    await openCart([line('KV1', 50)]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(settle);
    expect(recordEvent).toHaveBeenCalledWith('add_new_pharmacy', { screen_name: 'Cart' });
    expect(screen.getByRole('header', { name: /^SelectLocation / })).toHaveTextContent(
      /"title":"Select your locality"/,
    );
  });

  it('goes on to the fulfilment sheet once the pharmacy chosen for it serves the user', async () => {
    // No `beforeEach` here resets the fake, and `only` below expects a single match, so requests
    // of earlier tests must go first.
    fakeApi.reset();
    const { navigation } = await openCart([line('KV1', 50)]);
    // A function, because the sheet has to be looked up afresh at each stage.
    const fulfilment = () => screen.queryByRole('header', { name: 'Fulfilment method?' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {
      // The picker itself is not rendered, so the test plays its part: it takes the callback from
      // the route's parameters and calls it with a chosen place.
      const picker = navigation.getCurrentRoute()?.params as {
        onSelectAction: (place: unknown) => void;
      };
      picker.onSelectAction({
        address: { fullAddress: 'Camp, Pune', latitude: 18.5158, longitude: 73.8777 },
      });
      await settle();
    });
    // Choosing a place leads to a lookup of pharmacies nearby; its reply fills the sheet whose own
    // "Continue" is pressed next.
    await endRequest(fakeApi.only('arround/me'), (request) =>
      request.answer({ status: 'success', result: [pharmacy] }),
    );
    // The sheet's own "Continue" comes after the cart's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Continue' }).at(-1)!);
    await act(settle);
    expect(screen.queryByRole('header', { name: /^Pharmacy around you/ })).toBeNull();
    // The pharmacy sheet has closed, but the next one must wait until the choice is saved to the
    // profile.
    expect(fulfilment()).toBeNull();

    await endRequest(fakeApi.only('user/profile/update'), (request) =>
      request.answer({ status: 'success', result: { _id: 'u-solo', default_retailer: 'r-camp' } }),
    );
    expect(fulfilment()).toBeTruthy();
    expect(recordEvent).toHaveBeenCalledWith('fulfilment_methods');
  });

  // "served" means signed in with a pharmacy already in the store, the one state here in which
  // "Continue" goes straight to fulfilment.
  type Reader = 'signed out' | 'signed in' | 'served';
  it.each<[string, Reader, string, unknown[][]]>([
    ['"Continue" signed out', 'signed out', 'Continue', [['cart_continue']]],
    [
      '"Continue" without a pharmacy',
      'signed in',
      'Continue',
      [['cart_continue'], ['add_new_pharmacy', { screen_name: 'Cart' }]],
    ],
    // The fulfilment sheet that opens records its own showing.
    [
      '"Continue" with a pharmacy',
      'served',
      'Continue',
      [['cart_continue'], ['fulfilment_methods']],
    ],
    ['"View details"', 'signed in', 'View details', [['cart_viewdetails']]],
  ])('%s records what it did', async (_, reader, control, events) => {
    const { store } = await openCart([line('KV1', 50)], [], reader !== 'signed out');
    if (reader === 'served') {
      act(() => {
        store.dispatch({ type: 'SET_PHARMACY', payload: pharmacy });
      });
    }
    jest.mocked(recordEvent).mockClear();
    fireEvent.press(screen.getByRole('button', { name: control }));
    await act(settle);
    // The full list fixes the order as well: the tap is recorded before whatever it leads to, and
    // signed out nothing follows it.
    expect(jest.mocked(recordEvent).mock.calls).toEqual(events);
  });

  it('asks a signed-out user to sign in, then for the locality, whatever pharmacy they have', async () => {
    const { store } = await openCart([line('KV1', 50)], [], false);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(sheets().showLoginModal).toBe(true);
    expect(screen.queryByRole('header', { name: /^SelectLocation / })).toBeNull();

    // The pharmacy is set before the login completes, yet the locality is still asked for, unlike
    // a tap made when already signed in with a pharmacy.
    await act(async () => {
      store.dispatch({ type: 'SET_PHARMACY', payload: { retailer_id: 'R7' } });
      // What should happen after signing in waits in the store as `auth.onLogin`. Calling it takes
      // the place of completing the login dialog, and must also close that dialog.
      store.getState().auth.onLogin({ _id: 'u-solo' });
      await settle();
    });
    expect(sheets().showLoginModal).toBe(false);
    expect(screen.getByRole('header', { name: /^SelectLocation / })).toHaveTextContent(
      /"title":"Select your locality"/,
    );
  });
});

/*
 * Renders the cart bar on a navigation stack over a fake API and checks the total it shows, when
 * it hides and what a press does. The cart's contents come either from AsyncStorage, written
 * before the bar renders, or from the cart service, called with the rendered store's dispatch. The
 * bar reads the cart when it mounts and again when the store's refresher changes, so seeding has
 * to come first and service calls are followed by a settle. Storage, the fake API and the
 * analytics mock are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { storageKeys } from '@/constants/storageKeys';
import { recordEvent } from '@/services/analytics';
import { addProductToCart, deleteItemFromCart } from '@/services/cartService';
import type { CartItem, Prescription, Price } from '@/services/records';
import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';

import { type CartBarRequirement, ViewCartBar } from './ViewCartBar';

// The fake is loaded inside the factory because Jest hoists this call above the imports, where the
// imported binding is not ready yet.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

/**
 * The two prices differ in the first case below so that a sum over the wrong one shows: 100 × 2 +
 * 50 would give 250, not 230.
 */
const line = (id: string, mrp: Price, discounted: Price, quantity: number): CartItem => ({
  item_id: id,
  title: `Title ${id}`,
  mrp,
  discounted_mrp: discounted,
  quantity,
});

/**
 * Writes storage directly, without a dispatch, so a bar that is already mounted would not notice;
 * call it before rendering.
 */
const seed = async (lines: CartItem[], prescriptions: Prescription[] = []) => {
  await AsyncStorage.setItem(storageKeys.cartProducts, JSON.stringify(lines));
  await AsyncStorage.setItem(storageKeys.cartPrescriptions, JSON.stringify(prescriptions));
};

/**
 * Returns null instead of throwing when there is no match, which lets tests assert that the bar is
 * absent. The name is matched at its end because the total comes before the label.
 */
const bar = () => screen.queryByRole('button', { name: /View Cart$/ });

const renderBar = (requiredFor?: CartBarRequirement) =>
  renderOnStack(<ViewCartBar cta="View Cart" requiredFor={requiredFor} />);

beforeEach(async () => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
  await AsyncStorage.clear();
});

describe('the total on the bar', () => {
  // Worked totals: 90 × 2 + 50 × 1 = 230.00, and 10.25 × 3 = 30.75 from text prices. In the last
  // case a selling price of 0 counts as unknown, so the marker replaces the amount.
  it.each<[string, CartItem[], string]>([
    [
      'selling prices times quantities, with two decimals',
      [line('A', 100, 90, 2), line('B', 50, 50, 1)],
      '₹230.00',
    ],
    ['prices given as text', [line('A', '12.50', '10.25', 3)], '₹30.75'],
    ['a half paisa rounded up', [line('A', 1, '0.005', 1)], '₹0.01'],
    ['the marker once a line has no selling price', [line('A', 100, 0, 1)], 'Price to be updated'],
  ])('shows %s', async (_, lines, shown) => {
    await seed(lines);
    await renderBar();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('an empty cart shows ₹0.00 unless only products count', async () => {
    await renderBar();
    expect(screen.getByText('₹0.00')).toBeOnTheScreen();

    // The first bar has to go before the second renders, or the query below could find the old
    // one.
    screen.unmount();
    await renderBar('cartProducts');
    expect(bar()).toBeNull();
  });

  it('a damaged stored cart counts as empty', async () => {
    // The JSON breaks off after a key, so parsing it fails; the bar must then behave as with no
    // lines.
    await AsyncStorage.setItem(storageKeys.cartProducts, '[{"item_id": ');
    await renderBar();
    expect(screen.getByText('₹0.00')).toBeOnTheScreen();
  });
});

describe('with requiredFor "cartProducts"', () => {
  it('follows every change: it comes with the first line and goes with the last', async () => {
    const { store } = await renderBar('cartProducts');
    expect(bar()).toBeNull();

    await act(() => addProductToCart(store.dispatch, { product: line('A', 100, 90, 1) }));
    // The bar recomputes its total asynchronously after the store changes, so pending work is
    // flushed before the name is read.
    await act(settle);
    expect(bar()).toHaveAccessibleName(/^₹90\.00\s*View Cart$/);

    // Adding the same item with quantity 3 sets the line to 3 and does not add to the 1 already
    // there: 90 × 3 = 270, where a sum would give 360.
    await act(() =>
      addProductToCart(store.dispatch, { product: line('A', 100, 90, 1), quantity: 3 }),
    );
    await act(settle);
    expect(bar()).toHaveAccessibleName(/^₹270\.00\s*View Cart$/);

    await act(() => deleteItemFromCart(store.dispatch, 'A'));
    await act(settle);
    expect(bar()).toBeNull();
  });

  it('stays while a prescription alone is attached', async () => {
    // No product lines at all: the prescription by itself must make the item count non-zero, while
    // the payable amount stays at 0.
    await seed([], [{ _id: 'rx-1' }]);
    await renderBar('cartProducts');
    expect(bar()).toHaveAccessibleName(/^₹0\.00\s*View Cart$/);
  });
});

describe('a press', () => {
  it('records view_cart and opens the Cart screen only once onCtaPress has completed', async () => {
    jest.useFakeTimers();
    const onCtaPress = () => new Promise<void>((resolve) => setTimeout(resolve, 2000));
    await renderOnStack(
      <ViewCartBar cta="Add to Cart" heading="2 Selected" onCtaPress={onCtaPress} />,
    );

    fireEvent.press(screen.getByRole('button', { name: '2 Selected' }));
    // Checked before any time passes: the event is recorded at the press, not after the callback
    // has finished.
    expect(recordEvent).toHaveBeenCalledWith(analyticsEvents.view_cart, { screen_name: 'Home' });
    // One millisecond short of the 2000 ms the callback takes, so the Cart screen must still be
    // closed; the single millisecond below completes it.
    act(() => jest.advanceTimersByTime(1999));
    await act(settle);
    expect(screen.queryByRole('header', { name: /^Cart/ })).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    await act(settle);
    expect(screen.getByRole('header', { name: /^Cart/ })).toBeOnTheScreen();
    jest.useRealTimers();
  });
});

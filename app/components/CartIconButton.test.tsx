/*
 * Exercises the cart button with the cart service left in place, over a fake API and a mocked
 * analytics call. Carts are written to AsyncStorage before rendering, because the button reads its
 * total when it mounts; later changes go through the cart service and the store. Storage, the fake
 * API and the recorded events are cleared before each test, so no cart carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { storageKeys } from '@/constants/storageKeys';
import { recordEvent } from '@/services/analytics';
import { addProductToCart, deleteItemFromCart } from '@/services/cartService';
import type { CartItem } from '@/services/records';
import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';

import { CartIconButton } from './CartIconButton';

// Jest hoists these mocks above the imports, so the services load with the fake in place and
// `fakeApi.reset()` below acts on that same module.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

/**
 * The quantity of 5 tells lines from units: one line and two prescriptions must give 3, where
 * counting units would give 7.
 */
const lines = (count: number): CartItem[] =>
  Array.from({ length: count }, (_, n) => ({ item_id: `P${n}`, title: `P${n}`, quantity: 5 }));

const badge = () => screen.getByRole('button', { name: /^Cart/ });

beforeEach(async () => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
  await AsyncStorage.clear();
});

describe('the badge', () => {
  it.each([
    ['nothing stored', null, null, 'Cart'],
    ['a damaged stored cart', '{"broken', null, 'Cart'],
    [
      'one line of quantity 5 and two prescriptions',
      lines(1),
      [{ _id: 'a' }, { _id: 'b' }],
      'Cart, 3 items',
    ],
    ['100 lines, without a cap', lines(100), null, 'Cart, 100 items'],
  ])('counts lines, not units: %s', async (_, products, prescriptions, name) => {
    // Null leaves the key unset, and a string is stored as it stands, so the damaged cart stays
    // invalid JSON instead of being encoded into a valid string.
    const store = (key: string, value: unknown) =>
      value === null
        ? Promise.resolve()
        : AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    await store(storageKeys.cartProducts, products);
    await store(storageKeys.cartPrescriptions, prescriptions);

    await renderOnStack(<CartIconButton />);

    expect(badge()).toHaveAccessibleName(name);
    // "Cart, 3 items" yields "3", which must also be visible; plain "Cart" has no digits, so that
    // check is skipped.
    const count = name.match(/\d+/)?.[0];
    if (count) expect(screen.getByText(count)).toBeOnTheScreen();
  });

  it('follows every cart change', async () => {
    const { store } = await renderOnStack(<CartIconButton />);

    await act(() => addProductToCart(store.dispatch, { product: { item_id: 'A', title: 'A' } }));
    // The badge reads the total again asynchronously after the change, so that read has to finish
    // before the name is checked.
    await act(settle);
    expect(badge()).toHaveAccessibleName('Cart, 1 item');

    await act(() => deleteItemFromCart(store.dispatch, 'A'));
    await act(settle);
    expect(badge()).toHaveAccessibleName('Cart');
  });
});

it('a tap opens the Cart screen and records cart_icon with the screen it sits on', async () => {
  await renderOnStack(<CartIconButton />);

  fireEvent.press(badge());
  await act(settle);

  expect(screen.getByRole('header', { name: /^Cart/ })).toBeOnTheScreen();
  expect(recordEvent).toHaveBeenCalledWith(analyticsEvents.cart_icon, { screen_name: 'Home' });
});

/*
 * Renders ProductCard on a navigation stack and checks the two things that can be pressed on it:
 * the area that opens the product page and the cart controls at its foot. The cart is prepared
 * through AsyncStorage, so storage has to be filled before the card is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { storageKeys } from '@/constants/storageKeys';
import type { Product } from '@/services/records';
import { renderOnStack } from '@/testUtils/renderOnStack';

import { ProductCard } from './ProductCard';

jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

/**
 * The prices agree with each other: 149.5 less 20% is 119.6.
 */
const facewash: Product = {
  item_id: 'KV1',
  title: 'Aloe Calm Face Wash',
  mrp: 149.5,
  discounted_mrp: 119.6,
  discount_percent: 20,
};

/** The card's own button, the one that shows the product's title. */
const openAction = () => screen.getByRole('button', { name: facewash.title });

// Without this, the cart with quantity 2 from one case would still be stored for the next.
beforeEach(() => AsyncStorage.clear());

describe('ProductCard', () => {
  it.each([
    ['not in the cart', [], [`Add, ${facewash.title}`]],
    [
      'in the cart',
      [{ ...facewash, quantity: 2 }],
      [`One less ${facewash.title}`, `One more ${facewash.title}`],
    ],
  ])(
    '%s: its controls stand beside the button that opens it, not inside it',
    async (_, cart, controls) => {
      await AsyncStorage.setItem(storageKeys.cartProducts, JSON.stringify(cart));
      await renderOnStack(<ProductCard item={facewash} showActions />);

      for (const name of controls) {
        // Proves the control exists, so the null below means "outside the button", not "absent".
        expect(screen.getByRole('button', { name })).toBeOnTheScreen();
        expect(within(openAction()).queryByRole('button', { name })).toBeNull();
      }
    },
  );

  it('opens the product page from a button named by all it shows, the prices included', async () => {
    await renderOnStack(<ProductCard item={facewash} showActions />);
    // Anchored at both ends, so a control's label inside the button would break the match.
    expect(openAction()).toHaveAccessibleName(
      /^Save 20%\s*Aloe Calm Face Wash\s*₹119\.6\s*₹149\.5$/,
    );

    fireEvent.press(openAction());
    expect(
      await screen.findByRole('header', { name: 'ProductDetails {"itemId":"KV1"}' }),
    ).toBeOnTheScreen();
  });
});

/*
 * Checks which buttons a product row offers and what they are called, with AsyncStorage holding
 * the cart the row reads. A case that needs a cart line stores it first, then renders the row on a
 * stack and looks its controls up by role and name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';

import { storageKeys } from '@/constants/storageKeys';
import type { Product } from '@/services/records';
import { renderOnStack } from '@/testUtils/renderOnStack';

import { ProductItem } from './ProductItem';

jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

/**
 * 15% off 232.75 is 197.8375, which gives the rounded 197.84 here.
 */
const tablet: Product = {
  item_id: 'KV1',
  title: 'Teskoprel 500 Tablet',
  consumer_brand: 'Varuna Therapeutics',
  mrp: 232.75,
  discounted_mrp: 197.84,
  discount_percent: 15,
};

/**
 * Replaces the whole stored cart with this single line, so await it before rendering.
 */
const inCart = (quantity: number) =>
  AsyncStorage.setItem(storageKeys.cartProducts, JSON.stringify([{ ...tablet, quantity }]));

/** The row's own button, the one that shows the product's title. */
const openAction = () => screen.getByRole('button', { name: tablet.title });

beforeEach(() => AsyncStorage.clear());

describe('ProductItem', () => {
  it('opens from a button named by all it shows, the price included', async () => {
    await renderOnStack(<ProductItem item={tablet} />);
    expect(openAction()).toHaveAccessibleName(
      /^Teskoprel 500 Tablet\s*Varuna Therapeutics\s*MRP\s*₹232\.75\s*15% OFF\s*₹197\.84$/,
    );
  });

  it.each([
    ['not in the cart', 0, [`Add, ${tablet.title}`]],
    [
      'in the cart',
      2,
      [`Delete ${tablet.title} from cart`, `One less ${tablet.title}`, `One more ${tablet.title}`],
    ],
  ])(
    '%s: its controls stand beside the button that opens it, not inside it',
    async (_, quantity, controls) => {
      if (quantity > 0) await inCart(quantity);
      await renderOnStack(<ProductItem item={tablet} showDelete />);

      for (const name of controls) {
        expect(screen.getByRole('button', { name })).toBeOnTheScreen();
        // Searching within the open button covers its descendants only, so null here shows that
        // the control is not nested in it.
        expect(within(openAction()).queryByRole('button', { name })).toBeNull();
      }
    },
  );

  it('offers no open button when it opens nothing, and keeps its control', async () => {
    await renderOnStack(<ProductItem item={tablet} isClickable={false} showImage={false} />);
    // A string name has to match in full, so the add button, whose label merely ends with the
    // title, does not count as a match.
    expect(screen.queryByRole('button', { name: tablet.title })).toBeNull();
    expect(screen.getByRole('button', { name: `Add to cart, ${tablet.title}` })).toBeOnTheScreen();
  });
});

/*
 * Checks which price a product row prints and when a discount counts as present, feeding both
 * functions numbers, text, and empty or missing values.
 */
import type { Price } from '@/services/records';

import { hasDiscount, rowPriceText } from './productPrices';

describe('rowPriceText', () => {
  it.each<[string, Price | undefined, Price | undefined, boolean, string | undefined]>([
    ['the selling price', 100, 90, false, '₹90'],
    ['the list price without a selling price', 50, undefined, false, '₹50'],
    ['the list price when the selling price is 0', 50, 0, false, '₹50'],
    ['prices given as text', '50', '45.50', false, '₹45.50'],
    ['nothing without either price', null, '', false, undefined],
    ['the quantity of an order line', 100, 90, true, '₹90 x3'],
  ])('shows %s', (_, mrp, selling, showQuantity, shown) => {
    // The quantity is 3 in each case, so the cases passing false also prove that it stays out of
    // the text unless asked for.
    expect(rowPriceText({ mrp, discounted_mrp: selling, quantity: 3 }, showQuantity)).toBe(shown);
  });
});

describe('hasDiscount', () => {
  it.each([
    [12, true],
    ['15', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%p percent: %p', (percent, shown) => {
    expect(hasDiscount({ discount_percent: percent })).toBe(shown);
  });
});

/*
 * Checks both ends of a typed quantity: what the field keeps after a keystroke, and what number
 * its text saves.
 */
import { acceptTypedQuantity, quantityToSave } from './quantityRules';

describe('acceptTypedQuantity', () => {
  // '-' and '5a' read as NaN, which fails the comparison with 100, so the held text stays.
  it.each([
    ['', '7', '7'],
    ['10', '100', '100'],
    ['100', '1000', '100'],
    ['10', '101', '10'],
    ['7', '', ''],
    ['7', '07', '07'],
    ['1', '1.', '1'],
    ['', '99.9', ''],
    ['', '-', ''],
    ['5', '5a', '5'],
  ])('with %j held, a keystroke making %j leaves %j', (held, typed, kept) => {
    expect(acceptTypedQuantity(held, typed)).toBe(kept);
  });
});

describe('quantityToSave', () => {
  it.each([
    ['', undefined],
    ['0', undefined],
    ['00', undefined],
    ['1', 1],
    ['07', 7],
    ['100', 100],
  ])('%j saves %p', (text, quantity) => {
    expect(quantityToSave(text)).toBe(quantity);
  });
});

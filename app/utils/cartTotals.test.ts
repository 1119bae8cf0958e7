/*
 * Pins down how cartTotalsOf turns cart lines and prescriptions into two amounts, as text with two
 * decimals, and a count. List prices feed itemTotal and selling prices feed totalPayable, each
 * multiplied by the line's quantity. Either total gives way to a marker text when one of its own
 * amounts cannot be known. The cases move from plain sums through rounding to stored values that
 * cannot be read.
 */
import type { CartItem, Price, Prescription } from '@/services/records';

import { cartTotalsOf } from './cartTotals';

const marker = 'Price to be updated';

/**
 * An undefined price leaves its field out altogether, whereas null, empty text and 0 are kept as
 * values, so "missing" and "null" are distinct cases.
 */
const line = (mrp: Price | undefined, discounted: Price | undefined, quantity = 1): CartItem => ({
  item_id: `p-${String(mrp)}-${String(discounted)}-${quantity}`,
  ...(mrp !== undefined && { mrp }),
  ...(discounted !== undefined && { discounted_mrp: discounted }),
  quantity,
});

const prescription: Prescription = { _id: 'rx-1' };

describe('cartTotalsOf', () => {
  // The count adds lines and prescriptions, never units: one line of five with two prescriptions
  // gives 3. Prescriptions add nothing to the amounts.
  it.each<[string, CartItem[], Prescription[], [string, string, number]]>([
    ['an empty cart', [], [], ['0.00', '0.00', 0]],
    [
      'two lines and a prescription',
      [line(100, 90, 2), line(50, 50, 1)],
      [prescription],
      ['250.00', '230.00', 3],
    ],
    [
      'lines, not units, with two prescriptions',
      [line(10, 10, 5)],
      [prescription, prescription],
      ['50.00', '50.00', 3],
    ],
    ['prescriptions only', [], [prescription], ['0.00', '0.00', 1]],
    ['prices given as numeric text', [line('120.50', '99.9', 2)], [], ['241.00', '199.80', 1]],
    ['the text 0 as a price that is there', [line('0', '0', 3)], [], ['0.00', '0.00', 1]],
    ['an exponent in the price', [line('1.5e2', 1.5e2, 1)], [], ['150.00', '150.00', 1]],
    ['a large exact sum', [line(99999.99, 0.01, 1000)], [], ['99999990.00', '10.00', 1]],
  ])('%s', (_, products, prescriptions, [itemTotal, totalPayable, numberOfItems]) => {
    expect(cartTotalsOf(products, prescriptions)).toEqual({
      itemTotal,
      totalPayable,
      numberOfItems,
    });
  });

  // Each of these comes out wrong with binary floating point and toFixed.
  it.each<[Price, number, string]>([
    [1.005, 1, '1.01'],
    ['1.005', 1, '1.01'],
    [2.675, 1, '2.68'],
    [0.285, 1, '0.29'],
    [1.005, 3, '3.02'],
    [0.004, 1, '0.00'],
    [0.005, 1, '0.01'],
    [0.0049999, 1, '0.00'],
    [0.015, 1, '0.02'],
    [33.333, 3, '100.00'],
  ])('%p × %p rounds halves up to %s', (price, quantity, expected) => {
    // One price serves as both list and selling price, so both totals must round alike. Rounding
    // comes after multiplying: 1.005 × 3 is 3.015, hence 3.02, where rounding the unit price first
    // would give 3.03.
    const { itemTotal, totalPayable } = cartTotalsOf([line(price, price, quantity)], []);
    expect([itemTotal, totalPayable]).toEqual([expected, expected]);
  });

  // Three lines of 0.005 make 0.015, which rounds to 0.02; rounding each line to 0.01 first would
  // give 0.03.
  it('adds exactly before rounding once', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; three half paise make 1.5 paise.
    expect(
      cartTotalsOf([line(0.1, 0.005), line(0.2, 0.005), line(0, 0.005)], []).totalPayable,
    ).toBe('0.02');
    expect(cartTotalsOf([line(0.1, 1), line(0.2, 1)], []).itemTotal).toBe('0.30');
  });

  it.each<[string, Price | undefined]>([
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['the number 0', 0],
    ['not a number', 'on request'],
  ])('a selling price that is %s marks the payable total only', (_, discounted) => {
    // The number 0 counts as no price, unlike the text '0' above, which is a price. The list
    // prices still add up, 100 + 40 + 10, because a missing selling price does not touch them.
    const totals = cartTotalsOf([line(100, 90), line(40, discounted), line(10, 10)], []);
    expect(totals).toEqual({ itemTotal: '150.00', totalPayable: marker, numberOfItems: 3 });
  });

  it('a line without a list price marks the item total, and the marker stays to the end', () => {
    // The unpriced line comes first, so the 50 after it must not replace the marker with a sum.
    // The payable total goes on as 20 + 45.
    expect(cartTotalsOf([line(undefined, 20), line(50, 45)], [])).toEqual({
      itemTotal: marker,
      totalPayable: '65.00',
      numberOfItems: 2,
    });
  });

  // A stored cart the app did not write (an older build, a repeated order) can hold anything.
  // Where a line's amount cannot be known the total says so: a sum that left the line out, or
  // guessed its quantity, would be an amount to pay that is wrong.
  describe('stored lines that cannot be read as they stand', () => {
    // The cast lets in quantities that the CartItem type would refuse.
    const withQuantity = (quantity: unknown) =>
      ({ ...line(10, 10), quantity }) as unknown as CartItem;

    it.each<[string, unknown]>([
      ['missing', undefined],
      ['0', 0],
      ['negative', -2],
      ['not whole', 2.5],
      ['not whole, as text', '2.5'],
      ['null, as NaN is stored in JSON', null],
      ['beyond a whole number held exactly', 1e20],
      ['text that is not a number', 'two'],
    ])('a quantity that is %s marks both totals, counting the line', (_, quantity) => {
      // The readable line alone would make 10.00, so the marker shows that one bad quantity
      // overrides a sum already begun. Both totals depend on quantity, so both are marked; 2.5 is
      // not cut down to 2.
      expect(cartTotalsOf([line(5, 5, 2), withQuantity(quantity)], [])).toEqual({
        itemTotal: marker,
        totalPayable: marker,
        numberOfItems: 2,
      });
    });

    it('a quantity given as digits in text counts as that number', () => {
      expect(cartTotalsOf([withQuantity('3')], [])).toMatchObject({
        itemTotal: '30.00',
        totalPayable: '30.00',
      });
    });

    it.each<[string, Price]>([
      ['text that is not a number', 'abc'],
      ['a negative number', -5],
      ['negative text', '-5.50'],
      ['absurdly large text', '1e300'],
      ['an absurdly large number', 1e300],
    ])('a list price that is %s marks the item total only', (_, mrp) => {
      // A bad list price leaves the payable total at 90 + 40. The text '1e300' fails for its size,
      // not its notation, since '1.5e2' is read as 150 above.
      expect(cartTotalsOf([line(100, 90), line(mrp, 40)], [])).toEqual({
        itemTotal: marker,
        totalPayable: '130.00',
        numberOfItems: 2,
      });
    });
  });
});

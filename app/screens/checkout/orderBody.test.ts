/*
 * Checks how an order body is made from the checkout's choices, along with the two calculations
 * behind it: the amounts with their discount, and the distance from pharmacy to address. Small
 * builders supply totals, pharmacies and addresses for the tables. The body tests share one
 * complete set of choices and override single fields, so each shows what one choice changes.
 */
import type { Address, CartItem, Pharmacy } from '@/services/records';
import type { CartTotals } from '@/utils/cartTotals';

import { buildOrder, deliveryDistanceOf, orderTotalsOf, type OrderChoices } from './orderBody';

/**
 * The item count is fixed, as these tests vary only the two amounts.
 */
const totals = (itemTotal: string, totalPayable: string): CartTotals => ({
  itemTotal,
  totalPayable,
  numberOfItems: 1,
});

// The discount is the saving as a percentage of the item total, left unrounded: (120 − 100) / 120
// gives 16.67 or so. It is null, not 0, when it can't be worked out; 0 means that both amounts are
// equal.
describe('order totals', () => {
  it.each([
    ['120.00', '100.00', { mrp: '120.00', total: '100.00', discount: 16.666666666666664 }],
    ['100.00', '100.00', { mrp: '100.00', total: '100.00', discount: 0 }],
    // A cart of prescriptions only: nothing to divide by.
    ['0.00', '0.00', { mrp: '0.00', total: '0.00', discount: null }],
    ['Price to be updated', 'Price to be updated', { mrp: '', total: '', discount: null }],
    // Only the item total decides whether amounts are sent at all.
    ['Price to be updated', '80.00', { mrp: '', total: '', discount: null }],
    [
      '120.00',
      'Price to be updated',
      { mrp: '120.00', total: 'Price to be updated', discount: null },
    ],
  ])('item total %s and payable %s', (itemTotal, totalPayable, expected) => {
    expect(orderTotalsOf(totals(itemTotal, totalPayable))).toEqual(expected);
  });
});

// Due north, a degree of latitude is 111.195 km on the earth's mean radius.
const pharmacyAt = (latitude: number, longitude: number): Pharmacy => ({
  retailer_id: 'R1',
  location: [longitude, latitude],
});
/**
 * Takes latitude first, like pharmacyAt, but the records differ: an address has two named fields,
 * while a pharmacy's location is a pair with the longitude first.
 */
const addressAt = (latitude: number, longitude: number): Address => ({
  address: { name: 'Ananya', type: 'Home', latitude, longitude },
});

describe('delivery distance', () => {
  // Distances are rounded to a tenth of a kilometre, and the 4 km rules see the rounded value. So
  // 3.94 becomes 3.9 and is near enough, while 3.96 becomes 4 and is not.
  it.each([
    [3.94, 3.9],
    [3.96, 4],
    [4.04, 4],
    [4.06, 4.1],
  ])('%s km away counts as %s', (km, shown) => {
    // Moves the address north along one meridian, so the latitude alone sets the distance: 3.94 km
    // is about 0.0354 degrees.
    const degrees = km / 111.195;
    expect(deliveryDistanceOf(addressAt(18.5 + degrees, 73.8), pharmacyAt(18.5, 73.8))).toBe(shown);
  });

  // A coordinate of zero counts as missing, even if the other one is set. The result 0 therefore
  // means "unknown" as well as "right here", and mainButtonOf lets such a delivery through.
  it.each([
    ['no address', undefined, pharmacyAt(18.5, 73.8)],
    [
      'an address without a position',
      { address: { name: 'A', type: 'Home' } },
      pharmacyAt(18.5, 73.8),
    ],
    ['an address at zero', addressAt(0, 73.8), pharmacyAt(18.5, 73.8)],
    ['a pharmacy without a position', addressAt(18.6, 73.8), { retailer_id: 'R1' }],
    ['a pharmacy at zero', addressAt(18.6, 73.8), pharmacyAt(18.5, 0)],
    ['no pharmacy', addressAt(18.6, 73.8), undefined],
  ])('%s gives 0', (_, address, pharmacy) => {
    expect(deliveryDistanceOf(address, pharmacy)).toBe(0);
  });
});

describe('order body', () => {
  // Two at 60 and two at 50 make the 120.00 and 100.00 used as totals below; buildOrder is given
  // those totals separately.
  const line: CartItem = {
    item_id: 'KV1',
    title: 'Tablet',
    mrp: 60,
    discounted_mrp: 50,
    quantity: 2,
  };
  // The coordinates serve the distance; the expected body below doesn't contain them.
  const savedAddress: Address = {
    _id: 'a1',
    address: {
      name: 'Ananya',
      fullAddress: 'MG Road, Camp, Pune',
      type: 'Home',
      landmark: 'Opposite the park',
      floor: '2',
      latitude: 18.51,
      longitude: 73.87,
    },
  };
  const choices: OrderChoices = {
    profile: { _id: 'u-solo', phone_number: '9876501234' },
    pharmacy: { retailer_id: 'R7', retailer_name: 'Camp Pharmacy', can_delivery: true },
    cartItems: [line],
    cartPrescriptions: [{ _id: 'p1', thumbnail: 'https://x/p1.jpg' }],
    totals: totals('120.00', '100.00'),
    method: 'pickup',
    nameForPickup: 'Rohan',
    deliveryAddress: savedAddress,
  };

  it('places a pickup with the address fields of the delivery address and the typed name', () => {
    const order = buildOrder(choices);
    // The cart line goes into medicines whole. toEqual ignores the order of keys, so that is
    // asserted separately afterwards.
    expect(order).toEqual({
      patient_id: 'u-solo',
      partner_id: 'KELVARO',
      retailer_id: 'R7',
      mrp: '120.00',
      total: '100.00',
      discount: 16.666666666666664,
      extra_discount: 0,
      self_pickup: true,
      gst: 0,
      round_off: 0,
      corvane_order_id: 'test',
      prescriptions: [{ _id: 'p1', thumbnail: 'https://x/p1.jpg' }],
      feedback: {},
      delivery: {},
      medicines: [line],
      meta: {
        status: 'Notified',
        storeName: 'Camp Pharmacy',
        recieverName: 'Rohan',
        location: 'MG Road, Camp, Pune',
        addressType: 'Home',
        landmark: 'Opposite the park',
        floor: '2',
      },
    });
    // The backend has always read the fields in this order.
    expect(Object.keys(order)).toEqual([
      'patient_id',
      'partner_id',
      'retailer_id',
      'mrp',
      'total',
      'discount',
      'extra_discount',
      'self_pickup',
      'gst',
      'round_off',
      'corvane_order_id',
      'prescriptions',
      'feedback',
      'delivery',
      'medicines',
      'meta',
    ]);
  });

  it('delivers to the address under its own name', () => {
    const order = buildOrder({ ...choices, method: 'homeDelivery' });
    expect(order.self_pickup).toBe(false);
    // The name typed for pickup is still in choices here, and the address's name wins over it.
    expect(order.meta?.recieverName).toBe('Ananya');
  });

  it('leaves out what has no source: no address, totals not loaded', () => {
    const order = buildOrder({ ...choices, deliveryAddress: undefined, totals: undefined });
    // A missing key is tested directly, since toEqual would treat one set to undefined as equal.
    // Totals not loaded leave the amounts out, unlike a price still to be updated, which sends
    // them blank.
    expect(order).not.toHaveProperty('mrp');
    expect(order).not.toHaveProperty('total');
    // The discount stays in the body as null even when both amounts are left out.
    expect(order.discount).toBeNull();
    expect(order.meta).toEqual({
      status: 'Notified',
      storeName: 'Camp Pharmacy',
      recieverName: 'Rohan',
    });
  });

  it('keeps a name of blanks as typed', () => {
    // Nothing trims the name, which matches the button's rule that a name of blanks is enough for
    // a pickup.
    expect(buildOrder({ ...choices, nameForPickup: '  ' }).meta?.recieverName).toBe('  ');
  });
});

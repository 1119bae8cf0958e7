/*
 * Checks the status helpers against one table, in which a row holds everything the app derives
 * from one code. Each row runs as its own test and passes its code through the helpers in turn,
 * first for an unpaid order and then for a paid one. Since the expectations are written out rather
 * than derived, a new status or a changed rule needs its row edited too.
 */
import { colors } from '@/constants/colors';

import {
  bannerOf,
  cardActionOf,
  getOrderStatus,
  getOrderStatusColor,
  isCancellable,
  orderStatusForFilter,
  showsPaymentPanel,
  showsPickupPanel,
} from './orderStatusHelpers';

/**
 * Widened to `string[]` because `includes` on the literal codes would refuse a plain string such
 * as ON_HOLD at compile time.
 */
const filterCodes: string[] = Object.values(orderStatusForFilter);
const { red, green, blue } = colors;

// code, text, colour, in filter, drawing, headline, sub-line, pay panel while unpaid,
// cancel while unpaid, card action, pickup panel
type Row = [
  string | undefined,
  string | undefined,
  string,
  boolean,
  string,
  string,
  string | undefined,
  boolean,
  boolean,
  string,
  boolean,
];

/**
 * Shared by NOTIFIED and PLACED, which show the same banner but differ in the filter column and in
 * the card action.
 */
const notifiedHeadline = 'We have notified your pharmacy about this order!';

// prettier-ignore
const table: Row[] = [
  ['NOTIFIED', 'NOTIFIED', blue, false, 'Notified', notifiedHeadline, undefined, false, true, 'none', false],
  ['PLACED', 'PLACED', blue, true, 'Notified', notifiedHeadline, undefined, false, true, 'repeat', false],
  ['CANCELED', 'CANCELLED', red, true, 'Canceled', 'Order cancelled by you', undefined, false, false, 'repeat', false],
  ['BILLED', 'BILLED', green, true, 'Billed', 'The pharmacy has billed this order!', undefined, true, false, 'payNow', false],
  ['REJECTED', 'REJECTED', red, true, 'Rejected', 'The pharmacy has rejected this order!', undefined, false, false, 'repeat', false],
  ['BILLED_WITH_CHANGES', 'BILLED WITH CHANGES', blue, false, 'Billed', 'Order billed with some changes', 'Review Changes', true, false, 'repeat', true],
  ['DELIVERED', 'DELIVERED', green, false, 'Delivered', 'This order Has been delivered!', undefined, false, false, 'repeat', false],
  ['OUT_FOR_DELIVERY', 'OUT FOR DELIVERY', blue, false, 'OutForDelivery', 'Your order is out for delivery!', 'The agent might call you for directions', true, false, 'repeat', false],
  ['PICKED', 'PICKED', blue, false, 'PickedUp', 'You Picked up this Order!', undefined, false, false, 'repeat', false],
  ['ACCEPTED', 'ACCEPTED', blue, true, 'Placed', 'The pharmacy has accepted this order!', undefined, false, false, 'repeat', false],
  ['READY_FOR_PICKUP', 'READY FOR PICKUP', blue, true, 'PickedUp', 'This order is ready for pickup!', undefined, true, false, 'payNow', true],
  ['ON_HOLD', 'ON HOLD', blue, false, 'Delivered', '', undefined, true, false, 'repeat', false],
  // Codes are compared exactly: a differently written one is unknown.
  ['Canceled', 'CANCELED', blue, false, 'Delivered', '', undefined, true, false, 'repeat', false],
  ['SENT_back', 'SENT BACK', blue, false, 'Delivered', '', undefined, true, false, 'repeat', false],
  ['constructor', 'CONSTRUCTOR', blue, false, 'Delivered', '', undefined, true, false, 'repeat', false],
  [undefined, undefined, blue, false, 'Delivered', '', undefined, false, false, 'repeat', false],
];

describe('order status table', () => {
  it.each(table)(
    '%s reads %s',
    (code, text, colour, inFilter, drawing, headline, subLine, payPanel, cancel, card, pickup) => {
      expect(getOrderStatus(code)).toBe(text);
      expect(getOrderStatusColor(code)).toBe(colour);
      // The cast only satisfies the compiler: for the row without a code, `includes(undefined)` is
      // simply false.
      expect(filterCodes.includes(code as string)).toBe(inFilter);
      // The constructor row matters here: a plain property lookup would find the function
      // inherited from the prototype instead of falling back to the default banner.
      expect(bannerOf(code)).toEqual({ drawing, headline, ...(subLine ? { subLine } : {}) });
      // The helper lists the statuses that cannot be paid, so an unknown code such as SENT_back
      // does ask for payment, while a missing code does not.
      expect(showsPaymentPanel({ status: code, is_paid: false })).toBe(payPanel);
      // `is_paid` is left out on purpose: only an exact `true` counts as paid, so an absent flag
      // must behave like an unpaid order.
      expect(isCancellable({ status: code })).toBe(cancel);
      expect(cardActionOf(code)).toBe(card);
      expect(showsPickupPanel(code)).toBe(pickup);
      // A paid order is never asked for payment and can only be repeated.
      expect(showsPaymentPanel({ status: code, is_paid: true })).toBe(false);
      expect(isCancellable({ status: code, is_paid: true })).toBe(false);
    },
  );

  // The title "All" is no status code, yet it takes the same path: no underscore to replace, then
  // upper case.
  it('passes any text through the display rule, as the filter row does with its title', () => {
    expect(getOrderStatus('All')).toBe('ALL');
  });
});

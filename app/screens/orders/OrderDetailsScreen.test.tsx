/*
 * Checks what the order details show for an order and how they cope with reloads, late replies and
 * failures. Most tests open the screen with `openOrderDetails`, answer its request with
 * `answerOrder` and then look for buttons by name with `shows` or count texts with `says`. Reloads
 * are triggered through the store's refresher, which leaves several requests in the fake API;
 * tests then choose which one to answer and when. The fake is reset before each test, so those
 * counts start from nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Order, Pharmacy } from '@/services/records';
import { orderActionTypes } from '@/store/orderSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { openOrderDetails } from '@/testUtils/openOrderDetails';
import { settle } from '@/testUtils/settle';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));
jest.mock('@/platform/map', () => ({ AppMapView: () => null }));

/**
 * The id must agree with the order that `openOrderDetails` opens, or no request would match.
 */
const fetchPath = 'service/v0/order/find/one?_id=ord-9';

/**
 * Has all that paying, directions and calling need; a row below leaves these out to see the
 * buttons go.
 */
const pharmacy: Pharmacy = {
  retailer_name: 'Deccan Care Pharmacy',
  upi_id: 'deccancare@okbank',
  location: [73.841, 18.5167],
  phone_number: ['9822012345'],
};

/**
 * Takes the latest matching request, so after a reload or a retry the newest one is answered.
 * `reply` is unknown so that malformed answers can be given too.
 */
const answerOrder = (reply: unknown) =>
  act(async () => {
    fakeApi.matching(fetchPath).at(-1)?.answer(reply);
    await settle();
  });

const shows = (name: string) => screen.queryByRole('button', { name }) !== null;
/**
 * Returns a count rather than a yes or no, because some texts are expected twice.
 */
const says = (text: string) => screen.queryAllByText(text).length;

beforeEach(() => fakeApi.reset());

describe('OrderDetails', () => {
  // Unpaid and owned by the signed-in user; the rows override the status and whatever else sets
  // them apart.
  const base: Order = { _id: 'ord-9', patient_id: 'u-1', mrp: 120, total: 100, retailer: pharmacy };

  // Each row lists the buttons that must be present and those that must be absent. The first two
  // differ only in `patient_id`: another member's new order can be left for home but not
  // cancelled.
  it.each<[string, Order, string[], string[]]>([
    [
      'a new order of the user',
      { ...base, status: 'NOTIFIED' },
      ['Cancel Order', 'Back to home', 'Call Now'],
      ['Repeat Order', 'Pay Now'],
    ],
    [
      "another member's new order",
      { ...base, status: 'NOTIFIED', patient_id: 'u-2' },
      ['Back to home'],
      ['Cancel Order', 'Repeat Order'],
    ],
    [
      'a paid placed order',
      { ...base, status: 'PLACED', is_paid: true },
      ['Repeat Order'],
      ['Cancel Order', 'Back to home'],
    ],
    [
      'an unpaid order ready for pickup',
      { ...base, status: 'READY_FOR_PICKUP' },
      ['Pay Now', 'Get directions', 'Repeat Order'],
      ['Cancel Order'],
    ],
    [
      'a pharmacy without UPI, position or number',
      {
        ...base,
        status: 'BILLED_WITH_CHANGES',
        retailer: { retailer_name: 'Camp', phone_number: [''] },
      },
      ['Repeat Order'],
      ['Pay Now', 'Get directions', 'Call Now'],
    ],
    [
      'a delivered order',
      { ...base, status: 'DELIVERED' },
      ['Repeat Order'],
      ['Pay Now', 'Get directions'],
    ],
  ])('%s offers what its status allows', async (_, order, present, absent) => {
    await openOrderDetails();
    await answerOrder({ status: 'success', result: order });
    // The name is part of the compared value so that a failure says which button was wrong.
    present.forEach((name) => expect([name, shows(name)]).toEqual([name, true]));
    absent.forEach((name) => expect([name, shows(name)]).toEqual([name, false]));
  });

  it('shows the pay panel and pickup details only where they apply', async () => {
    await openOrderDetails();
    await answerOrder({ status: 'success', result: { ...base, status: 'BILLED_WITH_CHANGES' } });
    // The amount is the order's `total` of 100, not its `mrp` of 120.
    expect(says('Pay ₹100.00 with UPI')).toBe(1);
    expect(says('Pickup Details')).toBe(1);
    expect(says('Review Changes')).toBe(1);
  });

  it('reads missing or zero amounts as a price to come, and shows no strip without a pharmacy', async () => {
    await openOrderDetails();
    // Here `mrp` is 0 and `total` is missing, and the placeholder is expected twice. No retailer
    // is given either, hence no "Ordering from".
    await answerOrder({ status: 'success', result: { _id: 'ord-9', mrp: 0, status: 'DELIVERED' } });
    expect(says('Price to be updated')).toBe(2);
    expect(says('Ordering from')).toBe(0);
  });

  it('dials the first number right after the scheme, without its blanks', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openOrderDetails();
    // Two numbers, each with a blank: only "98220 12345" is dialled, as "tel:9822012345", with no
    // slashes after the colon.
    const retailer = { ...pharmacy, phone_number: ['98220 12345', '98220 12346'] };
    await answerOrder({ status: 'success', result: { ...base, retailer, status: 'DELIVERED' } });
    fireEvent.press(screen.getByRole('button', { name: 'Call Now' }));
    expect(openURL).toHaveBeenCalledWith('tel:9822012345');
  });

  // The endings are functions so that the request is looked up when they run, after the reload,
  // and `at(-1)` then finds the second request.
  it.each([
    ['no reply', () => fakeApi.matching(fetchPath).at(-1)?.drop()],
    [
      'a reply without an order',
      () => fakeApi.matching(fetchPath).at(-1)?.answer({ status: 'failed' }),
    ],
  ])('keeps the order shown when a reload gets %s', async (_, end) => {
    const store = await openOrderDetails();
    await answerOrder({ status: 'success', result: { ...base, status: 'BILLED' } });
    act(() => {
      store.dispatch({ type: orderActionTypes.SET_ORDERS_REFRESHER });
    });
    // Confirms that the reload sent a request of its own; otherwise `end` would act on the first,
    // already answered one.
    expect(fakeApi.matching(fetchPath)).toHaveLength(2);
    await act(async () => {
      end();
      await settle();
    });
    // The text for the billed status is still there, so neither a dropped nor a refused reload
    // clears the order.
    expect(says('The pharmacy has billed this order!')).toBe(1);
  });

  it('keeps the newest copy when the reply to an earlier load arrives after it', async () => {
    const store = await openOrderDetails();
    // Refreshes before the first request is answered, leaving two pending at once.
    act(() => {
      store.dispatch({ type: orderActionTypes.SET_ORDERS_REFRESHER });
    });
    // Listed in the order they were sent, so the second belongs to the refresh.
    const [earlier, latest] = fakeApi.matching(fetchPath);
    await act(async () => {
      latest.answer({ status: 'success', result: { ...base, status: 'READY_FOR_PICKUP' } });
      await settle();
    });
    await act(async () => {
      // The older reply comes last and carries a different status; were it applied, the "ready for
      // pickup" text would be gone.
      earlier.answer({ status: 'success', result: { ...base, status: 'NOTIFIED' } });
      await settle();
    });
    // Neither the older copy nor a loading overlay that nothing would end.
    expect(says('This order is ready for pickup!')).toBe(1);
  });

  // Unlike a failed reload, a failed first load has no earlier copy to fall back on, so a message
  // and a retry take its place.
  it('says so when the order cannot be loaded at all, and tries again', async () => {
    await openOrderDetails();
    await act(async () => {
      fakeApi.only(fetchPath).drop();
      await settle();
    });
    expect(says('This order could not be loaded.')).toBe(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Try Again/ })));
    // Answers the request sent by the retry, and the order then replaces the message.
    await answerOrder({ status: 'success', result: { ...base, status: 'BILLED' } });
    expect(says('The pharmacy has billed this order!')).toBe(1);
  });
});

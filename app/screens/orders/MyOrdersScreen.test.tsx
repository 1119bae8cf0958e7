/*
 * Drives the orders list through a fake API and a test store, and checks the status filter, the
 * texts on the cards, the member chips and the failure message. A test seeds the store and renders
 * with `renderMyOrders`, then hands over a reply with `answerOrders`; until then the screen has
 * only a pending request. `listedIds` reads back which orders are on screen and in which order.
 * Requests are counted as well as answered, so the fake is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Order } from '@/services/records';
import { orderActionTypes } from '@/store/orderSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { MyOrdersScreen } from './MyOrdersScreen';

// Jest hoists these calls above the imports, so the screen gets the fake client. `requireActual`
// inside the factory hands it the same fake that the tests import and answer.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

/**
 * Without a status argument the field is undefined, which stands for an order that has none.
 */
const order = (_id: string, status?: string): Order => ({
  _id,
  status,
  total: 120,
  meta: { storeName: 'Deccan Care' },
  medicines: [],
});

/**
 * Ends just before the patient id, so it matches the requests of every member, or those of one
 * member once an id is appended.
 */
const ordersPath = 'service/v0/order/get?patient_id=';

/**
 * Answers the most recent request for the patient, which matters after a retry, when an earlier
 * one for the same id has already ended.
 */
const answerOrders = async (patientId: string, orders: Order[]) => {
  const request = fakeApi.matching(`${ordersPath}${patientId}`).at(-1);
  await act(async () => {
    request?.answer({ status: 'success', result: orders });
    await settle();
  });
};

/**
 * Takes the ids from the card titles, top to bottom: a title beginning "#ord-11 - " gives
 * "ord-11". Comparing the result therefore checks the order of the list as well as its contents.
 */
const listedIds = () =>
  screen
    .queryAllByText(/^#ord-\d+ - /)
    .map((title) => /^#(ord-\d+)/.exec(String(title.props.children))?.[1]);

const renderMyOrders = async (members: { _id: string; patient_name?: string }[] = []) => {
  const testStore = createTestStore();
  testStore.store.dispatch({
    type: profileActionTypes.SAVE_USER_PROFILE,
    payload: { _id: 'u-1' },
  });
  // Must come before rendering: the screen picks its first member once, on mount, and a family
  // saved later would leave no member selected.
  testStore.store.dispatch({ type: profileActionTypes.SAVE_FAMILY, payload: { members } });
  await renderOnStack(<MyOrdersScreen />, testStore);
  return testStore;
};

beforeEach(() => fakeApi.reset());

describe('MyOrders status filter', () => {
  // Covers matching statuses, one that no row of the filter below selects (NOTIFIED), one
  // differing only in case and one missing. The last three kinds are expected under "All" alone.
  const orders = [
    order('ord-1', 'PLACED'),
    order('ord-2', 'CANCELED'),
    order('ord-3', 'BILLED'),
    order('ord-4', 'NOTIFIED'),
    order('ord-5', 'READY_FOR_PICKUP'),
    // Statuses are compared exactly.
    order('ord-6', 'Placed'),
    order('ord-7'),
    order('ord-8', 'PLACED'),
  ];

  // Row label, title in the bar and status in the data may all differ: the row "Canceled" shows as
  // "CANCELLED" and finds the order whose status is "CANCELED".
  it.each([
    ['All', 'ALL', ['ord-1', 'ord-2', 'ord-3', 'ord-4', 'ord-5', 'ord-6', 'ord-7', 'ord-8']],
    ['Placed', 'PLACED', ['ord-1', 'ord-8']],
    ['Canceled', 'CANCELLED', ['ord-2']],
    ['Billed', 'BILLED', ['ord-3']],
    ['Ready For Pickup', 'READY FOR PICKUP', ['ord-5']],
    ['Rejected', 'REJECTED', []],
    ['Accepted', 'ACCEPTED', []],
  ])('the row %s shows as %s in the bar and lists %j', async (row, barTitle, ids) => {
    await renderMyOrders();
    await answerOrders('u-1', orders);

    // The first press opens the choices and the second picks one; each has its own `act` so that
    // the radio rows are rendered before they are looked up.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Filter by/ })));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: row })));

    expect(screen.getByRole('button', { name: `Filter by ${barTitle}` })).toBeOnTheScreen();
    expect(listedIds()).toEqual(ids);
    if (ids.length === 0) expect(screen.getByText('Sorry! Orders not found')).toBeOnTheScreen();
    // Filtering works on the list already fetched.
    expect(fakeApi.matching(ordersPath)).toHaveLength(1);
  });

  // An empty reply under the "All" filter has its own heading, distinct from the one for a filter
  // that matches nothing.
  it('shows no filter for a member without orders', async () => {
    await renderMyOrders();
    await answerOrders('u-1', []);
    expect(screen.queryByRole('button', { name: /^Filter by/ })).toBeNull();
    expect(screen.getByText('You haven’t placed any orders!')).toBeOnTheScreen();
  });
});

describe('MyOrders cards', () => {
  // The count decides the "+n" text on a card: nine medicines are expected to give "+3", while six
  // give no "+0", so only those beyond six are counted.
  const medicines = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      item_id: `KV${index}`,
      quantity: 1,
      image_urls: [],
    }));

  // Each row gives a title, the order, the texts that must appear exactly once and those that must
  // not appear. The time 09:15 UTC falls on 2 October in every zone from UTC-9 to UTC+14, so the
  // expected day does not hang on the zone of the machine.
  it.each<[string, Order, string[], string[]]>([
    [
      'a delivery with its amount and day',
      {
        ...order('ord-1', 'PLACED'),
        meta: { storeName: 'Deccan Care', addressType: 'Home', recieverName: 'Meera' },
        created_at: '2026-10-02T09:15:00.000Z',
        medicines: medicines(9),
      },
      ['Delivery • Home • Meera', 'PLACED (₹120.00)', '02-10-2026', '+3', 'Repeat'],
      [],
    ],
    [
      'a pickup without an amount',
      { ...order('ord-2', 'CANCELED'), self_pickup: true, total: 0, medicines: medicines(6) },
      ['Pickup', 'CANCELLED', 'Repeat'],
      ['+0'],
    ],
    ['a new order', order('ord-3', 'NOTIFIED'), ['NOTIFIED (₹120.00)'], ['Repeat', 'Pay Now']],
    [
      'a paid bill',
      { ...order('ord-4', 'BILLED'), is_paid: true, retailer: { upi_id: 'p@okbank' } },
      ['BILLED (₹120.00)'],
      ['Repeat', 'Pay Now'],
    ],
    [
      'an unpaid bill',
      { ...order('ord-5', 'BILLED'), retailer: { upi_id: 'p@okbank' } },
      ['Pay Now'],
      ['Repeat'],
    ],
  ])('%s', async (_, shown, present, absent) => {
    await renderMyOrders();
    await answerOrders('u-1', [shown]);
    // The text is compared along with its count so that a failure names it. A string matches a
    // whole text, so finding "CANCELLED" also shows that no amount follows it when the total is 0.
    present.forEach((text) =>
      expect([text, screen.queryAllByText(text).length]).toEqual([text, 1]),
    );
    absent.forEach((text) => expect([text, screen.queryAllByText(text).length]).toEqual([text, 0]));
  });
});

describe('MyOrders member chips', () => {
  // The third member has no name and is expected to appear under the fallback label.
  const family = [
    { _id: 'u-1', patient_name: 'Rohan' },
    { _id: 'u-2', patient_name: 'Meera' },
    { _id: 'u-3' },
  ];

  it('lists the first member, then the chosen one, from the latest reply only', async () => {
    const { store } = await renderMyOrders(family);
    // One request on opening, for the first member only; the others are not fetched ahead.
    expect(fakeApi.matching(ordersPath).map(({ path }) => path)).toEqual([`${ordersPath}u-1`]);
    await answerOrders('u-1', [order('ord-11', 'PLACED')]);
    expect(listedIds()).toEqual(['ord-11']);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Meera' })));
    // A refresh from the order details above asks again before the first reply is in.
    act(() => {
      store.dispatch({ type: orderActionTypes.SET_ORDERS_REFRESHER });
    });
    // Requests come back in the order they were made: the first is from choosing Meera, the second
    // from the refresh.
    const [older, newer] = fakeApi.matching(`${ordersPath}u-2`);
    // The replies arrive in reverse. The late one, with ord-21, must not replace ord-22 from the
    // newer request.
    await act(async () => {
      newer.answer({ status: 'success', result: [order('ord-22', 'BILLED')] });
      await settle();
      older.answer({ status: 'success', result: [order('ord-21', 'PLACED')] });
      await settle();
    });

    expect(listedIds()).toEqual(['ord-22']);
    expect(screen.getByRole('tab', { name: 'Meera' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'kelvaro user' })).not.toBeSelected();
  });

  it('offers no chips to a family of one, and lists the signed-in user', async () => {
    await renderMyOrders([{ _id: 'u-1', patient_name: 'Ananya' }]);
    await answerOrders('u-1', [order('ord-1', 'PLACED')]);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(listedIds()).toEqual(['ord-1']);
  });

  // `end` decides how the pending request finishes, and both endings must lead to the same message
  // and the same button.
  it.each<[string, (request: FakeRequest) => void]>([
    ['gets no reply', (request) => request.drop()],
    // Not "You haven't placed any orders!": a refusal says nothing of the member's orders.
    ['is answered "failed"', (request) => request.answer({ status: 'failed', result: [] })],
  ])('says so when the orders request %s, and tries again', async (_, end) => {
    await renderMyOrders();
    await act(async () => {
      end(fakeApi.only(ordersPath));
      await settle();
    });
    expect(screen.getByText('Your orders could not be loaded.')).toBeOnTheScreen();

    // Trying again sends a new request, and `answerOrders` picks that one because it is the
    // latest.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Try Again/ })));
    await answerOrders('u-1', [order('ord-1', 'PLACED')]);
    expect(listedIds()).toEqual(['ord-1']);
  });
});

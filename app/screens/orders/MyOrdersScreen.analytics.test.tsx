/*
 * Opens the orders list with a single order in a given status, presses its buttons in turn and
 * compares the analytics calls that result. The API client is a fake answered by hand, and
 * `recordEvent` and the payment launcher are Jest mocks, so a row controls both the reply and the
 * payment. The mocks outlive a single row, which is why they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { upiLauncher } from '@/platform/upi';
import { recordEvent } from '@/services/analytics';
import type { Order } from '@/services/records';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { MyOrdersScreen } from './MyOrdersScreen';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));
// Keeps the actual exports of the types module and replaces only the launcher.
jest.mock('@/platform/upi', () => ({
  ...jest.requireActual('@/platform/upi/types'),
  upiLauncher: { pay: jest.fn() },
}));

const orderIn = (status: string): Order => ({
  _id: 'ord-1',
  status,
  total: 120,
  meta: { storeName: 'Deccan Care' },
  medicines: [],
  retailer: { retailer_name: 'Deccan Care', upi_id: 'deccancare@okbank' },
});

/**
 * The profile is in the store before the screen renders, because the first orders request is made
 * for its id.
 */
const openWith = async (order: Order) => {
  const testStore = createTestStore();
  testStore.store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u-1' } });
  await renderOnStack(<MyOrdersScreen />, testStore);
  await act(async () => {
    fakeApi
      .matching('order/get?patient_id=u-1')
      .at(-1)
      ?.answer({
        status: 'success',
        result: [order],
      });
    await settle();
  });
};

beforeEach(() => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
  // The launcher reports success at once and echoes the request's own reference as `txnRef`.
  jest
    .mocked(upiLauncher.pay)
    .mockImplementation((request, onSuccess) =>
      onSuccess({ Status: 'SUCCESS', txnId: 'T-1', txnRef: request.reference }),
    );
});

describe('what My Orders records', () => {
  it.each<[string, string, string[], unknown[][]]>([
    // Unlike the order details, a repeat counts only once it goes ahead.
    [
      '"Repeat", then "Proceed"',
      'DELIVERED',
      ['Repeat', 'Proceed'],
      [['repeat_order', { screen_name: 'MyOrders' }]],
    ],
    ['"Repeat", then "Cancel"', 'DELIVERED', ['Repeat', 'Cancel'], []],
    ['a payment made from a card', 'BILLED', ['Pay Now'], [['pay_now', { status: 'success' }]]],
  ])('%s', async (_, status, controls, events) => {
    await openWith(orderIn(status));
    // Drops whatever opening the screen recorded, leaving only the calls made by the presses.
    jest.mocked(recordEvent).mockClear();
    for (const control of controls) {
      // Each press settles before the next lookup, since "Proceed" and "Cancel" are looked up in
      // what "Repeat" has opened.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: control }));
        await settle();
      });
    }
    expect(jest.mocked(recordEvent).mock.calls).toEqual(events);
  });
});

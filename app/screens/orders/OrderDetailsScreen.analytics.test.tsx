/*
 * Opens the order details with an order in a chosen status, presses the named buttons and compares
 * the analytics calls with the expected list. `openOrder` renders the screen and answers its
 * request for the order; the table then supplies the status, the presses and, for payments, how
 * the payment app answers. The API client is a fake, while analytics, toasts, the map and the
 * payment launcher are replaced by mocks. Events from opening the screen are cleared before the
 * presses, except in the test that is about the opening itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { upiLauncher, type UpiLauncher } from '@/platform/upi';
import { recordEvent } from '@/services/analytics';
import type { Order } from '@/services/records';
import { orderActionTypes } from '@/store/orderSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { openOrderDetails } from '@/testUtils/openOrderDetails';
import { settle } from '@/testUtils/settle';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));
// The map renders nothing here; the buttons under test do not depend on it.
jest.mock('@/platform/map', () => ({ AppMapView: () => null }));
jest.mock('@/platform/upi', () => ({
  ...jest.requireActual('@/platform/upi/types'),
  upiLauncher: { pay: jest.fn() },
}));

/**
 * The order is complete enough for every button in the table: `patient_id` makes it the user's own
 * for cancelling, and the retailer has the UPI id, position and number that paying, directions and
 * calling rely on.
 */
const order: Order = {
  _id: 'ord-9',
  patient_id: 'u-1',
  mrp: 120,
  total: 100,
  retailer: {
    retailer_name: 'Deccan Care Pharmacy',
    upi_id: 'deccancare@okbank',
    location: [73.841, 18.5167],
    phone_number: ['9822012345'],
  },
};

/**
 * Answers the latest request with the shared order in the given status. The store is returned so
 * that a test can trigger a reload.
 */
const openOrder = async (status: string) => {
  const store = await openOrderDetails(['Home', 'Cart']);
  await act(async () => {
    fakeApi
      .matching('order/find/one')
      .at(-1)
      ?.answer({
        status: 'success',
        result: { ...order, status },
      });
    await settle();
  });
  return store;
};

/** What the payment app is handed: the request and the two handlers. */
type PayAnswer = Parameters<UpiLauncher['pay']>;

/**
 * `getByRole` throws unless exactly one button has the name, so a press also proves that the
 * button is there. A string must match the full name: "Cancel" does not find "Cancel Order".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Each entry is the argument list of one call, such as ['call_now'] for a call with a name and no
 * properties.
 */
const events = () => jest.mocked(recordEvent).mock.calls;

beforeEach(() => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
  // Stubbed so that "Call Now" and "Get directions" resolve without opening another app.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('what the order details record', () => {
  it('records its opening once, not on every reload', async () => {
    const store = await openOrder('DELIVERED');
    act(() => {
      // Asks for the order again while the screen stays mounted, which must not count as a second
      // opening.
      store.dispatch({ type: orderActionTypes.SET_ORDERS_REFRESHER });
    });
    await act(settle);
    expect(events()).toEqual([['order_screen']]);
  });

  interface Row {
    action: string;
    status: string;
    /** Pressed one after another, each once the last has taken effect. */
    controls: string[];
    /**
     * The complete list, in order: an extra or repeated event fails the row.
     */
    events: unknown[][];
    /** How the payment app answers. */
    paymentApp?: (...args: PayAnswer) => void;
  }
  const screenName = { screen_name: 'OrderDetails' };
  // Succeeds at once, with the reference taken from the request it was handed.
  const paid = (...[request, onSuccess]: PayAnswer) =>
    onSuccess({ Status: 'SUCCESS', txnId: 'T-1', txnRef: request.reference });
  // Builds a launcher that skips the request and the success handler and calls only the third
  // argument. The status makes the difference: "FAILURE" is recorded as a failed payment, while
  // "NO_RESULT" records nothing.
  const failedWith =
    (status: string) =>
    (...[, , onFailure]: PayAnswer) =>
      onFailure({ status });

  it.each<Row>([
    { action: '"Call Now"', status: 'DELIVERED', controls: ['Call Now'], events: [['call_now']] },
    {
      action: '"Get directions"',
      status: 'READY_FOR_PICKUP',
      controls: ['Get directions'],
      events: [['get_directions']],
    },
    {
      action: '"Back to home"',
      status: 'NOTIFIED',
      controls: ['Back to home'],
      events: [['return_Home', screenName]],
    },
    {
      action: '"Cancel Order" alone',
      status: 'NOTIFIED',
      controls: ['Cancel Order'],
      events: [['cancel_order', screenName]],
    },
    {
      action: '"Cancel Order", then "Keep"',
      status: 'NOTIFIED',
      controls: ['Cancel Order', 'Keep'],
      events: [
        ['cancel_order', screenName],
        ['cancel_order_actions', { ...screenName, type: 'back' }],
      ],
    },
    {
      action: '"Cancel Order", then "Cancel"',
      status: 'NOTIFIED',
      controls: ['Cancel Order', 'Cancel'],
      events: [
        ['cancel_order', screenName],
        ['cancel_order_actions', { ...screenName, type: 'cancel' }],
      ],
    },
    // Recorded as the dialog opens, before anything is proceeded with.
    {
      action: '"Repeat Order"',
      status: 'DELIVERED',
      controls: ['Repeat Order'],
      events: [['repeat_order', screenName]],
    },
    {
      action: 'a payment made',
      status: 'BILLED',
      controls: ['Pay Now'],
      events: [['pay_now', { status: 'success' }]],
      paymentApp: paid,
    },
    {
      action: 'a payment the app says failed',
      status: 'BILLED',
      controls: ['Pay Now'],
      events: [['pay_now', { status: 'fail' }]],
      paymentApp: failedWith('FAILURE'),
    },
    {
      action: 'a payment abandoned',
      status: 'BILLED',
      controls: ['Pay Now'],
      events: [],
      paymentApp: failedWith('NO_RESULT'),
    },
  ])('$action', async ({ status, controls, events: expected, paymentApp }) => {
    // Set before the order opens, so it is in place by the time "Pay Now" is pressed. Rows without
    // a `paymentApp` never press that button.
    if (paymentApp) jest.mocked(upiLauncher.pay).mockImplementation(paymentApp);
    await openOrder(status);
    // Removes the `order_screen` event from the opening; the expected lists hold only what the
    // presses cause.
    jest.mocked(recordEvent).mockClear();
    for (const control of controls) {
      // Settling after each press lets the dialog appear before "Keep" or "Cancel" is looked up in
      // it.
      await act(async () => {
        press(control);
        await settle();
      });
    }
    expect(events()).toEqual(expected);
  });
});

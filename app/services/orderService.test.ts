/*
 * Pins down how orders are posted and read, with a fake API in place of the real client. Placing
 * an order is checked together with the purchase report that may follow it, including their order
 * in time. Reading is checked for what counts as a list of orders, and for how incomplete orders
 * are cleaned before a callback gets them. The tests start a call, wait until its request is out,
 * answer or drop that request, and then look at the callbacks.
 */
import { addOrder, getAllOrders, getOrder } from '@/services/orderService';
import type { CartItem, Order } from '@/services/records';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

/**
 * `item_id` equals `medicineId` and `title` equals `name`, so the report checks do not settle
 * which of each pair is read.
 */
const medicine = (item_id: string, title: string): CartItem => ({
  item_id,
  title,
  medicineId: item_id,
  name: title,
  quantity: 2,
  mrp: 30,
});

/**
 * Has no `_id`, which is what makes it a new order here; the re-post case below adds one.
 */
const newOrder: Order = {
  patient_id: 'u-solo',
  partner_id: 'KELVARO',
  retailer_id: 'KLV-PUN-001',
  mrp: '60.00',
  total: '54.00',
  medicines: [medicine('KV10001', 'Feverol 500 Tablet'), medicine('KV10002', 'Calmidol Syrup')],
  prescriptions: [],
  meta: { status: 'Notified', storeName: 'Deccan Care Pharmacy' },
};

const orderPath = 'service/v0/order/add';
const reportPath = 'service/v0/recommendation/add';

beforeEach(() => fakeApi.reset());

/** Places `order`, answers it with `reply` (or drops it), and gives what followed. */
const place = async (order: Order, reply: unknown | 'dropped') => {
  const seen: string[] = [];
  // Notes how many reports were out at the moment the reply was handed over, which the final
  // request list alone could not show.
  const onReply = jest.fn(() =>
    seen.push(`reply with ${fakeApi.matching(reportPath).length} reports`),
  );
  const onFailure = jest.fn();
  const done = addOrder(order, onReply, onFailure);
  // Lets the post go out first; before that there is no request to answer.
  await settle();
  const post = fakeApi.only(orderPath);
  if (reply === 'dropped') post.drop();
  else post.answer(reply);
  // Resolves for a dropped request too, since a rejection here would fail the test. The wait after
  // it gives a report time to be sent.
  await done;
  await settle();
  return { post, onReply, onFailure, seen, reports: fakeApi.matching(reportPath) };
};

describe('addOrder', () => {
  it('posts the order unchanged, hands over the stored one, then reports what was bought', async () => {
    const stored = { ...newOrder, _id: 'ord-1001', status: 'NOTIFIED' };
    const { post, onReply, onFailure, seen, reports } = await place(newOrder, {
      status: 'success',
      result: stored,
    });

    expect(post.body).toEqual(newOrder);
    expect(onReply).toHaveBeenCalledWith({ status: 'success', result: stored });
    expect(onFailure).not.toHaveBeenCalled();
    // Zero reports at the time of the reply and one at the end mean that the callback comes first.
    expect(seen).toEqual(['reply with 0 reports']);
    // One report covers the whole order, with a row for each of the two medicines. Its `user_id`
    // is `null` although the order names the patient u-solo, so the patient id is not used in its
    // place.
    expect(reports.map((r) => r.body)).toEqual([
      {
        user_id: null,
        bought_recommendation: [
          { medicine_id: 'KV10001', medicine_name: 'Feverol 500 Tablet' },
          { medicine_id: 'KV10002', medicine_name: 'Calmidol Syrup' },
        ],
      },
    ]);
  });

  // The last value of a row is the number of reports expected. A refusal does not stop the report,
  // while a stored `_id` or an empty medicine list does.
  it.each<[string, Order, unknown, number]>([
    ['a refused new order still reports, after the reply', newOrder, { status: 'failed' }, 1],
    [
      'a re-post of a stored order reports nothing',
      { ...newOrder, _id: 'ord-1001', is_paid: true },
      { status: 'success', result: { _id: 'ord-1001' } },
      0,
    ],
    [
      'an order of prescriptions only reports nothing',
      { ...newOrder, medicines: [] },
      { status: 'success', result: { _id: 'ord-1002' } },
      0,
    ],
  ])('%s', async (_, order, reply, reportCount) => {
    const { onReply, reports } = await place(order, reply);
    expect(onReply).toHaveBeenCalledTimes(1);
    expect(reports).toHaveLength(reportCount);
  });

  it('a reply without a stored order reaches the callback without one', async () => {
    // The text 'ok' is not an order record, so the callback gets `undefined` as the result while
    // the status is passed on as it came.
    const { onReply } = await place(newOrder, { status: 'success', result: 'ok' });
    expect(onReply).toHaveBeenCalledWith({ status: 'success', result: undefined });
  });

  it('without a reply: the failure callback only, no report, and the post is not repeated', async () => {
    const { onReply, onFailure, reports } = await place(newOrder, 'dropped');

    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onReply).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
    // A lost reply does not prove that the order was not stored, so a repeated post could place it
    // twice.
    expect(fakeApi.matching(orderPath)).toHaveLength(1);
  });
});

describe('getAllOrders', () => {
  /** Asks for u-solo's orders, ends the request with `end`, and gives the callbacks. */
  const ask = async (end: (request: FakeRequest) => void) => {
    const onOrders = jest.fn();
    const onFailure = jest.fn();
    const done = getAllOrders('u-solo', onOrders, onFailure);
    await settle();
    // Looks the request up without its query; the next check then compares the full path, so an
    // added filter would fail it.
    const request = fakeApi.only('service/v0/order/get');
    expect(request.path).toBe('service/v0/order/get?patient_id=u-solo');
    end(request);
    // The returned promise resolves on failure as well, and the outcome is read from the
    // callbacks.
    await done;
    return { onOrders, onFailure };
  };

  // The text 'junk' is skipped and the orders around it keep their sequence: three entries in, o1
  // and o2 out. An empty list is a valid answer and not a failure.
  it.each<[string, unknown, Order[]]>([
    [
      'the orders of the reply',
      { status: 'success', result: [{ _id: 'o1' }, 'junk', { _id: 'o2' }] },
      [{ _id: 'o1' }, { _id: 'o2' }],
    ],
    ['an empty list as none', { status: 'success', result: [] }, []],
  ])('asks by patient only and hands over %s', async (_, reply, expected) => {
    const { onOrders, onFailure } = await ask((request) => request.answer(reply));
    expect(onOrders).toHaveBeenCalledWith(expected);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // A caller told "no orders" would take a refused lookup for a patient who never ordered.
  it.each<[string, (request: FakeRequest) => void]>([
    ['a "failed" reply', (request) => request.answer({ status: 'failed', result: [] })],
    ['a "success" without a list', (request) => request.answer({ status: 'success' })],
    ['a list without a status', (request) => request.answer({ result: [{ _id: 'o1' }] })],
    ['no reply', (request) => request.drop()],
  ])('%s reaches the failure callback only', async (_, end) => {
    const { onOrders, onFailure } = await ask(end);
    // Both callbacks are checked, because a failure must not also deliver an empty list.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onOrders).not.toHaveBeenCalled();
  });
});

// A `null` from the backend means absent: each case is one order as the list and the details
// both hand it over, with the field left out rather than handed on as `null`.
describe('an order with null fields', () => {
  // The fields that most cases leave alone. Where a row expects plain `base`, the added field has
  // to vanish without touching these.
  const base = { _id: 'ord-1', status: 'PLACED', meta: { storeName: 'Deccan Care' } };

  // Each row gives the case name, the fields laid over `base`, and the order expected. Nulls are
  // dropped at depth too: a medicines list of one line and one `null` ends with one line, and that
  // line loses its `null` title but keeps its quantity of 2.
  it.each<[string, Record<string, unknown>, Order]>([
    ['status', { status: null }, { _id: 'ord-1', meta: { storeName: 'Deccan Care' } }],
    ['meta', { meta: null }, { _id: 'ord-1', status: 'PLACED' }],
    [
      'a text of meta',
      { meta: { storeName: null, recieverName: 'Ananya' } },
      {
        ...base,
        meta: { recieverName: 'Ananya' },
      },
    ],
    ['a status of another kind', { status: 7 }, { _id: 'ord-1', meta: base.meta }],
    ['retailer', { retailer: null }, base],
    [
      'a text of the retailer',
      { retailer: { _id: 'r-1', upi_id: null } },
      {
        ...base,
        retailer: { _id: 'r-1' },
      },
    ],
    ['the medicines', { medicines: null }, base],
    [
      'a line of the medicines',
      { medicines: [{ item_id: 'KV1', title: null, quantity: 2 }, null] },
      {
        ...base,
        medicines: [{ item_id: 'KV1', quantity: 2 }],
      },
    ],
    ['the prescriptions', { prescriptions: null }, base],
    [
      'a thumbnail of a prescription',
      { prescriptions: [{ _id: 'rx-1', thumbnail: null }] },
      {
        ...base,
        prescriptions: [{ _id: 'rx-1' }],
      },
    ],
    ['the payment history', { payment_history: null }, base],
    ['a number the screens add up', { total: null, mrp: 60 }, { ...base, mrp: 60 }],
    ['the created date', { created_at: null }, base],
  ])('%s: left out', async (_, fields, expected) => {
    // `fields` is spread last, so a `null` status replaces PLACED instead of being hidden by it.
    const reply = { status: 'success', result: { ...base, ...fields } };
    const onOrders = jest.fn();
    const onOrder = jest.fn();
    // Both reads are started before either is answered, and each request is then found by its own
    // path.
    const listed = getAllOrders('u-solo', onOrders);
    const one = getOrder('ord-1', onOrder);
    await settle();
    // The list reply wraps the same order in an array, so both reads get identical input.
    fakeApi.only('service/v0/order/get').answer({ ...reply, result: [reply.result] });
    fakeApi.only('service/v0/order/find/one').answer(reply);
    await Promise.all([listed, one]);
    // This comparison treats a field set to `undefined` like a missing one, but a remaining `null`
    // fails it.
    expect(onOrders).toHaveBeenCalledWith([expected]);
    expect(onOrder).toHaveBeenCalledWith(expected);
  });
});

import type { Order } from '@/services/records';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

import { knownOrderIds, placeOrder, type Placement } from './orderPlacement';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

const orderPath = 'service/v0/order/add';
const ordersPath = 'service/v0/order/get?patient_id=u-solo';

const order: Order = {
  patient_id: 'u-solo',
  retailer_id: 'R7',
  mrp: '120.00',
  total: '100.00',
  self_pickup: true,
  medicines: [{ item_id: 'KV1', title: 'Tablet', quantity: 2 }],
  prescriptions: [{ _id: 'p1' }],
  meta: { status: 'Notified', recieverName: 'Rohan' },
};
/** As the backend stores it: its own id and fields, amounts as numbers. */
const stored = (id: string, changes: Partial<Order> = {}): Order => ({
  ...order,
  mrp: 120,
  total: 100,
  _id: id,
  status: 'NOTIFIED',
  ...changes,
});

beforeEach(() => fakeApi.reset());

/** Starts placing; the test answers the requests it makes, then awaits the outcome. */
const startPlacing = (knownIds?: ReadonlySet<string>) => {
  let outcome: Placement | undefined;
  const done = placeOrder(order, knownIds).then((placement) => {
    outcome = placement;
  });
  return {
    outcome: async () => {
      await done;
      return outcome;
    },
  };
};

/** The `index`-th request to `path`, once it has been made. */
const request = async (path: string, index = 0) => {
  await settle();
  const found = fakeApi.matching(path);
  if (!found[index]) throw new Error(`no request ${index} to ${path}`);
  return found[index];
};

describe('placing an order', () => {
  it.each<[string, unknown, boolean]>([
    ['success with the stored order', { status: 'success', result: stored('ord-1') }, true],
    ['"failed"', { status: 'failed', result: stored('ord-1') }, false],
    ['success without an id', { status: 'success', result: { ...order } }, false],
    ['success with an empty id', { status: 'success', result: stored('') }, false],
    ['no status', { result: stored('ord-1') }, false],
    ['success without a result', { status: 'success' }, false],
  ])('a reply of %s counts as placed: %s', async (_, reply, isPlaced) => {
    const placing = startPlacing(new Set());
    (await request(orderPath)).answer(reply);
    expect((await placing.outcome())?.isPlaced).toBe(isPlaced);
    // A reply of any kind settles it: nothing is looked up or sent again.
    expect(fakeApi.matching(orderPath)).toHaveLength(1);
    expect(fakeApi.matching('order/get')).toHaveLength(0);
  });

  it.each([
    ['dropped', (post: Awaited<ReturnType<typeof request>>) => post.drop()],
    ['answered 502', (post: Awaited<ReturnType<typeof request>>) => post.fail(502)],
  ])('a post %s is looked for among the new orders before anything else', async (_, lose) => {
    const placing = startPlacing(new Set(['ord-1']));
    lose(await request(orderPath));
    // An earlier order just like it is not this one.
    (await request(ordersPath)).answer({
      status: 'success',
      result: [stored('ord-1'), stored('ord-2', { medicines: [] }), stored('ord-3')],
    });
    expect(await placing.outcome()).toEqual({ isPlaced: true, order: stored('ord-3') });
    expect(fakeApi.matching(orderPath)).toHaveLength(1);
  });

  it('a lost post that was not stored leaves the next attempt free to post', async () => {
    const first = startPlacing(new Set(['ord-1']));
    (await request(orderPath)).drop();
    (await request(ordersPath)).answer({ status: 'success', result: [stored('ord-1')] });
    expect(await first.outcome()).toEqual({ isPlaced: false });

    const second = startPlacing(new Set(['ord-1']));
    (await request(orderPath, 1)).answer({ status: 'success', result: stored('ord-2') });
    expect((await second.outcome())?.isPlaced).toBe(true);
    expect(fakeApi.matching('order/get')).toHaveLength(1);
  });

  it.each<[string, (lookup: FakeRequest) => void]>([
    ['gets no reply', (lookup) => lookup.drop()],
    // A refused lookup lists nothing, which must not read as "not stored".
    ['is answered "failed"', (lookup) => lookup.answer({ status: 'failed', result: [] })],
  ])(
    'while the look for a lost post %s, the next attempt looks again and posts nothing new',
    async (_, endLookup) => {
      const first = startPlacing(new Set());
      (await request(orderPath)).drop();
      endLookup(await request(ordersPath));
      expect(await first.outcome()).toEqual({ isPlaced: false });

      const second = startPlacing(new Set());
      (await request(ordersPath, 1)).answer({ status: 'success', result: [stored('ord-9')] });
      expect(await second.outcome()).toEqual({ isPlaced: true, order: stored('ord-9') });
      expect(fakeApi.matching(orderPath)).toHaveLength(1);

      // Settled: the next order is posted straight away.
      const third = startPlacing(new Set(['ord-9']));
      (await request(orderPath, 1)).answer({ status: 'success', result: stored('ord-10') });
      expect((await third.outcome())?.isPlaced).toBe(true);
    },
  );
});

describe('known order ids', () => {
  it('are the ids of the orders the backend lists', async () => {
    const known = knownOrderIds('u-solo');
    (await request(ordersPath)).answer({ status: 'success', result: [stored('ord-1'), {}] });
    expect(await known).toEqual(new Set(['ord-1']));
  });

  it.each<[string, (lookup: FakeRequest) => void]>([
    ['no reply', (lookup) => lookup.drop()],
    ['a "failed" reply', (lookup) => lookup.answer({ status: 'failed', result: [] })],
  ])('are nothing after %s', async (_, endLookup) => {
    const unknown = knownOrderIds('u-solo');
    endLookup(await request(ordersPath));
    expect(await unknown).toBeUndefined();
  });
});

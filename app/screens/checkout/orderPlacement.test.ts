/*
 * Runs placeOrder and settleEarlierAttempt against a fake API client and a cart held in storage,
 * then checks the outcome, the requests made and what storage still holds. A press is started
 * without being awaited, and the test answers its requests in the order the code makes them: the
 * patient's orders, the post, then the orders again if the post brought no reply. The second group
 * first leaves an attempt of unknown outcome in storage and follows what the next press, or the
 * next start, makes of it.
 */
import { storageKeys } from '@/constants/storageKeys';
import { readStoredCart, type StoredCart } from '@/services/cartService';
import type { Order } from '@/services/records';
import { clearStorage, getJson, setJson } from '@/services/storage';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

import { placeOrder, settleEarlierAttempt, type Placement } from './orderPlacement';

// The services then call the same fakeApi module that the tests import, so an answer given here
// reaches the code under test.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

const orderPath = 'service/v0/order/add';
const ordersPath = 'service/v0/order/get?patient_id=u-solo';

/**
 * One line and one prescription: isCartKept counts on exactly one line.
 */
const cart: StoredCart = {
  lines: [{ item_id: 'KV1', title: 'Tablet', quantity: 2, mrp: '60.00' }],
  prescriptions: [{ _id: 'p1' }],
};
/**
 * Passed to placeOrder as its builder. The same cart must always give an equal order, since a kept
 * attempt is sent again only if the rebuilt order matches it as JSON.
 */
const orderOf = ({ lines, prescriptions }: StoredCart): Order => ({
  patient_id: 'u-solo',
  retailer_id: 'R7',
  self_pickup: true,
  medicines: lines,
  prescriptions,
  meta: { status: 'Notified', recieverName: 'Rohan' },
});
/** As the backend stores it: its own id and fields. */
const stored = (id: string, changes: Partial<Order> = {}): Order => ({
  ...orderOf(cart),
  _id: id,
  status: 'NOTIFIED',
  ...changes,
});
/**
 * ord-1 has the very content of the order about to be placed, so only its known id keeps it from
 * being taken for the new one; ord-0 differs in its lines as well.
 */
const earlierOrders = {
  status: 'success',
  result: [stored('ord-1'), stored('ord-0', { medicines: [] })],
};

// Clearing comes before the cart is written, and also removes an attempt kept by the previous
// test.
beforeEach(async () => {
  fakeApi.reset();
  await clearStorage();
  await setJson(storageKeys.cartProducts, cart.lines);
  await setJson(storageKeys.cartPrescriptions, cart.prescriptions);
});

/** Starts a press on the cart `shown`; the test answers the requests it makes in turn. */
const press = (shown: StoredCart = cart) => {
  // Not awaited: a press that sends requests cannot settle until the test has answered them.
  const outcome = placeOrder(orderOf, shown);
  return { outcome: (): Promise<Placement> => outcome };
};

/** The `index`-th request to `path`, once it has been made. */
const request = async (path: string, index = 0): Promise<FakeRequest> => {
  // The press takes the lock and reads storage before it sends, so its request is not there
  // straight after the call. Indexes count from the last fakeApi.reset: index 1 of the orders path
  // is the lookup that follows the post.
  await settle();
  const found = fakeApi.matching(path);
  if (!found[index]) throw new Error(`no request ${index} to ${path}`);
  return found[index];
};

/**
 * Undefined when no attempt is stored.
 */
const keptAttempt = () => getJson<{ key: string }>(storageKeys.orderAttempt);

const isCartKept = async () => (await readStoredCart())?.lines.length === 1;

type Answer = (request: FakeRequest) => void;
const lost: Answer = (post) => post.drop();
const answered =
  (data: unknown): Answer =>
  (sent) =>
    sent.answer(data);

describe('a press of "Place order"', () => {
  // Columns: the case, the reply to the post, the reply to the lookup after it (undefined where
  // the post's own reply settles the matter), the outcome, and the id of the order placed.
  it.each<[string, Answer, Answer | undefined, Placement['outcome'], string | undefined]>([
    [
      'success naming the order',
      answered({ status: 'success', result: stored('ord-2') }),
      undefined,
      'placed',
      'ord-2',
    ],
    [
      '"failed"',
      answered({ status: 'failed', result: stored('ord-2') }),
      undefined,
      'refused',
      undefined,
    ],
    [
      'success without an id',
      answered({ status: 'success', result: orderOf(cart) }),
      undefined,
      'refused',
      undefined,
    ],
    // An earlier order with the same lines is not the one just posted.
    [
      'no reply, then the order listed',
      lost,
      answered({ status: 'success', result: [stored('ord-1'), stored('ord-2')] }),
      'placed',
      'ord-2',
    ],
    [
      'HTTP 502, then the order listed',
      (post) => post.fail(502),
      answered({ status: 'success', result: [stored('ord-2')] }),
      'placed',
      'ord-2',
    ],
    [
      'no reply, then only earlier orders listed',
      lost,
      answered(earlierOrders),
      'unknown',
      undefined,
    ],
    ['no reply, then no list', lost, (lookup) => lookup.drop(), 'unknown', undefined],
    // A refused lookup lists nothing, which must not read as "not stored".
    [
      'no reply, then a "failed" list',
      lost,
      answered({ status: 'failed', result: [] }),
      'unknown',
      undefined,
    ],
  ])(
    'with the ids read, a post answered by %s settles as asserted',
    async (_, answerPost, answerLookup, outcome, orderId) => {
      const placing = press();
      // Makes ord-1 and ord-0 the known ids, so a later list of ord-1 and ord-2 can only yield
      // ord-2.
      (await request(ordersPath)).answer(earlierOrders);
      answerPost(await request(orderPath));
      if (answerLookup) answerLookup(await request(ordersPath, 1));

      const placement = await placing.outcome();
      expect(placement.outcome).toBe(outcome);
      if (orderId)
        expect(placement).toEqual({ outcome, order: expect.objectContaining({ _id: orderId }) });
      // A lost reply leads to a lookup, not to a second post within the same press.
      expect(fakeApi.matching(orderPath)).toHaveLength(1);
      expect(fakeApi.matching('order/get')).toHaveLength(answerLookup ? 2 : 1);
      // Only an order known to be placed empties the cart; only an unknown outcome is kept.
      expect(await isCartKept()).toBe(outcome !== 'placed');
      expect(Boolean(await keptAttempt())).toBe(outcome === 'unknown');
    },
  );

  // Without the ids known beforehand, an order found later could not be told from an earlier one,
  // so the press stops before it keeps or posts anything.
  it.each<[string, Answer]>([
    ['get no reply', (lookup) => lookup.drop()],
    ['are refused', answered({ status: 'failed', result: [] })],
  ])('posts nothing when the order ids %s', async (_, answerLookup) => {
    const placing = press();
    answerLookup(await request(ordersPath));

    expect(await placing.outcome()).toEqual({ outcome: 'refused' });
    expect(fakeApi.matching(orderPath)).toHaveLength(0);
    expect(await isCartKept()).toBe(true);
  });

  it('sends the cart as stored at the press, with a key of its own', async () => {
    // Quantity 7 is both stored and shown: were they to differ, the press would end as
    // cartChanged.
    const typed = { ...cart, lines: [{ ...cart.lines[0], quantity: 7 }] };
    await setJson(storageKeys.cartProducts, typed.lines);
    const placing = press(typed);
    (await request(ordersPath)).answer(earlierOrders);
    const post = await request(orderPath);
    post.answer({ status: 'success', result: stored('ord-2') });

    expect((await placing.outcome()).outcome).toBe('placed');
    expect(post.body).toEqual(orderOf(typed));
    expect(post.idempotencyKey).toEqual(expect.any(String));
  });

  // Columns: the case, the cart in storage, the cart on the screen, and isEmpty. Quantity 3
  // against 2, or no prescription against p1, is enough to count as changed.
  it.each<[string, StoredCart, StoredCart, boolean]>([
    ['emptied elsewhere', { lines: [], prescriptions: [] }, cart, true],
    ['changed elsewhere', { ...cart, lines: [{ ...cart.lines[0], quantity: 3 }] }, cart, false],
    ['without the prescription shown', { ...cart, prescriptions: [] }, cart, false],
  ])('sends nothing for a cart %s', async (_, storedCart, shown, isEmpty) => {
    await setJson(storageKeys.cartProducts, storedCart.lines);
    await setJson(storageKeys.cartPrescriptions, storedCart.prescriptions);

    expect(await press(shown).outcome()).toEqual({ outcome: 'cartChanged', isEmpty });
    // Gives a late request time to appear, so that the count of zero means something.
    await settle();
    expect(fakeApi.requests).toHaveLength(0);
  });

  // The second press waits for the device lock. The first empties the cart before releasing it, so
  // the second reads an empty cart and asks for nothing.
  it('of two at once posts one order, and the second finds the cart emptied', async () => {
    const first = press();
    const second = press();
    (await request(ordersPath)).answer(earlierOrders);
    (await request(orderPath)).answer({ status: 'success', result: stored('ord-2') });

    expect((await first.outcome()).outcome).toBe('placed');
    expect(await second.outcome()).toEqual({ outcome: 'cartChanged', isEmpty: true });
    expect(fakeApi.matching(orderPath)).toHaveLength(1);
  });
});

describe('the press after an unknown outcome', () => {
  /** A press whose post got no reply and whose order was not found; its attempt is kept. */
  const leaveUnknown = async () => {
    const placing = press();
    (await request(ordersPath)).answer(earlierOrders);
    (await request(orderPath)).drop();
    (await request(ordersPath, 1)).answer(earlierOrders);
    expect((await placing.outcome()).outcome).toBe('unknown');
    // Drops the recorded requests so that each test counts from zero; the attempt and the cart
    // stay in storage.
    fakeApi.reset();
  };

  // The lookup runs before the cart is read: ord-1 is among the ids kept with the attempt, so
  // ord-2 is the match.
  it('takes the order found since for the one placed, and posts nothing', async () => {
    await leaveUnknown();
    const next = press();
    (await request(ordersPath)).answer({
      status: 'success',
      result: [stored('ord-1'), stored('ord-2')],
    });

    expect(await next.outcome()).toEqual({
      outcome: 'placed',
      order: expect.objectContaining({ _id: 'ord-2' }),
    });
    expect(fakeApi.matching(orderPath)).toHaveLength(0);
    expect(await isCartKept()).toBe(false);
    expect(await keptAttempt()).toBeUndefined();
  });

  // An unreadable list is not the same as an order not found: only the latter allows another post.
  it('posts nothing while the orders cannot be read', async () => {
    await leaveUnknown();
    const next = press();
    (await request(ordersPath)).drop();

    expect(await next.outcome()).toEqual({ outcome: 'unknown' });
    expect(fakeApi.matching(orderPath)).toHaveLength(0);
    expect(await keptAttempt()).toBeDefined();
  });

  // The cart is unchanged, so the rebuilt order equals the kept one and the whole attempt, key and
  // known ids included, is reused.
  it('sends the same order again under the same key when it is still not found', async () => {
    await leaveUnknown();
    const { key } = (await keptAttempt()) ?? { key: '' };
    const next = press();
    (await request(ordersPath)).answer(earlierOrders);
    const repost = await request(orderPath);
    repost.answer({ status: 'success', result: stored('ord-2') });

    expect((await next.outcome()).outcome).toBe('placed');
    expect(repost.idempotencyKey).toBe(key);
    // The ids known before the first post still stand: no second read of them.
    expect(fakeApi.matching('order/get')).toHaveLength(1);
  });

  it('sends a changed cart as a new order under a new key', async () => {
    await leaveUnknown();
    const { key } = (await keptAttempt()) ?? { key: '' };
    const changed = { ...cart, lines: [{ ...cart.lines[0], quantity: 5 }] };
    await setJson(storageKeys.cartProducts, changed.lines);
    const next = press(changed);
    // The first read looks for the earlier attempt; the second collects the known ids for the new
    // order, whose quantity is 5 instead of 2.
    (await request(ordersPath)).answer(earlierOrders);
    (await request(ordersPath, 1)).answer(earlierOrders);
    const post = await request(orderPath);

    expect(post.idempotencyKey).not.toBe(key);
    expect(post.body).toEqual(orderOf(changed));
    post.answer({ status: 'success', result: stored('ord-3') });
    expect((await next.outcome()).outcome).toBe('placed');
  });

  // Finding the order empties the cart and forgets the attempt; not finding it leaves both for the
  // next press to deal with.
  it.each<[string, unknown, string | undefined]>([
    ['found', { status: 'success', result: [stored('ord-1'), stored('ord-2')] }, 'ord-2'],
    ['not found', earlierOrders, undefined],
  ])('is settled at the next start when its order is %s', async (_, listed, orderId) => {
    await leaveUnknown();
    const settling = settleEarlierAttempt();
    (await request(ordersPath)).answer(listed);

    expect((await settling)?._id).toBe(orderId);
    expect(await isCartKept()).toBe(!orderId);
    expect(Boolean(await keptAttempt())).toBe(!orderId);
  });
});

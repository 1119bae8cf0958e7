/*
 * Follows a confirmed payment from the device to the backend, using a fake API whose requests are
 * answered or dropped by hand. A payment is first kept in storage, then posted on a freshly
 * fetched order, and removed once an order that carries it comes back. The tests check the posted
 * body, the callback and the kept list at each stage. Each post is ended within its test, because
 * the service marks an order as busy in module state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { paymentEntry, postKeptPayments, recordPayment } from '@/services/orderPaymentService';
import type { Order, PaymentHistoryEntry } from '@/services/records';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

const shown: Order = { _id: 'ord-7', status: 'BILLED', total: 403.76, is_paid: false };
/**
 * Gives a `tranId` of TXN-1 and a `tranAmount` of 403.76, taken from `shown`. The date is held as
 * text, so the entry comes back equal after being stored as JSON.
 */
const entry = paymentEntry(
  { Status: 'SUCCESS', txnId: 'TXN-1', txnRef: '42', responseCode: '00' },
  shown,
  new Date('2026-12-28T10:00:00.000Z'),
);
const fetchPath = 'service/v0/order/find/one?_id=ord-7';
const postPath = 'service/v0/order/add';

/**
 * Reads storage directly, so the checks do not depend on the service's own reading; nothing stored
 * counts as an empty list.
 */
const kept = async () =>
  JSON.parse((await AsyncStorage.getItem('keptPayments')) ?? '[]') as { orderId: string }[];
const paid = (order: Order, entries: PaymentHistoryEntry[]): Order => ({
  ...order,
  is_paid: true,
  payment_history: entries,
});

/**
 * Answers the newest request for the path, then waits for the storage and callback work that
 * follows.
 */
const answer = async (path: string, data: unknown) => {
  fakeApi.matching(path).at(-1)?.answer(data);
  await settle();
};

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
});

describe('recording a confirmed payment', () => {
  it('is posted on the copy fetched just before, and forgotten once the backend has it', async () => {
    const onSettled = jest.fn();
    void recordPayment(shown, entry, onSettled);
    await settle();
    // The pharmacy moved the order on since the screen loaded it.
    const fresh: Order = { ...shown, status: 'READY_FOR_PICKUP', payment_history: [] };
    await answer(fetchPath, { status: 'success', result: fresh });

    const post = fakeApi.only(postPath);
    // The body has the status READY_FOR_PICKUP from the fetched copy, not the BILLED of the order
    // passed in.
    expect(post.body).toEqual(paid(fresh, [entry]));
    await answer(postPath, { status: 'success', result: paid(fresh, [entry]) });
    expect(onSettled).toHaveBeenCalledWith(true);
    expect(await kept()).toEqual([]);
  });

  it.each([
    ['no reply', (path: string) => fakeApi.only(path).drop()],
    ['a "failed" reply', (path: string) => fakeApi.only(path).answer({ status: 'failed' })],
  ])('is kept after %s and posted once with the next fresh copy that lacks it', async (_, end) => {
    const onSettled = jest.fn();
    void recordPayment(shown, entry, onSettled);
    await settle();
    await answer(fetchPath, { status: 'success', result: shown });
    end(postPath);
    await settle();
    expect(onSettled).toHaveBeenCalledWith(false);
    // The entry was stored before the fetch, so a failed post has only to leave it there.
    expect(await kept()).toEqual([{ orderId: 'ord-7', entry }]);

    // Clears the requests of the first attempt, so that the post found below belongs to the
    // second.
    fakeApi.reset();
    const onRecorded = jest.fn();
    void postKeptPayments(shown, onRecorded);
    await settle();
    // Another load while that post is out sends nothing more.
    void postKeptPayments(shown, onRecorded);
    await settle();
    expect(fakeApi.only(postPath).body).toEqual(paid(shown, [entry]));

    await answer(postPath, { status: 'success', result: paid(shown, [entry]) });
    // Two loads were started, but the second returned early while the post was out, so its
    // callback never runs.
    expect(onRecorded).toHaveBeenCalledTimes(1);
    expect(await kept()).toEqual([]);
  });

  it('is not posted again once a fresh copy carries it, nor when the first fetch finds it', async () => {
    // Puts the payment straight into storage, as if an earlier attempt had not been confirmed.
    await AsyncStorage.setItem('keptPayments', JSON.stringify([{ orderId: 'ord-7', entry }]));
    void postKeptPayments(paid(shown, [entry]), jest.fn());
    await settle();
    expect(fakeApi.matching(postPath)).toHaveLength(0);
    expect(await kept()).toEqual([]);

    const onSettled = jest.fn();
    void recordPayment(shown, entry, onSettled);
    await settle();
    await answer(fetchPath, { status: 'success', result: paid(shown, [entry]) });
    expect(fakeApi.matching(postPath)).toHaveLength(0);
    expect(onSettled).toHaveBeenCalledWith(true);
  });

  it('is kept when the order cannot be read before posting', async () => {
    const onSettled = jest.fn();
    void recordPayment(shown, entry, onSettled);
    await settle();
    // With no fresh copy there is no order to post on, so the attempt stops before any post.
    fakeApi.only(fetchPath).drop();
    await settle();
    expect(fakeApi.matching(postPath)).toHaveLength(0);
    expect(onSettled).toHaveBeenCalledWith(false);
    expect(await kept()).toEqual([{ orderId: 'ord-7', entry }]);
  });
});

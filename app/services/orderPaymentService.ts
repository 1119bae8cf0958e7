import { storageKeys } from '@/constants/storageKeys';
import type { UpiSuccessResult } from '@/platform/upi';
import { addOrder, getOrder } from '@/services/orderService';
import type { Order, PaymentHistoryEntry } from '@/services/records';
import { isRecord, recordsOf } from '@/services/replies';
import { getJson, setJson } from '@/services/storage';
import { createQueue } from '@/utils/createQueue';

/** A payment the payment app confirmed but whose order at the backend does not carry it yet. */
export interface KeptPayment {
  orderId: string;
  entry: PaymentHistoryEntry;
}

export const paymentEntry = (
  { Status, txnId, txnRef, responseCode }: UpiSuccessResult,
  order: Order,
  now = new Date(),
): PaymentHistoryEntry => ({
  isCancelled: false,
  tranId: txnId,
  tranStatus: Status,
  date: now.toISOString(),
  responseCode,
  tranAmount: order.total,
  tranRefId: txnRef,
});

const carries = (order: Order, tranId: string | undefined) =>
  recordsOf<PaymentHistoryEntry>(order.payment_history).some((entry) => entry.tranId === tranId);

/** The order as fetched, paid, with the entries it lacks appended to its history. */
const paidCopy = (order: Order, entries: PaymentHistoryEntry[]): Order => ({
  ...order,
  is_paid: true,
  payment_history: [
    ...recordsOf<PaymentHistoryEntry>(order.payment_history),
    ...entries.filter((entry) => !carries(order, entry.tranId)),
  ],
});

// Read, change and write of the kept list run one after another, so two settling payments never
// write over each other.
const keptQueue = createQueue();

const readKept = async () =>
  recordsOf<KeptPayment>(await getJson<unknown>(storageKeys.keptPayments)).filter(
    (kept) => typeof kept.orderId === 'string' && isRecord(kept.entry),
  );

const changeKept = (change: (kept: KeptPayment[]) => KeptPayment[]) =>
  keptQueue(async () => setJson(storageKeys.keptPayments, change(await readKept()))).catch(
    () => {},
  );

const keep = (payment: KeptPayment) =>
  changeKept((kept) => [
    ...kept.filter(
      ({ orderId, entry }) => orderId !== payment.orderId || entry.tranId !== payment.entry.tranId,
    ),
    payment,
  ]);

/** Forgets the kept payments of `order` that it now carries. */
const dropCarried = (order: Order) =>
  changeKept((kept) =>
    kept.filter(({ orderId, entry }) => orderId !== order._id || !carries(order, entry.tranId)),
  );

// One re-post per order at a time: a screen reloading while one is on its way must not send
// the same payment twice.
const postingOrders = new Set<string>();

const postPaid = (
  order: Order,
  entries: PaymentHistoryEntry[],
  onSettled: (ok: boolean) => void,
) => {
  const orderId = order._id ?? '';
  postingOrders.add(orderId);
  const settle = (reply: Order | undefined) => {
    postingOrders.delete(orderId);
    const isRecorded =
      reply !== undefined && entries.every((entry) => carries(reply, entry.tranId));
    if (isRecorded) void dropCarried(reply).then(() => onSettled(true));
    else onSettled(false);
  };
  void addOrder(
    paidCopy(order, entries),
    (reply) => settle(reply.status === 'success' ? reply.result : undefined),
    () => settle(undefined),
  );
};

/**
 * Records a confirmed payment on the order as the backend holds it just now, so nothing the
 * backend changed since the screen loaded is written over. Until the backend has it, the payment
 * stays on the device: `onSettled(false)`, and the next load of the order posts it again.
 */
export const recordPayment = async (
  order: Order,
  entry: PaymentHistoryEntry,
  onSettled: (isRecorded: boolean) => void,
): Promise<void> => {
  const orderId = order._id ?? '';
  await keep({ orderId, entry });
  void getOrder(
    orderId,
    (fresh) => {
      if (carries(fresh, entry.tranId)) {
        void dropCarried(fresh).then(() => onSettled(true));
      } else if (postingOrders.has(orderId)) onSettled(false);
      else postPaid(fresh, [entry], onSettled);
    },
    () => onSettled(false),
  );
};

/**
 * Posts again what was kept for an order just fetched, unless it already carries it; called with
 * each fresh copy of an order, never on a timer. `onRecorded` runs once the backend has them.
 */
export const postKeptPayments = async (order: Order, onRecorded: () => void): Promise<void> => {
  const orderId = order._id;
  if (orderId === undefined || postingOrders.has(orderId)) return;
  const mine = (await keptQueue(readKept).catch((): KeptPayment[] => [])).filter(
    (kept) => kept.orderId === orderId,
  );
  if (mine.length === 0) return;
  const missing = mine.filter(({ entry }) => !carries(order, entry.tranId));
  if (missing.length === 0) return void dropCarried(order);
  if (postingOrders.has(orderId)) return;
  postPaid(
    order,
    missing.map(({ entry }) => entry),
    (isRecorded) => isRecorded && onRecorded(),
  );
};

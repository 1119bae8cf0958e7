import { addOrder, getAllOrders } from '@/services/orderService';
import type { ApiResponse, Order } from '@/services/records';

export type PlacedOrder = Order & { _id: string };

/** Placed with the order as the backend stored it, or not placed and free to be placed again. */
export type Placement = { isPlaced: true; order: PlacedOrder } | { isPlaced: false };

const notPlaced: Placement = { isPlaced: false };

const ordersOf = (patientId: string | undefined) =>
  new Promise<Order[] | undefined>((resolve) => {
    void getAllOrders(patientId, resolve, () => resolve(undefined));
  });

/**
 * The ids of the patient's orders before anything is placed, which tell an order stored from a
 * lost reply apart from an earlier one just like it; nothing when they could not be read.
 */
export const knownOrderIds = async (
  patientId: string | undefined,
): Promise<ReadonlySet<string> | undefined> => {
  const orders = await ordersOf(patientId);
  return orders && new Set(orders.flatMap(({ _id }) => (_id ? [_id] : [])));
};

const isPlacedOrder = (order: Order | undefined): order is PlacedOrder =>
  typeof order?._id === 'string' && order._id !== '';

const linesOf = (order: Order) =>
  JSON.stringify([
    order.medicines?.map(({ item_id, quantity }) => [item_id, quantity]),
    order.prescriptions?.map(({ _id }) => _id),
  ]);

// The backend returns amounts as numbers and pictures at its own addresses, so an order is
// recognised by who placed it where, for whom, and its lines.
const isSameOrder = (stored: Order, sent: Order): boolean =>
  stored.patient_id === sent.patient_id &&
  stored.retailer_id === sent.retailer_id &&
  stored.self_pickup === sent.self_pickup &&
  stored.meta?.recieverName === sent.meta?.recieverName &&
  linesOf(stored) === linesOf(sent);

interface SentOrder {
  order: Order;
  knownIds: ReadonlySet<string> | undefined;
}

// An order whose post got no reply may be stored all the same. Until the patient's orders have
// shown whether it is, no order is posted again: the next attempt looks first.
let unsettled: SentOrder | undefined;

/** The stored order, null when it is not there, or nothing when the orders could not be read. */
const findStored = async ({
  order,
  knownIds,
}: SentOrder): Promise<PlacedOrder | null | undefined> => {
  const orders = await ordersOf(order.patient_id);
  if (!orders) return undefined;
  const stored = orders.find(
    (candidate) =>
      isPlacedOrder(candidate) && !knownIds?.has(candidate._id) && isSameOrder(candidate, order),
  );
  return isPlacedOrder(stored) ? stored : null;
};

/** Settles a lost reply: placed when the order is found, free to place again when it is not. */
const settle = async (sent: SentOrder): Promise<Placement | undefined> => {
  const stored = await findStored(sent);
  if (stored === undefined) return undefined;
  unsettled = undefined;
  return stored ? { isPlaced: true, order: stored } : notPlaced;
};

const post = (order: Order) =>
  new Promise<ApiResponse<Order> | undefined>((resolve) => {
    void addOrder(order, resolve, () => resolve(undefined));
  });

/**
 * Places `order` once. Only a "success" that names the stored order counts. A post that got no
 * reply is never sent again blindly: the patient's orders are read first, now and, when that
 * fails too, at the next attempt, which places nothing new while the first may be stored.
 */
export const placeOrder = async (
  order: Order,
  knownIds: ReadonlySet<string> | undefined,
): Promise<Placement> => {
  const earlier = unsettled;
  if (earlier && earlier.order.patient_id === order.patient_id) {
    const settled = await settle(earlier);
    if (!settled) return notPlaced;
    if (settled.isPlaced) return settled;
  }
  const reply = await post(order);
  if (reply) {
    return reply.status === 'success' && isPlacedOrder(reply.result)
      ? { isPlaced: true, order: reply.result }
      : notPlaced;
  }
  const sent = { order, knownIds };
  unsettled = sent;
  return (await settle(sent)) ?? notPlaced;
};

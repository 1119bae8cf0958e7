import { storageKeys } from '@/constants/storageKeys';
import { withDeviceLock } from '@/platform/deviceLock';
import { clearCart, readStoredCart, type StoredCart } from '@/services/cartService';
import { addOrder, getAllOrders } from '@/services/orderService';
import type { ApiResponse, Order } from '@/services/records';
import { isRecord } from '@/services/replies';
import { getJson, removeItem, setJson } from '@/services/storage';
import { newRequestKey } from '@/utils/newRequestKey';

export type PlacedOrder = Order & { _id: string };

/**
 * What became of a press of "Place order":
 * - placed: the order as the backend stored it; the cart is empty;
 * - refused: the backend said no, or nothing was sent; free to press again;
 * - unknown: the order may be stored; the next press looks before it posts anything;
 * - cartChanged: the stored cart is not the one on the screen (another tab ordered or changed
 *   it); nothing was sent.
 */
export type Placement =
  | { outcome: 'placed'; order: PlacedOrder }
  | { outcome: 'refused' }
  | { outcome: 'unknown' }
  | { outcome: 'cartChanged'; isEmpty: boolean };

/** What the user is told of each outcome that opens no order. */
export const placementMessages = {
  refused: 'Error while placing order',
  unknown:
    'We could not confirm your order yet. It may already be in My Orders: placing it again checks first.',
  cartEmptied: 'Your cart is empty now: its order may have been placed in another window.',
  cartChanged: 'Your cart has changed. Check the total and place the order again.',
  earlierPlaced: 'Your earlier order was placed: it is in My Orders.',
} as const;

/** An order posted whose outcome is not known yet, kept on the device across reloads and tabs. */
interface OrderAttempt {
  /** Sent with every post of this order, so a backend that honours it stores the order once. */
  key: string;
  order: Order;
  /** The patient's order ids before the first post: an order among them is not this one. */
  knownIds: string[];
}

const refused: Placement = { outcome: 'refused' };
const unknown: Placement = { outcome: 'unknown' };

const isAttempt = (value: unknown): value is OrderAttempt =>
  isRecord(value) &&
  typeof value.key === 'string' &&
  isRecord(value.order) &&
  Array.isArray(value.knownIds) &&
  value.knownIds.every((id) => typeof id === 'string');

// A stored attempt that cannot be read would leave the cart unorderable for good: it counts as
// none, as a damaged cart counts as an empty one.
const readAttempt = async (): Promise<OrderAttempt | undefined> => {
  const stored = await getJson<unknown>(storageKeys.orderAttempt).catch(() => undefined);
  return isAttempt(stored) ? stored : undefined;
};

const ordersOf = (patientId: string | undefined) =>
  new Promise<Order[] | undefined>((resolve) => {
    void getAllOrders(patientId, resolve, () => resolve(undefined));
  });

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

/** The attempt's order as stored, null when it is not there, nothing when that is not known. */
const findStored = async ({
  order,
  knownIds,
}: OrderAttempt): Promise<PlacedOrder | null | undefined> => {
  const orders = await ordersOf(order.patient_id);
  if (!orders) return undefined;
  const known = new Set(knownIds);
  const stored = orders.find(
    (candidate) =>
      isPlacedOrder(candidate) && !known.has(candidate._id) && isSameOrder(candidate, order),
  );
  return isPlacedOrder(stored) ? stored : null;
};

const post = (order: Order, key: string) =>
  new Promise<ApiResponse<Order> | undefined>((resolve) => {
    void addOrder(order, resolve, () => resolve(undefined), key);
  });

const forgetAttempt = () => removeItem(storageKeys.orderAttempt).catch(() => undefined);

// The cart goes with the attempt, in the same turn of the lock: another tab that presses next
// must find it empty.
const placed = async (order: PlacedOrder): Promise<Placement> => {
  await forgetAttempt();
  await clearCart();
  return { outcome: 'placed', order };
};

const isEmptyCart = ({ lines, prescriptions }: StoredCart) =>
  lines.length === 0 && prescriptions.length === 0;

const cartLinesOf = ({ lines, prescriptions }: StoredCart) =>
  linesOf({ medicines: lines, prescriptions });

/** Posts the attempt, kept on the device first, and settles whatever the reply. */
const postAttempt = async (attempt: OrderAttempt): Promise<Placement> => {
  const isKept = await setJson(storageKeys.orderAttempt, attempt).then(
    () => true,
    () => false,
  );
  // Unkept, a reload during the post would forget it: better not to post.
  if (!isKept) return refused;
  const reply = await post(attempt.order, attempt.key);
  if (reply) {
    if (reply.status === 'success' && isPlacedOrder(reply.result)) return placed(reply.result);
    await forgetAttempt();
    return refused;
  }
  const stored = await findStored(attempt);
  // Not among the orders yet is no proof: the post may still be on its way to the backend.
  return stored ? placed(stored) : unknown;
};

const lockName = 'order-placement';

/**
 * Places the order `orderOf` builds from the stored cart, once, while no other press on the
 * device does. An earlier attempt whose outcome is unknown is looked for first: found, it is the
 * order placed; not found, the same order goes again under its key; not looked for (the orders
 * could not be read), nothing is posted. A cart that differs from the one `shown` is not ordered.
 */
export const placeOrder = (
  orderOf: (cart: StoredCart) => Order,
  shown: StoredCart,
): Promise<Placement> =>
  withDeviceLock(lockName, async () => {
    const earlier = await readAttempt();
    if (earlier) {
      const stored = await findStored(earlier);
      if (stored === undefined) return unknown;
      if (stored) return placed(stored);
    }
    const cart = await readStoredCart();
    if (!cart) return refused;
    if (isEmptyCart(cart)) {
      await forgetAttempt();
      return { outcome: 'cartChanged', isEmpty: true };
    }
    if (cartLinesOf(cart) !== cartLinesOf(shown)) return { outcome: 'cartChanged', isEmpty: false };
    const order = orderOf(cart);
    if (earlier && JSON.stringify(earlier.order) === JSON.stringify(order)) {
      return postAttempt(earlier);
    }
    // Read now, not when the sheet opened: another tab may have placed an order since.
    const orders = await ordersOf(order.patient_id);
    if (!orders) return refused;
    const knownIds = orders.flatMap(({ _id }) => (_id ? [_id] : []));
    return postAttempt({ key: newRequestKey(), order, knownIds });
  });

/**
 * Settles an attempt left by an earlier run of the app: the order it placed, once found (the
 * cart then emptied), or nothing while it is not found or cannot be looked for.
 */
export const settleEarlierAttempt = (): Promise<PlacedOrder | undefined> =>
  withDeviceLock(lockName, async () => {
    const earlier = await readAttempt();
    const stored = earlier && (await findStored(earlier));
    if (!stored) return undefined;
    await placed(stored);
    return stored;
  });

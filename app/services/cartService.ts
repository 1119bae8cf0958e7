import type { Dispatch } from 'redux';

import { storageKeys, type StorageKey } from '@/constants/storageKeys';
import { addRecommendation } from '@/services/productService';
import type { CartItem, Prescription, Product } from '@/services/records';
import { recordsOf } from '@/services/replies';
import { getItem, parseStoredJson, setJson } from '@/services/storage';
import type { AppAction } from '@/store/actions';
import { cartActionTypes } from '@/store/cartSlice';
import { cartTotalsOf, lineQuantityOf, type CartTotals } from '@/utils/cartTotals';
import { createQueue } from '@/utils/createQueue';
import { isNumberValidation } from '@/utils/validations';

// Each operation reads a whole list and writes it back over several storage calls. Run side by
// side, two quick taps would both read the old list and one write would be lost, so every
// operation on either list, reads included, waits its turn in this one queue.
const cartQueue = createQueue();

/**
 * Runs `task` in turn with every cart operation, in the order the calls were made. Whatever
 * else reads or writes `cartProducts` or `cartPrescriptions` goes through it too. The task
 * must not wait for another cart operation: that one would only start after it.
 */
export const queueCartOperation = <T>(task: () => Promise<T>): Promise<T> => cartQueue(task);

/**
 * The stored list, or null when nothing is stored; read it inside `queueCartOperation`. A value
 * that is not a JSON list counts as nothing stored, so a damaged cart reads as an empty one and
 * the next change replaces it.
 */
export const readCartList = async <T>(key: StorageKey): Promise<T[] | null> => {
  const stored = parseStoredJson<unknown>(key, await getItem(key));
  return Array.isArray(stored) ? recordsOf<T>(stored) : null;
};

const refresh = (dispatch: Dispatch<AppAction>) => dispatch({ type: cartActionTypes.CART_REFRESH });

/**
 * Writes back what `change` makes of the list under `key` (`cartProducts` or `cartPrescriptions`),
 * in turn with every other cart operation, then has every reader of the cart read it again. A
 * failed read or write (the storage wrapper logs it) ends the change there: false.
 */
export const changeCartList = async <T>(
  dispatch: Dispatch<AppAction>,
  key: StorageKey,
  change: (stored: T[] | null) => T[],
): Promise<boolean> => {
  const written = await cartQueue(async () => {
    const stored = await readCartList<T>(key);
    await setJson(key, change(stored));
  }).then(
    () => true,
    () => false,
  );
  if (written) refresh(dispatch);
  return written;
};

const changeProducts = (
  dispatch: Dispatch<AppAction>,
  change: (lines: CartItem[] | null) => CartItem[],
): Promise<boolean> => changeCartList(dispatch, storageKeys.cartProducts, change);

const newLineFor = (product: Product): CartItem => ({
  ...product,
  medicineId: product.item_id,
  packaging: product.pack_quantity_value,
  name: product.title,
  quantity: 1,
});

/** What a step of one more or one less made of a line, decided on the line as stored then. */
export interface QuantityStep {
  /** The quantity the step gives the line; nothing when storage failed, or one less found no line. */
  quantity?: number;
  /** One less on a line of 1 or less: nothing changed, the line goes only once it is confirmed. */
  needsConfirmation?: boolean;
}

/**
 * Gives the product's line the quantity `quantityFor` makes of it, or appends a new line of
 * quantity 1; then reports the product to the recommendation service without waiting for it.
 * Resolves with the quantity stored, or nothing when storage failed.
 */
const putProduct = async (
  dispatch: Dispatch<AppAction>,
  product: Product | CartItem,
  quantityFor: (line: CartItem) => number,
): Promise<number | undefined> => {
  let quantity = 1;
  const written = await changeProducts(dispatch, (lines) => {
    const stored = lines?.find((line) => line.item_id === product.item_id);
    if (!lines || !stored) return [...(lines ?? []), newLineFor(product)];
    quantity = quantityFor(stored);
    return lines.map((line) => (line.item_id === product.item_id ? { ...line, quantity } : line));
  });
  if (!written) return undefined;
  void addRecommendation({
    add_to_cart_recommendation: [{ medicine_id: product.item_id, medicine_name: product.title }],
  });
  return quantity;
};

export interface AddToCart {
  product: Product | CartItem;
  /** The quantity to set on the product's line; a new line starts at 1 whatever is given. */
  quantity?: number;
}

/**
 * Sets the quantity of the product's line, or appends a new line of quantity 1. A quantity that
 * is not a whole number of 1 or more leaves an existing line as it is.
 */
export const addProductToCart = async (
  dispatch: Dispatch<AppAction>,
  { product, quantity }: AddToCart,
): Promise<void> => {
  await putProduct(dispatch, product, (line) => lineQuantityOf(quantity) ?? line.quantity);
};

/**
 * One more than the line holds when its turn comes, so quick presses each count; a product
 * without a line gets one of 1. A stored quantity that cannot be read starts again at 1.
 */
export const increaseCartQuantity = async (
  dispatch: Dispatch<AppAction>,
  product: Product | CartItem,
): Promise<QuantityStep> => ({
  quantity: await putProduct(dispatch, product, (line) => (lineQuantityOf(line.quantity) ?? 0) + 1),
});

/**
 * One less on the line as stored when its turn comes. A line of 1 or less (or whose quantity
 * cannot be read) is left as it is and the step asks for the deletion to be confirmed: of two
 * quick presses on a line of 2, the second asks.
 */
export const removeProductFromCart = async (
  dispatch: Dispatch<AppAction>,
  itemId: string | undefined,
): Promise<QuantityStep> => {
  let step: QuantityStep = {};
  const written = await changeProducts(dispatch, (lines) =>
    (lines ?? []).map((line) => {
      if (line.item_id !== itemId) return line;
      const quantity = (lineQuantityOf(line.quantity) ?? 0) - 1;
      if (quantity < 1) {
        step = { quantity, needsConfirmation: true };
        return line;
      }
      step = { quantity };
      return { ...line, quantity };
    }),
  );
  return written ? step : {};
};

export const deleteItemFromCart = async (
  dispatch: Dispatch<AppAction>,
  itemId: string | undefined,
): Promise<void> => {
  await changeProducts(dispatch, (lines) =>
    (lines ?? []).filter((line) => line.item_id !== itemId),
  );
};

/**
 * Gives the totals of the passed lists, or, when neither is passed, of the stored cart.
 * A failed storage read gives no totals.
 */
export const getCartTotal = async (
  onTotals: (totals: CartTotals) => void,
  products?: readonly CartItem[],
  prescriptions?: readonly Prescription[],
): Promise<void> => {
  if (products || prescriptions) {
    onTotals(cartTotalsOf(products ?? [], prescriptions ?? []));
    return;
  }
  const stored = await readStoredCart();
  if (stored) onTotals(cartTotalsOf(stored.lines, stored.prescriptions));
};

export interface StoredCart {
  lines: CartItem[];
  prescriptions: Prescription[];
}

/** Both stored lists as they are at one moment; nothing when storage could not be read. */
export const readStoredCart = (): Promise<StoredCart | undefined> =>
  cartQueue(async () => ({
    lines: (await readCartList<CartItem>(storageKeys.cartProducts)) ?? [],
    prescriptions: (await readCartList<Prescription>(storageKeys.cartPrescriptions)) ?? [],
  })).catch(() => undefined);

/** The stored lines in the order they were first added; null when none are stored. */
export const getProductsFromCart = (): Promise<CartItem[] | null> =>
  cartQueue(() => readCartList<CartItem>(storageKeys.cartProducts)).catch(() => null);

/** The product's line, found by an exact match of `item_id`, or nothing. */
export const getParticularProductFromCart = async (
  itemId: string | undefined,
): Promise<CartItem | undefined> => {
  const lines = await getProductsFromCart();
  return lines?.find((line) => line.item_id === itemId);
};

/** Empties both lists once an order is placed; the caller then dispatches the refresh. */
export const clearCart = (): Promise<void> =>
  cartQueue(async () => {
    await setJson(storageKeys.cartProducts, []);
    await setJson(storageKeys.cartPrescriptions, []);
  }).catch(() => undefined);

export interface CartContents {
  newProducts?: CartItem[];
  newPrescriptions?: Prescription[];
}

/** Replaces both lists as given, quantities included (a repeated order). */
export const overWriteCartItems = async (
  dispatch: Dispatch<AppAction>,
  { newProducts = [], newPrescriptions = [] }: CartContents = {},
): Promise<void> => {
  const written = await cartQueue(async () => {
    await setJson(storageKeys.cartProducts, newProducts);
    await setJson(storageKeys.cartPrescriptions, newPrescriptions);
  }).then(
    () => true,
    () => false,
  );
  if (written) refresh(dispatch);
};

/**
 * "₹" + a price with a point + `suffix`; any other value as it is, so a whole number without a
 * point shows without the sign; nothing for no price.
 */
export const getPriceWithCurrency = (value: unknown, suffix = ''): string | undefined => {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  const text = String(value);
  return isNumberValidation.test(text) ? `₹${text}${suffix}` : text;
};

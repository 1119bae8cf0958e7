/*
 * Exercises the prescription half of the stored cart and the picking of prescriptions on a screen.
 * The cart tests start several changes at once on one store, wait for them all, then read the list
 * back and count the refresh actions. That proves that changes queue behind each other, also
 * beside product changes and a clear. Storage is emptied before each test and any injected fault
 * is removed after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/constants/storageKeys';
import {
  addPrescriptionsToCart,
  deletePrescriptionFromCart,
  getPrescriptionsFromCart,
  prescriptionAddorRemove,
} from '@/services/cartPrescriptionStore';
import { addProductToCart, clearCart, getCartTotal } from '@/services/cartService';
import type { Prescription } from '@/services/records';
import { cartActionTypes } from '@/store/cartSlice';
import type { AppDispatch } from '@/store/store';
import { failForKey, restoreStorage } from '@/testUtils/storageFaults';
import { createTestStore } from '@/testUtils/testStore';
import type { CartTotals } from '@/utils/cartTotals';

// Adding a product also posts a report, so the test that mixes in product lines needs the fake
// client.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

/**
 * The copy's name goes into the file name, so two prescriptions with one `_id` can still be told
 * apart.
 */
const rx = (id: string, copy = 'new'): Prescription => ({
  _id: id,
  thumbnail: `https://files.example/${id}-${copy}.jpg`,
});
const [A, B, C] = ['A', 'B', 'C'].map((id) => rx(id));

/** The stored list as "id:copy", so a test sees both order and which copy was kept. */
const stored = async (): Promise<string[] | null> => {
  const list = (await getPrescriptionsFromCart()) ?? null;
  // Takes the copy from the end of the file name: "B-old.jpg" yields "old", so the entry reads
  // "B:old".
  return (
    list?.map(({ _id, thumbnail }) => `${_id}:${/-(\w+)\.jpg$/.exec(thumbnail ?? '')?.[1]}`) ?? null
  );
};

/**
 * A change that waits for its `dispatch`, so a row can list its steps before a store exists.
 */
type Step = (dispatch: AppDispatch) => Promise<unknown>;
const add =
  (...prescriptionsToAdd: Prescription[]): Step =>
  (dispatch) =>
    addPrescriptionsToCart(dispatch, { prescriptionsToAdd });
const remove =
  (id: string): Step =>
  (dispatch) =>
    deletePrescriptionFromCart(dispatch, { id });

const start = () => {
  const testStore = createTestStore();
  const refreshes = () =>
    testStore.types().filter((type) => type === cartActionTypes.CART_REFRESH).length;
  return { dispatch: testStore.store.dispatch, refreshes };
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(restoreStorage);

describe('cart prescriptions', () => {
  // Each row's steps are started together, as a screen and the Cart could: none may be lost.
  it.each<[string, string | null, Step[], string[]]>([
    ['adding to nothing stored keeps the given order', null, [add(A, B)], ['A:new', 'B:new']],
    [
      'adding keeps stored copies in place and appends the rest',
      JSON.stringify([rx('B', 'old'), rx('C', 'old')]),
      [add(A, B)],
      ['B:old', 'C:old', 'A:new'],
    ],
    ['a list given twice over is stored once', null, [add(A, A, B, A)], ['A:new', 'B:new']],
    ['after a cleared cart only the new ones', '', [add(C)], ['C:new']],
    ['a damaged list is replaced', '{"_id":', [add(A)], ['A:new']],
    ['two adds started together both land', null, [add(A), add(B)], ['A:new', 'B:new']],
    [
      'a delete started with adds sees what they wrote',
      null,
      [add(A, B), remove('A'), add(C)],
      ['B:new', 'C:new'],
    ],
    ['deleting the only entry leaves an empty list', JSON.stringify([A]), [remove('A')], []],
  ])('%s', async (_, before, steps, after) => {
    // Null leaves the key unwritten, which differs from storing a text that holds no list.
    if (before !== null) await AsyncStorage.setItem(storageKeys.cartPrescriptions, before);
    const { dispatch, refreshes } = start();

    // `map` starts the steps in row order before any has finished. For add A and B, remove A, add
    // C, the list goes from [A, B] to [B] to [B, C].
    await Promise.all(steps.map((step) => step(dispatch)));

    expect(await stored()).toEqual(after);
    expect(refreshes()).toBe(steps.length);
  });

  it('keeps every one of 30 adds and the product lines changed beside them', async () => {
    const { dispatch } = start();
    const many = Array.from({ length: 30 }, (_, i) => rx(`P${i}`));

    await Promise.all([
      ...many
        .map((prescription, i) => [
          addPrescriptionsToCart(dispatch, { prescriptionsToAdd: [prescription] }),
          addProductToCart(dispatch, {
            product: { item_id: `M${i}`, mrp: 10, discounted_mrp: 10 },
          }),
        ])
        .flat(),
    ]);

    expect((await getPrescriptionsFromCart())?.map(({ _id }) => _id)).toEqual(
      many.map(({ _id }) => _id),
    );
    // 30 product lines and 30 prescriptions make 60; an overwritten change of either kind would
    // lower the count.
    const totals = await new Promise<CartTotals>((resolve) => void getCartTotal(resolve));
    expect(totals.numberOfItems).toBe(60);
  });

  it('gives a clear issued after an add the last word', async () => {
    const { dispatch } = start();

    // Neither change is awaited: the read inside `stored` queues third and finds the list already
    // emptied.
    void addPrescriptionsToCart(dispatch, { prescriptionsToAdd: [A] });
    void clearCart();

    expect(await stored()).toEqual([]);
  });

  it('reports a failed write and sends no refresh', async () => {
    const { dispatch, refreshes } = start();
    failForKey(AsyncStorage.setItem, storageKeys.cartPrescriptions, new Error('disk full'));

    // A failed write resolves to false instead of rejecting, so the caller has to look at the
    // result.
    expect(await addPrescriptionsToCart(dispatch, { prescriptionsToAdd: [A] })).toBe(false);
    expect(refreshes()).toBe(0);
  });
});

describe('picking prescriptions', () => {
  it.each<[string, Prescription[], Prescription[], string[]]>([
    ['one not picked goes to the end', [A, B], [C], ['A', 'B', 'C']],
    ['one picked is dropped', [A, B, C], [B], ['A', 'C']],
    ['picked twice over stays picked, now at the end', [A, B], [A, A], ['B', 'A']],
  ])('%s', (_, selection, toggles, after) => {
    // Feeds each selection into the next toggle: picking A twice from [A, B] gives [B], then [B,
    // A].
    const result = toggles.reduce<Prescription[]>((list, prescription) => {
      let next = list;
      // The setter is called before the function returns, so `next` is already replaced on the
      // following line.
      prescriptionAddorRemove(list, (replaced) => (next = replaced), prescription);
      return next;
    }, selection);

    expect(result.map(({ _id }) => _id)).toEqual(after);
  });
});

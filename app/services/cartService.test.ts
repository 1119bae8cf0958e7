/*
 * Drives the product cart through its public operations and compares the stored lines, the totals,
 * the refresh actions and the reports sent to the backend. Most cart tests seed AsyncStorage,
 * start their changes together without waiting in between, and look at the result once all have
 * resolved, which shows that the queue runs them in the order they were started. Storage, the fake
 * API and the mock call records are shared state, cleared before each test, and storage faults are
 * undone afterwards. Price formatting is checked apart from the cart, as a plain function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/constants/storageKeys';
import {
  addProductToCart,
  clearCart,
  deleteItemFromCart,
  getCartTotal,
  getParticularProductFromCart,
  getPriceWithCurrency,
  getProductsFromCart,
  increaseCartQuantity,
  overWriteCartItems,
  removeProductFromCart,
  type QuantityStep,
} from '@/services/cartService';
import { endpoints } from '@/services/endpoints';
import type { CartItem, Prescription, Price, Product } from '@/services/records';
import { cartActionTypes } from '@/store/cartSlice';
import type { AppDispatch } from '@/store/store';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { failForKey, restoreStorage } from '@/testUtils/storageFaults';
import { createTestStore } from '@/testUtils/testStore';
import type { CartTotals } from '@/utils/cartTotals';

// Adding a product posts a recommendation report, so the client is replaced by the fake whose
// requests the tests below inspect.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

/**
 * Stands in the payable total as soon as one line has no selling price; the item total stays a
 * number.
 */
const marker = 'Price to be updated';

/**
 * Prices that are not given are left off the object instead of being set to undefined, as in a
 * record that lacks them.
 */
const product = (id: string, mrp?: Price, discounted?: Price): Product => ({
  item_id: id,
  id: `row-${id}`,
  title: `Title ${id}`,
  consumer_brand: 'Ravelin Pharma',
  pack_quantity_value: 'Strip of 10 tablets',
  ...(mrp !== undefined && { mrp }),
  ...(discounted !== undefined && { discounted_mrp: discounted }),
});

const A = product('A', 100, 90);
const B = product('B', 50, 50);
const C = product('C', 20); // no selling price yet
/**
 * Prices given as text must add up like numbers: B×3, A×1 and D×1 come to 150 + 100 + 12.50 =
 * 262.50, and to 150 + 90 + 10.25 = 250.25 payable.
 */
const D = product('D', '12.50', '10.25');

/**
 * The shape in which the cart stores a line: the whole product, with its id, pack and title
 * repeated under the line's own field names. Seeded carts and expected results both use it.
 */
const lineOf = (item: Product, quantity: number): CartItem => ({
  ...item,
  medicineId: item.item_id,
  packaging: item.pack_quantity_value,
  name: item.title,
  quantity,
});

const rx = (id: string): Prescription => ({
  _id: id,
  thumbnail: `https://files.example/${id}.jpg`,
});

/**
 * A change that still lacks its `dispatch`. Rows can thus be written as data, and a test starts
 * them all against its own store.
 */
type Step = (dispatch: AppDispatch) => Promise<unknown>;
/**
 * Leaving out `quantity` passes undefined, which starts a new line at 1 and leaves an existing
 * line's quantity alone.
 */
const add =
  (item: Product, quantity?: number): Step =>
  (dispatch) =>
    addProductToCart(dispatch, { product: item, quantity });
const plus =
  (item: Product): Step =>
  (dispatch) =>
    increaseCartQuantity(dispatch, item);
const minus =
  (itemId: string): Step =>
  (dispatch) =>
    removeProductFromCart(dispatch, itemId);
const remove =
  (itemId: string): Step =>
  (dispatch) =>
    deleteItemFromCart(dispatch, itemId);
/**
 * `clearCart` takes no `dispatch` and sends no refresh, so rows that contain it expect one refresh
 * fewer than they have steps.
 */
const clear = (): Step => () => clearCart();
const overwrite =
  (newProducts?: CartItem[], newPrescriptions?: Prescription[]): Step =>
  (dispatch) =>
    overWriteCartItems(dispatch, { newProducts, newPrescriptions });

const storedText = (key: 'cartProducts' | 'cartPrescriptions') => AsyncStorage.getItem(key);

/** The stored lines as "id×quantity"; the cart store only ever writes JSON lists. */
const storedLines = async (): Promise<string[]> => {
  // Reads storage directly, past the cart's queue, so the changes must have been awaited first.
  // With nothing stored this parses to null and the next check fails: a row that expects no lines
  // still demands that an empty list was written.
  const lines = JSON.parse((await storedText(storageKeys.cartProducts)) ?? 'null') as CartItem[];
  expect(Array.isArray(lines)).toBe(true);
  return lines.map((line) => `${String(line.item_id)}×${line.quantity}`);
};

/**
 * Turns the callback into a promise. It never settles if the cart cannot be read, because
 * `getCartTotal` then leaves the callback uncalled; the test of a failed read passes its own
 * callback instead.
 */
const totals = () =>
  new Promise<CartTotals>((resolve) => {
    void getCartTotal(resolve);
  });

/**
 * Counts the refresh actions alone, so other actions sent to the store do not disturb the numbers.
 */
const start = () => {
  const testStore = createTestStore();
  const refreshes = () =>
    testStore.types().filter((type) => type === cartActionTypes.CART_REFRESH).length;
  return { ...testStore, dispatch: testStore.store.dispatch, refreshes };
};

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the mocks' behaviour, so AsyncStorage goes on working.
  jest.clearAllMocks();
});

// Runs after a failed test too, so an injected fault cannot spill over into the next one.
afterEach(restoreStorage);

describe('cart operations', () => {
  interface Sequence {
    /**
     * Text is stored exactly as given, which is how the rows with a damaged cart are set up; a
     * list is turned into JSON first.
     */
    products?: CartItem[] | string;
    prescriptions?: Prescription[];
    steps: Step[];
    lines: string[];
    /**
     * The item total, the payable total and the number of items, in that order. The number counts
     * lines and prescriptions, not units: A×5 counts as 1, and one line with two prescriptions as
     * 3.
     */
    totals: [string, string, number];
    /**
     * A change that alters nothing still refreshes, such as a minus on an id that is not in the
     * cart, so this usually equals the number of steps.
     */
    refreshes: number;
  }

  // Every sequence is started at once, as fast taps would: the store must run it in order.
  it.each<[string, Sequence]>([
    [
      'a new line starts at quantity 1 whatever quantity is given',
      { steps: [add(A, 5)], lines: ['A×1'], totals: ['100.00', '90.00', 1], refreshes: 1 },
    ],
    [
      'adding a product already in the cart sets its quantity',
      {
        steps: [add(A), add(A, 5)],
        lines: ['A×5'],
        totals: ['500.00', '450.00', 1],
        refreshes: 2,
      },
    ],
    [
      'the quantity is set, not added to',
      {
        steps: [add(A), add(A, 5), add(A, 2)],
        lines: ['A×2'],
        totals: ['200.00', '180.00', 1],
        refreshes: 3,
      },
    ],
    [
      'lines keep the order in which they were first added',
      {
        steps: [add(B), add(A), add(B, 3), add(D)],
        lines: ['B×3', 'A×1', 'D×1'],
        totals: ['262.50', '250.25', 3],
        refreshes: 4,
      },
    ],
    [
      'two quick minus presses on a line of 3 leave 1',
      {
        products: [lineOf(A, 3)],
        steps: [minus('A'), minus('A')],
        lines: ['A×1'],
        totals: ['100.00', '90.00', 1],
        refreshes: 2,
      },
    ],
    [
      'minus on a line of 1 leaves it for the confirmation to delete',
      {
        products: [lineOf(A, 1), lineOf(B, 2)],
        steps: [minus('A')],
        lines: ['A×1', 'B×2'],
        totals: ['200.00', '190.00', 2],
        refreshes: 1,
      },
    ],
    [
      'two quick minus presses on a line of 2 leave 1, never 0',
      {
        products: [lineOf(A, 2)],
        steps: [minus('A'), minus('A')],
        lines: ['A×1'],
        totals: ['100.00', '90.00', 1],
        refreshes: 2,
      },
    ],
    [
      'two quick plus presses on a line of 3 give 5',
      {
        products: [lineOf(A, 3)],
        steps: [plus(A), plus(A)],
        lines: ['A×5'],
        totals: ['500.00', '450.00', 1],
        refreshes: 2,
      },
    ],
    [
      'plus on a product that is not in the cart starts its line at 1',
      {
        products: [lineOf(B, 1)],
        steps: [plus(A), plus(A)],
        lines: ['B×1', 'A×2'],
        totals: ['250.00', '230.00', 2],
        refreshes: 2,
      },
    ],
    [
      'plus and minus read a quantity stored as digits in text as that number',
      {
        products: [
          { ...lineOf(A, 1), quantity: '3' as unknown as number },
          { ...lineOf(B, 1), quantity: '4' as unknown as number },
        ],
        steps: [plus(A), minus('B')],
        lines: ['A×4', 'B×3'],
        totals: ['550.00', '510.00', 2],
        refreshes: 2,
      },
    ],
    [
      'an id that is not in the cart leaves the list as it was and still refreshes',
      {
        products: [lineOf(A, 3)],
        steps: [minus('Z'), remove('Z')],
        lines: ['A×3'],
        totals: ['300.00', '270.00', 1],
        refreshes: 2,
      },
    ],
    [
      'an item id given as the number 12 matches no line of the text 12',
      {
        products: [lineOf(product('12', 10, 10), 2)],
        steps: [minus(12 as unknown as string), remove(12 as unknown as string)],
        lines: ['12×2'],
        totals: ['20.00', '20.00', 1],
        refreshes: 2,
      },
    ],
    [
      'delete removes the line whatever its quantity',
      {
        products: [lineOf(A, 4), lineOf(B, 1)],
        steps: [remove('A')],
        lines: ['B×1'],
        totals: ['50.00', '50.00', 1],
        refreshes: 1,
      },
    ],
    [
      'minus and delete on an empty cart leave it empty',
      { steps: [minus('A'), remove('A')], lines: [], totals: ['0.00', '0.00', 0], refreshes: 2 },
    ],
    [
      'adding after clearing starts a list with that one line',
      {
        products: [lineOf(A, 2)],
        prescriptions: [rx('rx-1')],
        steps: [clear(), add(B, 4)],
        lines: ['B×1'],
        totals: ['50.00', '50.00', 1],
        refreshes: 1,
      },
    ],
    [
      'a stored cart that does not parse counts as empty and is replaced',
      {
        products: '[{"item_id": "A", "quan',
        steps: [add(B)],
        lines: ['B×1'],
        totals: ['50.00', '50.00', 1],
        refreshes: 1,
      },
    ],
    [
      'a stored value that is not a list counts as empty',
      {
        products: '{"item_id": "A", "quantity": 2}',
        steps: [minus('A'), add(B)],
        lines: ['B×1'],
        totals: ['50.00', '50.00', 1],
        refreshes: 2,
      },
    ],
    [
      'a quantity that is not a whole number of 1 or more leaves the line as it is',
      {
        products: [lineOf(A, 3)],
        steps: [add(A, 0), add(A, -1), add(A, 2.5), add(A, Number.NaN), add(A)],
        lines: ['A×3'],
        totals: ['300.00', '270.00', 1],
        refreshes: 5,
      },
    ],
    [
      'a line without a selling price marks the payable total',
      {
        steps: [add(A), add(C)],
        lines: ['A×1', 'C×1'],
        totals: ['120.00', marker, 2],
        refreshes: 2,
      },
    ],
    [
      'overwriting replaces both lists as given, quantities included',
      {
        products: [lineOf(A, 1)],
        prescriptions: [rx('rx-1')],
        steps: [overwrite([lineOf(B, 4)], [rx('rx-2'), rx('rx-3')])],
        lines: ['B×4'],
        totals: ['200.00', '200.00', 3],
        refreshes: 1,
      },
    ],
    [
      'overwriting with nothing empties both lists',
      {
        products: [lineOf(A, 1)],
        prescriptions: [rx('rx-1')],
        steps: [overwrite()],
        lines: [],
        totals: ['0.00', '0.00', 0],
        refreshes: 1,
      },
    ],
    [
      'a mixed run of changes',
      {
        steps: [
          add(A),
          add(B),
          add(A, 3),
          minus('A'),
          minus('B'),
          plus(B),
          add(D),
          remove('D'),
          add(C),
        ],
        lines: ['A×2', 'B×2', 'C×1'],
        totals: ['320.00', marker, 3],
        refreshes: 9,
      },
    ],
  ])('%s', async (_, sequence) => {
    // Without seeded products the key stays unwritten, so the first change meets a cart that was
    // never stored.
    if (sequence.products !== undefined) {
      const text =
        typeof sequence.products === 'string'
          ? sequence.products
          : JSON.stringify(sequence.products);
      await AsyncStorage.setItem(storageKeys.cartProducts, text);
    }
    if (sequence.prescriptions) {
      await AsyncStorage.setItem(
        storageKeys.cartPrescriptions,
        JSON.stringify(sequence.prescriptions),
      );
    }
    // The store is made after seeding, so its action list holds what the steps cause.
    const { dispatch, refreshes } = start();

    // `map` calls the steps one after another without awaiting, so they queue in row order. In the
    // mixed run A goes 1, 3, 2, while B stays at 1 on minus and then rises to 2; D comes and goes,
    // and C joins last.
    await Promise.all(sequence.steps.map((step) => step(dispatch)));

    expect(await storedLines()).toEqual(sequence.lines);
    const [itemTotal, totalPayable, numberOfItems] = sequence.totals;
    // For the mixed run the item total is 2×100 + 2×50 + 20 = 320.00, while C, which has no
    // selling price, turns the payable total into the marker.
    expect(await totals()).toEqual({ itemTotal, totalPayable, numberOfItems });
    expect(refreshes()).toBe(sequence.refreshes);
  });

  it('keeps every one of 50 adds of different products started at once', async () => {
    const { dispatch, refreshes } = start();
    // Prices run from 1 to 50, so the total is 50 × 51 / 2 = 1275 and a single lost line would
    // show in it.
    const items = Array.from({ length: 50 }, (_, i) => product(`P${i + 1}`, i + 1, i + 1));

    await Promise.all(items.map((item) => addProductToCart(dispatch, { product: item })));

    // Checks the order as well as the number of lines: the list follows the order in which the
    // adds were started.
    expect(await storedLines()).toEqual(items.map(({ item_id }) => `${item_id}×1`));
    expect(await totals()).toEqual({
      itemTotal: '1275.00',
      totalPayable: '1275.00',
      numberOfItems: 50,
    });
    expect(refreshes()).toBe(50);
  });

  it('gives a read the cart as left by the changes started before it', async () => {
    const { dispatch } = start();

    // Queued ahead of both adds, so it must find no line even though it is awaited after they were
    // started.
    const before = getParticularProductFromCart('A');
    void addProductToCart(dispatch, { product: A });
    void addProductToCart(dispatch, { product: A, quantity: 4 });
    // Queued behind two adds that nobody awaited, and still sees the quantity 4 that the second
    // one set.
    const after = getParticularProductFromCart('A');

    expect(await before).toBeUndefined();
    expect(await after).toMatchObject({ item_id: 'A', quantity: 4 });
  });

  it('builds a line from the product as it was added; later adds change only the quantity', async () => {
    const { dispatch } = start();
    // Carries a quantity of 7 and outdated line fields, as a product taken from an old cart line
    // might. The new line must start at 1 and take `medicineId` and `name` from `item_id` and
    // `title`.
    const withQuantity = { ...lineOf(A, 7), medicineId: 'stale', name: 'stale' };

    await addProductToCart(dispatch, { product: withQuantity });
    // The new title and price must not reach the stored line: it keeps "Title A" and 100, and
    // takes just the quantity 3.
    await addProductToCart(dispatch, { product: { ...A, title: 'Renamed', mrp: 1 }, quantity: 3 });

    expect(await getProductsFromCart()).toEqual([
      { ...A, medicineId: 'A', packaging: 'Strip of 10 tablets', name: 'Title A', quantity: 3 },
    ]);
  });
});

describe('steps of one more and one less', () => {
  // Each result is decided on the line as the queue finds it, not as the control last read it.
  it.each<[string, CartItem[], Step[], (QuantityStep | undefined)[]]>([
    ['plus, plus from 3', [lineOf(A, 3)], [plus(A), plus(A)], [{ quantity: 4 }, { quantity: 5 }]],
    ['plus on no line', [], [plus(A)], [{ quantity: 1 }]],
    [
      'minus, minus from 2',
      [lineOf(A, 2)],
      [minus('A'), minus('A')],
      [{ quantity: 1 }, { quantity: 0, needsConfirmation: true }],
    ],
    [
      'minus on a quantity that cannot be read',
      [{ ...lineOf(A, 1), quantity: 2.5 }],
      [minus('A')],
      [{ quantity: -1, needsConfirmation: true }],
    ],
    ['minus on no line', [lineOf(B, 1)], [minus('A')], [{}]],
    [
      'plus after a delete started before it',
      [lineOf(A, 4)],
      [remove('A'), plus(A)],
      [undefined, { quantity: 1 }],
    ],
  ])('%s', async (_, products, steps, results) => {
    await AsyncStorage.setItem(storageKeys.cartProducts, JSON.stringify(products));
    const { dispatch } = start();

    // `Promise.all` returns results in step order. A minus on a quantity of 1 answers 0 with
    // `needsConfirmation`, although the stored line stays at 1 until it is deleted. An empty
    // result means that no line was found.
    expect(await Promise.all(steps.map((step) => step(dispatch)))).toEqual(results);
  });

  it('a failed write decides nothing', async () => {
    await AsyncStorage.setItem(storageKeys.cartProducts, JSON.stringify([lineOf(A, 1)]));
    const { dispatch } = start();
    // Reads still work, so both steps find the line at 1 and fail when they write. The minus
    // returns an empty result too, without asking for confirmation, so a caller must be ready for
    // a missing `quantity`.
    failForKey(AsyncStorage.setItem, storageKeys.cartProducts, new Error('disk full'));

    expect(
      await Promise.all([increaseCartQuantity(dispatch, A), removeProductFromCart(dispatch, 'A')]),
    ).toEqual([{}, {}]);
  });
});

describe('recommendation report after an add', () => {
  // Selects requests by endpoint, so other traffic would not be counted as reports.
  const reports = () => fakeApi.matching(endpoints.addRecommendation);

  it.each<[string, string | undefined, string | null]>([
    ['the stored user', 'u-solo', 'u-solo'],
    ['null when nobody is signed in', undefined, null],
  ])('names the product and %s, and the add does not wait for it', async (_, stored, userId) => {
    if (stored) await AsyncStorage.setItem(storageKeys.userId, stored);
    const { dispatch } = start();

    // Resolves while the report is still unanswered, which shows that the add does not depend on
    // it. The `settle` that follows gives the report time to go out.
    await addProductToCart(dispatch, { product: A, quantity: 2 });
    await settle();

    // A signed-out user is reported as a real null, not as the text "null". The quantity of 2 is
    // not part of the report.
    expect(reports().map(({ method, body }) => [method, body])).toEqual([
      [
        'post',
        {
          user_id: userId,
          add_to_cart_recommendation: [{ medicine_id: 'A', medicine_name: 'Title A' }],
        },
      ],
    ]);
  });

  it('is sent for every add, also one that sets the quantity, and never for minus or delete', async () => {
    const { dispatch } = start();
    await addProductToCart(dispatch, { product: A });
    await addProductToCart(dispatch, { product: A, quantity: 3 });
    await removeProductFromCart(dispatch, 'A');
    await deleteItemFromCart(dispatch, 'A');
    await settle();

    // Two adds give two reports; the minus from 3 to 2 and the delete add none.
    expect(reports()).toHaveLength(2);
  });

  it('changes nothing in the cart when it fails', async () => {
    const { dispatch } = start();
    await addProductToCart(dispatch, { product: A });
    await settle();
    // Drops the report after the add has finished, so the failure arrives when no caller is
    // waiting for it any more.
    reports()[0].drop();
    await settle();

    expect(await storedLines()).toEqual(['A×1']);
  });
});

describe('storage failures', () => {
  it('a failed write ends the change: no refresh, no report, and later operations still run', async () => {
    const { dispatch, refreshes } = start();
    // Fails writes to the product list alone; reads and the other keys keep working.
    failForKey(AsyncStorage.setItem, storageKeys.cartProducts, new Error('disk full'));

    const failing = addProductToCart(dispatch, { product: A });
    // The failure is swallowed: the promise resolves with undefined, so a caller that needs to
    // know cannot rely on a rejection.
    await expect(failing).resolves.toBeUndefined();
    await settle();

    expect(refreshes()).toBe(0);
    // The report follows a successful write, so a product that never reached the cart is not
    // reported.
    expect(fakeApi.requests).toEqual([]);
    expect(await getProductsFromCart()).toBeNull();

    // Lifting the fault in the middle of the test shows that one failed change does not block the
    // queue for those after it.
    restoreStorage();
    await addProductToCart(dispatch, { product: B });
    expect(await storedLines()).toEqual(['B×1']);
    expect(refreshes()).toBe(1);
  });

  it('a failed read gives no totals and no lines', async () => {
    await AsyncStorage.setItem(storageKeys.cartProducts, JSON.stringify([lineOf(A, 1)]));
    failForKey(AsyncStorage.getItem, storageKeys.cartProducts, new Error('disk'));
    // A plain mock is needed, since the `totals` helper would wait for ever on a callback that is
    // not called.
    const onTotals = jest.fn();

    await getCartTotal(onTotals);

    expect(onTotals).not.toHaveBeenCalled();
    // A failed read looks the same to the caller as a cart that was never stored: null for the
    // list, undefined for one product.
    expect(await getProductsFromCart()).toBeNull();
    expect(await getParticularProductFromCart('A')).toBeUndefined();
  });
});

describe('reading the cart', () => {
  it.each<[string, string | undefined, CartItem[] | null]>([
    ['nothing stored', undefined, null],
    ['a value that does not parse', '[{', null],
    ['a JSON value that is not a list', '"A"', null],
    ['the empty list', '[]', []],
    ['a list', JSON.stringify([lineOf(A, 2)]), [lineOf(A, 2)]],
  ])('getProductsFromCart with %s', async (_, text, expected) => {
    if (text !== undefined) await AsyncStorage.setItem(storageKeys.cartProducts, text);
    // Null means that no list could be read, while an empty array means that an empty list is
    // stored. Callers therefore have to handle both.
    expect(await getProductsFromCart()).toEqual(expected);
  });

  it('getCartTotal counts the stored prescriptions and reads nothing when lists are passed', async () => {
    await AsyncStorage.setItem(storageKeys.cartProducts, JSON.stringify([lineOf(A, 2)]));
    await AsyncStorage.setItem(storageKeys.cartPrescriptions, JSON.stringify([rx('1'), rx('2')]));
    // One line of quantity 2 and two prescriptions count as 3 items.
    expect(await totals()).toEqual({
      itemTotal: '200.00',
      totalPayable: '180.00',
      numberOfItems: 3,
    });

    // The totals above did read storage, so those calls are forgotten before the check that no
    // further read happens.
    jest.mocked(AsyncStorage.getItem).mockClear();
    const onTotals = jest.fn();
    // Passing either list stops both from being read. The stored line of A is ignored, so the
    // totals are 0.00 and the one given prescription is counted.
    await getCartTotal(onTotals, undefined, [rx('3')]);
    await getCartTotal(onTotals, [lineOf(B, 1)]);

    expect(onTotals.mock.calls).toEqual([
      [{ itemTotal: '0.00', totalPayable: '0.00', numberOfItems: 1 }],
      [{ itemTotal: '50.00', totalPayable: '50.00', numberOfItems: 1 }],
    ]);
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });

  it('a damaged prescription list counts as none', async () => {
    await AsyncStorage.setItem(storageKeys.cartProducts, JSON.stringify([lineOf(B, 1)]));
    await AsyncStorage.setItem(storageKeys.cartPrescriptions, 'not json');
    // The product line still counts: damage to one list does not spoil the totals of the other.
    expect(await totals()).toEqual({ itemTotal: '50.00', totalPayable: '50.00', numberOfItems: 1 });
  });
});

describe('clearCart', () => {
  it('empties both lists and leaves the refresh to its caller', async () => {
    await AsyncStorage.setItem(storageKeys.cartProducts, JSON.stringify([lineOf(A, 2)]));
    await AsyncStorage.setItem(storageKeys.cartPrescriptions, JSON.stringify([rx('1')]));
    const { dispatch, refreshes } = start();
    // Started but not awaited, so it is queued before the clear, which then removes B along with
    // the seeded line.
    void addProductToCart(dispatch, { product: B });

    await clearCart();

    // Clearing writes empty lists instead of removing the keys, so a later read gives an empty
    // array and not null.
    expect([await storedText('cartProducts'), await storedText('cartPrescriptions')]).toEqual([
      '[]',
      '[]',
    ]);
    expect(await getProductsFromCart()).toEqual([]);
    expect(await totals()).toEqual({ itemTotal: '0.00', totalPayable: '0.00', numberOfItems: 0 });
    // Only the add, which was started before the clear, refreshed.
    expect(refreshes()).toBe(1);
  });
});

describe('getPriceWithCurrency', () => {
  it.each<[unknown, string | undefined, string | undefined]>([
    ['230.00', undefined, '₹230.00'],
    ['230.00', '+Prescribed', '₹230.00+Prescribed'],
    [12.5, '', '₹12.5'],
    [marker, '+Prescribed', marker],
    ['230', '+Prescribed', '230'],
    [230, '', '230'],
    ['', '+Prescribed', undefined],
    [0, '', undefined],
    [null, '', undefined],
    [undefined, '', undefined],
  ])('%p with suffix %p gives %p', (value, suffix, expected) => {
    // In these rows a price with a decimal point gets the rupee sign and the suffix. The marker
    // and a whole number such as 230 come back as text with neither, and zero, null and undefined
    // give undefined.
    expect(getPriceWithCurrency(value, suffix)).toBe(expected);
  });
});

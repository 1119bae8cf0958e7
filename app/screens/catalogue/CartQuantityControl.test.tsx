/*
 * Exercises the add button, the minus and plus steps and the typed quantity of a cart line, first
 * on the control alone and then inside its product row. Tests seed the cart in AsyncStorage before
 * rendering, act through accessibility labels and read the stored line back, so both the screen
 * and the storage are checked. Typed quantities are saved after a delay, so the clock is faked and
 * moved by passTime. Storage, fake API and analytics mock are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { storageKeys } from '@/constants/storageKeys';
import { recordEvent } from '@/services/analytics';
import { deleteItemFromCart } from '@/services/cartService';
import type { CartItem, Product } from '@/services/records';
import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';

import { CartQuantityControl } from './CartQuantityControl';
import { ProductItem } from './ProductItem';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

const A: Product = {
  item_id: 'KV1',
  title: 'Teskoprel 500 Tablet',
  consumer_brand: 'Varuna Therapeutics',
  mrp: 100,
  discounted_mrp: 90,
};

/**
 * A stored line carries the id and the title twice, as `item_id` with `medicineId` and as `title`
 * with `name`. The copy of the product comes first, so the fields set here win.
 */
const lineOf = (item: Product, quantity: number): CartItem => ({
  ...item,
  medicineId: item.item_id,
  name: item.title,
  quantity,
});

/**
 * Storage is asynchronous, so a test has to flush after a press before it reads the cart. This
 * does not move the fake clock: a save that waits for its delay is still waiting afterwards.
 */
const flush = () => act(settle);
/**
 * Moving the clock only starts what was due; the flush then lets the asynchronous save finish.
 * Running the timers inside act applies the state changes they cause.
 */
const passTime = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

/**
 * Writes the whole cart, so a second call replaces the lines of the first. It has to be awaited
 * before rendering.
 */
const seedCart = (...lines: CartItem[]) =>
  AsyncStorage.setItem(storageKeys.cartProducts, JSON.stringify(lines));

/** The stored quantity of A's line, or nothing when it has none. */
const storedQuantity = async (): Promise<number | undefined> => {
  // A cart that was never written reads as null and is parsed as an empty list, so it gives
  // undefined just like a cart without this line.
  const lines = JSON.parse((await AsyncStorage.getItem(storageKeys.cartProducts)) ?? '[]');
  return (lines as CartItem[]).find((line) => line.item_id === A.item_id)?.quantity;
};

/**
 * Looked up again on each call, so `props.value` is the one from the latest render.
 */
const field = () => screen.getByLabelText(`Quantity of ${A.title}`);
// By label: a row's role query would also match the buttons it holds.
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const minus = () => press(`One less ${A.title}`);
const plus = () => press(`One more ${A.title}`);

/** Types into the quantity field and leaves it. */
const typeAndLeave = async (text: string) => {
  // Leaving the field is what starts the wait for saving, so the blur must come after the text. On
  // return the quantity is typed but not yet stored.
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'blur');
  await flush();
};

/**
 * `rendered` is a promise that each test has to await. It is returned unawaited, next to the mock
 * that stands in for the dialog's setter, so no dialog appears in these tests; those on the row
 * use the real one.
 */
const renderControl = (props: { showImage?: boolean } = {}) => {
  const openDialog = jest.fn();
  const rendered = renderOnStack(
    <CartQuantityControl
      item={A}
      showActions
      setIsDeleteModalVisible={openDialog}
      type="substitutes"
      {...props}
    />,
  );
  return { openDialog, rendered };
};

beforeEach(async () => {
  // Installed before anything renders, so the timers of the control are fake from the start and
  // run only when a test moves the clock.
  jest.useFakeTimers();
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('the add button', () => {
  it.each([
    [true, 'Add'],
    [false, 'Add to cart'],
  ])('with showImage %s reads "%s" and starts a line of 1', async (showImage, text) => {
    await renderControl({ showImage }).rendered;
    expect(screen.getByText(text)).toBeOnTheScreen();

    press(`${text}, ${A.title}`);
    await flush();

    // The cart was empty, so the press has to create the line, and the quantity field then takes
    // the place of the button.
    expect(await storedQuantity()).toBe(1);
    expect(field().props.value).toBe('1');
    expect(recordEvent).toHaveBeenCalledWith(analyticsEvents.add_to_cart, {
      add_to_cart: true,
      product_id: 'KV1',
      product_name: A.title,
      is_login: false,
      screen_name: 'substitutes',
    });
  });

  it('shows nothing without showActions', async () => {
    await renderOnStack(<CartQuantityControl item={A} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('minus and plus', () => {
  // The last case goes past 100 on purpose: the limit that holds for typed text does not hold for
  // the plus button.
  it.each([
    ['minus', 3, 2, minus, analyticsEvents.product_minus],
    ['minus', 2, 1, minus, analyticsEvents.product_minus],
    ['plus', 1, 2, plus, analyticsEvents.product_plus],
    ['plus, which has no upper limit,', 100, 101, plus, analyticsEvents.product_plus],
  ])('%s turns a line of %i into %i', async (_, from, to, step, event) => {
    await seedCart(lineOf(A, from));
    const { openDialog, rendered } = renderControl();
    await rendered;

    step();
    await flush();

    expect(await storedQuantity()).toBe(to);
    expect(field().props.value).toBe(String(to));
    expect(openDialog).not.toHaveBeenCalled();
    expect(recordEvent).toHaveBeenCalledWith(event, expect.objectContaining({ quantity: to }));
  });

  // Minus does not delete by itself. The event tells the quantity the step would have led to,
  // while the line keeps its 1 until the dialog is answered.
  it('minus on a line of 1 opens the delete dialog, records quantity 0 and changes nothing', async () => {
    await seedCart(lineOf(A, 1));
    const { openDialog, rendered } = renderControl();
    await rendered;

    minus();
    await flush();

    expect(openDialog).toHaveBeenCalledWith(true);
    expect(await storedQuantity()).toBe(1);
    expect(recordEvent).toHaveBeenCalledWith(
      analyticsEvents.product_minus,
      expect.objectContaining({ quantity: 0, product_id: 'KV1' }),
    );
  });

  // Pressed together, before the first press has changed what the control shows: each step
  // counts on the line as the one before left it.
  it.each([
    ['plus, plus', 3, 5, [plus, plus], analyticsEvents.product_plus, [4, 5], false],
    ['minus, minus', 3, 1, [minus, minus], analyticsEvents.product_minus, [2, 1], false],
    ['minus, minus', 2, 1, [minus, minus], analyticsEvents.product_minus, [1, 0], true],
    ['plus, minus', 1, 1, [plus, minus], analyticsEvents.product_minus, [1], false],
  ])(
    'quick %s on a line of %i leave %i',
    async (_, from, to, steps, event, quantities, isDialogOpened) => {
      await seedCart(lineOf(A, from));
      const { openDialog, rendered } = renderControl();
      await rendered;

      // No flush between the steps, so the second press does not wait for the first to be stored.
      steps.forEach((step) => step());
      await flush();

      expect(await storedQuantity()).toBe(to);
      expect(field().props.value).toBe(String(to));
      // Only events of the named kind are compared. For two minus presses on a line of 2, the
      // first stores and records 1; the second finds 1, records 0 and opens the dialog, so 1 stays
      // stored. For plus then minus on 1, the plus is filtered out and the minus records 1.
      expect(
        jest
          .mocked(recordEvent)
          .mock.calls.filter(([name]) => name === event)
          .map(([, properties]) => properties?.quantity),
      ).toEqual(quantities);
      expect(openDialog).toHaveBeenCalledTimes(isDialogOpened ? 1 : 0);
    },
  );
});

describe('the quantity field', () => {
  it.each([
    ['1', '1'],
    ['10', '10'],
    ['100', '100'],
    ['1000', '100'],
    ['101', '10'],
  ])('typing up to %s leaves %s in the field', async (typed, shown) => {
    await seedCart(lineOf(A, 2));
    await renderControl().rendered;

    // The text grows by one character per change, as on a keyboard. For "1000" the field reaches
    // 100 and stays there. For "101" it keeps the 10 from the step before, so text above 100 is
    // refused rather than lowered to 100.
    fireEvent.changeText(field(), '');
    for (let end = 1; end <= typed.length; end += 1) {
      fireEvent.changeText(field(), typed.slice(0, end));
    }

    expect(field().props.value).toBe(shown);
  });

  it('saves a typed quantity 1000 ms after it loses focus, not before', async () => {
    await seedCart(lineOf(A, 2));
    await renderControl().rendered;

    await typeAndLeave('7');
    // One millisecond short of the delay, to pin the limit from both sides: at 999 the stored 2
    // stands, at 1000 the 7 is saved.
    await passTime(999);
    expect(await storedQuantity()).toBe(2);

    await passTime(1);
    expect(await storedQuantity()).toBe(7);
    expect(field().props.value).toBe('7');
  });

  it('leaving it again within the second saves only the newer text', async () => {
    await seedCart(lineOf(A, 2));
    await renderControl().rendered;

    await typeAndLeave('7');
    // The 7 would be due at 1000, but leaving the field again at 500 starts a new wait. At 1499 in
    // all the cart still holds 2, which shows that the first save was cancelled, and at 1500 the 9
    // is stored.
    await passTime(500);
    await typeAndLeave('9');
    await passTime(999);
    expect(await storedQuantity()).toBe(2);

    await passTime(1);
    expect(await storedQuantity()).toBe(9);
    // Each save reports the product again; the replaced one never ran.
    expect(fakeApi.matching('recommendation/add')).toHaveLength(1);
  });

  it('a pending save is dropped when the line is deleted meanwhile, so the line stays deleted', async () => {
    await seedCart(lineOf(A, 2));
    const { rendered } = renderControl();
    // The deletion below goes through the store of this render, so the mounted control can learn
    // of it.
    const { store } = await rendered;

    await typeAndLeave('7');
    // Deleted by another widget of the product, or the Cart screen.
    await act(() => deleteItemFromCart(store.dispatch, A.item_id));
    await flush();
    // Long enough for the pending save to fall due; if it still ran, it could bring the line back
    // with a quantity of 7.
    await passTime(1000);

    expect(await storedQuantity()).toBeUndefined();
  });

  it('a pending save runs at once when the control goes away, and only once', async () => {
    await seedCart(lineOf(A, 2));
    const { unmount } = await renderControl().rendered;

    await typeAndLeave('7');
    unmount();
    await flush();
    // Stored without moving the clock, so the unmount itself ran the save and a typed quantity is
    // not lost with the screen.
    expect(await storedQuantity()).toBe(7);

    await passTime(1000);
    // Each save sends one such request, so a single one after the full second proves that the
    // timer did not save again.
    expect(fakeApi.matching('recommendation/add')).toHaveLength(1);
  });

  it('a pending save runs at once for its own product when the control is handed another', async () => {
    const B: Product = { ...A, item_id: 'KV2', title: 'Ombrovix 500 Tablet' };
    await seedCart(lineOf(A, 2), lineOf(B, 4));
    // The control keeps its place in the tree, so React reuses the instance and only its `item`
    // changes. A save that read the current item when it ran would then write the 7 to the wrong
    // product.
    function SwitchingControl() {
      const [item, setItem] = useState(A);
      return (
        <>
          <CartQuantityControl item={item} showActions />
          <AppTouchable
            accessibilityRole="button"
            accessibilityLabel="Show the other product"
            onPress={() => setItem(B)}
          >
            <AppText>Other</AppText>
          </AppTouchable>
        </>
      );
    }
    await renderOnStack(<SwitchingControl />);

    await typeAndLeave('7');
    press('Show the other product');
    await flush();

    // storedQuantity reads the line of the first product, which has to get the 7, while the field
    // already shows the 4 stored for the second.
    expect(await storedQuantity()).toBe(7);
    expect(screen.getByLabelText(`Quantity of ${B.title}`).props.value).toBe('4');
  });
});

describe('the row around the control', () => {
  const dialogMessage = 'Are you sure you want to delete this product from your cart?';
  // The row brings its own delete dialog, so these tests can answer it with "Yes" or "No".
  const renderRow = () => renderOnStack(<ProductItem item={A} showDelete />);

  it('"Yes" in the delete dialog deletes the line, also with a typed quantity still pending', async () => {
    await seedCart(lineOf(A, 1));
    await renderRow();

    await typeAndLeave('7');
    // The typed 7 is not stored yet and the line still holds 1, so this minus asks for the
    // deletion.
    minus();
    await flush();
    expect(screen.getByText(dialogMessage)).toBeOnTheScreen();
    press('Yes');
    await flush();
    // Lets the delay of the typed 7 run out, which must not bring the deleted line back.
    await passTime(1000);

    expect(await storedQuantity()).toBeUndefined();
    expect(recordEvent).toHaveBeenCalledWith(analyticsEvents.delete_product, {
      screen_name: 'Home',
    });
  });

  it.each([
    ['cleared', '', 'No', 4],
    ['set to 0', '0', 'No', 4],
    ['cleared', '', 'Yes', undefined],
    ['set to 0', '0', 'Yes', undefined],
  ])(
    '%s (%j) and left, asks first; "%s" leaves the stored quantity %p',
    async (_, text, answer, kept) => {
      await seedCart(lineOf(A, 4));
      await renderRow();

      // Leaves a 7 waiting to be saved. The empty text or 0 that follows must cancel it as well as
      // open the dialog; otherwise "No" would end with 7 in the cart and not 4.
      await typeAndLeave('7');
      await typeAndLeave(text);
      expect(screen.getByText(dialogMessage)).toBeOnTheScreen();
      expect(await storedQuantity()).toBe(4);
      press(answer);
      await flush();
      // The quantity typed before is no longer waiting to be saved.
      await passTime(1000);

      expect(screen.queryByText(dialogMessage)).toBeNull();
      expect(await storedQuantity()).toBe(kept);
      // After "No" the field drops the empty text or the 0 and shows the stored 4 again. After
      // "Yes" there is no line left, so the field is not looked at.
      if (kept !== undefined) expect(field().props.value).toBe(String(kept));
    },
  );

  it('"No" closes the dialog and keeps the line', async () => {
    await seedCart(lineOf(A, 1));
    await renderRow();

    press(`Delete ${A.title} from cart`);
    await flush();
    press('No');
    await flush();

    expect(screen.queryByText(dialogMessage)).toBeNull();
    expect(await storedQuantity()).toBe(1);
  });

  it('a change in one widget of a product shows in every other', async () => {
    await seedCart(lineOf(A, 2));
    await renderOnStack(
      <>
        <ProductItem item={A} />
        <CartQuantityControl item={A} showActions />
      </>,
    );

    // The index picks the plus of the first widget, the row. Both fields must then read 3, though
    // the second widget was never touched.
    fireEvent.press(screen.getAllByLabelText(`One more ${A.title}`)[0]);
    await flush();

    expect(
      screen.getAllByLabelText(`Quantity of ${A.title}`).map((input) => input.props.value),
    ).toEqual(['3', '3']);
  });
});

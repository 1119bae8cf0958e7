import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { showToast } from '@/components/showToast';
import type { CartItem, Pharmacy } from '@/services/records';
import { lineOfTwo as line } from '@/testUtils/cartLine';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { FulfilmentMethodSheet } from './FulfilmentMethodSheet';
import { placementMessages } from './orderPlacement';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

/**
 * Says nothing about delivery, so the sheet starts on pickup; the home-delivery tests add
 * can_delivery and a location.
 */
const pharmacy: Pharmacy = { retailer_id: 'R7', retailer_name: 'Camp Pharmacy' };
const storedOrder = { _id: 'ord-1001', patient_id: 'u-solo', status: 'NOTIFIED' };

// The cart screen beneath the sheet hands it the lines it last read from storage.
const cartBeneath: { show?: (lines: CartItem[]) => void } = {};
/**
 * Holds the lines in state so that a test can change the sheet's props while it stays mounted, as
 * a reread cart would.
 */
function SheetOverCart({ setSheetToShow }: { setSheetToShow: (key: string) => void }) {
  const [lines, setLines] = useState([line]);
  // Publishes the state setter to the tests; each mount replaces the setter left by the one
  // before.
  useEffect(() => {
    cartBeneath.show = setLines;
  }, []);
  return (
    <FulfilmentMethodSheet
      sheetRef={{ current: null }}
      setSheetToShow={setSheetToShow}
      cartItems={lines}
      cartPrescriptions={[]}
    />
  );
}

/**
 * Fakes and storage are shared by the tests in this file, so they are cleared before anything
 * renders. The cart is stored as well as passed as a prop, because placing looks at the stored
 * copy.
 */
const open = async () => {
  fakeApi.reset();
  jest.mocked(showToast).mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('cartProducts', JSON.stringify([line]));
  const test = createTestStore();
  test.store.dispatch({ type: 'SAVE_USER_PROFILE', payload: { _id: 'u-solo' } });
  test.store.dispatch({ type: 'SET_PHARMACY', payload: pharmacy });
  const setSheetToShow = jest.fn();
  const rendered = await renderOnStack(<SheetOverCart setSheetToShow={setSheetToShow} />, test);
  return { ...test, ...rendered, setSheetToShow };
};

/**
 * Found anew at each call, so an assertion reads the button as it is after the latest render.
 */
const placeButton = () => screen.getByRole('button', { name: 'Place order' });
const storedCart = () => AsyncStorage.getItem('cartProducts');

/** Types the pickup name and presses "Place order" twice before anything can answer. */
const pressPlaceTwice = async () => {
  fireEvent.changeText(screen.getByLabelText('Enter name'), 'Rohan');
  fireEvent.press(placeButton());
  // Comes before any request is answered, so a guard that waited for a reply would let this second
  // press through.
  fireEvent.press(placeButton());
  await act(settle);
  // The order ids before the post, read at the press.
  await act(async () => fakeApi.only('order/get').answer({ status: 'success', result: [] }));
  // Returns the unanswered post, leaving the test to choose its outcome. Expecting a single match
  // also fails the test if both presses got through.
  return fakeApi.only('order/add');
};

describe('placing from the fulfilment sheet', () => {
  it('sends one order for two quick presses, then opens it and empties the cart', async () => {
    const { types, setSheetToShow } = await open();
    // Pickup needs a collector's name, and none has been typed yet.
    expect(placeButton()).toHaveProp('accessibilityState', { disabled: true });

    const post = await pressPlaceTwice();
    expect(post.body).toMatchObject({
      patient_id: 'u-solo',
      mrp: '120.00',
      total: '100.00',
      self_pickup: true,
      meta: { recieverName: 'Rohan', storeName: 'Camp Pharmacy' },
    });
    // The name is filled in by now, so it is the pending post that keeps the button disabled.
    expect(placeButton()).toHaveProp('accessibilityState', { disabled: true });

    await act(async () => post.answer({ status: 'success', result: storedOrder }));
    await act(settle);
    // The heading shows the route's name followed by its parameters as JSON, so this checks both
    // the screen opened and the order handed to it.
    expect(screen.getByRole('header', { name: /^OrderDetails / })).toHaveTextContent(
      `OrderDetails ${JSON.stringify({ orderDetails: storedOrder })}`,
    );
    expect(setSheetToShow).toHaveBeenLastCalledWith('');
    expect(await storedCart()).toBe('[]');
    // The refresh is the last action dispatched, so nothing follows the signal to read the cart
    // again.
    expect(types().at(-1)).toBe('CART_REFRESH');
    expect(fakeApi.matching('order/add')).toHaveLength(1);
  });

  it.each<[string, (post: FakeRequest) => void]>([
    ['"failed"', (post) => post.answer({ status: 'failed' })],
    ['a success without the order', (post) => post.answer({ status: 'success', result: {} })],
  ])('answered %s, says so and keeps the cart and the choices', async (_, answer) => {
    const { types } = await open();
    const post = await pressPlaceTwice();
    await act(async () => answer(post));
    await act(settle);

    expect(showToast).toHaveBeenCalledWith('Error while placing order');
    expect(JSON.parse((await storedCart()) ?? '')).toEqual([line]);
    expect(types()).not.toContain('CART_REFRESH');
    // The typed name survives and the button works again, so the user can retry without filling in
    // the sheet a second time.
    expect(screen.getByLabelText('Enter name')).toHaveProp('value', 'Rohan');
    expect(placeButton()).toHaveProp('accessibilityState', { disabled: false });
  });

  it.each<[string, boolean]>([
    ['opens the order it finds stored', true],
    ['says the outcome is not known yet when it finds none', false],
  ])('after a lost reply, %s, and does not place it again', async (_, isFound) => {
    await open();
    const post = await pressPlaceTwice();
    // The connection fails without a reply, so the order may or may not have been stored.
    await act(async () => post.drop());
    // Index 1 is the read made after the loss; index 0 was answered before the post. The found
    // order repeats the posted fields under an id missing from that first, empty list, which marks
    // it as the one just sent.
    await act(async () =>
      fakeApi.matching('order/get')[1].answer({
        status: 'success',
        result: isFound ? [{ ...storedOrder, ...post.body }] : [],
      }),
    );
    await act(settle);

    expect(Boolean(screen.queryByRole('header', { name: /^OrderDetails / }))).toBe(isFound);
    // A found order counts as a success and opens without a message. With none found the cart is
    // kept and the user is told that the outcome is unknown.
    if (isFound) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(placementMessages.unknown);
    expect(JSON.parse((await storedCart()) ?? '')).toEqual(isFound ? [] : [line]);
    // Posting again could order twice, so even the unknown outcome must leave a single post.
    expect(fakeApi.matching('order/add')).toHaveLength(1);
  });

  it('shows the total of the cart as it changes beneath, and posts that cart', async () => {
    await open();
    expect(screen.getByText('₹100.00')).toBeTruthy();
    // The payable total works out at 50 apiece and the list price at 60, so 7 pieces come to
    // 350.00 and 420.00.
    const typed = { ...line, quantity: 7 };
    // Storage and the props are changed together, as they would be when the cart screen rereads
    // what was saved.
    await AsyncStorage.setItem('cartProducts', JSON.stringify([typed]));
    await act(async () => cartBeneath.show?.([typed]));
    expect(screen.getByText('₹350.00')).toBeTruthy();

    const post = await pressPlaceTwice();
    expect(post.body).toMatchObject({ mrp: '420.00', total: '350.00', medicines: [typed] });
    // The post is still waiting here; answering it lets the placement finish inside the test.
    await act(async () => post.answer({ status: 'success', result: storedOrder }));
  });

  it('posts nothing for a cart another tab emptied, says so and closes', async () => {
    const { setSheetToShow, types } = await open();
    // Only storage changes, so the sheet still shows the old line when the button is pressed.
    await AsyncStorage.setItem('cartProducts', '[]');
    fireEvent.changeText(screen.getByLabelText('Enter name'), 'Rohan');
    fireEvent.press(placeButton());
    await act(settle);
    await act(settle);

    expect(showToast).toHaveBeenCalledWith(placementMessages.cartEmptied);
    expect(setSheetToShow).toHaveBeenLastCalledWith('');
    expect(types().at(-1)).toBe('CART_REFRESH');
    // Not even the read of earlier orders goes out, so the stored cart is checked before the first
    // request.
    expect(fakeApi.requests).toHaveLength(0);
  });
});

describe('the home-delivery option', () => {
  // Deccan Care's point; the saved addresses lie due north of it.
  const deliveringPharmacy: Pharmacy = {
    ...pharmacy,
    can_delivery: true,
    location: [73.841, 18.5],
  };
  const addressAt = (km: number) => ({
    _id: `a-${km}`,
    address: {
      type: 'Home',
      name: 'Ananya',
      fullAddress: `${km} km north`,
      latitude: 18.5 + km / 111.195,
      longitude: 73.841,
    },
  });

  // The pharmacy and address are replaced after the sheet has rendered, so these tests also rely
  // on it following the store.
  const openWith = async (store: Pharmacy, km: number) => {
    const test = await open();
    await act(async () => {
      test.store.dispatch({ type: 'SET_PHARMACY', payload: store });
      test.store.dispatch({ type: 'SET_ADDRESS', payload: [addressAt(km)] });
    });
    return test;
  };

  it('beyond the store’s reach warns, offers another store and places nothing', async () => {
    // At 4.2 km the address lies just outside the 4 km limit; the next test uses 1 km, well inside
    // it.
    const { setSheetToShow } = await openWith(deliveringPharmacy, 4.2);
    fireEvent.press(screen.getByRole('radio', { name: 'Deliver to' }));
    expect(screen.getByText('Selected Store doesn’t deliver here')).toBeTruthy();
    expect(placeButton()).toHaveProp('accessibilityState', { disabled: true });

    fireEvent.press(screen.getByRole('button', { name: 'Store' }));
    expect(setSheetToShow).toHaveBeenCalledWith('pharmacyAround');
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    const picker = screen.getByRole('header', { name: /^SelectLocation / });
    expect(picker).toHaveTextContent(/"title":"Where should we deliver\?"/);
    // A delivery address needs a position: the 4 km check measures from it.
    expect(picker).toHaveTextContent(/"isPositionRequired":true/);
  });

  it('within reach delivers to the saved address', async () => {
    await openWith(deliveringPharmacy, 1);
    fireEvent.press(screen.getByRole('radio', { name: 'Deliver to' }));
    expect(screen.queryByText('Selected Store doesn’t deliver here')).toBeNull();
    fireEvent.press(placeButton());
    await act(settle);
    await act(async () => fakeApi.only('order/get').answer({ status: 'success', result: [] }));
    // The receiver's name, place and address type come from the saved address; no name is typed
    // for a delivery.
    expect(fakeApi.only('order/add').body).toMatchObject({
      self_pickup: false,
      meta: { recieverName: 'Ananya', location: '1 km north', addressType: 'Home' },
    });
    await act(async () => fakeApi.only('order/add').answer({ status: 'failed' }));
  });

  it('is not offered by a store that does not deliver', async () => {
    await openWith(pharmacy, 1);
    expect(screen.getByRole('radio', { name: 'Delivery currently disabled' })).toHaveProp(
      'accessibilityState',
      { disabled: true, checked: false },
    );
    // With delivery ruled out, pickup is already selected without a press, even though an address
    // is saved.
    expect(screen.getByRole('radio', { name: 'Pickup' })).toHaveProp('accessibilityState', {
      checked: true,
    });
  });
});

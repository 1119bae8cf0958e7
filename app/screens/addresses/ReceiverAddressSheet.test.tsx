/*
 * Tests the address form in both kinds of host: the checkout one, which is told the next sheet,
 * and one with its own callbacks. The form is rendered with a picked place as the delivery address
 * in the store, its two required fields are filled in, and the fake API holds the request until
 * the test answers it. That gap lets the tests check what happens before, after a success and
 * after a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordEvent } from '@/services/analytics';
import type { Address } from '@/services/records';
import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { ReceiverAddressSheet } from './ReceiverAddressSheet';

// Jest lifts these mocks above the imports, so the factories load the fakes with requireActual
// instead of using imported names.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
jest.mock('@/components/Icon', () => ({ Icon: () => null }));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

/**
 * Names a place but has no id and no receiver. The form gets no address prop in these tests, so
 * its coordinates come from this record in the store.
 */
const picked: Address = {
  address: { fullAddress: 'MG Road, Camp', latitude: 18.5, longitude: 73.8 },
};

/**
 * Each host gives the props that mark it and a way to read how it was left, so one test body can
 * serve both.
 */
const hosts = {
  checkout: () => {
    const setSheetToShow = jest.fn();
    return { props: { setSheetToShow }, leftTo: () => setSheetToShow.mock.calls };
  },
  own: () => {
    const callBack = jest.fn();
    return { props: { callBack, onPressBack: jest.fn() }, leftTo: () => callBack.mock.calls };
  },
};

/**
 * The fake API and the mocks are shared by the whole module, hence the reset before each
 * rendering. Name and full address are the two fields without which "Continue" stays disabled.
 */
const openForm = async (host: keyof typeof hosts) => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
  const test = createTestStore();
  test.store.dispatch({ type: 'SAVE_USER_PROFILE', payload: { _id: 'u-solo' } });
  test.store.dispatch({ type: 'SET_DELIVIERY_ADDRESS', payload: picked });
  const { props, leftTo } = hosts[host]();
  await renderOnStack(
    <ReceiverAddressSheet title="Add details" sheetRef={{ current: null }} {...props} />,
    test,
  );
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ananya');
  fireEvent.changeText(screen.getByLabelText('Full Address'), 'Flat 7');
  return { ...test, leftTo };
};

describe('the address form', () => {
  // The second value is the list of calls the host should receive: [['fulfilmentMethod']] is one
  // call with that key, [[]] is one call with no arguments.
  it.each([
    ['checkout', [['fulfilmentMethod']]],
    ['own', [[]]],
  ] as const)(
    'in its %s host saves once however often "Continue" is pressed, then moves on',
    async (host, expected) => {
      const { store, leftTo } = await openForm(host);
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      // Pressed again before any reply, so only the guard inside the form can hold back a second
      // request.
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await act(settle);
      const [request, ...more] = fakeApi.matching('address/add');
      expect(more).toEqual([]);
      // The host must not move on while the save is still unanswered.
      expect(leftTo()).toEqual([]);

      // The reply echoes the sent body with an id added, which lets the store be compared with the
      // very same object later.
      const saved = { ...request.body, _id: 'a-new' };
      await act(async () => request.answer({ status: 'success', result: saved }));
      await act(settle);
      expect(leftTo()).toEqual(expected);
      expect(store.getState().orderReducer.deliveryAddress).toEqual(saved);
      // The typed fields come from the form and the coordinates from the picked place. Neither the
      // record's id nor the user's is part of the event.
      expect(recordEvent).toHaveBeenCalledWith('adress_details_submit', {
        name: 'Ananya',
        fullAddress: 'Flat 7',
        floor: '',
        landmark: '',
        type: 'Home',
        latitude: 18.5,
        longitude: 73.8,
      });
    },
  );

  it('keeps what was typed after a refused save and can send it again', async () => {
    const { leftTo } = await openForm('checkout');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(settle);
    await act(async () => fakeApi.only('address/add').answer({ status: 'failed' }));
    await act(settle);

    expect(leftTo()).toEqual([]);
    expect(recordEvent).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Full Address')).toHaveDisplayValue('Flat 7');
    // Works only if the refusal released the guard; the count of 2 below is the refused request
    // plus this one.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(settle);
    expect(fakeApi.matching('address/add')).toHaveLength(2);
  });
});

/*
 * Checks which analytics events the fulfilment sheet records, and with what details. Each test
 * seeds storage and the store, renders the sheet on a navigation stack with the API and analytics
 * replaced by fakes, then compares the complete list of recordEvent calls. Comparing the whole
 * list makes an extra or repeated event fail as surely as a missing one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordEvent } from '@/services/analytics';
import type { Address, Pharmacy } from '@/services/records';
import { lineOfTwo as line } from '@/testUtils/cartLine';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { FulfilmentMethodSheet } from './FulfilmentMethodSheet';

// Jest lifts these calls above the imports, so the sheet loads with the fakes in place. The
// factories use requireActual because they cannot rely on the file's imports at that point.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

// Deccan Care's point; the saved addresses lie due north of it.
const pharmacy: Pharmacy = {
  _id: 'r-deccan',
  retailer_id: 'R7',
  retailer_name: 'Deccan Care',
  can_delivery: true,
  location: [73.841, 18.5],
};
/**
 * One degree of latitude is about 111.195 km, so 4.2 km adds about 0.0378 degrees to 18.5. The
 * longitude equals the pharmacy's, whose location lists longitude first, so the whole distance
 * runs north.
 */
const addressAt = (km: number, type = 'Home'): Address => ({
  _id: `a-${type}-${km}`,
  address: {
    type,
    name: 'Ananya',
    fullAddress: `${km} km north`,
    latitude: 18.5 + km / 111.195,
    longitude: 73.841,
  },
});

const open = async (addresses: Address[]) => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('cartProducts', JSON.stringify([line]));
  const test = createTestStore();
  test.store.dispatch({
    type: 'SAVE_USER_PROFILE',
    payload: { _id: 'u-solo', phone_number: '9876501234' },
  });
  test.store.dispatch({ type: 'SET_PHARMACY', payload: pharmacy });
  test.store.dispatch({ type: 'SET_ADDRESS', payload: addresses });
  // Cleared after the setup but before rendering, so the event for showing the sheet is still
  // counted.
  jest.mocked(recordEvent).mockClear();
  await renderOnStack(
    <FulfilmentMethodSheet
      sheetRef={{ current: null }}
      setSheetToShow={() => {}}
      cartItems={[line]}
      cartPrescriptions={[]}
    />,
    test,
  );
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('what the fulfilment sheet records', () => {
  it('records its showing, with nothing more', async () => {
    await open([]);
    expect(jest.mocked(recordEvent).mock.calls).toEqual([['fulfilment_methods']]);
  });

  // Each row gives a title, the saved addresses, the press to make and the expected calls, each
  // written as its full argument list.
  it.each<[string, Address[], () => void, unknown[][]]>([
    [
      'a pickup order, for the name typed',
      [],
      () => press('Place order'),
      [
        [
          'ful_placeorder',
          {
            name: 'Rohan',
            type: 'pickup',
            retailer_id: 'R7',
            retailer_name: 'Deccan Care',
            customer_phone: '9876501234',
            customer_name: 'Rohan',
            mrp: '120.00',
            total: '100.00',
          },
        ],
      ],
    ],
    [
      'an order delivered to a saved address',
      [addressAt(1)],
      () => press('Place order'),
      [['ful_placeorder', { type: 'deliver to', address: '1 km north' }]],
    ],
    ['"New" beside the only address', [addressAt(1)], () => press('New'), [['ful_new_address']]],
    [
      '"Address" among several',
      [addressAt(1), addressAt(2, 'Office')],
      () => press('Address'),
      [['ful_address_swap']],
    ],
    ['"Store" beyond the store’s reach', [addressAt(4.2)], () => press('Store'), [['ful_store']]],
  ])('%s', async (_, addresses, perform, events) => {
    await open(addresses);
    // Pickup is chosen where nothing is saved to deliver to, and needs the collector's name.
    if (addresses.length === 0) fireEvent.changeText(screen.getByLabelText('Enter name'), 'Rohan');
    // Drops the event for showing the sheet, leaving those that the press causes.
    jest.mocked(recordEvent).mockClear();
    // Placing an order goes on after the press returns, so the pending work is given time to
    // finish before the calls are compared.
    await act(async () => {
      perform();
      await settle();
    });
    expect(jest.mocked(recordEvent).mock.calls).toEqual(events);
  });

  it('records no order while home delivery still asks where to', async () => {
    await open([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Home delivery' }));
    jest.mocked(recordEvent).mockClear();
    await act(async () => {
      press('Continue');
      await settle();
    });
    // Reaching the location picker proves that the press did something, so the empty list below is
    // not just a press that missed.
    expect(screen.getByRole('header', { name: /^SelectLocation / })).toBeTruthy();
    expect(jest.mocked(recordEvent).mock.calls).toEqual([]);
  });
});

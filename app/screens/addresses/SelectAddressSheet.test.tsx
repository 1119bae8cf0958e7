/*
 * Tests choosing and deleting addresses in the checkout sheet, through what is on screen and what
 * the store holds. Each test fills the store, renders the sheet and acts by accessible role and
 * name. Requests wait in the fake API until answered, so the state can be compared before and
 * after a deletion. The checks centre on two values that must stay in step: the ticked row and the
 * delivery address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/components/showToast';
import { addressMessages } from '@/services/addressService';
import { recordEvent } from '@/services/analytics';
import type { Address } from '@/services/records';
import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { SelectAddressSheet } from './SelectAddressSheet';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
// Replaced by a mock so the failure test can check which message was shown.
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

/**
 * The ids are 'a-' plus the type in lower case; the deletion test builds the id it expects from
 * that pattern.
 */
const home: Address = {
  _id: 'a-home',
  address: { type: 'Home', name: 'Ananya', fullAddress: 'Prabhat Road' },
};
const office: Address = {
  _id: 'a-office',
  address: { type: 'Office', name: 'Ananya', fullAddress: 'Senapati Bapat Road' },
};

/**
 * An undefined delivery address skips the dispatch, leaving the value the test store starts with.
 * The mocks are cleared here because they outlive a single test.
 */
const open = async (addresses: Address[], deliveryAddress: Address | undefined) => {
  fakeApi.reset();
  jest.mocked(showToast).mockClear();
  jest.mocked(recordEvent).mockClear();
  const test = createTestStore();
  test.store.dispatch({ type: 'SET_ADDRESS', payload: addresses });
  if (deliveryAddress)
    test.store.dispatch({ type: 'SET_DELIVIERY_ADDRESS', payload: deliveryAddress });
  const setSheetToShow = jest.fn();
  await renderOnStack(
    <SelectAddressSheet sheetRef={{ current: null }} setSheetToShow={setSheetToShow} />,
    test,
  );
  return {
    ...test,
    setSheetToShow,
    // A function rather than a value, so every call reads the store as it is at that moment.
    delivery: () => test.store.getState().orderReducer.deliveryAddress,
  };
};

/**
 * The first press opens the dialog and the second confirms it. A string name has to match in full,
 * so 'Delete' finds the dialog's button and not the one of a row. The returned request is still
 * unanswered.
 */
const deleteRow = async (type: string) => {
  fireEvent.press(screen.getByRole('button', { name: `Delete ${type} address of Ananya` }));
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await act(settle);
  return fakeApi.only('address/remove/by/ids');
};

/**
 * The queryAll form gives an empty array when nothing is ticked, where getAll would throw;
 * deleting the only address ends in that state.
 */
const checkedRows = () => screen.queryAllByRole('radio', { checked: true });

describe('deleting in the address selection', () => {
  // After the case name come the list, the delivery address, the type to delete, and then the
  // expected delivery address and ticked choice. Deleting Home from [home, office] moves both to
  // office, while deleting the only address leaves both as {}.
  it.each<[string, Address[], Address | undefined, string, Address | undefined, Address]>([
    ['the delivery address, first of the list', [home, office], home, 'Home', office, office],
    ['the only address', [home], home, 'Home', {}, {}],
    ['an address that is not the delivery one', [home, office], home, 'Office', home, home],
    // The choice started on the first address, where the order would go.
    [
      'an address while none is the delivery one',
      [home, office],
      undefined,
      'Home',
      undefined,
      office,
    ],
  ])(
    'of %s moves the delivery address and the choice only once it succeeded',
    async (_, addresses, deliveryAddress, deletedType, expected, expectedChoice) => {
      const { delivery } = await open(addresses, deliveryAddress);
      const request = await deleteRow(deletedType);
      expect(request.body).toEqual({ ids: [`a-${deletedType.toLowerCase()}`] });
      // Compared by identity while the request is pending: the very same object must still be
      // there.
      expect(delivery()).toBe(deliveryAddress);

      await act(async () => request.answer({ status: 'success' }));
      await act(settle);
      expect(delivery()).toEqual(expected);
      // An empty choice has no full address, so the expectation turns into no ticked row and a
      // disabled "Continue".
      const expectedName = expectedChoice.address?.fullAddress;
      expect(checkedRows().map((row) => row.props.accessibilityLabel)).toEqual(
        expectedName ? [expect.stringContaining(expectedName)] : [],
      );
      expect(screen.getByRole('button', { name: 'Continue' })).toHaveProp('accessibilityState', {
        disabled: !expectedName,
      });
    },
  );

  // A refusal can arrive as a normal reply with a failed status or as an HTTP error, and both must
  // end the same way.
  it.each<[string, (request: ReturnType<typeof fakeApi.only>) => void]>([
    ['a "failed" reply', (request) => request.answer({ status: 'failed' })],
    ['an HTTP 400', (request) => request.fail(400)],
  ])('that ends in %s says so and keeps the delivery address and the choice', async (_, end) => {
    const { delivery, setSheetToShow } = await open([home, office], home);
    const request = await deleteRow('Home');

    await act(async () => end(request));
    await act(settle);
    expect(showToast).toHaveBeenCalledWith(addressMessages.deleteFailed);
    expect(delivery()).toBe(home);
    // Shows that one row is still ticked; pressing "Continue" below and finding home in the store
    // shows which one.
    expect(checkedRows()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(delivery()).toBe(home);
    expect(setSheetToShow).toHaveBeenCalledWith('fulfilmentMethod');
  });
});

describe('the address selection', () => {
  // The third case has a delivery address without a receiver, as left by a place picked but not
  // saved. It must not count, so the first address is ticked.
  it.each<[string, Address | undefined, string]>([
    ['the delivery address', office, 'Office'],
    ['the first address while none is chosen', undefined, 'Home'],
    ['the first address while a picked place is not saved yet', { address: {} }, 'Home'],
  ])('opens with %s ticked, where the order would go', async (_, deliveryAddress, ticked) => {
    const { delivery, setSheetToShow } = await open([home, office], deliveryAddress);
    // The row's label begins with the address type, so matching its start is enough to tell the
    // rows apart.
    expect(checkedRows().map((row) => row.props.accessibilityLabel)).toEqual([
      expect.stringMatching(new RegExp(`^${ticked}`)),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(delivery()).toEqual(ticked === 'Home' ? home : office);
    expect(setSheetToShow).toHaveBeenCalledWith('fulfilmentMethod');
  });

  // Both cases tick Office first, so the only difference in the outcome comes from the button used
  // to leave.
  it.each([
    ['"Continue" makes the chosen address the delivery address', 'Continue', office],
    ['back drops the choice and keeps the delivery address', 'Back', home],
  ])('%s', async (_, control, expected) => {
    const { delivery, setSheetToShow } = await open([home, office], home);
    fireEvent.press(screen.getByRole('radio', { name: /^Office/ }));
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(delivery()).toBe(expected);
    // Comparing the full list of calls also proves that the host was switched just once.
    expect(setSheetToShow.mock.calls).toEqual([['fulfilmentMethod']]);
  });

  // Returns a finder instead of an element, because the dialog does not exist yet when the table
  // below is built.
  const control = (name: string) => () => screen.getByRole('button', { name });
  // Opening the dialog records the first event each time. Only "No" and "Delete" add an action;
  // the close icon and a tap outside add none.
  it.each([
    ['"No"', control('No'), [['delete_address'], ['delete_address_action', { action: 'keep' }]]],
    ['its close icon', control('Close'), [['delete_address']]],
    // The backdrop lies beside the dialog's card, which hides it from screen readers.
    [
      'a tap outside',
      () => screen.getByLabelText('Close dialog', { includeHiddenElements: true }),
      [['delete_address']],
    ],
    [
      '"Delete"',
      control('Delete'),
      [['delete_address'], ['delete_address_action', { action: 'delete' }]],
    ],
  ])('records the delete dialog left by %s', async (way, find, events) => {
    await open([home, office], home);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Home address of Ananya' }));
    fireEvent.press(find());
    await act(settle);
    expect(jest.mocked(recordEvent).mock.calls).toEqual(events);
    // Only "Delete" may send a request; the other ways out must leave the API untouched.
    expect(fakeApi.matching('address/remove')).toHaveLength(way === '"Delete"' ? 1 : 0);
  });
});

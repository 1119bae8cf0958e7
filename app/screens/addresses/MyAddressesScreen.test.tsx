/*
 * Renders the addresses screen on a real store with a fake API client, and checks loading,
 * retrying and deleting. `open` fills the store, renders the screen and returns the load request
 * still unanswered; `answerWith` ends a request and waits for the screen to update. The delete
 * cases follow the delivery address before and after the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/components/showToast';
import { addressMessages } from '@/services/addressService';
import { recordEvent } from '@/services/analytics';
import type { Address } from '@/services/records';
import { type FakeRequest, fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { MyAddressesScreen } from './MyAddressesScreen';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
// Draws nothing for icons; the tests find the buttons by role and accessible name instead.
jest.mock('@/components/Icon', () => ({ Icon: () => null }));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

const home: Address = {
  _id: 'a-home',
  address: { type: 'Home', name: 'Ananya', fullAddress: 'Prabhat Road' },
};
const office: Address = {
  _id: 'a-office',
  address: { type: 'Office', name: 'Ananya', fullAddress: 'Senapati Bapat Road' },
};

/**
 * Resets the fake before rendering, so the request returned is the one this screen has just sent.
 * A test that needs its own store state passes its store in.
 */
const open = async (held: Address[], test = createTestStore()) => {
  fakeApi.reset();
  test.store.dispatch({ type: 'SET_ADDRESS', payload: held });
  await renderOnStack(<MyAddressesScreen />, test);
  return fakeApi.only('address/get');
};

/**
 * Both steps run inside `act`, so React applies the updates caused by the reply and by the
 * promises that follow it before anything is asserted.
 */
const answerWith = async (request: FakeRequest, end: (request: FakeRequest) => void) => {
  await act(async () => end(request));
  await act(settle);
};

describe('My Addresses', () => {
  it.each<[string, Address[], (request: FakeRequest) => void, string]>([
    [
      'none saved',
      [],
      (request) => request.answer({ status: 'success', result: [] }),
      'No saved addresses yet.',
    ],
    ['a failed load', [], (request) => request.drop(), 'Your addresses could not be loaded.'],
    // What the store held stays on show when the reload fails.
    ['a failed reload', [home], (request) => request.fail(500), 'Prabhat Road'],
  ])('shows what it has after %s', async (_, held, end, shown) => {
    const request = await open(held);
    await answerWith(request, end);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('loads again on "Try Again" after a failed load', async () => {
    await answerWith(await open([]), (request) => request.answer({ status: 'failed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(settle);
    // The first load stays in the list of matching requests after its answer, so the retry is the
    // second entry, at index 1.
    await answerWith(fakeApi.matching('address/get')[1], (request) =>
      request.answer({ status: 'success', result: [home] }),
    );
    expect(screen.getByRole('button', { name: 'Edit Home address of Ananya' })).toBeOnTheScreen();
  });
});

describe('deleting on My Addresses', () => {
  // The expected address is empty when the delivery address itself is deleted, and `home` when
  // another one is deleted or the backend refuses.
  it.each<[string, string, (request: FakeRequest) => void, Address, boolean]>([
    ['the delivery address', 'Home', (request) => request.answer({ status: 'success' }), {}, false],
    ['another address', 'Office', (request) => request.answer({ status: 'success' }), home, false],
    ['the delivery address, refused', 'Home', (request) => request.fail(400), home, true],
  ])(
    'of %s changes the delivery address only once the delete went through',
    async (_, deletedType, end, expected, isRefused) => {
      // These mocks outlive a single case, so calls left from an earlier row would otherwise be
      // counted in this one.
      jest.mocked(showToast).mockClear();
      jest.mocked(recordEvent).mockClear();
      const test = createTestStore();
      test.store.dispatch({ type: 'SET_DELIVIERY_ADDRESS', payload: home });
      // A function, because the state is read twice: while the delete is pending and after its
      // reply.
      const delivery = () => test.store.getState().orderReducer.deliveryAddress;
      await answerWith(await open([home, office], test), (request) =>
        request.answer({ status: 'success', result: [home, office] }),
      );

      fireEvent.press(
        screen.getByRole('button', { name: `Delete ${deletedType} address of Ananya` }),
      );
      // The card's own "Delete" shows that text too: the dialog's button is the one named so alone.
      const confirm = screen
        .getAllByRole('button', { name: 'Delete' })
        .find((control) => control.props.accessibilityLabel === 'Delete');
      fireEvent.press(confirm!);
      await act(settle);
      const request = fakeApi.only('address/remove/by/ids');
      // The id follows from the type in the row: 'Home' gives `a-home`, 'Office' gives `a-office`.
      expect(request.body).toEqual({ ids: [`a-${deletedType.toLowerCase()}`] });
      // The reply is still outstanding, so the delivery address must not have been changed in
      // advance.
      expect(delivery()).toBe(home);

      await answerWith(request, end);
      expect(delivery()).toEqual(expected);
      // Compares the full list of calls: a refused delete shows exactly one message, a successful
      // one shows none.
      expect(jest.mocked(showToast).mock.calls).toEqual(
        isRefused ? [[addressMessages.deleteFailed]] : [],
      );
      // Deleting from this screen records no event, whereas `AddressOption` records its dialog's
      // steps.
      expect(recordEvent).not.toHaveBeenCalled();
    },
  );
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Address } from '@/services/records';
import { type FakeRequest, fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { MyAddressesScreen } from './MyAddressesScreen';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
jest.mock('@/components/Icon', () => ({ Icon: () => null }));

const home: Address = {
  _id: 'a-home',
  address: { type: 'Home', name: 'Ananya', fullAddress: 'Prabhat Road' },
};

const open = async (held: Address[]) => {
  fakeApi.reset();
  const test = createTestStore();
  test.store.dispatch({ type: 'SET_ADDRESS', payload: held });
  await renderOnStack(<MyAddressesScreen />, test);
  return fakeApi.only('address/get');
};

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
    await answerWith(fakeApi.matching('address/get')[1], (request) =>
      request.answer({ status: 'success', result: [home] }),
    );
    expect(screen.getByRole('button', { name: 'Edit Home address of Ananya' })).toBeOnTheScreen();
  });
});

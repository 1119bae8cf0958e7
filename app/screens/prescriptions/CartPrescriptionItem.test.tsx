/*
 * Renders one prescription of the cart and follows its bin through the confirmation to the stored
 * cart. The cart lies in device storage and is written anew before each test, so the outcome is
 * read back from there and not only from the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { storageKeys } from '@/constants/storageKeys';
import { getPrescriptionsFromCart } from '@/services/cartPrescriptionStore';
import type { Prescription } from '@/services/records';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';

import { CartPrescriptionItem } from './CartPrescriptionItem';

jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

const first: Prescription = { _id: 'rx-1', thumbnail: 'https://files.example/rx-1.jpg' };
const second: Prescription = { _id: 'rx-2', thumbnail: 'https://files.example/rx-2.jpg' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Two prescriptions are stored so that a deletion that empties the whole cart would be noticed.
  await AsyncStorage.setItem(storageKeys.cartPrescriptions, JSON.stringify([first, second]));
});

describe('CartPrescriptionItem', () => {
  it.each([
    ['"Delete" takes only this prescription out of the cart', 'Delete', ['rx-1']],
    ['"No" keeps the cart as it was', 'No', ['rx-1', 'rx-2']],
  ])('%s', async (_, answer, left) => {
    await renderOnStack(<CartPrescriptionItem index={1} item={second} showDelete />);

    // The index counts from 0 and the label from 1, so index 1 is "Prescription 2".
    fireEvent.press(screen.getByRole('button', { name: 'Delete Prescription 2' }));
    expect(screen.getByText('Delete the prescription?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    // Lets the storage work started by the answer finish before the cart is read.
    await settle();

    expect(screen.queryByText('Delete the prescription?')).toBeNull();
    expect((await getPrescriptionsFromCart())?.map(({ _id }) => _id)).toEqual(left);
  });

  it('offers no bin where the list is read-only', async () => {
    await renderOnStack(<CartPrescriptionItem index={0} item={first} />);
    expect(screen.getByText('Prescription 1')).toBeOnTheScreen();
    // The pattern matches any button whose name starts with "Delete", so the check does not hang
    // on the number in the label.
    expect(screen.queryByRole('button', { name: /^Delete/ })).toBeNull();
  });
});

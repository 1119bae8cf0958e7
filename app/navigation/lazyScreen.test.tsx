/*
 * Opens a lazily loaded screen whose first load fails and checks the two ways on from there:
 * trying again and going back. The screen sits above a start screen, so the back arrow has
 * somewhere to lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderAboveStart, startScreenText } from '@/testUtils/renderAboveStart';
import { settle } from '@/testUtils/settle';

import { lazyScreen } from './lazyScreen';

jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

const Orders = () => <Text>Your orders</Text>;

/** Opens a screen whose code the first fetch cannot bring (offline), above a start screen. */
const openOfflineScreen = async () => {
  // The order of the answers matters: the first call rejects, and each later one brings the
  // screen.
  const load = jest
    .fn<Promise<typeof Orders>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue(Orders);
  await renderAboveStart('Orders', lazyScreen(load, 'white'));
  return load;
};

describe('lazyScreen', () => {
  it('says the screen could not be loaded, and "Try Again" loads it without a restart', async () => {
    const load = await openOfflineScreen();
    expect(screen.getByText('This screen could not be loaded.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(settle);

    expect(screen.getByText('Your orders')).toBeOnTheScreen();
    // One failed call and one from the button: a retry has to call `load` again, since a rejected
    // promise stays rejected.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the back arrow while the screen could not be loaded', async () => {
    await openOfflineScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(settle);

    // The start screen's text shows that the arrow really left the failed screen.
    expect(screen.getByText(startScreenText)).toBeOnTheScreen();
  });
});

/*
 * Checks that the launch event belongs to the app's start, not to the mount: the second render
 * uses the same loaded module, so its flag must still hold.
 */
import { render, screen } from '@testing-library/react-native';

import { recordEvent } from '@/services/analytics';

import { AnimatedSplash } from './AnimatedSplash';

jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

describe('AnimatedSplash', () => {
  it('records one app_launch per start of the app, however often it is shown', () => {
    render(<AnimatedSplash />);
    expect(screen.getByLabelText('Kelvaro is starting')).toBeOnTheScreen();
    screen.unmount();
    render(<AnimatedSplash />);

    expect(jest.mocked(recordEvent).mock.calls).toEqual([['app_launch']]);
  });
});

/*
 * Drives `showToast` against a mounted `ToastHost` on fake timers, so that both sides of the
 * moment a toast disappears can be checked exactly. Every step that changes the host's state runs
 * inside `act`, which flushes the render and the effects that set or clear the timer.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast } from './showToast';
import { ToastHost, toastDurationMs } from './ToastHost';

const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const toast = () => screen.queryByRole('alert');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showToast', () => {
  it('shows the text as an alert for the short toast time, then hides it', () => {
    render(<ToastHost />);
    expect(toast()).toBeNull();

    act(() => showToast('Switched to Production'));
    expect(toast()).toHaveTextContent('Switched to Production');

    passTime(toastDurationMs - 1);
    expect(toast()).toHaveTextContent('Switched to Production');
    passTime(1);
    expect(toast()).toBeNull();
  });

  it.each([
    ['a new text', 'OTP has been resend', 'Something went wrong'],
    ['the same text again', 'OTP has been resend', 'OTP has been resend'],
  ])('gives %s shown over a toast its own full time', (_, first, second) => {
    render(<ToastHost />);
    act(() => showToast(first));
    // With 2000 ms per toast, the first has 500 ms left here. If its timer survived the second
    // call, the check 1999 ms later would find nothing.
    passTime(1500);

    act(() => showToast(second));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(toast()).toHaveTextContent(second);
    passTime(toastDurationMs - 1);
    expect(toast()).toHaveTextContent(second);
    passTime(1);
    expect(toast()).toBeNull();
  });

  it('does nothing before the host is mounted and after it is gone', () => {
    // No listener is registered yet, so the text reaches nobody and is not queued.
    expect(() => showToast('Failed')).not.toThrow();

    const { unmount } = render(<ToastHost />);
    unmount();
    expect(() => showToast('Failed')).not.toThrow();

    render(<ToastHost />);
    expect(toast()).toBeNull();
  });
});

/*
 * Drives useInterval on fake timers, so that delays pass at once and to the millisecond. Each test
 * mounts the hook, moves the clock and counts the calls. New props on the mounted hook show which
 * changes restart the timer and which leave it running.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';

import { useInterval } from './useInterval';

interface Props {
  callback: () => void;
  delay: number | null | undefined;
  isPaused?: boolean;
}

/**
 * The props go through initialProps so that rerender can replace them on the same mounted hook.
 */
const renderInterval = (props: Props) =>
  renderHook(({ callback, delay, isPaused }: Props) => useInterval(callback, delay, isPaused), {
    initialProps: props,
  });

/**
 * Inside act, React finishes the work the timers cause before the next check.
 */
const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useInterval', () => {
  it('calls the callback once every delay', () => {
    const tick = jest.fn();
    renderInterval({ callback: tick, delay: 350 });

    passTime(349);
    expect(tick).not.toHaveBeenCalled();
    passTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    // The clock now stands at 1050, and the calls came at 350, 700 and 1050.
    passTime(700);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it.each([null, undefined])('runs no timer with the delay %p', (delay) => {
    const tick = jest.fn();
    renderInterval({ callback: tick, delay });

    passTime(10_000);
    expect(tick).not.toHaveBeenCalled();
    // Tells having no timer apart from having one that does not call back.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops while paused and starts a fresh timer when resumed', () => {
    const tick = jest.fn();
    const { rerender } = renderInterval({ callback: tick, delay: 1000 });

    passTime(600);
    rerender({ callback: tick, delay: 1000, isPaused: true });
    passTime(5000);
    expect(tick).not.toHaveBeenCalled();

    rerender({ callback: tick, delay: 1000, isPaused: false });
    // The 600 ms before the pause are not carried over: a full 1000 must pass again.
    passTime(999);
    expect(tick).not.toHaveBeenCalled();
    passTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('restarts the timer when the delay changes', () => {
    const tick = jest.fn();
    const { rerender } = renderInterval({ callback: tick, delay: 1000 });

    passTime(600);
    rerender({ callback: tick, delay: 500 });
    // This reaches 1000, when the old timer was due. The new one began at 600 and is due at 1100.
    passTime(400);
    expect(tick).not.toHaveBeenCalled();
    passTime(100);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('keeps the running timer when only the callback changes, calling the new one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderInterval({ callback: first, delay: 1000 });

    passTime(600);
    rerender({ callback: second, delay: 1000 });
    // The timer from the first render is due now; one restarted at 600 would wait until 1600.
    passTime(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops when the screen closes', () => {
    const tick = jest.fn();
    const { unmount } = renderInterval({ callback: tick, delay: 1000 });

    unmount();
    passTime(5000);
    expect(tick).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

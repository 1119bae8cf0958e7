/*
 * Checks useKeyboard by sending the keyboard events by hand and by counting the listeners around
 * its life.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboard } from './useKeyboard';

const keyboardEvent = {
  duration: 250,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
} as const;

const emit = (name: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    // The hook's Keyboard listeners are reached through this emitter. The surrounding act applies
    // the state change before result.current is read again.
    DeviceEventEmitter.emit(name, keyboardEvent);
  });

describe('useKeyboard', () => {
  it('follows the keyboard from closed, through shown, to hidden', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current.isKeyboardOpen).toBe(false);

    emit('keyboardDidShow');
    expect(result.current.isKeyboardOpen).toBe(true);

    emit('keyboardDidHide');
    expect(result.current.isKeyboardOpen).toBe(false);
  });

  it('stops listening to both events when it closes', () => {
    // The counts are taken before mounting and compared afterwards, not held against zero, so
    // listeners that were there already do not matter.
    const before = ['keyboardDidShow', 'keyboardDidHide'].map((name) =>
      DeviceEventEmitter.listenerCount(name),
    );
    const { unmount } = renderHook(() => useKeyboard());

    unmount();

    expect(
      ['keyboardDidShow', 'keyboardDidHide'].map((name) => DeviceEventEmitter.listenerCount(name)),
    ).toEqual(before);
  });
});

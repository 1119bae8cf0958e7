import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The devices' screen readers move to a new screen by themselves. */
export function useFocusOnArrival(_landmark: RefObject<View | null>): void {}

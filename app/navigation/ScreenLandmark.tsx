import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusOnArrival } from './useFocusOnArrival';

const styles = StyleSheet.create({ main: { flex: 1 } });

/**
 * Holds one screen of a navigator: its content is the page's main landmark, and a screen arrived
 * at takes the focus, so that a screen reader starts on the new screen instead of the old one.
 */
export function ScreenLandmark({ children }: { children: ReactNode }) {
  const landmark = useRef<View>(null);
  useFocusOnArrival(landmark);
  return (
    <View ref={landmark} role="main" style={styles.main}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: every screen in its own landmark. */
export const inScreenLandmark = ({ children }: { children: ReactNode }) => (
  <ScreenLandmark>{children}</ScreenLandmark>
);

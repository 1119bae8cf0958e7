import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { recordEvent } from '@/services/analytics';
import { platformUtils } from '@/utils/platformUtils';

import { LaunchAnimation } from './LaunchAnimation';

// Module state lives exactly as long as one start of the app: a restart loads the script anew.
let hasRecordedLaunch = false;

/** The white launch screen with its animation; shown by the root at every start. */
export function AnimatedSplash() {
  const [size, setSize] = useState({
    width: platformUtils.systemWidth,
    height: platformUtils.systemHeight,
  });

  useEffect(() => {
    if (hasRecordedLaunch) return;
    hasRecordedLaunch = true;
    recordEvent(analyticsEvents.app_launch);
  }, []);

  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });

  // The splash shows before the app's own safe-area provider exists.
  return (
    <SafeAreaProvider>
      <SafeAreaView
        style={styles.screen}
        onLayout={measure}
        accessibilityLabel="Kelvaro is starting"
      >
        <LaunchAnimation width={size.width} height={size.height} />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'white',
  },
});

import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailedToLoad } from '@/components/FailedToLoad';
import { lazyComponent, plainScreen } from '@/components/lazyComponent';
import { ScreenHeader } from '@/components/ScreenHeader';

/** Takes a screen's place when its code could not be fetched; the back arrow still leaves. */
function ScreenFailedToLoad({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <FailedToLoad
        message="This screen could not be loaded."
        onRetry={onRetry}
        style={styles.message}
      />
    </View>
  );
}

/**
 * A root-stack screen fetched when first opened (or in idle time after start), with `background`
 * while it arrives.
 */
export const lazyScreen = (load: () => Promise<ComponentType>, background: string) =>
  lazyComponent(load, plainScreen(background), (retry) => <ScreenFailedToLoad onRetry={retry} />);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  message: { flex: 1, justifyContent: 'center' },
});

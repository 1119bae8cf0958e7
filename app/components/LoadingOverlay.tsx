import { Image, StyleSheet, View } from 'react-native';

import { loaders } from '@/constants/loaders';

export interface LoadingOverlayProps {
  loading?: boolean;
}

/**
 * The loading layer covers the content a screen is waiting for; a screen's header lies above it
 * (`aboveLoadingLayer`), so that its back arrow works however long a read takes.
 */
const layerZIndex = 50;
export const aboveLoadingLayer = { zIndex: layerZIndex + 1 } as const;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: layerZIndex,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  circle: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: 100, height: 100 },
});

// Claiming the responder keeps taps and drags from reaching the content under the layer.
const claimTouch = () => true;

/** Dims the view that holds it and shows the loader while `loading` is true. */
export function LoadingOverlay({ loading = false }: LoadingOverlayProps) {
  if (!loading) return null;
  return (
    <View
      style={styles.layer}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onStartShouldSetResponder={claimTouch}
    >
      <View style={styles.circle}>
        <Image source={loaders.medicineLoaderDrop} style={styles.loader} resizeMode="contain" />
      </View>
    </View>
  );
}

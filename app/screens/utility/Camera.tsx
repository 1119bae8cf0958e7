import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The camera library is fetched only when the screen first opens.
const CameraScreen = lazy(() =>
  import('./CameraScreen').then((module) => ({ default: module.CameraScreen })),
);

export function Camera() {
  return (
    <Suspense fallback={<View style={styles.waiting} />}>
      <CameraScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: 'black' } });

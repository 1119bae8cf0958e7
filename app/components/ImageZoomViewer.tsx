import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { lazyComponent } from '@/components/lazyComponent';
import type { ZoomableImageProps } from '@/components/ZoomableImage';

// The zoom brings the gesture and animation libraries: fetched when a picture is first opened.
// Until then, or when it cannot be fetched, the picture shows fitted without zoom.
const ZoomableImage = lazyComponent<ZoomableImageProps>(
  () => import('@/components/gestureWidgets').then((module) => module.ZoomableImage),
  ({ uri, accessibilityLabel }) => (
    <CachedImage
      source={uri}
      fit="contain"
      style={styles.fill}
      accessibilityLabel={accessibilityLabel}
    />
  ),
);

export interface ImageZoomViewerProps {
  uri: string;
  /** What the picture shows, for screen readers. */
  accessibilityLabel: string;
  isVisible: boolean;
  onClose: () => void;
}

/** A picture over the whole screen, zoomable up to twice its fitted size; only "Close" leaves. */
export function ImageZoomViewer({
  uri,
  accessibilityLabel,
  isVisible,
  onClose,
}: ImageZoomViewerProps) {
  return (
    <Modal
      visible={isVisible}
      onRequestClose={onClose}
      animationType="fade"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.screen}>
        {isVisible && <ZoomableImage uri={uri} accessibilityLabel={accessibilityLabel} />}
        <AppTouchable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <AppText style={styles.closeText}>Close</AppText>
        </AppTouchable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 6,
  },
  closeText: { color: 'white', fontSize: 16 },
});

import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface ZoomableImageProps {
  uri: string;
  accessibilityLabel: string;
}

/** A picture fitted to its box that pinches and double-taps between its own size and twice it. */
export default function ZoomableImage({ uri, accessibilityLabel }: ZoomableImageProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ImageZoom
        uri={uri}
        minScale={1}
        maxScale={2}
        doubleTapScale={2}
        isDoubleTapEnabled
        style={styles.fill}
        accessibilityLabel={accessibilityLabel}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { icons } from '@/constants/icons';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { CameraPreview } from '@/platform/camera';
import type { CameraPreviewHandle } from '@/platform/camera/types';

type CameraRoute = RouteProp<RootStackParamList, 'Camera'>;

const jpegQuality = 0.5;

// Android's back button leaves the live picture; iOS and the browser have none, so the screen
// offers its own way out there.
const needsCloseButton = Platform.OS !== 'android';

/** The live picture with a shutter; the caller's `onImageClick` gets the picture and leaves. */
export function CameraScreen() {
  const { params } = useRoute<CameraRoute>();
  const navigation = useNavigation();
  const cameraRef = useRef<CameraPreviewHandle>(null);
  const isTaking = useRef(false);
  const [hasNoCamera, setNoCamera] = useState(false);
  const markNoCamera = useCallback(() => setNoCamera(true), []);

  // One picture per visit: the caller's callback leaves the screen, so a second tap while the
  // first picture is being written would hand it a picture for a screen already gone.
  const takePicture = async () => {
    if (isTaking.current) return;
    isTaking.current = true;
    const picture = await cameraRef.current?.takeJpeg(jpegQuality);
    isTaking.current = false;
    const onImageClick = params?.onImageClick;
    if (picture && typeof onImageClick === 'function') onImageClick(picture);
  };

  if (hasNoCamera) {
    return (
      <View style={styles.noCamera}>
        <ScreenHeader />
        <AppText style={styles.message}>This device has no camera.</AppText>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <CameraPreview ref={cameraRef} onNoCamera={markNoCamera} />
      {needsCloseButton && (
        <AppTouchable
          accessibilityRole="button"
          accessibilityLabel="Close camera"
          style={styles.close}
          onPress={() => navigation.goBack()}
        >
          <Icon icon={icons.closeWhite} />
        </AppTouchable>
      )}
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel="Take picture"
        style={styles.shutter}
        onPress={() => void takePicture()}
      >
        <Icon icon={icons.camera} color="black" size={25} />
      </AppTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  noCamera: { flex: 1, backgroundColor: 'white' },
  message: { marginTop: 40, marginHorizontal: 24, fontSize: 16, textAlign: 'center' },
  close: { position: 'absolute', top: 16, left: 12, padding: 4 },
  shutter: {
    position: 'absolute',
    bottom: 20,
    right: '42%',
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

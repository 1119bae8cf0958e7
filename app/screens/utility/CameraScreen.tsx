import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { icons } from '@/constants/icons';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { CameraPreview } from '@/platform/camera';
import type { CameraPreviewHandle } from '@/platform/camera/types';

type CameraRoute = RouteProp<RootStackParamList, 'Camera'>;

const jpegQuality = 0.5;

/** The live picture with a shutter; the caller's `onImageClick` gets the picture and leaves. */
export function CameraScreen() {
  const { params } = useRoute<CameraRoute>();
  const cameraRef = useRef<CameraPreviewHandle>(null);
  const isTaking = useRef(false);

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

  return (
    <View style={styles.screen}>
      <CameraPreview ref={cameraRef} />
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

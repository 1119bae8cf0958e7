import { CameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasCamera, useCameraAccess } from './cameraAccess';
import type { CameraPreviewProps, TakenPicture } from './types';

/** The back camera's live picture, flash off and focusing by itself. */
export function CameraPreview({ ref, style, onNoCamera }: CameraPreviewProps) {
  const isGranted = useCameraAccess();
  const cameraRef = useRef<CameraView>(null);
  const isReady = useRef(false);

  useEffect(() => {
    let isShown = true;
    hasCamera().then(
      (isThere) => {
        if (isShown && !isThere) onNoCamera?.();
      },
      // A device that cannot say keeps the preview, which shows what it can.
      () => {},
    );
    return () => {
      isShown = false;
    };
  }, [onNoCamera]);

  useImperativeHandle(ref, () => ({
    takeJpeg: async (quality): Promise<TakenPicture | undefined> => {
      const camera = cameraRef.current;
      if (!camera || !isReady.current) return undefined;
      try {
        // Devices always write JPEG; browsers write PNG unless told otherwise.
        const { uri, width, height } = await camera.takePictureAsync({
          quality,
          imageType: 'jpg',
        });
        return { uri, width, height };
      } catch {
        return undefined;
      }
    },
  }));

  return (
    <View style={[styles.preview, style]}>
      {isGranted && (
        <CameraView
          ref={cameraRef}
          style={styles.fill}
          facing="back"
          flash="off"
          // "off" is the library's name for focusing again whenever needed; "on" locks it.
          autofocus="off"
          onCameraReady={() => {
            isReady.current = true;
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
});

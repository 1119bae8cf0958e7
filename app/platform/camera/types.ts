import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A picture the camera wrote: a file address on a device, a data address in a browser. */
export interface TakenPicture {
  uri: string;
  width: number;
  height: number;
}

export interface CameraPreviewHandle {
  /** A JPEG at `quality` (0 to 1); none while the camera is not ready or when taking it fails. */
  takeJpeg(quality: number): Promise<TakenPicture | undefined>;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraPreviewHandle>;
  style?: StyleProp<ViewStyle>;
  /** Called when the device turns out to have no camera at all. */
  onNoCamera?: () => void;
}

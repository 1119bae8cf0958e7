import { CameraView } from 'expo-camera';

/** A browser asks for the camera itself when the preview starts its stream. */
export const useCameraAccess = (): boolean => true;

/** A computer may have no camera at all; false only when the browser lists none. */
export const hasCamera = (): Promise<boolean> => CameraView.isAvailableAsync();

/** A browser asks for the camera itself when the preview starts its stream. */
export const useCameraAccess = (): boolean => true;

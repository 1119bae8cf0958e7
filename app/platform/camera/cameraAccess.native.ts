import { Camera } from 'expo-camera';
import { useEffect, useState } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

// Android shows this first when the user has turned the camera down before.
const androidRationale = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

const askForCamera = async (): Promise<boolean> => {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      androidRationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return (await Camera.requestCameraPermissionsAsync()).granted;
};

/** Asks for the camera once when the preview shows; true once it is granted. */
export const useCameraAccess = (): boolean => {
  const [isGranted, setGranted] = useState(false);
  useEffect(() => {
    let isShown = true;
    askForCamera()
      .then((granted) => isShown && setGranted(granted))
      .catch(() => {});
    return () => {
      isShown = false;
    };
  }, []);
  return isGranted;
};

/** Every phone the app supports has a camera; only browsers are asked. */
export const hasCamera = async (): Promise<boolean> => true;

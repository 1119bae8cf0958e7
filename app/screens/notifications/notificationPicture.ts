import type { ImageURISource } from 'react-native';

/**
 * The image source of a notification's picture. Only a web address is loaded: the text comes
 * from the backend, and an address of another scheme could read a file on the device.
 */
export const notificationPictureOf = (image: unknown): ImageURISource | undefined =>
  typeof image === 'string' && /^https?:\/\/\S+$/i.test(image) ? { uri: image } : undefined;

import type { ImagePickerOptions } from 'expo-image-picker';

import { logger } from '@/services/logger';
import type { PickedImage } from '@/services/records';

import { centredCrop } from './centredCrop';
import type { CropSize } from './types';

/**
 * Opens the gallery with the platform's `options`, then crops the first picture chosen to the
 * proportions of `size` and scales it to `size`. The picker and the image tools load on first use,
 * away from the app's first load.
 */
export const pickCropped = async (
  size: CropSize,
  options: ImagePickerOptions,
): Promise<PickedImage | undefined> => {
  try {
    const [{ launchImageLibraryAsync }, { ImageManipulator, SaveFormat }] = await Promise.all([
      import('expo-image-picker'),
      import('expo-image-manipulator'),
    ]);
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], ...options });
    const first = picked.canceled ? undefined : picked.assets[0];
    if (!first) return undefined;

    const crop = centredCrop(first.width, first.height, size);
    const loaded = ImageManipulator.manipulate(first.uri);
    const rendered = await (crop ? loaded.crop(crop) : loaded).resize(size).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { uri: saved.uri, mime: 'image/jpeg', filename: first.fileName ?? undefined };
  } catch (error) {
    logger.log('error-pickImage', error);
    return undefined;
  }
};

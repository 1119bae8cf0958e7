import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import { logger } from '@/services/logger';
import type { PickedImage } from '@/services/records';

import { centredCrop } from './centredCrop';
import type { CropSize } from './types';

/**
 * Opens the gallery with the platform's `options`, then crops each picture `chosen` keeps of the
 * ones picked to the proportions of `size` and scales it to `size`, in the order they were
 * picked. The picker and the image tools load on first use, away from the app's first load.
 */
export const pickCropped = async (
  size: CropSize,
  options: ImagePickerOptions,
  chosen: (assets: ImagePickerAsset[]) => ImagePickerAsset[] = (assets) => assets,
): Promise<PickedImage[]> => {
  try {
    const [{ launchImageLibraryAsync }, { ImageManipulator, SaveFormat }] = await Promise.all([
      import('expo-image-picker'),
      import('expo-image-manipulator'),
    ]);
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], ...options });
    if (picked.canceled) return [];

    const cropped: PickedImage[] = [];
    // One at a time: a batch of large photos decoded at once could exhaust a phone's memory.
    for (const asset of chosen(picked.assets)) {
      const crop = centredCrop(asset.width, asset.height, size);
      const loaded = ImageManipulator.manipulate(asset.uri);
      const rendered = await (crop ? loaded.crop(crop) : loaded).resize(size).renderAsync();
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
      cropped.push({ uri: saved.uri, mime: 'image/jpeg', filename: asset.fileName ?? undefined });
    }
    return cropped;
  } catch (error) {
    logger.log('error-pickImage', error);
    return [];
  }
};

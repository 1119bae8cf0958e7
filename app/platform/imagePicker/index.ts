import { pickCropped } from './pickCropped';
import type { ImagePicker } from './types';

// Browsers offer no crop frame: the file dialog may take several files, each cropped around its
// middle.
export const imagePicker: ImagePicker = {
  pickFirstCroppedImage: async (size) =>
    (await pickCropped(size, { allowsMultipleSelection: true }, (assets) => assets.slice(0, 1)))[0],
  pickCroppedImages: (size) => pickCropped(size, { allowsMultipleSelection: true }),
};

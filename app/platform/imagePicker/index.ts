import { pickCropped } from './pickCropped';
import type { ImagePicker } from './types';

// Browsers offer no crop frame: the file dialog may take several files, and the first one is
// cropped around its middle.
export const imagePicker: ImagePicker = {
  pickFirstCroppedImage: (size) => pickCropped(size, { allowsMultipleSelection: true }),
};

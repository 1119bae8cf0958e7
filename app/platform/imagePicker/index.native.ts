import { pickCropped } from './pickCropped';
import type { ImagePicker } from './types';

// The platform pickers crop only a single picture, so for one the user frames it in the crop
// frame; several chosen at once are each cropped around their middle. Scaling to the size follows.
export const imagePicker: ImagePicker = {
  pickFirstCroppedImage: async (size) =>
    (await pickCropped(size, { allowsEditing: true, aspect: [size.width, size.height] }))[0],
  pickCroppedImages: (size) => pickCropped(size, { allowsMultipleSelection: true }),
};

import { pickCropped } from './pickCropped';
import type { ImagePicker } from './types';

// The platform pickers crop only a single picture, so the user chooses one and frames it in the
// crop frame; scaling to the size follows.
export const imagePicker: ImagePicker = {
  pickFirstCroppedImage: (size) =>
    pickCropped(size, { allowsEditing: true, aspect: [size.width, size.height] }),
};

import type { PickedImage } from '@/services/records';

/** The size, in pixels, of the picture handed back. */
export interface CropSize {
  width: number;
  height: number;
}

export interface ImagePicker {
  /**
   * Lets the user choose pictures from the gallery and hands back the first one, cropped to the
   * proportions of `size` and scaled to it, as a JPEG. Nothing when the user leaves without a
   * picture or the picture cannot be read; it never rejects.
   */
  pickFirstCroppedImage(size: CropSize): Promise<PickedImage | undefined>;
  /**
   * Lets the user choose several pictures and hands back each, cropped and scaled as above, in the
   * order chosen. None when the user leaves without a picture or they cannot be read; never rejects.
   */
  pickCroppedImages(size: CropSize): Promise<PickedImage[]>;
}

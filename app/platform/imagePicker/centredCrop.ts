import type { CropSize } from './types';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The largest rectangle of the proportions of `target` in the middle of a `width` x `height`
 * picture, in whole pixels; a picture without a known size has nothing to crop.
 */
export const centredCrop = (
  width: number,
  height: number,
  target: CropSize,
): CropRect | undefined => {
  if (!(width > 0 && height > 0)) return undefined;
  const targetRatio = target.width / target.height;
  const croppedWidth = Math.min(width, Math.round(height * targetRatio));
  const croppedHeight = Math.min(height, Math.round(croppedWidth / targetRatio));
  return {
    originX: Math.floor((width - croppedWidth) / 2),
    originY: Math.floor((height - croppedHeight) / 2),
    width: croppedWidth,
    height: croppedHeight,
  };
};

import { PixelRatio } from 'react-native';

import { platformUtils } from '@/utils/platformUtils';

const designWidth = 320;

/** A font size scaled to the window's width (read once at load); Android draws its fonts larger. */
export const fontSize = (size: number): number => {
  const scaled = Math.round(
    PixelRatio.roundToNearestPixel((size * platformUtils.systemWidth) / designWidth),
  );
  return platformUtils.isAndroid ? scaled - 2 : scaled;
};

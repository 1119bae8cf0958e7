/*
 * Draws a fixed vector picture from plain shapes and colours, and fits it to the size the caller
 * asks for.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';

import type { DrawingProps } from './types';

/** A pharmacy counter with a closed sign. */
export function ServiceUnavailable({ width = 220, height = 180, style }: DrawingProps) {
  // The viewBox stays 220 by 180 at any shown size, so at 110 by 90 the shapes are drawn at half
  // scale. Later shapes cover earlier ones: the white disc must follow the green roof.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 180" style={style}>
      <Rect x="20" y="150" width="180" height="8" rx="4" fill={colors.borderColor} />
      <Rect x="45" y="40" width="130" height="110" rx="8" fill={colors.greyBackground} />
      <Path d="M40 40 L110 12 L180 40 Z" fill={colors.green} />
      <Rect x="95" y="95" width="30" height="55" rx="3" fill={colors.borderColor} />
      <Rect x="62" y="62" width="96" height="26" rx="5" fill={colors.red} />
      <Path d="M78 75 H142" stroke="white" strokeWidth="5" strokeLinecap="round" />
      <Circle cx="110" cy="28" r="6" fill="white" />
      <Path d="M107 28 H113 M110 25 V31" stroke={colors.green} strokeWidth="2" />
    </Svg>
  );
}

import type { ReactNode } from 'react';
import { type ColorValue, StyleSheet } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { colors } from '@/constants/colors';

import type { Drawing, DrawingProps } from './types';

/**
 * Artwork drawn on a `width` x `height` canvas, which is also its size when the caller gives
 * none. The colour of the caller's style becomes the current colour, which shapes painted
 * "currentColor" take; without one they are black.
 */
export function createDrawing(width: number, height: number, art: ReactNode): Drawing {
  return function DrawingView({
    width: shownWidth = width,
    height: shownHeight = height,
    style,
  }: DrawingProps) {
    return (
      <Svg
        width={shownWidth}
        height={shownHeight}
        viewBox={`0 0 ${width} ${height}`}
        style={style}
        color={StyleSheet.flatten(style)?.color ?? colors.black}
      >
        {art}
      </Svg>
    );
  };
}

/** A drawing on the 24-unit grid of the small icons. */
export const createIcon = (art: ReactNode) => createDrawing(24, 24, art);

/** Line art: the look of every small icon. */
export const outline = (color: ColorValue, strokeWidth = 2) =>
  ({
    fill: 'none',
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/** Places a motif drawn on the 24-unit icon grid at (x, y), `scale` times larger. */
export function place(x: number, y: number, scale: number, motif: ReactNode) {
  return <G transform={`translate(${x} ${y}) scale(${scale})`}>{motif}</G>;
}

const sceneBackdrop = (
  <G>
    <Circle cx="100" cy="104" r="86" fill={colors.greyBackground} />
    <Circle cx="34" cy="44" r="6" fill={colors.yellow} />
    <Circle cx="168" cy="56" r="4" fill={colors.purple} />
    <Circle cx="162" cy="166" r="5" fill={colors.blue} opacity={0.4} />
  </G>
);

/** A picture on the 200-unit canvas of the empty states, over the backdrop they share. */
export function createScene(art: ReactNode): Drawing {
  return createDrawing(
    200,
    200,
    <G>
      {sceneBackdrop}
      {art}
    </G>,
  );
}

// The service's pages on other platforms, drawn as plain tiles in the app's colours.
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { createDrawing, outline } from './createDrawing';

/**
 * The sign is drawn in the tile's own 40-unit coordinates and must come after the background,
 * which would otherwise hide it.
 */
const tile = (sign: ReactNode, color: ColorValue) =>
  createDrawing(
    40,
    40,
    <G>
      <Rect width="40" height="40" rx="10" fill={color} />
      {sign}
    </G>,
  );

export const Facebook = tile(
  <Path
    d="M23 32V21h4l.5-4H23v-2.5c0-1.2.4-2 2-2h2V9h-3c-3.5 0-5 2-5 5v3h-3.5v4H19v11Z"
    fill="white"
  />,
  colors.blue,
);

/**
 * The lens dot gets its size mostly from the stroke: a radius of 0.6 plus half of 2.5 gives about
 * 1.85.
 */
export const Instagram = tile(
  <G {...outline('white', 2.5)}>
    <Rect x="10" y="10" width="20" height="20" rx="6" />
    <Circle cx="20" cy="20" r="4.5" />
    <Circle cx="25.5" cy="14.5" r="0.6" />
  </G>,
  colors.purple,
);

/** A small bird. */
export const Twitter = tile(
  <G fill="white">
    <Ellipse cx="19" cy="23" rx="9" ry="7" />
    <Circle cx="25" cy="15" r="5" />
    <Path d="m29 14 5 1.5-5 1.5ZM11 21l-5-4 2 8Z" />
    <Path d="M14 22c3 3 7 3 9 0" {...outline(colors.darkBackground, 1.5)} />
    <Circle cx="26" cy="14" r="1" fill={colors.darkBackground} />
  </G>,
  colors.darkBackground,
);

/**
 * The triangle spans y 13 to 27, centred on 20, and its corners average to x 19.7, close to the
 * tile's middle.
 */
export const Youtube = tile(<Path d="m16 13 11 7-11 7Z" fill="white" />, colors.red);

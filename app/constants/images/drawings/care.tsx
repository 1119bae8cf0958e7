// Teleconsultations and ratings.
import type { ColorValue } from 'react-native';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { createDrawing, createIcon, createScene, outline, place } from './createDrawing';
import { paths, star } from './motifs';

/**
 * Draws a plus centred on (x, y), where `size` is the length of one arm and the stroke is two
 * thirds of it. For (300, 40, 14) the upright runs from y 26 to 54, then the pen moves to (286,
 * 40) and draws 28 across. `size` must be positive, because the second minus sign is written into
 * the path text.
 */
const medicalCross = (x: number, y: number, size: number, color: ColorValue = 'white') => (
  <Path
    d={`M${x} ${y - size}v${2 * size}m${-size}-${size}h${2 * size}`}
    {...outline(color, size / 1.5)}
  />
);

/**
 * The larger plus shares its centre (300, 40) with the pale circle, so the two must move together.
 * The corners outside the rounded rectangle stay unpainted.
 */
export const TeleConsultingBackground = createDrawing(
  360,
  160,
  <G>
    <Rect width="360" height="160" rx="12" fill={colors.blue} />
    <Circle cx="300" cy="40" r="60" fill="white" opacity={0.12} />
    <G opacity={0.35}>
      {medicalCross(300, 40, 14)}
      {medicalCross(40, 124, 9)}
    </G>
  </G>,
);

/** A doctor in a white coat with a stethoscope. */
export const TeleConsultingDoctor = createScene(
  <G>
    <Path d="M46 176c0-40 24-60 54-60s54 20 54 60Z" {...outline(colors.blue, 4)} fill="white" />
    <Circle cx="100" cy="76" r="30" fill={colors.yellow} />
    <Path d="M70 70c4-22 56-22 60 0-12-8-48-8-60 0Z" fill={colors.darkBackground2} />
    <Path d="M84 122v18a16 16 0 0 0 32 0v-18" {...outline(colors.darkBackground, 4)} />
    <Circle cx="116" cy="150" r="5" fill={colors.darkBackground} />
    {medicalCross(74, 146, 6, colors.red)}
  </G>,
);

/** A calendar page with the booking confirmed. */
export const ConfirmationTeleConsulting = createScene(
  <G>
    <Rect
      x="46"
      y="50"
      width="108"
      height="104"
      rx="10"
      {...outline(colors.blue, 6)}
      fill="white"
    />
    <Path d="M46 82h108M74 38v22m52-22v22" {...outline(colors.blue, 6)} />
    {place(76, 88, 2, <Path d={paths.check} {...outline(colors.green, 3)} />)}
  </G>,
);

export const StarGold = createIcon(star(colors.yellow));

/**
 * Same shape as the gold star, so swapping one for the other changes the colour and nothing moves.
 */
export const StarGrey = createIcon(star(colors.borderColor));

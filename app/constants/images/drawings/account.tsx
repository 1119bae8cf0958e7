// Sign-in, the profile screen and the family.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { createDrawing, createIcon, createScene, outline, place } from './createDrawing';
import { bookmark, person } from './motifs';

/** A phone locked until the code arrives. */
export const Login = createScene(
  <G>
    <Rect
      x="64"
      y="30"
      width="72"
      height="134"
      rx="12"
      {...outline(colors.darkBackground, 6)}
      fill="white"
    />
    <Path d="M90 92v-8a10 10 0 0 1 20 0v8" {...outline(colors.green, 6)} />
    <Rect x="82" y="92" width="36" height="28" rx="5" fill={colors.green} />
    <Circle cx="100" cy="106" r="4" fill="white" />
  </G>,
);

/**
 * The stroke props sit on the group and both shapes inherit them. The flap runs from (3.5, 7) down
 * to (12, 13) and up to (20.5, 7).
 */
export const EmailProfile = createIcon(
  <G {...outline(colors.green)}>
    <Rect x="3" y="5" width="18" height="14" rx="2" />
    <Path d="m3.5 7 8.5 6 8.5-6" />
  </G>,
);

/** A medicine bottle: the user's orders. */
export const PillsProfile = createIcon(
  <G {...outline(colors.green)}>
    <Rect x="6" y="3" width="12" height="4" rx="1" />
    <Path d="M7 7h10v13a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1Z" />
    <Path d="M12 11v6m-3-3h6" />
  </G>,
);

export const BookmarksProfile = createIcon(bookmark(colors.green));

/**
 * One path holds the frame and the arrow. The frame ends at (10, 20), and the relative move after
 * it lands the arrowhead at (14, 8), so a change to the frame's lengths also shifts the head.
 */
export const Logout = createIcon(
  <Path d="M10 4H5v16h5m4-12 4 4-4 4m4-4H9" {...outline(colors.red)} />,
);

/** A page with a folded corner and a shield. */
export const PrivacyPolicy = createDrawing(
  32,
  32,
  <G {...outline(colors.darkBackground)}>
    <Path d="M7 3h12l6 6v20H7Zm12 0v6h6" />
    <Path d="m16 14 5 2v4c0 3-2.2 5-5 6-2.8-1-5-3-5-6v-4Z" />
  </G>,
);

/**
 * The circles run past the canvas on purpose of the layout: the first reaches x 390 and y -50, so
 * at the default size only a part of it shows. A box of another ratio leaves strips the rectangle
 * does not reach.
 */
export const ProfileBackground = createDrawing(
  360,
  140,
  <G>
    <Rect width="360" height="140" fill={colors.green} />
    <Circle cx="320" cy="20" r="70" fill="white" opacity={0.12} />
    <Circle cx="40" cy="130" r="50" fill="white" opacity={0.1} />
  </G>,
);

/**
 * Each wave ends with a drop to the bottom edge: 100 + 40 and 120 + 20 both give 140, so a new
 * starting height needs a new drop. Where the waves overlap, the two opacities add up to about
 * 0.32.
 */
export const ProfileBackground2 = createDrawing(
  360,
  140,
  <G>
    <Rect width="360" height="140" fill={colors.blueLight} />
    <Path d="M0 100c60-30 120-30 180 0s120 30 180 0v40H0Z" fill={colors.blue} opacity={0.15} />
    <Path d="M0 120c60-20 120-20 180 0s120 20 180 0v20H0Z" fill={colors.blue} opacity={0.2} />
  </G>,
);

/** Two grown-ups and a child who share one phone number. */
export const FamilyMemberBottomSheet = createDrawing(
  200,
  120,
  <G>
    <Path d="M20 112h160" {...outline(colors.borderColor, 4)} />
    {place(22, 20, 3.8, person(colors.green))}
    {place(88, 20, 3.8, person(colors.purple))}
    {place(70, 58, 2.2, person(colors.yellow))}
  </G>,
);

/**
 * The shaft starts at (14, 10), about 5.7 from the ring's centre, so it touches the 5.5 ring
 * without entering it.
 */
export const MaleGender = createIcon(
  <G {...outline(colors.blue)}>
    <Circle cx="10" cy="14" r="5.5" />
    <Path d="m14 10 6-6m-5 0h5v5" />
  </G>,
);

/**
 * The stem starts at 14.5, which is the centre 9 plus the radius 5.5; moving or resizing the ring
 * means moving that start too.
 */
export const FemaleGender = createIcon(
  <G {...outline(colors.red)}>
    <Circle cx="12" cy="9" r="5.5" />
    <Path d="M12 14.5V22m-3.5-3.5h7" />
  </G>,
);

/**
 * The ring is smaller than in the other two signs, which leaves room for both an arrow and a stem.
 * The stem starts at 13 + 4.5 = 17.5.
 */
export const OtherGender = createIcon(
  <G {...outline(colors.purple)}>
    <Circle cx="11" cy="13" r="4.5" />
    <Path d="m14.5 9.5 5-5.5m-4 0h4v4M11 17.5V22m-2.5-2.5h5" />
  </G>,
);

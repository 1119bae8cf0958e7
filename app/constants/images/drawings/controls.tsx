// Tab bar, header and the small controls shared by many screens.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { createDrawing, createIcon, outline, place } from './createDrawing';
import { bell, cart, magnifier, paths, pill } from './motifs';

/**
 * Resolves to the `color` that `createDrawing` sets on the Svg: the colour in the caller's style,
 * or black without one. Drawings painted with it can be tinted from outside; those with a fixed
 * colour ignore that style.
 */
const current = 'currentColor';

/**
 * Balanced around x 14, the middle of the 28-unit canvas: the walls stand at 6.5 and 21.5, the
 * door at 11.5 and 16.5.
 */
export const Home = createDrawing(
  28,
  28,
  <G {...outline(current)}>
    <Path d="M3.5 13 14 4l10.5 9M6.5 11v13h15V11" />
    <Path d="M11.5 24v-6h5v6" />
  </G>,
);

/** Three people: the community. */
export const Explore = createDrawing(
  28,
  28,
  <G {...outline(current)}>
    <Circle cx="14" cy="9" r="3.5" />
    <Path d="M8 22c0-5.5 12-5.5 12 0" />
    <Circle cx="6" cy="11.5" r="2.5" />
    <Path d="M1.5 21c0-4 4.5-5 6.5-3.5" />
    <Circle cx="22" cy="11.5" r="2.5" />
    <Path d="M26.5 21c0-4-4.5-5-6.5-3.5" />
  </G>,
);

/**
 * The motif is drawn on 24 units, so an offset of (28 - 24) / 2 = 2 on each axis centres it at its
 * own size.
 */
export const Search = createDrawing(28, 28, place(2, 2, 1, magnifier(current)));

/** A smiling face in a circle. */
export const Profile = createDrawing(
  28,
  28,
  <G>
    <Circle cx="14" cy="14" r="11" {...outline(current)} />
    <Circle cx="10" cy="11.5" r="1.4" fill={current} />
    <Circle cx="18" cy="11.5" r="1.4" fill={current} />
    <Path d="M9.5 16.5q4.5 4.5 9 0" {...outline(current)} />
  </G>,
);

/** The brand mark: a white cross on a green tile. */
export const AppLogo = createDrawing(
  40,
  40,
  <G>
    <Rect width="40" height="40" rx="10" fill={colors.green} />
    <Path d="M20 10v20M10 20h20" {...outline('white', 6)} />
  </G>,
);

/**
 * Black is fixed here, so a colour in the caller's style has no effect.
 */
export const Back = createIcon(<Path d="M15 5l-7 7 7 7" {...outline(colors.black)} />);

export const Close = createIcon(<Path d={paths.cross} {...outline(colors.black)} />);

/** The header's bell while something is unread: the red dot says so. */
export const Bell = createDrawing(
  26,
  26,
  <G>
    {place(1, 1, 1, bell(colors.black))}
    <Circle cx="19" cy="6" r="3.5" fill={colors.red} stroke="white" strokeWidth={1.5} />
  </G>,
);

export const SearchWhite = createIcon(magnifier('white'));

export const Pills = createIcon(pill(colors.green));

/** A clock with a turning-back arrow: a recent search. */
export const Recent = createIcon(
  <G {...outline(colors.fontGrey)}>
    <Path d="M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4" />
    <Path d="M12 8v4l3 2" />
  </G>,
);

export const Cart = createIcon(cart(colors.black));

export const Cart2 = createIcon(cart('white'));

export const Add = createIcon(<Path d={paths.plus} {...outline(colors.green)} />);

/**
 * The same line as the horizontal bar of `paths.plus`, so the two signs line up when shown side by
 * side.
 */
export const Minus = createIcon(<Path d="M5 12h14" {...outline(colors.green)} />);

/**
 * The lid, handle, body and ribs are one path. Only the second rib is placed relatively: the first
 * ends at (10, 16), and the move puts the second at (14, 11).
 */
export const Bin = createIcon(
  <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v5m4-5v5" {...outline(colors.red)} />,
);

export const DownArrow = createIcon(<Path d="m6 9 6 6 6-6" {...outline(colors.black)} />);

/**
 * Fills the same box as `DownArrow`, x 6 to 18 and y 9 to 15, so switching between them turns the
 * arrow without a jump.
 */
export const UpArrow = createIcon(<Path d="m6 15 6-6 6 6" {...outline(colors.black)} />);

export const ArrowRight = createIcon(<Path d="M5 12h14m-6-6 6 6-6 6" {...outline(colors.black)} />);

/** Puts a suggestion into the search field. */
export const ArrowUpLeft = createIcon(
  <Path d="M17 17 7 7m0 8V7h8" {...outline(colors.fontGrey)} />,
);

export const RightArrowGrey = createIcon(
  <Path d={paths.chevronRight} {...outline(colors.fontGrey)} />,
);

/**
 * The disc's radius of 12 takes up the whole canvas. The chevron is its own smaller one, 10 units
 * high against 14 for `paths.chevronRight`, which keeps clear space around it.
 */
export const ProfileRightArrow = createIcon(
  <G>
    <Circle cx="12" cy="12" r="12" fill={colors.greyBackground} />
    <Path d="m10 7 5 5-5 5" {...outline(colors.darkBackground)} />
  </G>,
);

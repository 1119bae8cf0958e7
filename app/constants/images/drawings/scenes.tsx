// Empty-state and error pictures, shown large in the middle of a screen.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { createDrawing, createScene, outline, place } from './createDrawing';
import { book, bubble, cart, magnifier, page, paths, pill, questionMark } from './motifs';

/**
 * At scale 5 the cart's 24 units cover 120, from 36 to 156 across and from 50 to 170 down.
 */
export const CartNullScreen = createScene(
  <G>
    {place(36, 50, 5, cart(colors.green))}
    {place(118, 22, 2.2, pill(colors.yellow))}
  </G>,
);

/** An empty, open parcel. */
export const MyOrdersNullScreen = createScene(
  <G {...outline(colors.green, 8)}>
    <Path d="M50 86 100 62l50 24v58l-50 24-50-24Z" fill="white" />
    <Path d="m50 86 50 24 50-24m-50 24v58" />
    <Path d="M50 86 34 66l50-24 16 20m50 24 16-20-50-24-16 20" {...outline(colors.yellow, 6)} />
  </G>,
);

/**
 * The bell is centred on x 100, since 40 + 12 × 5 = 100, and the clapper from 88 to 112 shares
 * that centre. Moving or scaling the bell means moving the clapper too, because it is drawn in
 * scene units outside the placed motif.
 */
export const NotificationsNullScreen = createScene(
  <G>
    {place(40, 44, 5, <Path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4Z" fill={colors.yellow} />)}
    <Path d="M88 150h24" {...outline(colors.yellow, 10)} />
    <Path d="M138 34h16l-16 16h16" {...outline(colors.purple, 4)} />
  </G>,
);

/**
 * Later shapes paint over earlier ones, so the question mark has to follow the magnifier to show
 * on top of it.
 */
export const SearchNullImage = createScene(
  <G>
    {place(40, 40, 5, magnifier(colors.blue))}
    {place(62, 60, 2.5, questionMark(colors.fontGrey))}
  </G>,
);

/**
 * The two motifs overlap: the bubble reaches x 132 and the magnifier starts at 86, so their order
 * decides which one lies in front.
 */
export const CommunitySearchNullImage = createScene(
  <G>
    {place(24, 36, 4.5, bubble(colors.purple))}
    {place(86, 86, 3.6, magnifier(colors.blue))}
  </G>,
);

/**
 * Both motifs are centred on x 100: 40 + 12 × 5 for the bubble and 70 + 12 × 2.5 for the sign.
 */
export const AskedQuestionNullScreen = createScene(
  <G>
    {place(40, 35, 5, bubble(colors.purple))}
    {place(70, 50, 2.5, questionMark(colors.purple))}
  </G>,
);

/** Two people talking. */
export const QuestionNullScreen = createScene(
  <G>
    {place(28, 40, 4, bubble(colors.yellow))}
    {place(92, 84, 3.5, <G transform="scale(-1 1) translate(-24 0)">{bubble(colors.green)}</G>)}
  </G>,
);

/**
 * The triangle's corners average to about x 149 and y 52, which makes it look centred in the
 * circle at 150,52.
 */
export const CoursesNullScreen = createScene(
  <G>
    {place(40, 48, 5, book(colors.green))}
    <Circle cx="150" cy="52" r="20" fill={colors.blue} />
    <Path d="m144 42 16 10-16 10Z" fill="white" />
  </G>,
);

/**
 * The heart comes last so that it covers the page's lower right corner.
 */
export const BlogNullScreen = createScene(
  <G>
    {place(40, 40, 5, page(colors.blue))}
    {place(122, 118, 2, <Path d={paths.heart} fill={colors.red} />)}
  </G>,
);

/** A pin with nothing at the place it marks. */
export const NoPharmacyAround = createScene(
  <G>
    {place(40, 34, 5, <Path d={paths.pin} {...outline(colors.fontGrey)} />)}
    <Path d="m88 69 24 24m0-24-24 24" {...outline(colors.red, 8)} />
    <Path d="M60 172h80" {...outline(colors.borderColor, 6)} />
  </G>,
);

/** A pharmacy counter with a closed sign. */
export const ServiceUnavailable = createDrawing(
  220,
  180,
  <G>
    <Rect x="20" y="150" width="180" height="8" rx="4" fill={colors.borderColor} />
    <Rect x="45" y="40" width="130" height="110" rx="8" fill={colors.greyBackground} />
    <Path d="M40 40 110 12l70 28Z" fill={colors.green} />
    <Rect x="95" y="95" width="30" height="55" rx="3" fill={colors.borderColor} />
    <Rect x="62" y="62" width="96" height="26" rx="5" fill={colors.red} />
    <Path d="M78 75h64" stroke="white" strokeWidth="5" strokeLinecap="round" />
    <Circle cx="110" cy="28" r="6" fill="white" />
    <Path d="M107 28h6m-3-3v6" stroke={colors.green} strokeWidth="2" />
  </G>,
);

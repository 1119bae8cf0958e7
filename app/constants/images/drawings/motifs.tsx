// Motifs on a 24-unit grid that several drawings share: icons use them as they are, the larger
// scenes place them scaled up.
import type { ColorValue } from 'react-native';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { outline } from './createDrawing';

/**
 * Raw path data on the 24-unit grid, kept apart from the motifs for drawings that need their own
 * paint, such as `badge` or the pale bubbles on a banner. An edit here changes each drawing that
 * uses the path, so keep the coordinates within 0 to 24.
 */
export const paths = {
  heart:
    'M12 20C5 15 3 12 3 8.5 3 6 5 4 7.5 4c2 0 3.5 1.2 4.5 3 1-1.8 2.5-3 4.5-3C19 4 21 6 21 8.5 21 12 19 15 12 20Z',
  bookmark: 'M6 3h12v18l-6-4.5L6 21Z',
  star: 'M12 2.5l2.9 6.1 6.6.7-4.9 4.5 1.4 6.5L12 17l-6 3.3 1.4-6.5-4.9-4.5 6.6-.7Z',
  bubble: 'M4 4h16v12h-9l-5 4v-4H4Z',
  thumb: 'M7 10v10H4V10ZM7 10l4-7c1.5 0 2.5 1 2 3l-1 3h6c1.5 0 2.5 1.5 2 3l-2 7c-.3.7-1 1-1.5 1H7',
  pin: 'M12 22s-7-7.5-7-12.5a7 7 0 0 1 14 0C19 14.5 12 22 12 22Z',
  check: 'M5 12.5l4.5 4.5L19 7',
  cross: 'M6 6l12 12M18 6 6 18',
  plus: 'M12 5v14M5 12h14',
  chevronRight: 'M9 5l7 7-7 7',
  question: 'M9.5 9.5c0-3.5 5-3.5 5 0 0 2-2.5 2-2.5 4.5',
  page: 'M6 3h8l4 4v14H6ZM14 3v4h4',
  play: 'M9.5 7.5l7 4.5-7 4.5Z',
} as const;

/**
 * The filled heart has no stroke, so it spans x 3 to 21, while the outlined one reaches one unit
 * further on each side, half its stroke width.
 */
export const heart = (color: ColorValue, isFilled = false) =>
  isFilled ? <Path d={paths.heart} fill={color} /> : <Path d={paths.heart} {...outline(color)} />;

/**
 * Unlike the heart, the filled form is stroked as well, in the same colour and width as the
 * outline. Without that stroke it would look one unit smaller all round than the outlined one.
 */
export const bookmark = (color: ColorValue, isFilled = false) =>
  isFilled ? (
    <Path d={paths.bookmark} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
  ) : (
    <Path d={paths.bookmark} {...outline(color)} />
  );

export const star = (color: ColorValue) => <Path d={paths.star} fill={color} />;

/**
 * The thumb pointing down is a half turn around the grid's centre, not a mirror image: (x, y)
 * becomes (24 - x, 24 - y), so the cuff moves from x 4 to 7 on the left to x 17 to 20 on the
 * right.
 */
export const thumb = (color: ColorValue, isDown = false) => (
  <Path d={paths.thumb} {...outline(color)} transform={isDown ? 'rotate(180 12 12)' : undefined} />
);

/**
 * The handle starts about 7.1 from the lens centre, inside the ring's outer edge at 7.5, so the
 * two join without a gap.
 */
export const magnifier = (color: ColorValue) => (
  <G {...outline(color)}>
    <Circle cx="10.5" cy="10.5" r="6.5" />
    <Path d="M15.5 15.5 20 20" />
  </G>
);

/**
 * The dome is a half circle of radius 6 across a width of 12. A wider bell needs a larger radius
 * to match.
 */
export const bell = (color: ColorValue) => (
  <G {...outline(color)}>
    <Path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4Z" />
    <Path d="M10 21h4" />
  </G>
);

export const cart = (color: ColorValue) => (
  <G {...outline(color)}>
    <Path d="M3 4h3l2.5 11H18l2.5-8H7" />
    <Circle cx="9" cy="19" r="1.5" />
    <Circle cx="17" cy="19" r="1.5" />
  </G>
);

export const camera = (color: ColorValue) => (
  <G {...outline(color)}>
    <Path d="M3 8h4l2-3h6l2 3h4v11H3Z" />
    <Circle cx="12" cy="13.5" r="3.5" />
  </G>
);

export const clock = (color: ColorValue) => (
  <G {...outline(color)}>
    <Circle cx="12" cy="12" r="9" />
    <Path d="M12 7v5l3.5 2" />
  </G>
);

/**
 * Closing the outline brings the pen back to (12, 6). The empty move then starts a new line there,
 * and 13.5 down reaches y 19.5, where the two pages meet, which draws the spine.
 */
export const book = (color: ColorValue) => (
  <Path
    d="M12 6C9.5 4.5 6 4.5 3 5.5V19c3-1 6.5-1 9 .5 2.5-1.5 6-1.5 9-.5V5.5C18 4.5 14.5 4.5 12 6Zm0 0v13.5"
    {...outline(color)}
  />
);

export const page = (color: ColorValue) => (
  <G {...outline(color)}>
    <Path d={paths.page} />
    <Path d="M9 12h6M9 16h6" />
  </G>
);

/**
 * Strokes grow with the drawing: placed at scale 3.8, the width of 2 becomes 7.6.
 */
export const person = (color: ColorValue) => (
  <G {...outline(color)}>
    <Circle cx="12" cy="8" r="3.5" />
    <Path d="M5 20c0-4 3-6 7-6s7 2 7 6" />
  </G>
);

/**
 * The tail leaves the lower edge at (11, 16), comes to a point at (6, 20) and goes straight up to
 * rejoin the edge.
 */
export const bubble = (color: ColorValue) => <Path d={paths.bubble} {...outline(color)} />;

export const eye = (color: ColorValue) => (
  <G {...outline(color)}>
    <Path d="M2 12c3-6 17-6 20 0-3 6-17 6-20 0Z" />
    <Circle cx="12" cy="12" r="3" />
  </G>
);

/**
 * The links start and end near the rings' edges, about 2.5 from their centres. The rings are not
 * filled, so longer links would show through them.
 */
export const share = (color: ColorValue) => (
  <G {...outline(color)}>
    <Circle cx="18" cy="5" r="2.5" />
    <Circle cx="6" cy="12" r="2.5" />
    <Circle cx="18" cy="19" r="2.5" />
    <Path d="m8.2 10.8 7.6-4.6m-7.6 7.6 7.6 4.6" />
  </G>
);

export const scooter = (color: ColorValue) => (
  <G {...outline(color)}>
    <Circle cx="6" cy="17" r="2.5" />
    <Circle cx="18" cy="17" r="2.5" />
    <Path d="M8.5 17H14l2-7h2M16 10l-1-4h-2M3 13h7l2 4" />
  </G>
);

/** A capsule, half coloured and half white, lying on the diagonal. */
export const pill = (color: ColorValue) => (
  <G transform="rotate(-45 12 12)">
    <Rect x="3" y="8" width="18" height="8" rx="4" fill="white" stroke={color} strokeWidth={2} />
    <Path d="M12 8H7a4 4 0 0 0 0 8h5Z" fill={color} />
  </G>
);

/**
 * The hook ends at (12, 14), and the dot is a filled circle below it. Both are in one group, so
 * `place` scales them together.
 */
export const questionMark = (color: ColorValue) => (
  <G>
    <Path d={paths.question} {...outline(color)} />
    <Circle cx="12" cy="17.5" r="1.2" fill={color} />
  </G>
);

/** A filled map pin with a white centre. */
export const pinMark = (color: ColorValue) => (
  <G>
    <Path d={paths.pin} fill={color} />
    <Circle cx="12" cy="9.5" r="2.5" fill="white" />
  </G>
);

/**
 * The cup's own fill overrides the "none" it would inherit from the group, while the handles, stem
 * and foot stay as lines. That second path is a chain of relative moves, so changing one handle
 * shifts the parts drawn after it.
 */
export const trophy = (color: ColorValue) => (
  <G {...outline(color)}>
    <Path d="M8 4h8v5c0 3-2 5-4 5s-4-2-4-5Z" fill={color} />
    <Path d="M8 6H5c0 3 1.5 4 3 4m8-4h3c0 3-1.5 4-3 4m-4 4v4m-4 2h8" />
  </G>
);

/** A framed picture of hills under the sun. */
export const picture = (color: ColorValue) => (
  <G {...outline(color)}>
    <Rect x="3" y="4" width="18" height="16" rx="2" />
    <Path d="m3 17 5-5 4 4 3-3 6 6" />
    <Circle cx="16" cy="9" r="1.5" />
  </G>
);

/** A coloured disc with a white line-art sign on it. */
export const badge = (color: ColorValue, sign: string) => (
  <G>
    <Circle cx="12" cy="12" r="11" fill={color} />
    <Path d={sign} {...outline('white')} />
  </G>
);

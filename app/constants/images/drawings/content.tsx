// Reading, courses, the community and the reactions on posts and answers.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { createDrawing, createIcon, createScene, outline, place } from './createDrawing';
import {
  badge,
  book,
  bookmark,
  bubble,
  camera,
  clock,
  eye,
  heart,
  paths,
  picture,
  questionMark,
  share,
  thumb,
  trophy,
} from './motifs';

/** Short strokes around a heart that has just been tapped. */
const burst = (
  <Path d="M12 1v1.5M4 3l1 1m15-1-1 1M1.5 10H3m18 0h1.5" {...outline(colors.red, 1.5)} />
);

export const Clock = createIcon(clock(colors.fontGrey));

export const Views = createIcon(eye(colors.fontGrey));

/**
 * The outlined state of the heart; `PostLoved` is the filled one on the same path.
 */
export const Favorite = createIcon(heart(colors.red));

export const Bookmark = createIcon(bookmark(colors.darkBackground));

/** A smiling face with a stopwatch button: a read of two minutes. */
export const TwoMinutesReadEmoji = createIcon(
  <G>
    <Circle cx="12" cy="13" r="9" fill={colors.yellow} />
    <Path d="M10 2h4m-2 0v2" {...outline(colors.darkBackground)} />
    <Circle cx="9" cy="12" r="1.2" fill={colors.darkBackground} />
    <Circle cx="15" cy="12" r="1.2" fill={colors.darkBackground} />
    <Path d="M8.5 15.5q3.5 3 7 0" {...outline(colors.darkBackground, 1.5)} />
  </G>,
);

/**
 * The stalk starts at (12, 7), the notch where the body's outline begins and ends, and is painted
 * after the body so that its foot stays visible.
 */
export const Apple = createIcon(
  <G>
    <Path
      d="M12 7c-2-1.5-6-1-7 2.5S6 19 9 20c1.2.4 2-.2 3-.2s1.8.6 3 .2c3-1 5-7 4-10.5S14 5.5 12 7Z"
      fill={colors.red}
    />
    <Path d="M12 7c0-2 1-3.5 3-4" {...outline(colors.green)} />
  </G>,
);

export const Read = createIcon(book(colors.blue));

/**
 * The needle's corners are (15.5, 8.5), (13.5, 13.5), (8.5, 15.5) and (10.5, 10.5), which balance
 * around the ring's centre at (12, 12).
 */
export const Compass = createIcon(
  <G>
    <Circle cx="12" cy="12" r="9" {...outline(colors.darkBackground)} />
    <Path d="m15.5 8.5-2 5-5 2 2-5Z" fill={colors.red} />
  </G>,
);

/**
 * The offset keeps the sign centred across the bubble: 5.4 + 12 × 0.55 = 12. Scaling also thins
 * its stroke from 2 to 1.1.
 */
export const AskusSmall = createIcon(
  <G>
    {bubble(colors.purple)}
    {place(5.4, 2.6, 0.55, questionMark(colors.purple))}
  </G>,
);

/** A globe: everything there is to explore. */
export const ExploreSmall = createIcon(
  <G {...outline(colors.green)}>
    <Circle cx="12" cy="12" r="9" />
    <Path d="M3 12h18M12 3c-3 3-3 15 0 18m0-18c3 3 3 15 0 18" />
  </G>,
);

/** A graduation cap. */
export const CoursesSmall = createIcon(
  <Path d="m2 9 10-5 10 5-10 5Zm4 2v5c3 2.5 9 2.5 12 0v-5m4-2v5" {...outline(colors.blue)} />,
);

export const AnswerLike = createIcon(thumb(colors.fontGrey));

/**
 * The second argument turns the same thumb upside down, so both answer buttons share one shape and
 * one colour.
 */
export const AnswerDislike = createIcon(thumb(colors.fontGrey, true));

/** A speech bubble with two lines of text. */
export const CommentBlack = createDrawing(
  19.2,
  19.2,
  place(
    0,
    0,
    0.8,
    <G {...outline(colors.darkBackground)}>
      <Path d={paths.bubble} />
      <Path d="M8 8.5h8M8 12h5" />
    </G>,
  ),
);

/** A filled green circle with a check mark. */
export const CheckMarkFilled = createDrawing(
  16,
  16,
  place(0, 0, 2 / 3, badge(colors.green, paths.check)),
);

/**
 * At scale 0.8 the x offset of 2.4 puts the sign's middle back at 12, and its dot lands at 1.4 +
 * 17.5 × 0.8 = 15.4, well within the ring.
 */
export const Help = createIcon(
  <G>
    <Circle cx="12" cy="12" r="10" {...outline(colors.blue)} />
    {place(2.4, 1.4, 0.8, questionMark(colors.blue))}
  </G>,
);

export const Check = createIcon(<Path d={paths.check} {...outline(colors.green)} />);

export const Cross = createIcon(<Path d={paths.cross} {...outline(colors.red)} />);

/**
 * Uses its own smaller check mark. The shared one ends at (19, 7), about 8.6 from the centre, and
 * its round cap would run into the ring, whose inner edge is at 9.
 */
export const Tick = createIcon(
  <G {...outline(colors.green)}>
    <Circle cx="12" cy="12" r="10" />
    <Path d="m7.5 12.5 3 3 6-6.5" />
  </G>,
);

/** The banner over the questions a user has asked. */
export const QuestionAskedTopBg = createDrawing(
  360,
  120,
  <G>
    <Rect width="360" height="120" fill={colors.purple} />
    {place(250, 10, 4, <Path d={paths.bubble} fill="white" opacity={0.15} />)}
    {place(20, 60, 2.5, <Path d={paths.bubble} fill="white" opacity={0.12} />)}
  </G>,
);

export const PostLoved = createIcon(heart(colors.red, true));

export const CameraIcon = createIcon(camera(colors.darkBackground));

/** A cup on a podium: a challenge to take part in. */
export const ChallengeOnboarding = createScene(
  <G>
    {place(40, 28, 5, trophy(colors.yellow))}
    <Rect x="70" y="150" width="60" height="18" rx="4" fill={colors.green} />
  </G>,
);

/**
 * Differs from `LikeTransition2` only in the heart's fill. Both reuse the same strokes at the same
 * place, so showing one after the other does not move them.
 */
export const LikeTransition1 = createIcon(
  <G>
    {heart(colors.red)}
    {burst}
  </G>,
);

export const LikeTransition2 = createIcon(
  <G>
    {heart(colors.red, true)}
    {burst}
  </G>,
);

/**
 * The shift of 8 puts the heart's middle, x 12 on its own grid, at the disc's centre of 20. The
 * heart then spans y 12.5 to 28.5. The disc has to come first or it would hide the heart.
 */
export const FavoriteBigBlog = createDrawing(
  40,
  40,
  <G>
    <Circle cx="20" cy="20" r="20" fill="white" />
    {place(8, 8.5, 1, heart(colors.red, true))}
  </G>,
);

/**
 * The filled bookmark keeps a stroke of the same width as the outlined one, so its outer edge
 * matches `PostBookmark`.
 */
export const Bookmarked = createIcon(bookmark(colors.green, true));

/**
 * Scaled to 0.45 and moved 13 to the right, the heart spans about x 14.4 to 22.5 and y 1.8 to 9.
 * It overlaps the top of the right page and must be drawn after the book.
 */
export const ReadLiked = createIcon(
  <G>
    {book(colors.blue)}
    {place(13, 0, 0.45, heart(colors.red, true))}
  </G>,
);

export const BookmarkBlack = createIcon(bookmark(colors.black));

export const FavoriteBlack = createIcon(heart(colors.black));

export const QuestionDislike = createIcon(thumb(colors.red, true));

/**
 * This icon and the next two are white with no backing of their own, so they need a darker surface
 * behind them to be seen.
 */
export const TwoMinutesReadBookmark = createIcon(bookmark('white'));

export const TwoMinutesReadHeart = createIcon(heart('white'));

export const TwoMinutesReadShare = createIcon(share('white'));

export const Trophy = createIcon(trophy(colors.yellow));

export const PostShare = createIcon(share(colors.fontGrey));

export const PostBookmark = createIcon(bookmark(colors.fontGrey));

/**
 * Closing the triangle returns the pen to its start at (10.5, 8). The relative move that follows
 * therefore lands at (9, 20), and the stand is drawn from there to x 15, below the screen.
 */
export const VideoCourse = createIcon(
  <G {...outline(colors.blue)}>
    <Rect x="3" y="4" width="18" height="13" rx="2" />
    <Path d="m10.5 8 4 2.5-4 2.5Zm-1.5 12h6" />
  </G>,
);

/**
 * The ribbon hangs from the top of the right page down to y 11, with its notch at (16.5, 10). Its
 * stroke is thinner than the book's.
 */
export const ReadCourse = createIcon(
  <G>
    {book(colors.green)}
    <Path d="M15 6.2V11l1.5-1 1.5 1V5.6" {...outline(colors.red, 1.5)} />
  </G>,
);

/**
 * Order matters here: the blue disc covers the lower right corner of the frame, and the white
 * pencil lies on the disc.
 */
export const EditImage = createIcon(
  <G>
    {picture(colors.darkBackground)}
    <Circle cx="18" cy="18" r="5" fill={colors.blue} />
    <Path d="m16 20 .4-1.6 2.6-2.6 1.2 1.2-2.6 2.6Z" fill="white" />
  </G>,
);

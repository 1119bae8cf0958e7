// Drawings that the registry files under a group name, so a screen reaches them only through
// their group (`images.askUs.AddQuestion`).
import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { createDrawing, createIcon, createScene, outline, place } from './createDrawing';
import { bell, bookmark, bubble, magnifier, pill, thumb } from './motifs';

export const utils = {
  Search2: createIcon(magnifier(colors.fontGrey)),
};

export const twoMinuteReads = {
  BookmarkAdded: createIcon(
    <G>
      {bookmark(colors.green, true)}
      <Path d="m9 10 2 2 4-4" {...outline('white')} />
    </G>,
  ),
};

export const savedPosts = {
  SavedPostNullScreen: createScene(
    <G>
      {place(40, 40, 5, bookmark(colors.green))}
      <Circle cx="146" cy="146" r="18" fill={colors.yellow} />
      <Path d="M146 137v18m-9-9h18" {...outline('white', 5)} />
    </G>,
  ),
};

export const askUs = {
  AddQuestion: createIcon(
    <G>
      {bubble(colors.purple)}
      <Path d="M12 7v6M9 10h6" {...outline(colors.purple)} />
    </G>,
  ),
  /** Someone is writing a reply. */
  QuestionComment: createIcon(
    <G>
      {bubble(colors.fontGrey)}
      <Path d="M8 10h0m4 0h0m4 0h0" {...outline(colors.fontGrey, 2.5)} />
    </G>,
  ),
  AnsLike: createIcon(thumb(colors.green)),
};

/** A pharmacy front with medicines in its window: the first slide of the first run. */
export const onboarding = {
  onboardingImageOne: createScene(
    <G>
      <Rect x="46" y="78" width="108" height="84" rx="6" fill="white" />
      <Path d="M40 78h120l-12-30H52Z" fill={colors.green} />
      <Rect x="88" y="112" width="26" height="50" rx="3" fill={colors.borderColor} />
      {place(54, 98, 1.4, pill(colors.red))}
      {place(122, 98, 1.4, pill(colors.blue))}
      <Path d="M100 54v16m-8-8h16" {...outline('white', 4)} />
    </G>,
  ),
};

/** A clipboard with an even pulse: nothing logged yet. */
export const profile = {
  HealthLogNullImage: createScene(
    <G>
      <Rect
        x="56"
        y="40"
        width="88"
        height="120"
        rx="10"
        {...outline(colors.blue, 6)}
        fill="white"
      />
      <Rect x="80" y="30" width="40" height="18" rx="5" fill={colors.blue} />
      <Path d="M68 104h18l8-20 12 36 8-16h18" {...outline(colors.red, 6)} />
    </G>,
  ),
};

export const explore = {
  /** The header's bell with nothing unread. */
  Notification: createDrawing(26, 26, place(1, 1, 1, bell(colors.black))),
  BookmarkWithCover: createDrawing(
    36,
    36,
    <G>
      <Circle cx="18" cy="18" r="18" fill={colors.greyBackground} />
      {place(6, 6, 1, bookmark(colors.darkBackground))}
    </G>,
  ),
};
